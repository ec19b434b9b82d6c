/*
 * Two entry points, the detail page's pair of buttons and the drawer's export sheet, both run on
 * one hook that holds the saving, the sharing and the toasts. A tap passes a maker function to
 * save, which calls it with fresh sources, hands the finished file to the platform's saver and
 * turns the outcome into a message. Sharing goes the same way with plain text in place of a file.
 * Both handle their own rejections, so callers can start them with void and wait for nothing.
 */
import { IonActionSheet, IonButton, IonIcon, useIonToast } from '@ionic/react';
import { calendarNumberOutline, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DrawerItem } from '../../components/drawer-item.component';
import { packagedYears } from '../../const';
import { holidayAddress, sharedUrl } from '../links';
import { currentLanguage, useTranslation } from '../../i18n/i18n';
import { Holiday } from '../../models/holidays.model';
import { calendarFileSaver, isCancel } from '../../platform/calendar-file';
import { shareSheet } from '../../platform/share';
import { useBuildContext } from '../../providers/context.provider';
import {
  type ExportSources,
  exportHoliday,
  exportYear,
  holidayShareText,
  NothingToExportError,
  shownYear,
  type YearExport,
} from './calendar-export.service';
import { workingCalendarOf } from '../working-days';
import { useShownHoliday } from '../languages';
import './calendar-actions.component.css';

const { first: firstYear, last: lastYear } = packagedYears;

function useCalendarActions() {
  const context = useBuildContext();
  const { t } = useTranslation();
  const [present, dismiss] = useIonToast();
  // The hook ignores a toast asked for while its last one shows: that one gives way first.
  const toast = (message: string) =>
    void dismiss().then(() =>
      present({ message, duration: 3000, position: 'bottom', cssClass: 'kv-calendar-toast' }),
    );
  // Built anew for each save, not kept from a render, so a file is made in the language current at
  // the tap.
  const sources = (): ExportSources => ({
    context,
    workingCalendar: workingCalendarOf,
    language: currentLanguage(),
  });

  /** Makes a file and hands it on; every failure is told, none is thrown past the tap. */
  const save = async (
    make: (sources: ExportSources) => Promise<{ fileName: string; text: string }>,
  ) => {
    // The maker runs inside the try as well, so a failed read of a holiday file ends in a toast
    // just as a failed save does.
    try {
      const file = await make(sources());
      const outcome = await calendarFileSaver().save(file);
      // Other outcomes stay without a message; the file name is told only for a download.
      if (outcome === 'downloaded') toast(t('calendar.saved', { fileName: file.fileName }));
    } catch (error) {
      // NothingToExportError brings a message that is shown as it is; other errors, whatever their
      // own text, become the general one.
      toast(error instanceof NothingToExportError ? error.message : t('calendar.fileFailed'));
    }
  };

  const share = async (holiday: Holiday, address: string | undefined) => {
    try {
      // Without an address the text is shared with no link, rather than not at all.
      const link = address === undefined ? undefined : sharedUrl(address);
      const outcome = await shareSheet().shareText(
        holidayShareText(holiday, currentLanguage(), link),
      );
      if (outcome === 'copied') toast(t('calendar.copied'));
    } catch (error) {
      // Closing the share sheet without a choice rejects too; that is the user's decision, so it
      // stays silent.
      if (!isCancel(error)) toast(t('calendar.shareFailed'));
    }
  };

  return { context, save, share, t };
}

/** The detail page's "Add to calendar" and "Share". */
export function HolidayCalendarActions({ holiday }: { holiday: Holiday }) {
  const { save, share, t } = useCalendarActions();
  // Shared in the words the page shows, with the address made from the English name, which
  // the shown words may not be; the calendar file finds its own words from the files.
  const shown = useShownHoliday(holiday);
  return (
    <div className="kv-calendar-actions">
      <IonButton
        fill="outline"
        shape="round"
        className="kv-calendar-actions__button"
        data-testid="add-to-calendar"
        onClick={() => void save((sources) => exportHoliday(sources, holiday))}
      >
        <IonIcon slot="start" icon={calendarNumberOutline} aria-hidden="true" />
        {t('calendar.add')}
      </IonButton>
      <IonButton
        fill="outline"
        shape="round"
        className="kv-calendar-actions__button"
        data-testid="share-holiday"
        onClick={() => void share(shown, holidayAddress(holiday))}
      >
        <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
        {t('calendar.share')}
      </IonButton>
    </div>
  );
}

/** The drawer's "Export to calendar", with its three files. */
export function CalendarExportItem({ onChosen }: { onChosen?: () => void }) {
  const { context, save, t } = useCalendarActions();
  const [year, setYear] = useState<string | undefined>();
  const [open, setOpen] = useState(false);

  // The choice is reported before the file is made, so the owner can react at once without waiting
  // for the export.
  const choose = (choice: YearExport) => {
    onChosen?.();
    void save((sources) => exportYear(sources, choice));
  };

  // With no year shown, the two choices that need one are left out, and the sheet offers just the
  // file of all years and "Cancel".
  const yearButtons = year
    ? [
        {
          text: t('calendar.exportFiltered', { year }),
          htmlAttributes: { 'data-testid': 'export-filtered' },
          handler: () => choose('filtered'),
        },
        {
          text: t('calendar.exportDaysOff', { year }),
          htmlAttributes: { 'data-testid': 'export-days-off' },
          handler: () => choose('days-off'),
        },
      ]
    : [];

  return (
    <>
      <DrawerItem
        icon={downloadOutline}
        testId="export-to-calendar"
        onClick={() => {
          // Read at the tap and kept in state, so the labels name the year that was shown when the
          // sheet opened.
          setYear(shownYear(context));
          setOpen(true);
        }}
      >
        {t('calendar.export')}
      </DrawerItem>
      {/* Mounted only while open: the drawer opens without the sheet's element and its styles. */}
      {open && (
        <IonActionSheet
          isOpen
          header={t('calendar.export')}
          onDidDismiss={() => setOpen(false)}
          buttons={[
            ...yearButtons,
            {
              text: t('calendar.exportAll', { first: firstYear, last: lastYear }),
              htmlAttributes: { 'data-testid': 'export-all-days-off' },
              // The handlers return nothing, which lets Ionic close the sheet; onDidDismiss then
              // unmounts it.
              handler: () => choose('all-days-off'),
            },
            { text: t('common.cancel'), role: 'cancel' },
          ]}
        />
      )}
    </>
  );
}
