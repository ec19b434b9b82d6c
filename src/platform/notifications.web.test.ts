import { describe, expect, it } from 'vitest';
import type { ReminderNotification } from './notifications';
import {
  longestTimerMs,
  type WebNotificationEnvironment,
  WebNotificationScheduler,
} from './notifications.web';

const day = 24 * 60 * 60 * 1000;

/** A browser with a clock the test moves by hand. */
function fakeBrowser(
  permission: NotificationPermission = 'granted',
  answer: NotificationPermission = 'granted',
) {
  let now = Date.UTC(2026, 11, 20, 9);
  let timers: { at: number; callback: () => void; handle: number }[] = [];
  let nextHandle = 1;
  const values = new Map<string, string>();
  const shown: { title: string; body: string }[] = [];
  const delays: number[] = [];
  let current = permission;
  const env: WebNotificationEnvironment = {
    now: () => now,
    setTimer: (callback, ms) => {
      // A real browser fires a longer timeout at once.
      const handle = nextHandle++;
      delays.push(ms);
      timers.push({ at: ms > longestTimerMs ? now : now + ms, callback, handle });
      return handle;
    },
    clearTimer: (handle) => {
      timers = timers.filter((t) => t.handle !== handle);
    },
    storage: {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
    },
    permission: () => current,
    requestPermission: async () => (current = answer),
    show: async (title, options) => void shown.push({ title, body: options.body }),
    exclusive: (task) => task(),
  };
  return {
    env,
    shown,
    delays,
    values,
    get now() {
      return now;
    },
    /** Moves the clock, running each timer that comes due on the way. */
    async advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = Math.max(now, due.at);
        due.callback();
        await Promise.resolve();
        await Promise.resolve();
      }
      now = end;
    },
    /** A new page over the same storage and clock. */
    restart() {
      timers = [];
    },
  };
}

const reminder = (id: number, at: number): ReminderNotification => ({
  id,
  title: 'Event : Christmas Day',
  body: 'It is upcoming in : 2030-12-25',
  at: new Date(at),
  payload: '',
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebNotificationScheduler', () => {
  it('does not fire a reminder 60 days out early, and fires it once on time', async () => {
    const browser = fakeBrowser();
    const scheduler = new WebNotificationScheduler(browser.env);
    await scheduler.schedule(reminder(1, browser.now + 60 * day));
    expect(Math.max(...browser.delays)).toBeLessThanOrEqual(longestTimerMs);
    await browser.advance(60 * day - 1000);
    expect(browser.shown).toEqual([]);
    await browser.advance(2000);
    await flush();
    expect(browser.shown).toEqual([
      { title: 'Event : Christmas Day', body: 'It is upcoming in : 2030-12-25' },
    ]);
    await browser.advance(10 * day);
    await flush();
    expect(browser.shown).toHaveLength(1);
    expect(scheduler.pending()).toEqual([]);
  });

  it('keeps reminders in storage and arms them again after a restart', async () => {
    const browser = fakeBrowser();
    await new WebNotificationScheduler(browser.env).schedule(reminder(3, browser.now + 2 * day));
    browser.restart();
    const reloaded = new WebNotificationScheduler(browser.env);
    reloaded.start();
    expect(reloaded.pending().map((r) => r.id)).toEqual([3]);
    await browser.advance(2 * day + 1);
    await flush();
    expect(browser.shown).toHaveLength(1);
  });

  it('shows at the next start a reminder that came due while the app was closed', async () => {
    const browser = fakeBrowser();
    await new WebNotificationScheduler(browser.env).schedule(reminder(4, browser.now + day));
    browser.restart();
    await browser.advance(3 * day);
    expect(browser.shown).toEqual([]);
    new WebNotificationScheduler(browser.env).start();
    await flush();
    expect(browser.shown).toHaveLength(1);
  });

  it('asks for permission when needed and rejects, storing nothing, when it is refused', async () => {
    const asked = fakeBrowser('default', 'granted');
    await new WebNotificationScheduler(asked.env).schedule(reminder(1, asked.now + day));
    expect(asked.env.permission()).toBe('granted');

    const refused = fakeBrowser('default', 'denied');
    const scheduler = new WebNotificationScheduler(refused.env);
    await expect(scheduler.schedule(reminder(1, refused.now + day))).rejects.toThrow(/blocked/);
    expect(scheduler.pending()).toEqual([]);
  });

  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])(
    'rejects the id %d, which does not fit 32 bits',
    async (id) => {
      const browser = fakeBrowser();
      await expect(
        new WebNotificationScheduler(browser.env).schedule(reminder(id, browser.now + day)),
      ).rejects.toThrow(RangeError);
    },
  );

  it('rejects a moment already past, storing nothing', async () => {
    const browser = fakeBrowser();
    const scheduler = new WebNotificationScheduler(browser.env);
    await expect(scheduler.schedule(reminder(1, browser.now - 1000))).rejects.toThrow(/passed/);
    expect(scheduler.pending()).toEqual([]);
    expect(browser.shown).toEqual([]);
  });

  it('reads unreadable storage as no reminders', () => {
    const browser = fakeBrowser();
    browser.values.set('kelvaro.pendingReminders', '{broken');
    const scheduler = new WebNotificationScheduler(browser.env);
    expect(() => scheduler.start()).not.toThrow();
    expect(scheduler.pending()).toEqual([]);
  });
});
