// Writes the packaged holiday files and the country list under public/assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allFiles } from './data/build';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

for (const [path, text] of allFiles()) {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`wrote public/${path}`);
}
