/*
 * Checks the planner functions against a calendar fixture, mostly with dates in 2026 and around
 * its New Year. The tables run from plain weeks to moved days off, a Saturday that is worked, and
 * the end of the packaged years, where the answer is undefined. Later groups build on the earlier
 * ones: a found date is checked by counting back to it, and leave offers are compared with the
 * unfiltered best leave.
 */
import { describe, expect, it } from 'vitest';
import { calendar2025to2030 } from '../../models/testing/calendar-fixture';
import { WorkingDays } from './days-off.service';
import {
  bestLeave,
  leaveOffer,
  leaveRun,
  workingDayAfter,
  workingDayOnOrAfter,
  workingDaysBetween,
} from './planner';

/**
 * Shared by all the tests below, which only ask it questions.
 */
const days = new WorkingDays(calendar2025to2030);

describe('working days between two dates', () => {
  // Both ends are counted, so one working day to itself gives 1. Across New Year, 28 to 30
  // December give 3 and 4, 5, 7 and 8 January give 4, hence 7.
  it.each<[string, string, string, number | undefined]>([
    ['the same working day', '2026-03-10', '2026-03-10', 1],
    ['the same day off', '2026-03-08', '2026-03-08', 0],
    ['a working week', '2026-03-09', '2026-03-13', 5],
    ['the same week, reversed', '2026-03-13', '2026-03-09', 5],
    ['March 2026', '2026-03-01', '2026-03-31', 22],
    ['across New Year', '2026-12-28', '2027-01-08', 7],
    ['two whole years', '2026-01-01', '2027-12-31', 251 + 252],
    ['into a year not packaged', '2030-12-30', '2031-01-05', undefined],
  ])('%s', (_name, a, b, count) => {
    expect(workingDaysBetween(days, a, b, 'five')).toBe(count);
  });

  it('counts Saturdays on a six-day week', () => {
    // Monday to Sunday: Saturday 14 March joins the five weekdays, and Sunday stays off.
    expect(workingDaysBetween(days, '2026-03-09', '2026-03-15', 'six')).toBe(6);
  });
});

describe('the date N working days after a date', () => {
  // The starting date is not counted. From Thursday 30 April 2026, one working day on passes 1 to
  // 4 May and lands on Tuesday the 5th. A count of 0 returns the date itself, even on a day off.
  it.each<[string, string, number, string | undefined]>([
    ['none: the day itself', '2026-03-08', 0, '2026-03-08'],
    ['one, over a weekend', '2026-03-13', 1, '2026-03-16'],
    ['over the May days off and the moved Monday', '2026-04-30', 1, '2026-05-05'],
    ['over New Year', '2026-12-30', 2, '2027-01-05'],
    // 31 Dec, 1–2 Jan and 6 Jan are days off: Mon 4, Tue 5, Thu 7.
    ['three after Wednesday 30 December 2026', '2026-12-30', 3, '2027-01-07'],
    ['past the last packaged year', '2030-12-20', 30, undefined],
    ['a negative count', '2026-03-10', -1, undefined],
  ])('%s', (_name, from, count, day) => {
    expect(workingDayAfter(days, from, count, 'five')).toBe(day);
  });

  it('agrees with the count between the two dates', () => {
    const after = workingDayAfter(days, '2026-01-09', 40, 'five')!;
    // The count starts on 10 January, the day after the one given above, because workingDayAfter
    // leaves out its starting date while workingDaysBetween includes both ends.
    expect(workingDaysBetween(days, '2026-01-10', after, 'five')).toBe(40);
  });
});

describe('the next working day on or after a date', () => {
  // Saturday 18 April 2026 is its own answer even on a five-day week, so the calendar's exchanged
  // days must win over the plain weekday rule.
  it.each<[string, string, 'five' | 'six', string | undefined]>([
    ['a working day itself', '2026-03-10', 'five', '2026-03-10'],
    ['a Saturday, to the Monday', '2026-03-14', 'five', '2026-03-16'],
    ['the same Saturday on a six-day week', '2026-03-14', 'six', '2026-03-14'],
    ['New Year’s Eve, over the holidays', '2026-12-31', 'five', '2027-01-04'],
    ['the Saturday worked in exchange', '2026-04-18', 'five', '2026-04-18'],
    ['the moved day off, and the 1 May weekend', '2026-05-01', 'five', '2026-05-05'],
    ['the last day off of the packaged years', '2030-12-31', 'five', undefined],
  ])('%s', (_name, day, week, next) => {
    expect(workingDayOnOrAfter(days, day, week)).toBe(next);
  });
});

describe('leave', () => {
  it('makes a break of the days off around it and costs only its working days', () => {
    // Tuesday 5 to Friday 8 May 2026: four working days between the long first weekend of
    // May (1–4 May) and Victory Day on Saturday 9 May, then Sunday 10 May.
    const run = leaveRun(days, '2026-05-08', '2026-05-05', 'five')!;
    // The dates are handed over in reverse, and `from` still comes back as the earlier one. 1 to
    // 10 May is 10 days with both ends, and only the 5th to the 8th are charged.
    expect(run).toMatchObject({
      from: '2026-05-05',
      to: '2026-05-08',
      start: '2026-05-01',
      end: '2026-05-10',
      length: 10,
      cost: 4,
    });
    // Plain weekend days (2, 3 and 10 May) lengthen the run but are not listed; the 9th is, though
    // it falls on a Saturday.
    expect(run.daysOff.map((d) => d.date)).toEqual(['2026-05-01', '2026-05-04', '2026-05-09']);
  });

  it('costs nothing on a day off', () => {
    expect(leaveRun(days, '2026-03-08', '2026-03-08', 'five')).toMatchObject({
      cost: 0,
      start: '2026-03-07',
      end: '2026-03-08',
    });
  });

  it('finds, for one day, the bridges of the long weekends first', () => {
    // The expected length is read from the calendar's own long weekends, so the two features are
    // held to the same answer.
    const longest = days
      .longWeekends(2026)
      .filter((item) => item.kind === 'bridge')
      .reduce((max, bridge) => Math.max(max, bridge.length), 0);
    const best = bestLeave(days, 2026, 1, 'five');
    expect(best).toHaveLength(3);
    expect(best[0].length).toBe(longest);
    for (const bridge of days.longWeekends(2026).filter((item) => item.kind === 'bridge')) {
      // Only bridges tied for the longest must appear, since three offers come back and shorter
      // bridges may lose their place.
      if (bridge.length === longest) {
        expect(best.map((b) => b.from)).toContain(bridge.date);
      }
    }
  });

  it('turns five days of leave into the longest breaks of the year, none overlapping', () => {
    // Around New Year and Christmas; around 24 April, 1 May and the moved Monday 4 May; around
    // the two days off of 27–28 January.
    const best = bestLeave(days, 2026, 5, 'five');
    // Longest first, and a break may begin in the year before. The second takes 23 and 27 to 30
    // April, 5 days, and gains 24 to 26 April and 1 to 4 May, 7 more, for 12.
    expect(best.map((b) => [b.start, b.end, b.length, b.cost])).toEqual([
      ['2025-12-31', '2026-01-12', 13, 5],
      ['2026-04-23', '2026-05-04', 12, 5],
      ['2026-01-22', '2026-02-01', 11, 5],
    ]);
  });

  it('offers nothing for no leave', () => {
    expect(bestLeave(days, 2026, 0, 'five')).toEqual([]);
  });
});

describe('the best leave still ahead', () => {
  // The days on which the planner used to offer breaks already begun or over.
  it.each<[string, number, number, string, number]>([
    ['5 January 2027, the year shown', 2027, 5, '2027-01-05', 2027],
    ['10 April 2026', 2026, 5, '2026-04-10', 2026],
    ['20 December 2026', 2026, 5, '2026-12-20', 2026],
    ['20 December 2026, one day', 2026, 1, '2026-12-20', 2026],
    ['5 January 2027, 2026 still shown', 2026, 5, '2027-01-05', 2027],
  ])('on %s, only breaks that start after it', (_name, year, leave, today, offered) => {
    for (const week of ['five', 'six'] as const) {
      const offer = leaveOffer(days, year, leave, week, today);
      expect(offer.year).toBe(offered);
      // Without this, an empty offer would pass the loop below unchecked.
      expect(offer.runs.length).toBeGreaterThan(0);
      for (const run of offer.runs) {
        // A break can start on days off before the leave itself, so both dates are checked. ISO
        // dates compare correctly as strings.
        expect(run.start > today && run.from > today).toBe(true);
      }
    }
  });

  it('keeps the year’s best ones when they are all ahead', () => {
    // 1 December 2025 comes before the earliest of these breaks, which starts on 31 December 2025,
    // so nothing is filtered out.
    expect(bestLeave(days, 2026, 5, 'five', '2025-12-01')).toEqual(
      bestLeave(days, 2026, 5, 'five'),
    );
  });

  it('says which year it offers, and when none are left', () => {
    // 5 January 2027: the top pick of 2027 was leave from Monday 4 January.
    expect(bestLeave(days, 2027, 5, 'five')[0].from).toBe('2027-01-04');
    expect(leaveOffer(days, 2027, 5, 'five', '2027-01-05').runs[0].from).not.toBe('2027-01-04');
    expect(leaveOffer(days, 2026, 5, 'five', '2027-01-05').note).toEqual({
      kind: 'over',
      year: 2026,
      next: 2027,
    });
    // The year is not over yet, but no five-day break fits after 30 December, so the note differs
    // from the one above while still pointing to 2027.
    expect(leaveOffer(days, 2026, 5, 'five', '2026-12-30').note).toEqual({
      kind: 'noneLeft',
      year: 2026,
      next: 2027,
    });
    // No packaged year follows 2030, so the note carries no `next`, and the planner's markup picks
    // its wording by that.
    expect(leaveOffer(days, 2030, 5, 'five', '2030-12-30')).toEqual({
      year: 2030,
      runs: [],
      note: { kind: 'noneLeft', year: 2030 },
    });
    expect(leaveOffer(days, 2030, 5, 'five', '2031-02-01').runs).toEqual([]);
  });
});
