// Builds the app, then runs the browser tests against the built files on a free port. Arguments
// go to Playwright (`--workers=4`, a file, `-g <title>`).
//
// With `--any-day` first, the unit and browser tests run once for each of a few other days of the
// machine: the coming 31 December and a day past the packaged years. The test runner's clock is moved by
// libfaketime (Debian's package `faketime`); the pages take their date from the tests, so a test
// that reads the real date anywhere fails here instead of on some later day.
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

/** The machine days the suite is also run on: noon in Yerevan, clear of midnight. */
function otherDays(now = new Date()) {
  const yearEnd = new Date(`${now.getUTCFullYear()}-12-31T12:00:00+04:00`);
  if (yearEnd.getTime() <= now.getTime()) yearEnd.setUTCFullYear(yearEnd.getUTCFullYear() + 1);
  return [yearEnd, new Date('2031-03-15T12:00:00+04:00')];
}

const args = process.argv.slice(2);
const anyDay = args[0] === '--any-day';
const playwrightArgs = anyDay ? args.slice(1) : args;

if (anyDay && spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error("--any-day needs libfaketime's `faketime` (Debian: apt-get install faketime).");
  process.exit(1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.E2E_PORT ?? String(await freePort());
const env = { ...process.env, E2E_PORT: port };

if (!anyDay) run('npx', ['playwright', 'test', ...playwrightArgs], env);
else {
  for (const day of otherDays()) {
    const ahead = day.getTime() - Date.now();
    const moved = {
      ...env,
      FAKETIME_DONT_FAKE_MONOTONIC: '1',
      DONT_FAKE_MONOTONIC: '1',
      NO_FAKE_STAT: '1',
      KELVARO_RUNNER_AHEAD_MS: String(ahead),
    };
    const onDay = (...command) =>
      run('faketime', ['-f', `+${Math.round(ahead / 1000)}`, 'npx', ...command], moved);
    console.log(`\nThe unit and browser tests with the machine's clock at ${day.toISOString()}:`);
    // The component tests are left out: their browser would run under the moved clock too.
    onDay('vitest', 'run', '--project', 'unit');
    onDay('playwright', 'test', ...playwrightArgs);
  }
}
