/*
 * Follows reminders from `scheduleReminder` to what is left in storage, using the web scheduler
 * and real preferences code over a fake browser. Several tabs can be opened on one browser, which
 * shares its stored values between them while each tab has its own scheduler. The tests look at
 * two things that must stay in step: the counter of the last id given out and the list of stored
 * reminders. The rest covers doubles, replacing a reminder, and the texts shown for failures and
 * moments.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../i18n/i18n';
import { holidaysFromJson } from '../../models/holidays.model';
import {
  type NotificationScheduler,
  NotificationsBlockedError,
  NotificationsUnsupportedError,
  PastMomentError,
  ReminderStorageError,
} from '../../platform/notifications';
import { pendingRemindersKey, WebNotificationScheduler } from '../../platform/notifications.web';
import { obtainPreferences } from '../../platform/preferences';
import { fakeBrowser } from '../../platform/testing/fake-browser';
import {
  cancelReminder,
  ReminderAlreadySetError,
  scheduleReminder,
  pendingReminders,
  reminderFailureText,
  type ReminderPlatform,
  reminderWhen,
} from './reminder.service';
import { inTimeZone } from '../../testing/time-zone';

// The zone is fixed because reminders are stored with a local day and time: 16:10 UTC reads as
// 20:10 here, four hours ahead, and would give another text elsewhere.
inTimeZone('Asia/Yerevan');

const christmas = holidaysFromJson(
  JSON.stringify({
    meta: {},
    response: {
      holidays: [{ name: 'Christmas Day', date: { iso: '2030-12-25', datetime: {} }, type: [] }],
    },
  }),
).response.holidays[0];

/** 20:10 in Yerevan on 25 December 2030. */
const at = new Date('2030-12-25T16:10:00Z');
/** 20:10 in Yerevan on the given day of December 2030: reminders that are not doubles. */
const onDay = (day: number) => new Date(Date.UTC(2030, 11, day, 16, 10));

/** A tab of the app in `browser`: its own preferences load and its own web scheduler. */
function tabOf(browser: ReturnType<typeof fakeBrowser>) {
  // Opening a tab does not reset the browser, so calling this twice with one browser gives two
  // tabs over the same storage, and calling it later acts as a reload.
  const tab = browser.open();
  const scheduler = new WebNotificationScheduler(tab.env);
  scheduler.start();
  const platform: ReminderPlatform = {
    preferences: () => obtainPreferences(tab.preferences),
    scheduler: async () => scheduler,
  };
  return { ...tab, scheduler, platform };
}

const storedIds = (browser: ReturnType<typeof fakeBrowser>) => browser.storedIds();
const counter = (browser: ReturnType<typeof fakeBrowser>) =>
  browser.values.get('CapacitorStorage.lastNotificationId');

describe('scheduleReminder', () => {
  it('takes id 1 on a fresh install, then 2, and builds the notification', async () => {
    const browser = fakeBrowser();
    const { platform } = tabOf(browser);
    const first = await scheduleReminder(at, christmas, platform);
    expect(counter(browser)).toBe('1');
    await scheduleReminder(onDay(24), christmas, platform);
    // `day` and `time` are the wall-clock reading of `at`, stored beside the moment itself.
    // `holiday` keeps the name and date, so the entry can be found again without taking the title
    // and body apart.
    expect(first).toEqual({
      notification: {
        id: 1,
        title: 'Event : Christmas Day',
        body: 'It is upcoming in : 2030-12-25',
        at,
        day: '2030-12-25',
        time: '20:10',
        holiday: { name: 'Christmas Day', iso: '2030-12-25' },
        payload: '',
      },
      mayBeLate: false,
    });
    expect(storedIds(browser)).toEqual([1, 2]);
    expect(counter(browser)).toBe('2');
  });

  // First the tabs take turns: tab a gets 1 and tab b gets 2, so tab a has to notice the other's
  // id to arrive at 3. Then three calls start together, and reading the counter and writing it
  // back must not overlap between them.
  it('gives unique ids to reminders set in two tabs, however they interleave', async () => {
    const browser = fakeBrowser();
    const a = tabOf(browser);
    const b = tabOf(browser);
    await scheduleReminder(onDay(20), christmas, a.platform);
    await scheduleReminder(onDay(21), christmas, b.platform);
    await scheduleReminder(onDay(22), christmas, a.platform);
    await Promise.all([
      scheduleReminder(onDay(23), christmas, a.platform),
      scheduleReminder(onDay(24), christmas, b.platform),
      scheduleReminder(onDay(25), christmas, a.platform),
    ]);
    expect(storedIds(browser)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(counter(browser)).toBe('6');
  });

  it.each([
    ['the counter', /^CapacitorStorage\./],
    ['the reminder', /^kelvaro\./],
  ])('when %s cannot be stored, keeps neither and fails; the next one is whole', async (_, key) => {
    const browser = fakeBrowser();
    const { platform } = tabOf(browser);
    await scheduleReminder(onDay(23), christmas, platform);
    browser.state.storageFull = true;
    // The pattern picks which write fails. With the counter's key the id cannot be recorded; with
    // the reminder's key the id may be taken already and has to be given back. Either way one
    // reminder and counter 1 must remain.
    browser.state.fullFor = key;
    await expect(scheduleReminder(onDay(24), christmas, platform)).rejects.toThrow(
      ReminderStorageError,
    );
    expect(storedIds(browser)).toEqual([1]);
    expect(counter(browser)).toBe('1');

    browser.state.storageFull = false;
    // A new tab reads everything from storage again, so the next id of 2 shows that the stored
    // state is whole, not merely what the first tab remembers.
    const reloaded = tabOf(browser);
    await scheduleReminder(onDay(24), christmas, reloaded.platform);
    expect(storedIds(browser)).toEqual([1, 2]);
    expect(counter(browser)).toBe('2');
  });

  /** The same scheduler without the one-step id, as on a phone. */
  const oneProcess = (scheduler: WebNotificationScheduler): NotificationScheduler => ({
    // Passing on just these four methods hides whatever else the web scheduler offers, so
    // `scheduleReminder` has to work out the id by its other route. Both routes are held to the
    // same results below.
    schedule: (n) => scheduler.schedule(n),
    pending: () => scheduler.pending(),
    cancel: (id) => scheduler.cancel(id),
    exclusive: (task) => scheduler.exclusive(task),
  });
  // The largest signed 32-bit integer, 2147483647. No valid id can follow it.
  const limit = 2 ** 31 - 1;

  describe.each([
    ['in the browser', false],
    ['on a phone', true],
  ])('%s', (_, phone) => {
    // Each row gives the stored counter, the ids already held and the id expected next. A counter
    // of 1 beside ids 5 and 2 must give 6, as 2 would clash. A counter at the limit is dropped in
    // favour of the held id 3, giving 4. When a reminder itself holds the limit, the expected id
    // is 2, following the other held id, 1.
    it.each([
      ['not a number', 'seven', [3], 4],
      ['a fraction', '7.5', [3], 4],
      ['empty', '', [], 1],
      ['behind the stored reminders', '1', [5, 2], 6],
      ['at the integer limit', String(limit), [3], 4],
      ['at the integer limit, with nothing held', String(limit), [], 1],
      ['fine, but a reminder holds the limit', '5', [limit, 1], 2],
    ])(
      'repairs a counter that is %s from the ids the scheduler holds',
      async (_, text, ids, next) => {
        const browser = fakeBrowser();
        browser.values.set('CapacitorStorage.lastNotificationId', text);
        // As an earlier version kept them.
        browser.values.set(
          pendingRemindersKey,
          JSON.stringify(ids.map((id) => ({ id, title: 't', body: 'b', at: onDay(20).getTime() }))),
        );
        const tab = tabOf(browser);
        const platform: ReminderPlatform = phone
          ? { ...tab.platform, scheduler: async () => oneProcess(tab.scheduler) }
          : tab.platform;
        const { notification } = await scheduleReminder(at, christmas, platform);
        expect(notification.id).toBe(next);
        expect(counter(browser)).toBe(String(next));
        // The list keeps the order of storing, with the new reminder last: ids 5 and 2 become 5,
        // 2, 6. The old reminders must survive the repair.
        expect(storedIds(browser)).toEqual([...ids, next]);
        // And the one after follows on.
        const after = await scheduleReminder(onDay(24), christmas, platform);
        // The exact number is left open here; what matters is that the repaired counter leads to
        // no id already in use.
        expect(ids).not.toContain(after.notification.id);
        expect(after.notification.id).not.toBe(next);
      },
    );
  });

  // The counter starts at 6 without any reminder stored, so a 7 left behind by the refused attempt
  // would show.
  it('a refused schedule leaves the counter as it was', async () => {
    const browser = fakeBrowser({ permission: 'denied' });
    browser.values.set('CapacitorStorage.lastNotificationId', '6');
    const { platform } = tabOf(browser);
    await expect(scheduleReminder(at, christmas, platform)).rejects.toThrow(
      NotificationsBlockedError,
    );
    expect(counter(browser)).toBe('6');
    expect(storedIds(browser)).toEqual([]);
  });

  it('a failing preferences store fails the flow before scheduling', async () => {
    const scheduler: NotificationScheduler = {
      schedule: vi.fn(),
      pending: async () => [],
      cancel: vi.fn(),
      // Runs the task at once, without any lock, which is enough for a single caller.
      exclusive: (task) => task(),
    };
    const broken: ReminderPlatform = {
      preferences: () => Promise.reject(new Error('no storage')),
      scheduler: async () => scheduler,
    };
    await expect(scheduleReminder(at, christmas, broken)).rejects.toThrow('no storage');
    // Without preferences the counter cannot be kept, so a reminder scheduled anyway would have an
    // id that a later one could take again.
    expect(scheduler.schedule).not.toHaveBeenCalled();
  });

  it('says when a phone may hold the reminder back', async () => {
    const browser = fakeBrowser();
    const { scheduler, preferences } = tabOf(browser);
    // The new object inherits the working methods from the real scheduler and adds its own
    // `exactTiming`, so the reminder is truly scheduled and the original scheduler stays
    // unchanged.
    const phone = Object.assign(Object.create(scheduler) as NotificationScheduler, {
      exactTiming: async () => false,
    });
    const outcome = await scheduleReminder(at, christmas, {
      preferences: () => obtainPreferences(preferences),
      scheduler: async () => phone,
    });
    expect(outcome.mayBeLate).toBe(true);
  });

  it('lists pending reminders and cancels one, in any tab', async () => {
    const browser = fakeBrowser();
    const a = tabOf(browser);
    const b = tabOf(browser);
    await scheduleReminder(new Date('2030-12-26T16:10:00Z'), christmas, a.platform);
    await scheduleReminder(at, christmas, b.platform);
    // Reminder 1 fires on the 26th and reminder 2 on the 25th, so the expected list follows the
    // moment of firing, not the id or the order of setting.
    expect((await pendingReminders(a.platform)).map((r) => [r.id, r.day])).toEqual([
      [2, '2030-12-25'],
      [1, '2030-12-26'],
    ]);
    // Tab a cancels the reminder tab b set, and tab b must then see it gone, so neither tab may
    // answer from a list of its own.
    await cancelReminder(a.platform, 2);
    expect((await pendingReminders(b.platform)).map((r) => r.id)).toEqual([1]);
  });
});

describe('a reminder the holiday already has', () => {
  const newYear = holidaysFromJson(
    JSON.stringify({
      meta: {},
      response: {
        holidays: [{ name: "New Year's Eve", date: { iso: '2030-12-31', datetime: {} }, type: [] }],
      },
    }),
  ).response.holidays[0];

  it('is not set again at the same moment, from any tab, and the user is told when it is', async () => {
    const browser = fakeBrowser();
    const a = tabOf(browser);
    const b = tabOf(browser);
    await scheduleReminder(at, christmas, a.platform);
    // The promise is kept in a variable because it is used twice: once to check the kind of error,
    // once to take the error itself for its text.
    const refused = scheduleReminder(at, christmas, b.platform);
    await expect(refused).rejects.toThrow(ReminderAlreadySetError);
    expect(reminderFailureText(await refused.catch((e: unknown) => e), false)).toBe(
      'Already set for Wed 25 Dec 2030, 20:10',
    );
    // Another moment of the same holiday, or another holiday at that moment, is no double.
    await scheduleReminder(new Date('2030-12-25T05:00:00Z'), christmas, a.platform);
    await scheduleReminder(at, newYear, a.platform);
    expect(storedIds(browser)).toEqual([1, 2, 3]);
    // The refused attempt used up no id: three reminders are stored and the counter stands at 3.
    expect(counter(browser)).toBe('3');
  });

  // The stored record has neither `holiday` nor `time`. The double has to be recognised from the
  // title, the body and the moment it fires.
  it('counts one stored before times could be chosen, which fires at 20:10', async () => {
    const browser = fakeBrowser();
    browser.values.set(
      pendingRemindersKey,
      JSON.stringify([
        {
          id: 4,
          title: 'Event : Christmas Day',
          body: 'It is upcoming in : 2030-12-25',
          at: at.getTime(),
          day: '2030-12-25',
        },
      ]),
    );
    const { platform } = tabOf(browser);
    await expect(scheduleReminder(at, christmas, platform)).rejects.toThrow(
      ReminderAlreadySetError,
    );
    expect(storedIds(browser)).toEqual([4]);
  });

  it('changed, takes the place of the old one, even at the same moment', async () => {
    const browser = fakeBrowser();
    const { platform } = tabOf(browser);
    await scheduleReminder(at, christmas, platform);
    // `onDay(24)` lies at 20:10, but the expected time is 09:30: the day comes from the date
    // passed in, the hour and minute from `time`.
    const changed = await scheduleReminder(onDay(24), christmas, platform, {
      time: { hour: 9, minute: 30 },
      replaces: 1,
    });
    expect(changed.notification).toMatchObject({ id: 2, day: '2030-12-24', time: '09:30' });
    expect(storedIds(browser)).toEqual([2]);
    // This asks for the very moment reminder 2 already holds. It would be refused as a double if
    // the reminder being replaced were counted. The replacement takes a new id, 3, and the old
    // entry goes.
    await scheduleReminder(onDay(24), christmas, platform, {
      time: { hour: 9, minute: 30 },
      replaces: 2,
    });
    expect(storedIds(browser)).toEqual([3]);
  });
});

// The second argument tells whether the app runs on a phone. It changes where a blocked user is
// sent: to the phone's settings or to the browser's. An unknown error falls back to a general
// text.
describe('what the user is told', () => {
  it.each([
    [new NotificationsBlockedError('x'), false, /browser's site settings/],
    [new NotificationsBlockedError('x'), true, /phone's settings/],
    [new PastMomentError(at), false, /^That day is over\.$/],
    [new NotificationsUnsupportedError('x'), false, /cannot show notifications/],
    [new ReminderStorageError('x'), false, /storage is full/],
    [new Error('who knows'), false, /could not be set/],
  ])('%s (phone: %s)', (error, native, text) => {
    expect(reminderFailureText(error, native)).toMatch(text);
  });

  it('speaks the chosen language', async () => {
    await applyLanguage('ru');
    try {
      expect(reminderFailureText(new PastMomentError(at), false)).toBe('Этот день уже прошёл.');
      // The pattern leaves room between the month and the year, so it does not depend on how the
      // locale data ends the short month name.
      expect(reminderWhen(new Date(2027, 2, 8, 20, 10))).toMatch(/8 мар.*2027.*20:10/);
    } finally {
      // The language applies beyond this test, so it is put back even when an expectation fails;
      // the next tests expect English texts.
      await applyLanguage('en');
    }
  });

  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December. The English
  // text puts the day before the month and shows a 24-hour time.
  it.each([
    [new Date(2027, 2, 8, 20, 10), 'Mon 8 Mar 2027, 20:10'],
    [new Date(2030, 11, 25, 20, 10), 'Wed 25 Dec 2030, 20:10'],
  ])('%s reads as %s', (moment, text) => {
    expect(reminderWhen(moment)).toBe(text);
  });
});
