/*
 * Carries a reminder from a tap to its scheduling, for a holiday's own page and for the list of
 * reminders. The shared editor hook holds one dialog state: opening for a new or a pending
 * reminder fills it, confirming empties it and passes the choice to the scheduling function, whose
 * promise goes on to be reported. The other two hooks each create their own editor and add the
 * taps around it. Before a pending reminder is changed, both look its holiday up again from what
 * the reminder carries.
 */
import { useIonActionSheet } from '@ionic/react';
import { useCallback, useState } from 'react';
import { openHoliday } from '../whats-next';
import { localDay } from '../../models/dates';
import { useHolidayNameLookup } from '../languages';
import { usePendingReminders, useReminderReports } from './use-reminders';
import { readableDate } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { Holiday } from '../../models/holidays.model';
import type { PendingReminder, TimeOfDay } from '../../platform/notifications';
import { obtainPreferences } from '../../platform/preferences';
import type { BuildContext } from '../../services/context';
import { DeviceReminders } from '../../platform/reminders';
import { useDevice } from '../../providers/context.provider';
import { type ReminderDialogRequest, reminderMoment } from './date-wheels.service';
import {
  isReminderOf,
  type ReminderOptions,
  type ReminderOutcome,
  reminderWhen,
  scheduleReminder,
} from './reminder.service';
import { holidayOfReminder, reminderHolidayRef } from './reminder-holiday';
import {
  changingRequest,
  defaultReminderTime,
  openingFor,
  rememberReminderTime,
} from './reminder-choice';

/** The dialog as it is open: for which holiday, and whether it changes a pending reminder. */
export interface OpenReminderDialog {
  request: ReminderDialogRequest;
  /**
   * The occurrence the reminder will be for, which can be a later one than the holiday the user
   * tapped.
   */
  holiday: Holiday;
  note?: string;
  /**
   * Id of the pending reminder being changed; absent when a new one is set.
   */
  replaces?: number;
}

/** How a confirmed choice is scheduled; the page hands in the app's own operation. */
export type ScheduleChoice = (
  moment: Date,
  holiday: Holiday,
  options: ReminderOptions,
) => Promise<ReminderOutcome>;

/**
 * Sets, changes and deletes reminders of holidays: what the bell and the reminders page share.
 * The dialog's state is kept here; `dialog` is null while it is closed.
 */
export function useReminderEditor(context: BuildContext, ownSchedule?: ScheduleChoice) {
  const reminders = useDevice().piece(DeviceReminders);
  // Keeps its identity while the device's reminders stay the same, so `confirm` is not rebuilt on
  // its account.
  const scheduleOnDevice = useCallback<ScheduleChoice>(
    (moment, holiday, options) => scheduleReminder(moment, holiday, reminders, options),
    [reminders],
  );
  const schedule = ownSchedule ?? scheduleOnDevice;
  const [dialog, setDialog] = useState<OpenReminderDialog | null>(null);
  const { reportSet, deleteReminder } = useReminderReports();
  const shownName = useHolidayNameLookup();

  // Without readable preferences the dialog still opens: the default time is then worked out from
  // undefined. Where `openingFor` finds nothing to offer, no dialog appears. The note is set only
  // if the opening moved on to another occurrence, and it names that occurrence's day.
  const openNew = useCallback(
    async (holiday: Holiday) => {
      const preferences = await obtainPreferences().catch(() => undefined);
      const opening = await openingFor(
        context,
        holiday,
        new Date(),
        defaultReminderTime(preferences),
      );
      if (!opening) return;
      const note = opening.movedOn
        ? t('reminder.nextOccurrence', {
            date: readableDate(opening.holiday.isoText, currentLanguage()) ?? '',
          })
        : undefined;
      setDialog({ request: opening.request, holiday: opening.holiday, note });
    },
    [context],
  );

  // `changingRequest` may give nothing, and the dialog then stays as it was. Keeping the id in
  // `replaces` is what turns the later confirm into a change instead of a second reminder.
  const openChange = useCallback((reminder: PendingReminder, holiday: Holiday) => {
    const request = changingRequest(reminder, holiday, new Date());
    if (request) setDialog({ request, holiday, replaces: reminder.id });
  }, []);

  const confirm = useCallback(
    (value: Date, time: TimeOfDay) => {
      if (!dialog) return;
      // Closes at once, without waiting for the scheduling. `holiday` and `replaces` can still be
      // read below, since the `dialog` constant of this draw is untouched by the update.
      setDialog(null);
      const { holiday, replaces } = dialog;
      // Runs beside the scheduling and independently of it: a failure here is only logged, and the
      // time is remembered even if the reminder is then refused.
      void obtainPreferences()
        .then((preferences) => rememberReminderTime(preferences, time))
        .catch((error: unknown) => console.warn('The reminder time was not kept', error));
      // `time` goes along with the moment because a Date may not keep it: a local Date built for
      // 02:30 on a night when clocks skip from 2 to 3 reads 03:30. `replaces` exempts the old
      // reminder from the check for doubles, so confirming a change without altering anything is
      // not refused.
      reportSet(
        schedule(reminderMoment(value, time), holiday, {
          shownName: shownName(holiday.isoText, holiday.name ?? ''),
          time,
          replaces,
        }),
        replaces !== undefined,
      );
    },
    [dialog, reportSet, shownName, schedule],
  );

  const cancel = useCallback(() => setDialog(null), []);

  return { dialog, openNew, openChange, confirm, cancel, deleteReminder };
}

/** What the bell of a holiday's page does, and the dialog it opens. */
export function useReminderBell(
  context: BuildContext,
  holiday: Holiday,
  schedule?: ScheduleChoice,
) {
  const editor = useReminderEditor(context, schedule);
  // Until the list is known `own` is empty, and a tap goes straight to a new reminder. Example for
  // the second test below: on 2026-05-01 the page of 2026-03-08 also claims a reminder of the same
  // name for 2027-03-08. These are text comparisons, which follow the calendar only for
  // year-month-day texts.
  const reminders = usePendingReminders();
  // A holiday already over has its reminders on its next occurrence: the same name, later.
  const own =
    reminders?.filter(
      (r) =>
        isReminderOf(r, holiday) ||
        (r.holiday?.name === holiday.name &&
          r.holiday !== undefined &&
          r.holiday.iso > (holiday.isoText ?? '') &&
          (holiday.isoText ?? '') < localDay(new Date())),
    ) ?? [];
  const [presentSheet] = useIonActionSheet();
  // The cast adds the undefined that an empty list gives, so the check in `tap` is seen by the
  // type checker.
  const first = own[0] as PendingReminder | undefined;
  const { openNew, openChange, deleteReminder } = editor;

  const tap = useCallback(() => {
    if (!first) {
      void openNew(holiday);
      return;
    }
    // A pending reminder is shown first: setting the same one again would only double it.
    void presentSheet({
      header: t('reminder.set', { when: reminderWhen(first.at) }),
      cssClass: 'kv-reminder-sheet',
      buttons: [
        {
          text: t('reminder.change'),
          // Falls back to this page's holiday when the lookup finds no entry. `void` makes the
          // handler return undefined, so the sheet closes without waiting for the lookup.
          handler: () =>
            void holidayOfReminder(context, reminderHolidayRef(first)).then((entry) =>
              openChange(first, entry ?? holiday),
            ),
        },
        { text: t('reminder.another'), handler: () => void openNew(holiday) },
        {
          text: t('reminder.delete'),
          role: 'destructive',
          handler: () => deleteReminder(first.id),
        },
        { text: t('common.cancel'), role: 'cancel' },
      ],
    });
  }, [context, first, holiday, openNew, openChange, deleteReminder, presentSheet]);

  return { ...editor, tap, pending: first };
}

/** What the reminders page does with a reminder: open its holiday, change it, delete it. */
export function useRemindersPage(context: BuildContext, notFound: () => void) {
  const editor = useReminderEditor(context);
  const { openChange } = editor;
  // The common path of `open` and `change`: a failed read counts as no entry, because
  // `holidayOfReminder` turns it into an empty list, so `notFound` runs then too.
  const withHoliday = useCallback(
    (reminder: PendingReminder, then: (holiday: Holiday) => void) =>
      void holidayOfReminder(context, reminderHolidayRef(reminder)).then((holiday) =>
        holiday ? then(holiday) : notFound(),
      ),
    [context, notFound],
  );
  const open = useCallback(
    (reminder: PendingReminder) => withHoliday(reminder, (h) => openHoliday(context, h)),
    [context, withHoliday],
  );
  const change = useCallback(
    (reminder: PendingReminder) => withHoliday(reminder, (h) => openChange(reminder, h)),
    [withHoliday, openChange],
  );
  return { ...editor, open, change, holidayRef: reminderHolidayRef };
}
