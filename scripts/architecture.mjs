// Holds docs/architecture.md to the code: every folder under src/features/ is named there.
import { readdirSync, readFileSync } from 'node:fs';

const map = readFileSync(new URL('../docs/architecture.md', import.meta.url), 'utf8');
const features = readdirSync(new URL('../src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const missing = features.filter((name) => !map.includes(`src/features/${name}/`));
for (const name of missing) {
  console.error(`docs/architecture.md does not name src/features/${name}/: add a line for it.`);
}
process.exit(missing.length ? 1 : 0);
