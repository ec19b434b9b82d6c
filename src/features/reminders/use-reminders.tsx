import { useIonToast } from '@ionic/react';
import { t } from '../../i18n/i18n';
import { useCallback, useEffect, useState } from 'react';
import { nativeReminders } from '../../platform/notification-scheduler';
import type { PendingReminder } from '../../platform/notifications';
import { DeviceReminders } from '../../platform/reminders';
import { useDevice } from '../../providers/context.provider';
import {
  cancelReminder,
  pendingReminders,
  reminderFailureText,
  type ReminderOutcome,
  reminderWhen,
} from './reminder.service';
import './use-reminders.css';
import { onWake, whenSlow } from '../../platform/timing';

/**
 * The pending reminders, read again whenever this window sets or deletes one, or another window
 * does, when the app comes back to the front, and every minute.
 */
export function usePendingReminders(): PendingReminder[] | undefined {
  const device = useDevice().piece(DeviceReminders);
  const [reminders, setReminders] = useState<PendingReminder[]>();
  useEffect(() => {
    let live = true;
    const read = () =>
      void pendingReminders(device)
        .then((list) => live && setReminders(list))
        .catch((error: unknown) => {
          console.warn('The pending reminders could not be read', error);
          if (live) setReminders([]);
        });
    read();
    // A reminder that was shown leaves the list without anyone touching it.
    const sleep = onWake(read, 60_000);
    const unlisten = device.onChange(read);
    let unwatch: (() => void) | undefined;
    void device.scheduler().then(
      (scheduler) => {
        if (live) unwatch = scheduler.watch?.(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
      sleep();
      unlisten();
      unwatch?.();
    };
  }, [device]);
  return reminders;
}

const toastMs = 4000;
/** The word that storage is slow: it stays until storage answers. */
const slowToastClass = 'kv-reminder-toast--slow';
const longToastMs = 7000;

/** Tells the user what became of a reminder they confirmed or deleted. */
export function useReminderReports() {
  const device = useDevice().piece(DeviceReminders);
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

  // Told once storage has been slow to answer; the word goes when it does, unless the outcome's
  // own word has taken its place already.
  const tellWhileSlow = useCallback(
    (flow: Promise<unknown>, message = t('reminder.slow')) => {
      let settled = false;
      const dismissSlow = () => {
        for (const shown of document.querySelectorAll<HTMLIonToastElement>(
          `ion-toast.${slowToastClass}`,
        )) {
          void shown.dismiss().catch(() => undefined);
        }
      };
      whenSlow(
        flow,
        () =>
          void present({
            message,
            position: 'bottom',
            cssClass: `kv-reminder-toast ${slowToastClass}`,
          }).then(() => settled && dismissSlow()),
      );
      const done = () => {
        settled = true;
        dismissSlow();
      };
      flow.then(done, done);
    },
    [present],
  );

  const reportSet = useCallback(
    (flow: Promise<ReminderOutcome>, changed = false) => {
      tellWhileSlow(flow);
      void flow.then(
        ({ notification, mayBeLate }) => {
          device.changed();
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
                      void device.scheduler().then((s) => s.openExactTimingSettings?.()),
                  },
                ]
              : undefined,
          });
        },
        (error: unknown) => {
          device.changed();
          console.warn('A reminder was not set', error);
          void present({
            message: reminderFailureText(error, nativeReminders()),
            duration: longToastMs,
            position: 'bottom',
          });
        },
      );
    },
    [present, device, tellWhileSlow],
  );

  const deleteReminder = useCallback(
    (id: number) => {
      const flow = cancelReminder(device, id);
      tellWhileSlow(flow);
      void flow.then(
        () => {
          device.changed();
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
    [present, device, tellWhileSlow],
  );

  return { reportSet, deleteReminder, tellWhileSlow };
}
