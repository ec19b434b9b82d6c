import { IonIcon } from '@ionic/react';
import { notificationsOffOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { nativeReminders } from '../../platform/notification-scheduler';
import { DeviceReminders } from '../../platform/reminders';
import { useDevice } from '../../providers/context.provider';
import type { PendingReminder } from '../../platform/notifications';
import { onWake } from '../../platform/timing';
import { usePendingReminders } from './use-reminders';
import './blocked-note.component.css';

/**
 * Whether the device now refuses to show the app's notifications. Looked at again when the app
 * comes back to the front (where the user changes the setting) and when the browser tells.
 */
export function useNotificationsBlocked(): boolean {
  const reminders = useDevice().piece(DeviceReminders);
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    let live = true;
    const look = () =>
      void reminders
        .scheduler()
        .then((scheduler) => scheduler.notificationsAllowed?.() ?? true)
        .then(
          (allowed) => live && setBlocked(!allowed),
          () => undefined,
        );
    look();
    const sleep = onWake(look, 60_000);
    let status: PermissionStatus | undefined;
    void navigator.permissions
      ?.query({ name: 'notifications' })
      .then((s) => {
        if (!live) return;
        status = s;
        status.addEventListener('change', look);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      sleep();
      status?.removeEventListener('change', look);
    };
  }, [reminders]);
  return blocked;
}

/**
 * Says that notifications are blocked and how many reminders wait for them; nothing while they
 * are allowed or no reminder waits. Reads the pending reminders itself unless handed them.
 */
export function RemindersBlockedNote({ reminders }: { reminders?: readonly PendingReminder[] }) {
  const blocked = useNotificationsBlocked();
  return blocked ? <BlockedText reminders={reminders} /> : null;
}

function BlockedText({ reminders }: { reminders?: readonly PendingReminder[] }) {
  const read = usePendingReminders();
  const { t } = useTranslation();
  const count = (reminders ?? read)?.length ?? 0;
  if (count === 0) return null;
  return (
    <p className="kv-blocked-note" role="status" data-testid="notifications-blocked">
      <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
      <span>
        {nativeReminders()
          ? t('reminders.blockedPhone', { count })
          : t('reminders.blockedWeb', { count })}
      </span>
    </p>
  );
}
