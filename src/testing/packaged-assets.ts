import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetReader } from '../platform/assets';

/** The files the app packages, read from `public/` as the app would read them. */
export const packagedAssets: AssetReader = {
  loadString: (path) => readFile(join(process.cwd(), 'public', path), 'utf8'),
};
