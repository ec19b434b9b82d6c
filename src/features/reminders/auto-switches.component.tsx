import { IonItem, IonRadio, IonRadioGroup, IonToggle, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { nativeReminders } from '../../platform/notification-scheduler';
import { reminderTime, type TimeOfDay, timeOfDayText } from '../../platform/notifications';
import { obtainPreferences } from '../../platform/preferences';
import { DeviceReminders } from '../../platform/reminders';
import { useBuildContext, useDevice } from '../../providers/context.provider';
import { reminderFailureText } from './reminder.service';
import { keepAutoReminders } from './auto-keeper';
import {
  autoReminderCap,
  type AutoSettings,
  morningTime,
  readAutoSettings,
  writeAutoSettings,
} from './auto-reminders';
import { defaultReminderTime } from './reminder-choice';
import './auto-switches.css';

/** The switches that set a reminder before every day off, or every church feast, at once. */
export function AutoReminderSwitches() {
  const context = useBuildContext();
  const reminders = useDevice().piece(DeviceReminders);
  const { t } = useTranslation();
  const [presentToast] = useIonToast();
  const [settings, setSettings] = useState<AutoSettings>();
  const [time, setTime] = useState<TimeOfDay>(reminderTime);

  useEffect(() => {
    let live = true;
    void obtainPreferences()
      .then((preferences) => {
        if (!live) return;
        setSettings(readAutoSettings(preferences));
        setTime(defaultReminderTime(preferences));
      })
      .catch(() => live && setSettings(readAutoSettings(undefined)));
    return () => {
      live = false;
    };
  }, []);

  if (!settings) return null;

  const change = (next: AutoSettings) => {
    const previous = settings;
    setSettings(next);
    void (async () => {
      const preferences = await obtainPreferences();
      await writeAutoSettings(preferences, next);
      try {
        await keepAutoReminders(context, next, reminders);
      } catch (error) {
        // What was turned on goes back off, with whatever it managed to set.
        setSettings(previous);
        await writeAutoSettings(preferences, previous);
        await keepAutoReminders(context, previous, reminders).catch(() => undefined);
        throw error;
      }
    })()
      .catch((error: unknown) => {
        console.warn('The switch could not set its reminders', error);
        void presentToast({
          message: reminderFailureText(error, nativeReminders()),
          duration: 7000,
          position: 'bottom',
          cssClass: 'kv-reminder-toast',
        });
      })
      .finally(() => reminders.changed());
  };

  const toggle = (key: 'daysOff' | 'feasts', label: string) => (
    <IonItem lines="full">
      <IonToggle
        checked={settings[key]}
        data-testid={`switch-${key}`}
        onIonChange={(event) => change({ ...settings, [key]: event.detail.checked })}
      >
        {label}
      </IonToggle>
    </IonItem>
  );

  return (
    <section className="kv-auto" aria-label={t('reminders.switchesTitle')}>
      <div className="kv-auto__list">
        {toggle('daysOff', t('reminders.everyDayOff'))}
        {toggle('feasts', t('reminders.everyFeast'))}
        {(settings.daysOff || settings.feasts) && (
          <IonRadioGroup
            value={settings.when}
            onIonChange={(event) =>
              change({
                ...settings,
                when: event.detail.value === 'morning' ? 'morning' : 'dayBefore',
              })
            }
          >
            <IonItem lines="full" className="kv-auto__when">
              <IonRadio value="dayBefore" labelPlacement="end" justify="start">
                {t('reminders.eveningBefore', { time: timeOfDayText(time) })}
              </IonRadio>
            </IonItem>
            <IonItem lines="full" className="kv-auto__when">
              <IonRadio value="morning" labelPlacement="end" justify="start">
                {t('reminders.morningOf', { time: timeOfDayText(morningTime) })}
              </IonRadio>
            </IonItem>
          </IonRadioGroup>
        )}
      </div>
      <p className="kv-auto__how">
        {t(
          settings.daysOff || settings.feasts ? 'reminders.switchesHow' : 'reminders.switchesOff',
          {
            count: autoReminderCap,
          },
        )}
      </p>
    </section>
  );
}
