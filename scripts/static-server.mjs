// A static file server on loopback for the benchmark and the first-screen audit. It compresses
// text files as any static host does (brotli or gzip, by the request's Accept-Encoding), so
// that transfer sizes and decode work are those a user meets.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.webmanifest',
]);

/**
 * Serves each mount (a URL prefix ending in "/" to a directory, or an exact path to a file);
 * anything else answers 404, never a page in its place. Returns the base URL and a closer.
 * `precompress` compresses every text file before the first request, as a host serving
 * files compressed at build time does: compressed on first request instead, at brotli's
 * highest quality, the large script holds every response behind it back by half a second.
 */
export async function serveStatic(mounts, { precompress = false } = {}) {
  const cache = new Map();
  const encoded = (file, encoding) => {
    const key = `${encoding}:${file}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(
        key,
        encoding === 'br' ? brotliCompressSync(raw) : encoding === 'gzip' ? gzipSync(raw) : raw,
      );
    }
    return cache.get(key);
  };
  if (precompress) {
    const files = Object.values(mounts).flatMap((target) =>
      statSync(target).isDirectory()
        ? readdirSync(target, { recursive: true }).map((name) => join(target, String(name)))
        : [target],
    );
    for (const file of files) {
      if (!compressible.has(extname(file)) || !statSync(file).isFile()) continue;
      encoded(file, 'br');
      encoded(file, 'gzip');
    }
  }
  const resolve = (path) => {
    for (const [prefix, target] of Object.entries(mounts)) {
      if (!prefix.endsWith('/')) {
        if (path === prefix) return target;
        continue;
      }
      if (!path.startsWith(prefix)) continue;
      const file = normalize(join(target, path.slice(prefix.length)));
      if (file !== target && !file.startsWith(target.endsWith(sep) ? target : target + sep)) {
        return undefined;
      }
      if (existsSync(file) && statSync(file).isDirectory()) return join(file, 'index.html');
      return file;
    }
    return undefined;
  };
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = resolve(path);
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const extension = extname(file);
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const encoding = !compressible.has(extension)
      ? undefined
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : undefined;
    const body = encoded(file, encoding);
    response.writeHead(200, {
      'content-type': types[extension] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(body);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}
