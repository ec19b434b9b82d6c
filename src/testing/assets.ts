import { AssetNotFoundError, type AssetReader } from '../platform/assets';

/**
 * Packaged files held in memory: each read answers at once, a path that is not there fails as
 * a missing asset does, and every path asked for is recorded.
 */
export function memoryAssets(files: Readonly<Record<string, string>>) {
  const asked: string[] = [];
  const reader: AssetReader = {
    loadString: async (path) => {
      asked.push(path);
      if (!Object.hasOwn(files, path)) throw new AssetNotFoundError(path);
      return files[path];
    },
  };
  return { reader, asked };
}

/**
 * An asset reader whose answers a test gives when it wants, so loads can overtake: each request
 * is answered with any text (`resolve`), fails (`reject`), or answers as `files` hold it
 * (`release`: the file's text, or missing as an absent asset is).
 */
export function controllableAssets(files: Readonly<Record<string, string>> = {}) {
  const requests: {
    path: string;
    resolve: (text: string) => void;
    reject: (error: Error) => void;
    release: () => void;
  }[] = [];
  const reader: AssetReader = {
    loadString: (path) =>
      new Promise((resolve, reject) =>
        requests.push({
          path,
          resolve,
          reject,
          release: () =>
            Object.hasOwn(files, path)
              ? resolve(files[path])
              : reject(new AssetNotFoundError(path)),
        }),
      ),
  };
  return { reader, requests };
}
