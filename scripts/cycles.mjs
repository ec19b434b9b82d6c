// Fails on an import cycle in src/, as `madge --circular` does, and says what madge skips:
// modules a build plugin makes have no file for madge to read, so it cannot follow them.
import madge from 'madge';

/**
 * Made at build time, not read from a file, or a file's address (`?url`) rather than its
 * code: nothing of ours lies behind them.
 */
const generated = /^virtual:|\?url$/;

const result = await madge('src', { fileExtensions: ['ts', 'tsx'], tsConfig: 'tsconfig.json' });
const cycles = result.circular();
const skipped = result.warnings().skipped;
const unknown = skipped.filter((id) => !generated.test(id));

for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(' > ')}`);
for (const id of unknown) console.error(`madge could not read ${id}`);
const made = skipped.filter((id) => generated.test(id));
if (!cycles.length)
  console.log(
    `No import cycle in ${Object.keys(result.obj()).length} files` +
      (made.length ? ` (not followed, made by the build: ${made.join(', ')})` : ''),
  );
process.exit(cycles.length || unknown.length ? 1 : 0);
