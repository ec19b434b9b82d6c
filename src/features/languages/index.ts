export { LanguageChooser } from './language-chooser.component';
export {
  HolidayName,
  holidayTextIn,
  holidayTexts,
  prefetchHolidayTexts,
  useHolidayNameLookup,
  useShownHoliday,
} from './use-holiday-text';
export {
  holidayKey,
  holidayListKeys,
  type HolidayTextCache,
  holidayYear,
} from './holiday-texts.service';
