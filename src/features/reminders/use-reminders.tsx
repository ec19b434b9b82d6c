import { useIonToast } from '@ionic/react';
import { t } from '../../i18n/i18n';
import { useCallback, useEffect, useState } from 'react';
import { nativeReminders, notificationScheduler } from '../../platform/notification-scheduler';
import type { PendingReminder } from '../../platform/notifications';
import { deviceReminders } from '../../platform/reminders';
import {
  cancelReminder,
  pendingReminders,
  reminderFailureText,
  type ReminderOutcome,
  reminderWhen,
} from './reminder.service';
import './use-reminders.css';
import { onWake } from '../../platform/timing';

const changes = new EventTarget();
/** Tells every view that lists reminders to read them again. */
export const remindersChanged = () => changes.dispatchEvent(new Event('change'));

/**
 * The pending reminders, read again whenever this window sets or deletes one, or another window
 * does, when the app comes back to the front, and every minute.
 */
export function usePendingReminders(): PendingReminder[] | undefined {
  const [reminders, setReminders] = useState<PendingReminder[]>();
  useEffect(() => {
    let live = true;
    const read = () =>
      void pendingReminders(deviceReminders)
        .then((list) => live && setReminders(list))
        .catch((error: unknown) => {
          console.warn('The pending reminders could not be read', error);
          if (live) setReminders([]);
        });
    read();
    // A reminder that was shown leaves the list without anyone touching it.
    const sleep = onWake(read, 60_000);
    changes.addEventListener('change', read);
    let unwatch: (() => void) | undefined;
    void notificationScheduler().then(
      (scheduler) => {
        if (live) unwatch = scheduler.watch?.(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
      sleep();
      changes.removeEventListener('change', read);
      unwatch?.();
    };
  }, []);
  return reminders;
}

const toastMs = 4000;
const longToastMs = 7000;

/** Tells the user what became of a reminder they confirmed or deleted. */
export function useReminderReports() {
  const [presentToast, dismissToast] = useIonToast();
  // A new word replaces the last one, from whichever page it came, rather than stacking on it.
  // The hook presents nothing while its own last toast is up, so that one is awaited.
  const present = useCallback(
    async (options: Parameters<typeof presentToast>[0]) => {
      for (const shown of document.querySelectorAll<HTMLIonToastElement>(
        'ion-toast.kv-reminder-toast',
      )) {
        void shown.dismiss().catch(() => undefined);
      }
      await dismissToast().catch(() => undefined);
      await presentToast({ cssClass: 'kv-reminder-toast', ...options });
    },
    [presentToast, dismissToast],
  );

  const reportSet = useCallback(
    (flow: Promise<ReminderOutcome>, changed = false) => {
      void flow.then(
        ({ notification, mayBeLate }) => {
          remindersChanged();
          const when = reminderWhen(notification.at);
          const set = changed ? t('reminder.changed', { when }) : t('reminder.set', { when });
          void present({
            message: mayBeLate ? `${set}. ${t('reminder.mayBeLate')}` : set,
            duration: mayBeLate ? longToastMs : toastMs,
            position: 'bottom',
            buttons: mayBeLate
              ? [
                  {
                    text: t('reminder.openSettings'),
                    handler: () =>
                      void notificationScheduler().then((s) => s.openExactTimingSettings?.()),
                  },
                ]
              : undefined,
          });
        },
        (error: unknown) => {
          remindersChanged();
          console.warn('A reminder was not set', error);
          void present({
            message: reminderFailureText(error, nativeReminders()),
            duration: longToastMs,
            position: 'bottom',
          });
        },
      );
    },
    [present],
  );

  const deleteReminder = useCallback(
    (id: number) => {
      void cancelReminder(deviceReminders, id).then(
        () => {
          remindersChanged();
          void present({ message: t('reminder.deleted'), duration: toastMs, position: 'bottom' });
        },
        (error: unknown) => {
          console.warn('A reminder was not deleted', error);
          void present({
            message: t('reminder.deleteFailed'),
            duration: longToastMs,
            position: 'bottom',
          });
        },
      );
    },
    [present],
  );

  return { reportSet, deleteReminder };
}
