/*
 * Turns a holiday or a year's choice into a calendar file, or a holiday into shared text, from two
 * buttons or from an action sheet. Both components go through one hook: a tap gathers the export
 * sources, an export function makes the file from them, and the platform's saver takes it. Saver,
 * share sheet, working calendar and language come from a context, so a provider higher in the tree
 * can swap them without touching the components. Results the user should hear of end as a toast,
 * and failures are caught in the hook, which lets the click handlers drop the promises.
 */
import { IonActionSheet, IonButton, IonIcon, IonItem, IonLabel, useIonToast } from '@ionic/react';
import { calendarNumberOutline, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { createContext, useContext, useState } from 'react';
import { Constants } from '../const';
import { currentLanguage, t, useLanguage } from '../i18n/i18n';
import type { CalendarLanguage, WorkingCalendar } from '../models/calendar.model';
import type { Holiday } from '../models/holidays.model';
import { calendarFileSaver, type CalendarFileSaver, isCancel } from '../platform/calendar-file';
import { shareSheet, type ShareSheet } from '../platform/share';
import { useBuildContext } from '../providers/context.provider';
import {
  type ExportSources,
  exportHoliday,
  exportYear,
  holidayShareText,
  NothingToExportError,
  shownYear,
  type YearExport,
} from '../services/calendar-export.service';
import { workingCalendarFromJsonFile } from '../services/calendar.service';
import type { BuildContext } from '../services/context';
import { yearListFromPaths } from '../services/years.service';
import './calendar-actions.component.css';

/**
 * Getters and functions instead of plain strings: t runs at each read, so a draw after a language
 * change gets the new words. A plain string would keep the language of the moment the module
 * loaded.
 */
const texts = {
  get addToCalendar() {
    return t('calendar.add');
  },
  get share() {
    return t('calendar.share');
  },
  shareLabel: (name: string) => t('calendar.shareLabel', { name }),
  addLabel: (name: string) => t('calendar.addLabel', { name }),
  get exportToCalendar() {
    return t('calendar.export');
  },
  filteredYear: (year: string) => t('calendar.filteredYear', { year }),
  yearDaysOff: (year: string) => t('calendar.yearDaysOff', { year }),
  allDaysOff: (first: number, last: number) => t('calendar.allDaysOff', { first, last }),
  get cancel() {
    return t('common.cancel');
  },
  downloaded: (fileName: string) => t('calendar.saved', { fileName }),
  get copied() {
    return t('calendar.copied');
  },
  get fileFailed() {
    return t('calendar.fileFailed');
  },
  get shareFailed() {
    return t('calendar.shareFailed');
  },
};

/**
 * Worked out once, when the module loads. The two ends of the list give the range in the sheet's
 * last export, so the list has to run from the earliest year to the latest; an empty one would
 * make both numbers NaN.
 */
const packagedYears = yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode);
const firstYear = Number(packagedYears[0]);
const lastYear = Number(packagedYears[packagedYears.length - 1]);

/** The platform services and sources that the calendar actions use; tests put fakes in place. */
export const CalendarActionsContext = createContext<{
  /**
   * A function that gives the saver, not the saver itself, so it is asked for at the tap and not
   * while the module loads. The share sheet and the language are held the same way.
   */
  saver: () => CalendarFileSaver;
  share: () => ShareSheet;
  workingCalendar: (context: BuildContext) => Promise<WorkingCalendar>;
  language: () => CalendarLanguage;
}>({
  saver: calendarFileSaver,
  share: shareSheet,
  workingCalendar: (context) => workingCalendarFromJsonFile({ context }),
  language: currentLanguage,
});

function useCalendarActions() {
  const context = useBuildContext();
  // The result is not used: the call is there so that a component using this hook redraws when the
  // language changes, since reading the texts follows nothing by itself.
  useLanguage();
  const platform = useContext(CalendarActionsContext);
  const [present, dismiss] = useIonToast();
  // The hook ignores a toast asked for while its last one shows: that one gives way first.
  const toast = (message: string) =>
    void dismiss().then(() =>
      present({ message, duration: 3000, position: 'bottom', cssClass: 'kv-calendar-toast' }),
    );
  // Built anew for each export, so the language is the one in force at the tap.
  const sources = (): ExportSources => ({
    context,
    workingCalendar: platform.workingCalendar,
    language: platform.language(),
  });

  /** Makes a file and hands it on; every failure is told, none is thrown past the tap. */
  const save = async (
    make: (sources: ExportSources) => Promise<{ fileName: string; text: string }>,
  ) => {
    // The making and the saving share one try, so a failed read of the sources and a failed save
    // both end in the toast below.
    try {
      const file = await make(sources());
      const outcome = await platform.saver().save(file);
      // Other outcomes pass without a toast; a plain download is the one that needs telling, with
      // the file's name.
      if (outcome === 'downloaded') toast(texts.downloaded(file.fileName));
    } catch (error) {
      // NothingToExportError brings a message fit to show as it is. Other errors get the general
      // text, and their own message is not shown.
      toast(error instanceof NothingToExportError ? error.message : texts.fileFailed);
    }
  };

  const share = async (holiday: Holiday) => {
    try {
      const outcome = await platform
        .share()
        .shareText(holidayShareText(holiday, platform.language()));
      if (outcome === 'copied') toast(texts.copied);
    } catch (error) {
      // Closing the share sheet can arrive as a rejection too; that was the user's choice, so it
      // is not reported as a failure.
      if (!isCancel(error)) toast(texts.shareFailed);
    }
  };

  return { context, save, share };
}

/** The detail page's "Add to calendar" and "Share". */
export function HolidayCalendarActions({ holiday }: { holiday: Holiday }) {
  const { save, share } = useCalendarActions();
  // A missing name becomes an empty string, and both buttons then use their plain text as the
  // label instead of a sentence with a gap in it.
  const name = holiday.name ?? '';
  return (
    <div className="kv-calendar-actions">
      <IonButton
        fill="outline"
        shape="round"
        className="kv-calendar-actions__button"
        data-testid="add-to-calendar"
        aria-label={name ? texts.addLabel(name) : texts.addToCalendar}
        onClick={() => void save((sources) => exportHoliday(sources, holiday))}
      >
        <IonIcon slot="start" icon={calendarNumberOutline} aria-hidden="true" />
        {texts.addToCalendar}
      </IonButton>
      <IonButton
        fill="outline"
        shape="round"
        className="kv-calendar-actions__button"
        data-testid="share-holiday"
        aria-label={name ? texts.shareLabel(name) : texts.share}
        onClick={() => void share(holiday)}
      >
        <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
        {texts.share}
      </IonButton>
    </div>
  );
}

/** The drawer's "Export to calendar", with its three files. */
export function CalendarExportItem({ onChosen }: { onChosen?: () => void }) {
  const { context, save } = useCalendarActions();
  const [year, setYear] = useState<string | undefined>();
  const [open, setOpen] = useState(false);

  // The caller is told first and the export is not waited for, so the drawer can react while the
  // file is still being made.
  const choose = (choice: YearExport) => {
    onChosen?.();
    void save((sources) => exportYear(sources, choice));
  };

  // Without a shown year the two exports tied to it are left out, and the sheet offers just the
  // whole range and cancel.
  const yearButtons = year
    ? [
        {
          text: texts.filteredYear(year),
          htmlAttributes: { 'data-testid': 'export-filtered' },
          handler: () => choose('filtered'),
        },
        {
          text: texts.yearDaysOff(year),
          htmlAttributes: { 'data-testid': 'export-days-off' },
          handler: () => choose('days-off'),
        },
      ]
    : [];

  return (
    <>
      <IonItem
        button
        detail={false}
        data-testid="export-to-calendar"
        onClick={() => {
          // Read at the tap and kept in state, so the labels name the year shown when the sheet
          // was opened. It serves the labels alone: the export gets the choice and the sources.
          setYear(shownYear(context));
          setOpen(true);
        }}
      >
        <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
        <IonLabel>{texts.exportToCalendar}</IonLabel>
      </IonItem>
      <IonActionSheet
        isOpen={open}
        header={texts.exportToCalendar}
        onDidDismiss={() => setOpen(false)}
        buttons={[
          ...yearButtons,
          {
            text: texts.allDaysOff(firstYear, lastYear),
            htmlAttributes: { 'data-testid': 'export-all-days-off' },
            handler: () => choose('all-days-off'),
          },
          { text: texts.cancel, role: 'cancel' },
        ]}
      />
    </>
  );
}
