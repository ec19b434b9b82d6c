/*
 * Checks the path from a chosen time to a scheduled notification, using preferences kept in a map
 * and a scheduler that records what it accepts. The stored counter links the cases: it holds the
 * last id used, gives the next reminder its id and moves on only when scheduling succeeds.
 * Failures of the storage, the stored value or the scheduler must each reject the call and leave
 * the counter alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { holidaysFromJson } from '../models/holidays.model';
import type { NotificationScheduler, ReminderNotification } from '../platform/notifications';
import { obtainPreferences, type PreferencesBackend } from '../platform/preferences';
import { onDateTimeChoosen, type ReminderPlatform } from './reminder.service';

const christmas = holidaysFromJson(
  JSON.stringify({
    meta: {},
    response: {
      holidays: [{ name: 'Christmas Day', date: { iso: '2030-12-25', datetime: {} }, type: [] }],
    },
  }),
).response.holidays[0];

/**
 * The map is returned beside the backend so that a case can check the raw stored text, which is a
 * string even for a number.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const backend: PreferencesBackend = {
    keys: async () => [...values.keys()],
    // A missing key reads as null, which is how a fresh install looks; an empty string stays an
    // empty string.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
  };
  return { backend, values };
}

function recordingScheduler(fail = false) {
  const scheduled: ReminderNotification[] = [];
  const scheduler: NotificationScheduler = {
    schedule: vi.fn(async (n: ReminderNotification) => {
      // The delay keeps a schedule pending for a while, giving two calls made together the chance
      // to overlap. The refusal comes after it, so a failure is late as well.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (fail) throw new Error('refused');
      scheduled.push(n);
    }),
  };
  return { scheduler, scheduled };
}

function platformOf(
  backend: PreferencesBackend,
  scheduler: NotificationScheduler,
): ReminderPlatform {
  // Each request obtains preferences anew over the same backend, so the counter has to survive in
  // the backend's values.
  return { preferences: () => obtainPreferences(backend), scheduler: async () => scheduler };
}

const at = new Date('2030-12-25T16:10:00Z');

describe('onDateTimeChoosen', () => {
  it('takes id 1 on a fresh install, then 2, and builds the notification texts', async () => {
    const { backend, values } = memoryBackend();
    const { scheduler, scheduled } = recordingScheduler();
    const platform = platformOf(backend, scheduler);
    await onDateTimeChoosen(at, christmas, platform);
    // The counter is the last id taken and not the next free one: '1' after the first reminder,
    // '2' after the second.
    expect(values.get('lastNotificationId')).toBe('1');
    await onDateTimeChoosen(at, christmas, platform);
    expect(scheduled).toEqual([
      {
        id: 1,
        title: 'Event : Christmas Day',
        body: 'It is upcoming in : 2030-12-25',
        at,
        payload: '',
      },
      {
        id: 2,
        title: 'Event : Christmas Day',
        body: 'It is upcoming in : 2030-12-25',
        at,
        payload: '',
      },
    ]);
    expect(values.get('lastNotificationId')).toBe('2');
  });

  it('a failing schedule leaves the counter, and the next reminder takes the same id', async () => {
    const { backend, values } = memoryBackend({ lastNotificationId: '6' });
    await expect(
      onDateTimeChoosen(at, christmas, platformOf(backend, recordingScheduler(true).scheduler)),
    ).rejects.toThrow('refused');
    // Id 7 was tried and refused, so the counter stays at '6' and the next reminder takes 7 again,
    // leaving no gap.
    expect(values.get('lastNotificationId')).toBe('6');
    const { scheduler, scheduled } = recordingScheduler();
    await onDateTimeChoosen(at, christmas, platformOf(backend, scheduler));
    expect(scheduled.map((n) => n.id)).toEqual([7]);
  });

  // None of these is a whole number. The empty string matters because `Number('')` is 0, which
  // would quietly restart the ids at 1.
  it.each(['seven', '7.5', ''])(
    'a stored value of %j fails before anything is scheduled',
    async (stored) => {
      const { backend, values } = memoryBackend({ lastNotificationId: stored });
      const { scheduler } = recordingScheduler();
      await expect(
        onDateTimeChoosen(at, christmas, platformOf(backend, scheduler)),
      ).rejects.toThrow();
      expect(scheduler.schedule).not.toHaveBeenCalled();
      // The unreadable value is kept as it was, neither reset nor overwritten.
      expect(values.get('lastNotificationId')).toBe(stored);
    },
  );

  it('two confirmations back to back get two ids', async () => {
    const { backend, values } = memoryBackend();
    const { scheduler, scheduled } = recordingScheduler();
    const platform = platformOf(backend, scheduler);
    // Both calls start before either has finished. If each read the counter before the other
    // stored it, both would take id 1.
    await Promise.all([
      onDateTimeChoosen(at, christmas, platform),
      onDateTimeChoosen(at, christmas, platform),
    ]);
    expect(scheduled.map((n) => n.id)).toEqual([1, 2]);
    expect(values.get('lastNotificationId')).toBe('2');
  });

  it('a failing preferences store fails the flow before scheduling', async () => {
    const { scheduler } = recordingScheduler();
    // Only the preferences fail here; the scheduler would work, so its silence shows that the
    // counter is needed before anything is scheduled.
    const broken: ReminderPlatform = {
      preferences: () => Promise.reject(new Error('no storage')),
      scheduler: async () => scheduler,
    };
    await expect(onDateTimeChoosen(at, christmas, broken)).rejects.toThrow('no storage');
    expect(scheduler.schedule).not.toHaveBeenCalled();
  });
});
