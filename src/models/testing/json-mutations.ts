/*
 * Generates damaged variants of a valid JSON tree for property tests. The paths of the tree are
 * listed once, then each sample picks some of them, overwrites the values there in a fresh copy
 * and serialises the result. Number forms that a JavaScript number cannot carry, such as 2020.0,
 * are put in as text after serialising.
 */
import fc from 'fast-check';

type Path = (string | number)[];

/** Every path to a value in a JSON tree. */
export function jsonPaths(value: unknown, prefix: Path = []): Path[] {
  const here = [prefix];
  if (Array.isArray(value))
    return here.concat(...value.map((v, i) => jsonPaths(v, [...prefix, i])));
  if (value && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([k, v]) => jsonPaths(v, [...prefix, k])));
  }
  return here;
}

const replacement = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant([]),
  fc.constant({}),
  fc.constantFrom('2020.0', '1e3', '-0', '12'),
);

/** Texts made from `valid` by replacing or removing one to three values, and raw number forms. */
export function mutatedJson(valid: unknown): fc.Arbitrary<string> {
  // The empty path is the root, which has no parent to write through.
  const paths = jsonPaths(valid).filter((p) => p.length > 0);
  const raw = fc.constantFrom('2020.0', '1e0', '2E1', '-0', '1.5', '9007199254740993');
  return fc
    .tuple(
      fc.array(fc.tuple(fc.constantFrom(...paths), replacement), { minLength: 1, maxLength: 3 }),
      fc.option(fc.tuple(fc.constantFrom(...paths), raw), { nil: undefined }),
    )
    .map(([mutations, rawNumber]) => {
      const tree = structuredClone(valid) as Record<string | number, unknown>;
      const marker = '"__RAW_NUMBER__"';
      const all: [Path, unknown][] = [...mutations];
      // Goes last so that no other mutation can overwrite the marker.
      if (rawNumber) all.push([rawNumber[0], marker]);
      for (const [path, value] of all) {
        let node: unknown = tree;
        for (const key of path.slice(0, -1)) {
          // An earlier mutation may have replaced or removed an ancestor of this path; the check
          // after the loop then skips the write.
          if (node === null || typeof node !== 'object') break;
          node = (node as Record<string | number, unknown>)[key];
        }
        if (node !== null && typeof node === 'object') {
          // The copy keeps a later mutation from writing into the shared [] or {} constant. An
          // undefined value drops an object key on serialising, but becomes null in an array.
          (node as Record<string | number, unknown>)[path[path.length - 1]] =
            value === undefined ? value : structuredClone(value);
        }
      }
      const text = JSON.stringify(tree);
      return rawNumber ? text.replace(JSON.stringify(marker), rawNumber[1]) : text;
    });
}

/** Runs per reader and per test run. */
export const mutationRuns = 10_000;
