import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  checkNotificationId,
  dueMoment,
  isReminderSource,
  type NotificationScheduler,
  NotificationsBlockedError,
  PastMomentError,
  type PendingReminder,
  reminderChannel,
  type ReminderNotification,
  type ReminderSource,
  taskQueue,
} from './notifications';
import { onWake } from './timing';

/** What a reminder carries along in the plugin, so the reminders page can list it. */
interface ReminderExtra {
  payload?: string;
  day?: string;
  time?: string;
  holiday?: { name: string; iso: string };
  source?: ReminderSource;
}

function extraOf(value: unknown): ReminderExtra {
  if (typeof value !== 'object' || value === null) return {};
  const { day, time, holiday, source } = value as Record<string, unknown>;
  const named =
    typeof holiday === 'object' &&
    holiday !== null &&
    typeof (holiday as Record<string, unknown>).name === 'string' &&
    typeof (holiday as Record<string, unknown>).iso === 'string';
  return {
    day: typeof day === 'string' ? day : undefined,
    time: typeof time === 'string' ? time : undefined,
    holiday: named ? (holiday as { name: string; iso: string }) : undefined,
    source: isReminderSource(source) ? source : undefined,
  };
}

/**
 * Android and iOS through the local notifications plugin. Of the notification's settings the
 * plugin has no ticker text, priority (the channel's importance stands for it on Android 8+),
 * group alert behaviour, time stamp switch or progress bar: those stay at the system's defaults,
 * which show the time stamp, alert for every notification and draw no progress bar.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private channel: Promise<void> | undefined;
  // One process holds the plugin's reminders and the counter: a queue is lock enough.
  readonly exclusive = taskQueue();

  async schedule(notification: ReminderNotification): Promise<void> {
    checkNotificationId(notification.id);
    // The plugin only logs a moment in the past and reports success.
    if (notification.at.getTime() <= Date.now()) throw new PastMomentError(notification.at);
    await this.ensureChannel();
    await this.ensurePermission();
    const extra: ReminderExtra = {
      payload: notification.payload,
      day: notification.day,
      time: notification.time,
      holiday: notification.holiday,
      source: notification.source,
    };
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          // Doze would otherwise hold the alarm back until the phone's next maintenance window.
          schedule: { at: notification.at, allowWhileIdle: true },
          channelId: reminderChannel.id,
          autoCancel: true,
          extra,
        },
      ],
    });
  }

  async pending(): Promise<PendingReminder[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications
      .map((n) => {
        const { day, time, holiday, source } = extraOf(n.extra);
        return {
          id: n.id,
          title: n.title,
          body: n.body,
          at: new Date(n.schedule?.at ?? NaN),
          day,
          time,
          holiday,
          ...(source ? { source } : {}),
        };
      })
      .sort((a, b) => (a.at.getTime() || 0) - (b.at.getTime() || 0) || a.id - b.id);
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  /**
   * The plugin holds a fixed moment, reckoned in the zone the phone was in when the reminder was
   * set: after a move to another zone, reminders are set again at their time of their day there.
   */
  retime(): Promise<void> {
    return this.exclusive(async () => {
      const { notifications } = await LocalNotifications.getPending();
      const moved = notifications.flatMap((n) => {
        const extra = extraOf(n.extra);
        const due = dueMoment(extra.day, extra.time);
        const at = new Date(n.schedule?.at ?? NaN).getTime();
        if (!due || !Number.isFinite(at) || due.getTime() === at) return [];
        if (due.getTime() <= Date.now()) return [];
        return [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            schedule: { at: due, allowWhileIdle: true },
            channelId: reminderChannel.id,
            autoCancel: true,
            extra: n.extra as unknown,
          },
        ];
      });
      // The same id replaces the alarm the plugin holds.
      if (moved.length > 0) await LocalNotifications.schedule({ notifications: moved });
    });
  }

  /** The plugin keeps a tap until the first listener takes it: a tap that started the app too. */
  onOpen(listener: (holiday: { name: string; iso: string }) => void): () => void {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const { holiday } = extraOf(action.notification.extra);
      if (holiday) listener(holiday);
    });
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  /** Android 12+ lets the user refuse exact alarms; the plugin then fires when the phone likes. */
  async exactTiming(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
    return exact_alarm === 'granted';
  }

  async openExactTimingSettings(): Promise<void> {
    await LocalNotifications.changeExactNotificationSetting();
  }

  /** Importance cannot change once a channel exists, so it is made before the first reminder. */
  private ensureChannel(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    this.channel ??= LocalNotifications.createChannel({
      id: reminderChannel.id,
      name: reminderChannel.name,
      description: reminderChannel.description,
      importance: reminderChannel.importance,
      vibration: reminderChannel.vibration,
      lights: reminderChannel.lights,
    }).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  async notificationsAllowed(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  private async ensurePermission(): Promise<void> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      ({ display } = await LocalNotifications.requestPermissions());
    }
    if (display !== 'granted') {
      throw new NotificationsBlockedError('Notifications are not allowed on this device');
    }
  }
}

/** A phone scheduler whose reminders follow the phone into another zone, until released. */
export function capacitorNotificationScheduler(): NotificationScheduler {
  const scheduler = new CapacitorNotificationScheduler();
  const retime = () =>
    void scheduler.retime().catch((error: unknown) => {
      console.warn('The reminders could not be set again for this zone', error);
    });
  retime();
  return Object.assign(scheduler, { release: onWake(retime) });
}
