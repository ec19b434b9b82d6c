import { Capacitor } from '@capacitor/core';
import type { NotificationScheduler } from './notifications';

// Apart from the types that both schedulers implement, so that neither imports its own factory.

/**
 * The scheduler of this platform, made on first use: the plugin on phones, our own in the
 * browser. Released, it lets go of what the scheduler follows; a later use makes it again.
 */
export class PlatformScheduler {
  private made: Promise<NotificationScheduler> | undefined;

  get(): Promise<NotificationScheduler> {
    if (this.made) return this.made;
    const made = (async () =>
      Capacitor.isNativePlatform()
        ? (await import('./notifications.capacitor')).capacitorNotificationScheduler()
        : (await import('./notifications.web')).webNotificationScheduler())();
    this.made = made;
    // A chunk that failed to load is tried again on the next use.
    made.catch(() => {
      if (this.made === made) this.made = undefined;
    });
    return made;
  }

  release(): void {
    const made = this.made;
    this.made = undefined;
    void made?.then(
      (scheduler) => scheduler.release?.(),
      () => undefined,
    );
  }
}

/** Whether reminders go through the phone's system rather than the browser. */
export const nativeReminders = (): boolean => Capacitor.isNativePlatform();
