/*
 * Runs the switches' keeper in a fake browser over the packaged holiday data, then reads back what
 * the web scheduler holds pending. Each simulated tab has its own scheduler and preferences, and
 * small helpers turn settings and pending entries into values that compare easily. The first group
 * hands its settings straight to `keepAutoReminders`; the second goes through `changeAutoSettings`
 * and `topUpAutoReminders`, which read the switches from the storage two tabs share. The expected
 * days come from the packaged files, so a change in that data can change them.
 */
import { describe, expect, it } from 'vitest';
import { WebNotificationScheduler } from '../../platform/notifications.web';
import { obtainPreferences } from '../../platform/preferences';
import type { ReminderPlatform } from '../../platform/reminders';
import { fakeBrowser } from '../../platform/testing/fake-browser';
import type { BuildContext } from '../../services/context';
import { scheduleReminder } from './reminder.service';
import { packagedAssets } from '../../testing/packaged-assets';
import { holidaysFromJson } from '../../models/holidays.model';
import { autoReminderCap, type AutoSettings } from './auto-reminders';
import { changeAutoSettings, keepAutoReminders, topUpAutoReminders } from './auto-keeper';
import { inTimeZone } from '../../testing/time-zone';

// Reminders are planned as local times of day while `yerevan` fixes instants at +04:00, so the
// zone has to be the same for 20:10 to mean 20:10.
inTimeZone('Asia/Yerevan');

/**
 * Only the packaged files are supplied; the cast hides that every other field of the context is
 * undefined here.
 */
const context = { assets: packagedAssets } as unknown as BuildContext;
/**
 * Takes a local time without a zone: '2026-12-20T15:37' becomes 11:37 UTC.
 */
const yerevan = (text: string) => new Date(`${text}+04:00`);

/**
 * Opens one tab. Without `browser` a new one starts with its clock at `now`; with one passed in,
 * the tab joins that browser's storage and clock, and `now` has no effect.
 */
function deviceAt(now: Date, browser = fakeBrowser({ now: now.getTime() })) {
  const tab = browser.open();
  const scheduler = new WebNotificationScheduler(tab.env);
  scheduler.start();
  const platform: ReminderPlatform = {
    preferences: () => obtainPreferences(tab.preferences),
    scheduler: async () => scheduler,
  };
  // Reads the pending reminders afresh on each call. A missing `source` stays undefined, which is
  // how the user's own reminders are told from the switches'.
  const stored = async () =>
    (await scheduler.pending()).map((r) => ({
      day: r.day ?? '',
      time: r.time ?? '',
      holiday: r.holiday ?? { name: '', iso: '' },
      source: r.source,
    }));
  return { browser, platform, stored };
}

/**
 * Starts from both switches off, so `on({})` asks for no automatic reminders at all.
 */
const on = (settings: Partial<AutoSettings>): AutoSettings => ({
  daysOff: false,
  feasts: false,
  when: 'dayBefore',
  ...settings,
});
/**
 * Puts the day the reminder comes beside the day it is for, so a shift by one day shows in the
 * text.
 */
const line = (r: { day: string; time: string; holiday: { iso: string } }) =>
  `${r.day} ${r.time} for ${r.holiday.iso}`;

describe('reminders before every day off', () => {
  it('over a year end: the day before each, at 20:10, from the working-day calendar', async () => {
    const now = yerevan('2026-12-20T15:37');
    const { platform, stored } = deviceAt(now);
    await keepAutoReminders(context, on({ daysOff: true }), platform, now);
    expect((await stored()).slice(0, 5).map(line)).toEqual([
      '2026-12-30 20:10 for 2026-12-31',
      '2026-12-31 20:10 for 2027-01-01',
      '2027-01-01 20:10 for 2027-01-02',
      '2027-01-05 20:10 for 2027-01-06',
      '2027-01-26 20:10 for 2027-01-27',
    ]);
    // The calendar holds more days off ahead than this; the plan is sorted by day and then cut at
    // the cap.
    expect(await stored()).toHaveLength(autoReminderCap);
    expect((await stored()).every((r) => r.source === 'daysOff')).toBe(true);
  });

  it('reminds of the moved 4 May 2026 and not of the Saturday worked for it', async () => {
    const now = yerevan('2026-04-10T10:00');
    const { platform, stored } = deviceAt(now);
    await keepAutoReminders(context, on({ daysOff: true, when: 'morning' }), platform, now);
    const days = (await stored()).map(line);
    expect(days.slice(0, 4)).toEqual([
      '2026-04-24 09:00 for 2026-04-24',
      '2026-05-01 09:00 for 2026-05-01',
      '2026-05-04 09:00 for 2026-05-04',
      '2026-05-09 09:00 for 2026-05-09',
    ]);
    // 18 April is still ahead of `now`, so it is missing because it is a working day, not because
    // it has passed.
    expect(days.some((d) => d.includes('2026-04-18'))).toBe(false);
    expect((await stored())[2].holiday.name).toBe('Day Off (in exchange for Saturday 18 April)');
  });

  it('takes the time last chosen in the dialog for the day before', async () => {
    const now = yerevan('2026-12-20T15:37');
    const { browser, platform, stored } = deviceAt(now);
    // Written straight to the browser's storage before the keeper runs, under the prefixed name.
    // The keeper reads this time for the day-before choice; the morning choice has its own fixed
    // time.
    browser.values.set('CapacitorStorage.lastReminderTime', '18:30');
    await keepAutoReminders(context, on({ daysOff: true }), platform, now);
    expect(line((await stored())[0])).toBe('2026-12-30 18:30 for 2026-12-31');
  });

  it('is topped up to the cap as reminders pass, and twice in a row sets nothing twice', async () => {
    const now = yerevan('2026-12-20T15:37');
    const { browser, platform, stored } = deviceAt(now);
    await keepAutoReminders(context, on({ daysOff: true }), platform, now);
    // Each pending reminder matches one in the new plan, so none is cancelled and none is set.
    expect(await keepAutoReminders(context, on({ daysOff: true }), platform, now)).toEqual({
      added: 0,
      removed: 0,
    });
    // Three have been shown by 2 January 2027 at noon.
    await browser.advance(yerevan('2027-01-02T12:00').getTime() - now.getTime());
    // Those of 30 and 31 December and 1 January, each at 20:10, are over; the next is due on 5
    // January, which leaves 17 of 20.
    expect(await stored()).toHaveLength(autoReminderCap - 3);
    const later = yerevan('2027-01-02T12:00');
    await keepAutoReminders(context, on({ daysOff: true }), platform, later);
    expect(await stored()).toHaveLength(autoReminderCap);
    expect(line((await stored())[0])).toBe('2027-01-05 20:10 for 2027-01-06');
    expect(new Set((await stored()).map(line)).size).toBe(autoReminderCap);
  });

  it("turned off, takes back exactly its own: the user's and the feasts' stay", async () => {
    const now = yerevan('2026-12-20T15:37');
    const { platform, stored } = deviceAt(now);
    const [newYearsEve] = holidaysFromJson(
      JSON.stringify({
        meta: {},
        response: {
          holidays: [
            { name: "New Year's Eve", date: { iso: '2026-12-31', datetime: {} }, type: [] },
          ],
        },
      }),
    ).response.holidays;
    // The same holiday and moment the days-off switch would pick, but set by the user and so
    // without a source.
    await scheduleReminder(yerevan('2026-12-30T20:10'), newYearsEve, platform);
    await keepAutoReminders(context, on({ daysOff: true, feasts: true }), platform, now);
    // The user's own was there first: the switch sets no second one at that moment.
    expect((await stored()).filter((r) => r.holiday.iso === '2026-12-31')).toHaveLength(1);
    // Christmas is a day off and a feast: one reminder, not two.
    expect((await stored()).filter((r) => r.holiday.iso === '2027-01-06')).toHaveLength(1);

    // Cancelling runs for both switches before anything is set. The days-off reminder for
    // Christmas is therefore gone when the feasts' plan is applied, and the feasts can take that
    // moment.
    await keepAutoReminders(context, on({ feasts: true }), platform, now);
    expect((await stored()).filter((r) => r.source === 'daysOff')).toEqual([]);
    expect((await stored()).filter((r) => r.source === undefined).map(line)).toEqual([
      '2026-12-30 20:10 for 2026-12-31',
    ]);
    const feasts = (await stored()).filter((r) => r.source === 'feasts');
    expect(feasts).toHaveLength(autoReminderCap);
    // Christmas, which the days-off switch held, is now the feasts'.
    expect(feasts.map(line)).toContain('2027-01-05 20:10 for 2027-01-06');

    // A switch that is off gets an empty plan, which removes its reminders; an undefined plan, as
    // after a failed read, would leave them.
    await keepAutoReminders(context, on({}), platform, now);
    expect((await stored()).map((r) => r.source)).toEqual([undefined]);
  });
});

describe('the switches in several tabs', () => {
  const now = yerevan('2026-12-20T15:37');
  // Counts as [days off, feasts]; reminders without a source fall in neither.
  const bySource = async (stored: () => Promise<{ source?: string }[]>) => {
    const all = await stored();
    return [
      all.filter((r) => r.source === 'daysOff'),
      all.filter((r) => r.source === 'feasts'),
    ].map((list) => list.length);
  };

  it('each tab turns its switch on what is stored, and tops up with the stored switches', async () => {
    const a = deviceAt(now);
    const b = deviceAt(now, a.browser);
    // Both tabs loaded their preferences before either switch was turned.
    await Promise.all([a.platform.preferences(), b.platform.preferences()]);
    // Both changes start together, but the scheduler's `exclusive` runs them one after the other.
    // The second reads the switches after the first has written them, so its result holds both.
    const turned = await Promise.all([
      changeAutoSettings(context, { daysOff: true }, a.platform, now),
      changeAutoSettings(context, { feasts: true }, b.platform, now),
    ]);
    expect(turned[1]).toEqual(on({ daysOff: true, feasts: true }));
    // Christmas of 2027 and 2028 is the days off switch's, which was turned first.
    expect(await bySource(a.stored)).toEqual([autoReminderCap, autoReminderCap - 2]);
    await topUpAutoReminders(context, a.platform, now);
    await topUpAutoReminders(context, b.platform, now);
    // The feasts stay at 18: their plan is cut to 20 before the two shared Christmases are
    // skipped, and later feasts do not fill those places.
    expect(await bySource(b.stored)).toEqual([autoReminderCap, autoReminderCap - 2]);
    expect(JSON.parse(a.browser.values.get('CapacitorStorage.autoReminders') ?? '')).toEqual(
      on({ daysOff: true, feasts: true }),
    );
  });

  it('a switch turned off in one tab is not turned back on by the other', async () => {
    const a = deviceAt(now);
    const b = deviceAt(now, a.browser);
    await changeAutoSettings(context, { daysOff: true }, a.platform, now);
    // Loads this tab's preferences while the switch is still on, so what it loaded is out of date
    // after the next step.
    await b.platform.preferences();
    await changeAutoSettings(context, { daysOff: false }, a.platform, now);
    await topUpAutoReminders(context, b.platform, now);
    // Changing only `when` merges it into the switches as stored, so `daysOff` stays false and
    // both plans are empty.
    await changeAutoSettings(context, { when: 'morning' }, b.platform, now);
    expect(await bySource(b.stored)).toEqual([0, 0]);
  });
});
