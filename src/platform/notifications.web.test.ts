/*
 * Drives the web notification scheduler against a fake browser whose clock, permission, storage
 * and tabs the tests control, so that days of waiting pass without real time. A test opens one or
 * more tabs on one fake, schedules reminders, moves the clock, then checks what was shown and what
 * is still pending. Tabs of one fake share its stored reminders, which is how reloads, rival tabs
 * and a tab that dies are played out. The time zone is process-wide state: a test that changes it
 * has to put Berlin back before the next one runs.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  NotificationsBlockedError,
  PastMomentError,
  type ReminderNotification,
} from './notifications';
import { longestTimerMs, pendingRemindersKey, WebNotificationScheduler } from './notifications.web';
import { fakeBrowser } from './testing/fake-browser';

// The zone has daylight saving; the tests that move the device set another one themselves.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Equal to `lookAgainMs`: advancing by one minute gives a started scheduler one look at storage.
 */
const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * With `dayText`, the due moment comes from that day and 20:10 on the wall clock, and `at` gives
 * way to it. The tests of zones therefore pass an `at` that agrees with the zone in force when
 * they schedule.
 */
const reminder = (id: number, at: number, dayText?: string): ReminderNotification => ({
  id,
  title: 'Event : Christmas Day',
  body: 'It is upcoming in : 2030-12-25',
  at: new Date(at),
  day: dayText ?? '',
  time: '20:10',
  holiday: { name: 'Christmas Day', iso: '2030-12-25' },
  payload: '',
});

/** A scheduler in a new tab of `browser`, as the app makes it at start. */
function tabOf(browser: ReturnType<typeof fakeBrowser>) {
  const tab = browser.open();
  const scheduler = new WebNotificationScheduler(tab.env);
  // `start` does not wait for its first look, so a test that expects something overdue to be shown
  // has to let the browser settle first.
  scheduler.start();
  return { ...tab, scheduler };
}

describe('WebNotificationScheduler', () => {
  it('does not fire a reminder 60 days out early, and fires it once on time', async () => {
    const browser = fakeBrowser();
    // Not started, so no minute's look helps here: the reminder's own chain of timers has to carry
    // it through all 60 days.
    const scheduler = new WebNotificationScheduler(browser.open().env);
    await scheduler.schedule(reminder(1, browser.now + 60 * day));
    // 60 days are 5,184,000,000 ms, more than the 2,147,483,647 ms a timer can hold. `arm` waits
    // at most a day at a time and works out the rest anew whenever a timer fires.
    expect(Math.max(...browser.delays)).toBeLessThanOrEqual(longestTimerMs);
    await browser.advance(60 * day - 1000);
    expect(browser.shown).toEqual([]);
    await browser.advance(2000);
    expect(browser.shown).toMatchObject([
      { title: 'Event : Christmas Day', body: 'It is upcoming in : 2030-12-25' },
    ]);
    await browser.advance(10 * day);
    expect(browser.shown).toHaveLength(1);
    expect(await scheduler.pending()).toEqual([]);
  });

  it('keeps reminders in storage: armed again after a reload, or shown at the next start', async () => {
    const browser = fakeBrowser();
    const first = browser.open();
    // Two schedulers write one after the other; each adds to the record as stored at that moment,
    // so the second keeps reminder 3 beside its own.
    await new WebNotificationScheduler(first.env).schedule(reminder(3, browser.now + 2 * day));
    await new WebNotificationScheduler(first.env).schedule(reminder(4, browser.now + 5 * day));
    first.close();
    const reloaded = tabOf(browser);
    expect((await reloaded.scheduler.pending()).map((r) => r.id)).toEqual([3, 4]);
    await browser.advance(2 * day + 1);
    expect(browser.shown).toHaveLength(1);
    reloaded.close();
    // The clock now stands nine days on, past the moment of reminder 4 at five days, but no tab
    // was open to show it.
    await browser.advance(7 * day);
    expect(browser.shown).toHaveLength(1);
    tabOf(browser);
    await browser.settle();
    expect(browser.shown).toHaveLength(2);
  });

  it('stopped, it shows nothing and keeps what is stored; started again, it shows what came due', async () => {
    const browser = fakeBrowser();
    const tab = tabOf(browser);
    await tab.scheduler.schedule(reminder(5, browser.now + 2 * day));
    tab.scheduler.stop();
    await browser.advance(3 * day);
    expect(browser.shown).toEqual([]);
    expect(browser.storedIds()).toEqual([5]);
    // `stop` forgets its minute timer as well as clearing it; otherwise `start` would take the
    // scheduler for running and set no new one.
    tab.scheduler.start();
    await browser.settle();
    expect(browser.shown).toHaveLength(1);
  });

  it('asks for permission when needed and rejects, storing nothing, when it is refused', async () => {
    const asked = fakeBrowser({ permission: 'default', answer: 'granted' });
    await new WebNotificationScheduler(asked.open().env).schedule(reminder(1, asked.now + day));
    expect(asked.state.permission).toBe('granted');

    // Permission is settled before the storage transaction begins, so a refusal leaves no reminder
    // behind.
    const refused = fakeBrowser({ permission: 'default', answer: 'denied' });
    const scheduler = new WebNotificationScheduler(refused.open().env);
    await expect(scheduler.schedule(reminder(1, refused.now + day))).rejects.toThrow(
      NotificationsBlockedError,
    );
    expect(await scheduler.pending()).toEqual([]);
  });

  // The first two lie one step outside the signed range of -2147483648 to 2147483647; the third is
  // in range but not whole.
  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])(
    'rejects the id %d, which does not fit 32 bits',
    async (id) => {
      const browser = fakeBrowser();
      await expect(
        new WebNotificationScheduler(browser.open().env).schedule(reminder(id, browser.now + day)),
      ).rejects.toThrow(RangeError);
    },
  );

  it('rejects a moment already past, and a day whose 20:10 is over, storing nothing', async () => {
    // 21:00 in Berlin.
    const browser = fakeBrowser({ now: Date.UTC(2026, 11, 20, 20) });
    const scheduler = new WebNotificationScheduler(browser.open().env);
    await expect(scheduler.schedule(reminder(1, browser.now - 1000))).rejects.toThrow(
      PastMomentError,
    );
    // `at` is a day ahead here, yet the reminder is rejected: 20:10 in Berlin on that day is 19:10
    // UTC, and the clock reads 20:00 UTC. The day outranks `at`.
    await expect(scheduler.schedule(reminder(2, browser.now + day, '2026-12-20'))).rejects.toThrow(
      PastMomentError,
    );
    expect(await scheduler.pending()).toEqual([]);
    expect(browser.shown).toEqual([]);
  });

  it('reads unreadable storage as no reminders', async () => {
    const browser = fakeBrowser();
    // This is the key of the older local storage copy, read only while the database has no record
    // yet. Text that does not parse counts as an empty list there, and does not fail the first
    // transaction.
    browser.values.set(pendingRemindersKey, '{broken');
    const scheduler = new WebNotificationScheduler(browser.open().env);
    expect(() => scheduler.start()).not.toThrow();
    expect(await scheduler.pending()).toEqual([]);
  });

  it('keeps a reminder it could not show, and shows it once permission returns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = fakeBrowser();
    const { scheduler } = tabOf(browser);
    await scheduler.schedule(reminder(1, browser.now + day));
    await scheduler.schedule(reminder(2, browser.now + day + minute));
    // Without permission `fire` leaves the reminder unclaimed, so nothing is attempted and each
    // later look comes back to it.
    browser.state.permission = 'denied';
    browser.state.showFails = true;
    await browser.advance(day + 5 * minute);
    expect(browser.shown).toEqual([]);
    expect((await scheduler.pending()).map((r) => r.id)).toEqual([1, 2]);

    // Now the reminders are claimed but showing them fails. `fire` catches the failure, warns and
    // leaves them stored.
    browser.state.permission = 'granted';
    await browser.advance(2 * minute);
    expect(browser.shown).toEqual([]);
    expect((await scheduler.pending()).map((r) => r.id)).toEqual([1, 2]);

    browser.state.showFails = false;
    // One minute is enough only because a failed attempt gives up its claim. Were the claim kept,
    // its two minutes would hold the reminder back beyond this look.
    await browser.advance(minute);
    expect(browser.shown).toHaveLength(2);
    expect(await scheduler.pending()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("arms another tab's reminder at once, shows it after that tab closed, and only once", async () => {
    const browser = fakeBrowser();
    const a = tabOf(browser);
    const b = tabOf(browser);
    await a.scheduler.schedule(reminder(1, browser.now + 2 * day));
    // What the storage event, focus or a minute's look tells the other tab.
    b.scheduler.sync();
    await b.scheduler.schedule(reminder(2, browser.now + 3 * day));
    a.scheduler.sync();
    b.close();
    await browser.advance(2 * day + 1000);
    expect(browser.shown).toHaveLength(1);
    a.close();
    // Both new tabs arm reminder 2 and reach its moment together; the claim made in storage lets
    // just one of them show it.
    const c = tabOf(browser);
    const d = tabOf(browser);
    await browser.advance(day);
    expect(browser.shown).toHaveLength(2);
    expect(await c.scheduler.pending()).toEqual([]);
    expect(await d.scheduler.pending()).toEqual([]);
  });

  it('a tab showing a due reminder holds it: no other tab shows it too, unless that tab died', async () => {
    const browser = fakeBrowser();
    const a = tabOf(browser);
    const b = tabOf(browser);
    await a.scheduler.schedule(reminder(1, browser.now + day));
    await b.scheduler.sync();
    let release = () => undefined as void;
    // The promise's function runs at once, so `release` is already the real one when the clock
    // moves. Until it is called, the notification stays half shown with its claim in storage.
    browser.state.showWaits = new Promise<void>((resolve) => (release = resolve));
    await browser.advance(day + 1000);
    // Both tabs came to it; the one that claimed it is still showing it.
    await b.scheduler.sync();
    await browser.settle();
    release();
    browser.state.showWaits = undefined;
    await browser.settle();
    expect(browser.shown).toHaveLength(1);
    expect(await b.scheduler.pending()).toEqual([]);

    // A tab that dies in the middle leaves it to the others, a little later.
    await a.scheduler.schedule(reminder(2, browser.now + day));
    await b.scheduler.sync();
    // This promise never settles, so tab `a` claims reminder 2 and never gets as far as removing
    // it or giving up the claim.
    browser.state.showWaits = new Promise<void>(() => undefined);
    b.close();
    await browser.advance(day + 1000);
    browser.state.showWaits = undefined;
    a.close();
    const c = tabOf(browser);
    await browser.settle();
    expect(browser.shown).toHaveLength(1);
    // The claim runs out two minutes after it was made, about a second before `c` opened. Looks 60
    // and 120 seconds after the opening follow, and the second finds it expired.
    await browser.advance(3 * minute);
    expect(browser.shown).toHaveLength(2);
    expect(await c.scheduler.pending()).toEqual([]);
  });

  it.each([
    ['a clock set forward past it', 30 * day],
    ['a wake from a sleep past it', 3 * day + 7 * minute],
  ])('after %s shows it within a minute', async (_, jump) => {
    const browser = fakeBrowser();
    const { scheduler } = tabOf(browser);
    const due = browser.now + 3 * day;
    await scheduler.schedule(reminder(1, due));
    // The timer armed for the reminder waits up to a day, so it cannot notice the jump in time;
    // the minute's look does.
    browser.jump(jump);
    const woke = browser.now;
    await browser.advance(minute);
    expect(browser.shown).toHaveLength(1);
    expect(browser.shown[0].at).toBeGreaterThanOrEqual(due);
    // Lateness counts from the moment the clock jumped, since nothing could be shown before that.
    expect(browser.shown[0].at - woke).toBeLessThanOrEqual(minute);
  });

  it('does not show it early when the clock is set back', async () => {
    const browser = fakeBrowser();
    const { scheduler } = tabOf(browser);
    await scheduler.schedule(reminder(1, browser.now + day));
    browser.jump(-2 * day);
    // The clock went back to two days before the start, so this brings it to a day before the
    // start plus a minute. The day-long timer has run out by then, but `arm` checks the clock
    // again and waits on.
    await browser.advance(day + minute);
    expect(browser.shown).toEqual([]);
    await browser.advance(2 * day);
    expect(browser.shown).toHaveLength(1);
    expect(browser.shown[0].at).toBeGreaterThanOrEqual(Date.UTC(2026, 11, 21, 9));
    expect(browser.shown[0].at).toBeLessThanOrEqual(Date.UTC(2026, 11, 21, 9) + minute);
  });

  it('fires at 20:10 on the wall clock of its day, across a daylight-saving change', async () => {
    // Summer time starts in Berlin on 28 March 2027 at 02:00.
    const browser = fakeBrowser({ now: Date.UTC(2027, 2, 20, 9) });
    const { scheduler } = tabOf(browser);
    // 18:10 UTC is 20:10 in summer time, two hours ahead. Counting with the winter offset in force
    // when it is scheduled would give 19:10 UTC.
    await scheduler.schedule(reminder(1, Date.UTC(2027, 2, 28, 18, 10), '2027-03-28'));
    await browser.advance(9 * day);
    expect(browser.shown.map((s) => new Date(s.at).toISOString())).toEqual([
      '2027-03-28T18:10:00.000Z',
    ]);
  });

  it('fires at 20:10 of the new zone after the device moved', async () => {
    process.env.TZ = 'Asia/Yerevan';
    try {
      const browser = fakeBrowser({ now: Date.UTC(2027, 2, 1, 9) });
      const { scheduler } = tabOf(browser);
      await scheduler.schedule(reminder(1, Date.UTC(2027, 2, 8, 16, 10), '2027-03-08'));
      await browser.advance(2 * day);
      // Only the day and time are fixed, so the next look works out another due moment than the
      // one armed and arms the reminder again: 16:10 UTC in Yerevan becomes 20:10 UTC in London.
      process.env.TZ = 'Europe/London';
      // Past 20:10 in Yerevan, before 20:10 in London.
      await browser.advance(5 * day + 7.5 * 60 * minute);
      expect(browser.shown).toEqual([]);
      await browser.advance(4 * 60 * minute);
      expect(browser.shown.map((s) => new Date(s.at).toISOString())).toEqual([
        '2027-03-08T20:10:00.000Z',
      ]);
    } finally {
      process.env.TZ = 'Europe/Berlin';
    }
  });

  it('fires at the time chosen on the wall clock of the zone the device is in on the day', async () => {
    process.env.TZ = 'Asia/Yerevan';
    try {
      const browser = fakeBrowser({ now: Date.UTC(2027, 2, 1, 9) });
      const { scheduler } = tabOf(browser);
      const early = { ...reminder(1, Date.UTC(2027, 2, 8, 3, 45), '2027-03-08'), time: '07:45' };
      await scheduler.schedule(early);
      expect((await scheduler.pending()).map((p) => p.time)).toEqual(['07:45']);
      process.env.TZ = 'Europe/London';
      // Past 07:45 in Yerevan, before 07:45 in London.
      await browser.advance(6 * day + 22 * 60 * minute);
      expect(browser.shown).toEqual([]);
      await browser.advance(60 * minute);
      expect(browser.shown.map((s) => new Date(s.at).toISOString())).toEqual([
        '2027-03-08T07:45:00.000Z',
      ]);
    } finally {
      process.env.TZ = 'Europe/Berlin';
    }
  });

  it('lists pending reminders soonest first, and a cancelled one never shows', async () => {
    const browser = fakeBrowser();
    const { scheduler } = tabOf(browser);
    await scheduler.schedule(reminder(1, browser.now + 3 * day));
    await scheduler.schedule(reminder(2, browser.now + day));
    await scheduler.schedule(reminder(3, browser.now + 2 * day));
    expect((await scheduler.pending()).map((r) => r.id)).toEqual([2, 3, 1]);
    await scheduler.cancel(3);
    // Cancelling an id that is not stored writes nothing and does not fail.
    await scheduler.cancel(99);
    expect((await scheduler.pending()).map((r) => r.id)).toEqual([2, 1]);
    await browser.advance(4 * day);
    expect(browser.shown).toHaveLength(2);
  });

  it('tells who listens which holiday a tapped notification was for, or the first who comes', async () => {
    const browser = fakeBrowser();
    const { scheduler } = tabOf(browser);
    await scheduler.schedule(reminder(1, browser.now + day));
    await browser.advance(day + 1000);
    // Tapped before the app listens, as when the tap is what brought it to the front.
    browser.shown[0].tap!();
    const opened: unknown[] = [];
    // The waiting holiday is handed over inside `onOpen` itself, before it returns, and the slot
    // is emptied so that it is told once.
    const stop = scheduler.onOpen((holiday) => opened.push(holiday));
    expect(opened).toEqual([{ name: 'Christmas Day', iso: '2030-12-25' }]);
    browser.shown[0].tap!();
    expect(opened).toHaveLength(2);
    stop();
    browser.shown[0].tap!();
    expect(opened).toHaveLength(2);
  });
});
