import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  checkNotificationId,
  type NotificationScheduler,
  PastMomentError,
  reminderChannel,
  type ReminderNotification,
} from './notifications';

/**
 * Android and iOS through the local notifications plugin. Of the notification's settings the
 * plugin has no ticker text, priority (the channel's importance stands for it on Android 8+),
 * group alert behaviour, time stamp switch or progress bar: those stay at the system's defaults,
 * which show the time stamp, alert for every notification and draw no progress bar.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private channel: Promise<void> | undefined;

  async schedule(notification: ReminderNotification): Promise<void> {
    checkNotificationId(notification.id);
    // The plugin only logs a moment in the past and reports success.
    if (notification.at.getTime() <= Date.now()) throw new PastMomentError(notification.at);
    await this.ensureChannel();
    await this.ensurePermission();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          schedule: { at: notification.at, allowWhileIdle: false },
          channelId: reminderChannel.id,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  /** Importance cannot change once a channel exists, so it is made before the first reminder. */
  private ensureChannel(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    this.channel ??= LocalNotifications.createChannel({
      id: reminderChannel.id,
      name: reminderChannel.name,
      description: reminderChannel.description,
      importance: reminderChannel.importance,
      visibility: undefined,
      sound: undefined,
      vibration: reminderChannel.vibration,
      lights: reminderChannel.lights,
    }).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  private async ensurePermission(): Promise<void> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      ({ display } = await LocalNotifications.requestPermissions());
    }
    if (display !== 'granted') throw new Error('Notifications are not allowed on this device');
  }
}
