// A Node new enough for the dependencies (package.json "engines"): the one on PATH when it is,
// otherwise Node 22 from the npm registry (the package node-<platform>-<arch>), fetched once into
// a cache outside the checkout, which `npm ci` would empty. Run directly, it prints the folder
// that holds that `node`, for a shell to put first on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { arch, homedir, platform } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const [needMajor, needMinor] = [22, 13];

function newEnough(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  // 23 is left out: some dependencies take 22.13 or 24 and later, not the odd release between.
  return major >= 24 || (major === needMajor && minor >= needMinor);
}

export function node22() {
  if (newEnough(process.versions.node)) return process.execPath;
  const pkg = `node-${platform()}-${arch()}`;
  const cache = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'kelvaro', 'node22');
  const binary = join(
    cache,
    'node_modules',
    pkg,
    'bin',
    platform() === 'win32' ? 'node.exe' : 'node',
  );
  if (!existsSync(binary)) {
    console.error(
      `Node ${process.versions.node} is older than the ${needMajor}.${needMinor} this project needs;` +
        ` fetching ${pkg}@${needMajor} from the npm registry into ${cache} (once).`,
    );
    mkdirSync(cache, { recursive: true });
    const install = spawnSync(
      'npm',
      ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', cache, `${pkg}@${needMajor}`],
      { stdio: ['ignore', 'ignore', 'inherit'], shell: platform() === 'win32' },
    );
    if (install.status !== 0) process.exit(install.status ?? 1);
  }
  return binary;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(dirname(node22()));
