/*
 * Gathers the translated words of the working-days page and of its downloaded table. The texts are
 * looked up on each call, in the language chosen at that moment, and nothing is cached here. A
 * caller that keeps a result must therefore ask again when the language changes.
 */
import { shortDayIn } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { TableWords } from './table-csv';
import type { DayMark } from './working-time';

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

/**
 * The words `tableCsv` needs for one year. Its month rows take their names from `months` by
 * position, and the year goes into the name of the last row.
 */
export function tableWords(year: number): TableWords {
  return {
    month: t('workingDays.table.month'),
    calendarDays: t('workingDays.table.calendarDays'),
    daysOff: t('workingDays.table.daysOff'),
    workingDays: t('workingDays.table.workingDays'),
    shortenedDays: t('workingDays.table.shortenedDays'),
    hours40: t('workingDays.table.hours40'),
    hours36: t('workingDays.table.hours36'),
    hours24: t('workingDays.table.hours24'),
    months: monthNames(),
    year: t('workingDays.table.year', { year }),
  };
}

/** A day in short words, with its weekday and year, in the language now chosen. */
export function dayText(day: string): string {
  // The language is read at the call, so a text kept from before a switch stays in the old one.
  return shortDayIn(day, true, currentLanguage());
}
