// Builds the app, then runs the browser tests against the built files on a free port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  });
  // A null status, from a failed spawn or a killing signal, exits as 1, so the tests never run
  // after a failed build.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Port 0 makes the system pick one; resolving only after close leaves it unbound for the test run.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.E2E_PORT ?? String(await freePort());
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, E2E_PORT: port });
