/**
 * The rules an ionicons outline icon draws its strokes with. They live in the icon element's own
 * stylesheet, so an icon used as an image (here, a mask) carries them inside.
 */
const strokeRules =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const svgDataPrefix = 'data:image/svg+xml;utf8,';

const masks = new Map<string, string>();

/**
 * An icon of `ionicons/icons` (an SVG data URL) as a CSS `mask-image` value, so that one plain
 * element, painted in its background colour, draws it.
 */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const image = icon.startsWith(svgDataPrefix)
      ? 'data:image/svg+xml,' +
        encodeURIComponent(
          icon.slice(svgDataPrefix.length).replace(/^<svg[^>]*>/, `$&${strokeRules}`),
        )
      : icon;
    mask = `url(${JSON.stringify(image)})`;
    masks.set(icon, mask);
  }
  return mask;
}
