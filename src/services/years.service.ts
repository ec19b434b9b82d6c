/**
 * The year texts the picker offers: each path with every "assets/<code>-" and then every
 * ".json" removed. A path of another form keeps the rest of its text.
 */
export function yearListFromPaths(paths: readonly string[], countryISOCode: string): string[] {
  const prefix = `assets/${countryISOCode}-`;
  return paths.map((path) => path.split(prefix).join('').split('.json').join(''));
}
