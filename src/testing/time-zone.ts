import { afterAll } from 'vitest';

/**
 * Runs the calling file's tests with the process's clock in `zone` (Node reads `TZ` at each
 * use), and puts the zone it had back after them. Returns that earlier zone.
 */
export function inTimeZone(zone: string): string | undefined {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
  return before;
}
