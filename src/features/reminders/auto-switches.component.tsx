/*
 * Draws two toggles for automatic reminders and, while either is on, a choice of when they fire.
 * An effect reads the stored settings, first from the preferences for a quick picture and then
 * through settledAutoSettings, and repeats that second read when a watcher reports a change. A
 * turned switch shows at once, goes to changeAutoSettings, and is then replaced by what that call
 * says was stored. Reads and changes draw numbers from one shared counter, so that a late answer
 * to an older read cannot put a switch back.
 */
import { IonItem, IonRadio, IonRadioGroup, IonToggle, useIonToast } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { nativeReminders } from '../../platform/notification-scheduler';
import { reminderTime, type TimeOfDay, timeOfDayText } from '../../platform/notifications';
import { DeviceReminders } from '../../platform/reminders';
import { useBuildContext, useDevice } from '../../providers/context.provider';
import { reminderFailureText } from './reminder.service';
import { useReminderReports } from './use-reminders';
import { changeAutoSettings, settledAutoSettings } from './auto-keeper';
import { onWake } from '../../platform/timing';
import {
  autoReminderCap,
  type AutoSettings,
  morningTime,
  readAutoSettings,
} from './auto-reminders';
import { defaultReminderTime } from './reminder-choice';
import './auto-switches.css';

/** The switches that set a reminder before every day off, or every church feast, at once. */
export function AutoReminderSwitches() {
  const context = useBuildContext();
  const reminders = useDevice().piece(DeviceReminders);
  const { t } = useTranslation();
  const [presentToast] = useIonToast();
  const { tellWhileSlow } = useReminderReports();
  const [settings, setSettings] = useState<AutoSettings>();
  const [time, setTime] = useState<TimeOfDay>(reminderTime);
  // Each read or change counts; an answer to an earlier one that a change has overtaken since
  // would show what storage held before it.
  const asked = useRef(0);
  // The number of the latest change. If a read took 1 and a change then took 2, the answer to read
  // 1 is dropped, while a read numbered 3 is shown.
  const changedAt = useRef(0);

  // The switches show what is stored, read again when this or another window changed the
  // reminders or the switches, and when the app comes back to the front.
  useEffect(() => {
    let live = true;
    const show = () => {
      const number = ++asked.current;
      void settledAutoSettings(reminders)
        .then(async (stored) => {
          if (!live || number < changedAt.current) return;
          setSettings(stored);
          setTime(defaultReminderTime(await reminders.preferences()));
        })
        .catch(() => live && setSettings((shown) => shown ?? readAutoSettings(undefined)));
    };
    // Shown at once as this window last knew them, then as stored once no change is under way.
    void reminders.preferences().then(
      (preferences) => live && setSettings((shown) => shown ?? readAutoSettings(preferences)),
      () => undefined,
    );
    show();
    const stops = [reminders.onChange(show), onWake(show)];
    // The store arrives after this effect has run, perhaps after the cleanup has walked the list
    // of stops; a watcher added then would never be stopped, so live is checked first.
    void reminders.preferences().then(
      (preferences) => (live ? stops.push(preferences.watchStored(show)) : undefined),
      () => undefined,
    );
    void reminders.scheduler().then(
      (scheduler) => (live && scheduler.watch ? stops.push(scheduler.watch(show)) : undefined),
      () => undefined,
    );
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
  }, [reminders]);

  // Nothing is drawn until some settings are known. Hooks must stay above this return, since React
  // needs the same ones on every render.
  if (!settings) return null;

  const change = (turned: Partial<AutoSettings>) => {
    setSettings({ ...settings, ...turned });
    const number = ++asked.current;
    changedAt.current = number;
    const flow = changeAutoSettings(context, turned, reminders);
    tellWhileSlow(flow);
    void flow
      .then((stored) => {
        // With two quick turns numbered 2 and 3, the answer to 2 is skipped here; it could lack
        // the second turn and would flip that switch back for a moment.
        if (number === changedAt.current) setSettings(stored);
      })
      .catch((error: unknown) => {
        console.warn('The switch could not set its reminders', error);
        // A failure is told even if a newer change has overtaken it. The shown settings are not
        // put back here; a later read, whose number is higher than the change's, corrects them.
        void presentToast({
          message: reminderFailureText(error, nativeReminders()),
          duration: 7000,
          position: 'bottom',
          cssClass: 'kv-reminder-toast',
        });
      })
      .finally(() => reminders.changed());
  };

  // Called as a plain function: a component type created inside the render would be new each time,
  // and React would remount the toggle.
  const toggle = (key: 'daysOff' | 'feasts', label: string) => (
    <IonItem lines="full">
      <IonToggle
        checked={settings[key]}
        data-testid={`switch-${key}`}
        onIonChange={(event) => change({ [key]: event.detail.checked })}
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
              change({ when: event.detail.value === 'morning' ? 'morning' : 'dayBefore' })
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
