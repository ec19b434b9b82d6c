import { afterEach, beforeEach, vi } from 'vitest';

// Every component test starts from one moment, whatever day the machine says, and the date runs
// on from there; a test that needs another sets its own with `vi.useFakeTimers`. Only `Date`
// moves: timers and frames stay the browser's own.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['Date'],
    now: new Date('2027-01-05T09:30:00+04:00'),
    shouldAdvanceTime: true,
  });
});

afterEach(() => {
  vi.useRealTimers();
});
