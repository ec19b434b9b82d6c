import { checkmark, playCircle, starOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './icon-mask';

/** How opaque the mask of `icon` is at each point of a 64 by 64 drawing of it (0 to 255). */
async function drawn(icon: string): Promise<(x: number, y: number) => number> {
  const url = /^url\("(.*)"\)$/.exec(iconMask(icon))![1]!;
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0, 64, 64);
  const { data } = context.getImageData(0, 0, 64, 64);
  return (x, y) => data[(y * 64 + x) * 4 + 3]!;
}

describe('iconMask', () => {
  // Points in the drawing's 64 units: the icons' own 512 divided by 8.
  it.each([
    ['an outline star: its edge drawn, its middle left open', starOutline, [28, 16], [32, 32]],
    ['a stroked check mark: its long stroke drawn', checkmark, [38, 32], [12, 12]],
    [
      'a filled circle with a triangle cut out: the disc drawn, the cut-out open',
      playCircle,
      [32, 10],
      [32, 32],
    ],
  ])('%s', async (_, icon, [inkX, inkY], [openX, openY]) => {
    const alpha = await drawn(icon);
    expect(alpha(inkX!, inkY!)).toBeGreaterThan(200);
    expect(alpha(openX!, openY!)).toBe(0);
  });
});
