import { shortDayText } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { TableWords } from './table-csv';
import {
  type DayMark,
  dayMinutes,
  fullWeekMinutes,
  hoursText,
  statutoryWeeks,
  type WorkingWeek,
} from './working-time';

/** Month names as a calendar's headings write them, January first. */
export function monthNames(): string[] {
  // Callers pick a name by its index, so the order matters: index 0 is January, index 11 December.
  return [
    t('workingDays.months.jan'),
    t('workingDays.months.feb'),
    t('workingDays.months.mar'),
    t('workingDays.months.apr'),
    t('workingDays.months.may'),
    t('workingDays.months.jun'),
    t('workingDays.months.jul'),
    t('workingDays.months.aug'),
    t('workingDays.months.sep'),
    t('workingDays.months.oct'),
    t('workingDays.months.nov'),
    t('workingDays.months.dec'),
  ];
}

/** Short weekday names, Monday first. */
export function weekdayNames(): string[] {
  return [
    t('workingDays.weekdays.mon'),
    t('workingDays.weekdays.tue'),
    t('workingDays.weekdays.wed'),
    t('workingDays.weekdays.thu'),
    t('workingDays.weekdays.fri'),
    t('workingDays.weekdays.sat'),
    t('workingDays.weekdays.sun'),
  ];
}

/**
 * The name of each day mark; the `Record` type makes a mark without a name a compile error.
 */
export function markNames(): Record<DayMark, string> {
  return {
    off: t('workingDays.mark.off'),
    'moved-off': t('workingDays.mark.movedOff'),
    'worked-saturday': t('workingDays.mark.workedSaturday'),
    shortened: t('workingDays.mark.shortened'),
    weekend: t('workingDays.mark.weekend'),
    working: t('workingDays.mark.working'),
  };
}

/** What a day is, as it is read out after its date in a month's grid. */
export function dayMarkNames(): Record<DayMark, string> {
  return {
    off: t('workingDays.dayName.off'),
    'moved-off': t('workingDays.dayName.movedOff'),
    'worked-saturday': t('workingDays.dayName.workedSaturday'),
    shortened: t('workingDays.dayName.shortened'),
    weekend: t('workingDays.dayName.weekend'),
    working: t('workingDays.dayName.working'),
  };
}

/** Hours in the language now chosen: its decimal mark, at most `decimals` decimals. */
export function hoursIn(minutes: number, decimals = 1): string {
  return hoursText(minutes, decimals, currentLanguage());
}

/** The heading of the user's own weekly hours, short for the screen and in full. */
export function ownHeadings(ownWeekMinutes: number): { short: string; full: string } {
  const hours = hoursIn(ownWeekMinutes);
  return {
    short: t('workingDays.table.weekOwn', { hours }),
    full: t('workingDays.table.hoursOwn', { hours }),
  };
}

/**
 * How the hours are counted, one sentence each: the split of each week over its days, the
 * user's own week, whom the shortening concerns, and on six days what a moved day off is.
 */
export function hoursRules(week: WorkingWeek, ownWeekMinutes?: number): string[] {
  const [, h36, h24] = statutoryWeeks;
  const lines = [
    t(week === 'five' ? 'workingDays.rule.five' : 'workingDays.rule.six', {
      full: hoursIn(dayMinutes(week, fullWeekMinutes, 1)),
      saturday: hoursIn(dayMinutes(week, fullWeekMinutes, 6)),
      h36: hoursIn(dayMinutes(week, h36, 1)),
      h24: hoursIn(dayMinutes(week, h24, 1)),
    }),
  ];
  if (ownWeekMinutes !== undefined && ownWeekMinutes !== fullWeekMinutes) {
    lines.push(
      t('workingDays.rule.own', {
        hours: hoursIn(ownWeekMinutes),
        day: hoursIn(dayMinutes(week, ownWeekMinutes, 1), 2),
      }),
    );
  }
  lines.push(t('workingDays.rule.shortening'));
  if (week === 'six') lines.push(t('workingDays.rule.moved'));
  return lines;
}

export function weekName(week: WorkingWeek): string {
  return t(week === 'five' ? 'workingDays.fiveDayWeekName' : 'workingDays.sixDayWeekName');
}

export function quarterNames(): string[] {
  return [
    t('workingDays.table.quarter1'),
    t('workingDays.table.quarter2'),
    t('workingDays.table.quarter3'),
    t('workingDays.table.quarter4'),
  ];
}

export function halfNames(): string[] {
  return [t('workingDays.table.half1'), t('workingDays.table.half2')];
}

export function tableWords(year: number, week: WorkingWeek, ownWeekMinutes?: number): TableWords {
  return {
    month: t('workingDays.table.month'),
    calendarDays: t('workingDays.table.calendarDays'),
    daysOff: t('workingDays.table.daysOff'),
    workingDays: t('workingDays.table.workingDays'),
    shortenedDays: t('workingDays.table.shortenedDays'),
    hours40: t('workingDays.table.hours40'),
    hours36: t('workingDays.table.hours36'),
    hours24: t('workingDays.table.hours24'),
    hoursOwn: ownWeekMinutes === undefined ? undefined : ownHeadings(ownWeekMinutes).full,
    months: monthNames(),
    quarters: quarterNames(),
    halves: halfNames(),
    year: t('workingDays.table.year', { year }),
    average: t('workingDays.table.average'),
    about: [
      t('workingDays.csvTitle', { year, week: weekName(week) }),
      ...hoursRules(week, ownWeekMinutes),
    ],
    hours: hoursIn,
  };
}

/** A day in short words, with its weekday and year, in the language now chosen. */
export function shortDayWithYear(day: string): string {
  return shortDayText(day, true, currentLanguage());
}
