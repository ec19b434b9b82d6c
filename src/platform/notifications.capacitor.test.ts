import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationsBlockedError,
  PastMomentError,
  type ReminderNotification,
} from './notifications';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  display: 'granted' as string,
  answer: 'granted' as string,
  exact: 'granted' as string,
  pending: [] as unknown[],
  listeners: [] as { event: string; listener: (action: unknown) => void }[],
}));

// Reporting Android sends the scheduler down its longest paths: elsewhere it makes no channel and
// calls timing exact without asking the plugin.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true },
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async () => void plugin.calls.push('createChannel')),
    checkPermissions: vi.fn(async () => ({ display: plugin.display })),
    requestPermissions: vi.fn(async () => {
      // Logged because the permission check is not: an exact match on the log then also proves
      // that the user was not prompted.
      plugin.calls.push('requestPermissions');
      return { display: plugin.answer };
    }),
    schedule: vi.fn(async () => {
      plugin.calls.push('schedule');
      return { notifications: [] };
    }),
    getPending: vi.fn(async () => ({ notifications: plugin.pending })),
    cancel: vi.fn(async () => void plugin.calls.push('cancel')),
    checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: plugin.exact })),
    changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: plugin.exact })),
    addListener: vi.fn(async (event: string, listener: (action: unknown) => void) => {
      plugin.listeners.push({ event, listener });
      return { remove: async () => void plugin.calls.push('removeListener') };
    }),
  },
}));

const { LocalNotifications } = await import('@capacitor/local-notifications');
const { CapacitorNotificationScheduler } = await import('./notifications.capacitor');

/**
 * The default moment is 86,400,000 ms, one day, ahead, so it passes the check for past moments.
 * `day` need not agree with it, since `schedule` takes the timing from `at` and only carries `day`
 * along in `extra`.
 */
const reminder = (id: number, at = Date.now() + 86_400_000): ReminderNotification => ({
  id,
  title: 'Event : Christmas Day',
  body: 'It is upcoming in : 2030-12-25',
  at: new Date(at),
  day: '2030-12-25',
  time: '20:10',
  holiday: { name: 'Christmas Day', iso: '2030-12-25' },
  payload: '',
});

// Clearing the mocks forgets their calls but keeps their implementations. `pending` and
// `listeners` are not reset here and carry over between tests, so a test that reads pending
// reminders sets its own.
beforeEach(() => {
  vi.clearAllMocks();
  Object.assign(plugin, { calls: [], display: 'granted', answer: 'granted', exact: 'granted' });
});

describe('CapacitorNotificationScheduler', () => {
  // Both reminders go through one instance, because the channel's promise is remembered per
  // scheduler; a second instance would create the channel again.
  it('creates the channel once, before the first schedule, and schedules while idle', async () => {
    const scheduler = new CapacitorNotificationScheduler();
    await scheduler.schedule(reminder(1));
    await scheduler.schedule(reminder(2));
    expect(plugin.calls).toEqual(['createChannel', 'schedule', 'schedule']);
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0', name: 'Holiday reminders', importance: 5 }),
    );
    const [request] = vi.mocked(LocalNotifications.schedule).mock.calls[0];
    expect(request.notifications[0]).toMatchObject({
      id: 1,
      channelId: '0',
      schedule: { allowWhileIdle: true },
      extra: { day: '2030-12-25', holiday: { name: 'Christmas Day', iso: '2030-12-25' } },
    });
  });

  // In the first row "denied" is final: the scheduler asks only on a prompt state, so the
  // "granted" answer is never reached. In the second it asks and is turned down.
  it.each([
    ['denied', 'granted'],
    ['prompt', 'denied'],
  ])('permission %s then %s refuses, scheduling nothing', async (display, answer) => {
    Object.assign(plugin, { display, answer });
    await expect(new CapacitorNotificationScheduler().schedule(reminder(1))).rejects.toThrow(
      NotificationsBlockedError,
    );
    expect(LocalNotifications.schedule).not.toHaveBeenCalled();
  });

  it('refuses a moment already past, which the plugin would accept silently', async () => {
    await expect(
      new CapacitorNotificationScheduler().schedule(reminder(1, Date.now() - 1)),
    ).rejects.toThrow(PastMomentError);
    expect(LocalNotifications.schedule).not.toHaveBeenCalled();
  });

  it('lists pending reminders soonest first and cancels by id', async () => {
    plugin.pending = [
      { id: 4, title: 'b', body: '', schedule: { at: '2030-12-26T16:10:00.000Z' }, extra: {} },
      {
        id: 3,
        title: 'a',
        body: '',
        schedule: { at: '2030-12-25T16:10:00.000Z' },
        extra: { day: '2030-12-25', holiday: { name: 'Christmas Day', iso: '2030-12-25' } },
      },
    ];
    const scheduler = new CapacitorNotificationScheduler();
    const pending = await scheduler.pending();
    // The plugin lists id 4 first, but id 3 is due a day earlier and moves ahead. Empty `extra`
    // leaves the day and holiday undefined instead of dropping the reminder.
    expect(pending.map((p) => [p.id, p.day, p.holiday?.name])).toEqual([
      [3, '2030-12-25', 'Christmas Day'],
      [4, undefined, undefined],
    ]);
    await scheduler.cancel(3);
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
  });

  it('sets reminders again at 20:10 of their day after the phone moved to another zone', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // Taken after the zone is switched, so the local getters below give London's calendar day.
      // Tomorrow also keeps 20:10 in the future, as `retime` leaves out moments already past.
      const tomorrow = new Date(Date.now() + 86_400_000);
      const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
      const london = new Date(
        tomorrow.getFullYear(),
        tomorrow.getMonth(),
        tomorrow.getDate(),
        20,
        10,
      );
      // Set in Yerevan, four hours ahead; and one already right for London.
      const yerevan = new Date(london.getTime() - 4 * 3_600_000);
      plugin.pending = [
        { id: 1, title: 't', body: 'b', schedule: { at: yerevan.toISOString() }, extra: { day } },
        { id: 2, title: 't', body: 'b', schedule: { at: london.toISOString() }, extra: { day } },
        { id: 3, title: 't', body: 'b', schedule: { at: yerevan.toISOString() }, extra: {} },
      ];
      await new CapacitorNotificationScheduler().retime();
      const [request] = vi.mocked(LocalNotifications.schedule).mock.calls[0];
      // Id 1 carries no time, so it falls back to 20:10 and moves to London's. Id 2 is already due
      // then, and id 3 has no day to reckon from, so neither is sent again.
      expect(request.notifications.map((n) => [n.id, n.schedule?.at?.getTime()])).toEqual([
        [1, london.getTime()],
      ]);
      expect(request.notifications[0].schedule?.allowWhileIdle).toBe(true);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted.
      process.env.TZ = zone;
      if (zone === undefined) delete process.env.TZ;
    }
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('exact alarms %s: exact timing is %s', async (exact, expected) => {
    plugin.exact = exact;
    expect(await new CapacitorNotificationScheduler().exactTiming()).toBe(expected);
  });

  it('opens the holiday of a tapped reminder, and ignores a tap on a notification without one', async () => {
    const opened: unknown[] = [];
    const stop = new CapacitorNotificationScheduler().onOpen((holiday) => opened.push(holiday));
    // Listeners pile up across tests, so the last one is this scheduler's. It is there at once
    // because the mock records it before returning its promise.
    const [{ event, listener }] = plugin.listeners.slice(-1);
    expect(event).toBe('localNotificationActionPerformed');
    listener({
      actionId: 'tap',
      notification: {
        id: 3,
        title: 'Event : Christmas Eve',
        body: 'It is upcoming in : 2027-01-05',
        extra: { day: '2027-01-04', holiday: { name: 'Christmas Eve', iso: '2027-01-05' } },
      },
    });
    listener({ actionId: 'tap', notification: { id: 9, title: 'x', body: 'y', extra: null } });
    // The listener gets the holiday's own date, January 5, not January 4, the day the reminder
    // fires.
    expect(opened).toEqual([{ name: 'Christmas Eve', iso: '2027-01-05' }]);
    stop();
    // Removal waits on the promise of the listener's handle, so it happens only after `stop` has
    // returned.
    await vi.waitFor(() => expect(plugin.calls).toContain('removeListener'));
  });
});
