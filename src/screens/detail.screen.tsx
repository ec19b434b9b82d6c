import '../components/ionic-setup';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, calendarOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { type CSSProperties, useCallback } from 'react';
import { HolidayCalendarActions } from '../features/calendar-export';
import { readableDate } from '../i18n/dates';
import { currentLanguage, t, useTranslation } from '../i18n/i18n';
import { DayMarks, DetailLabels } from '../features/working-days';
import { FadeInImgComponent } from '../components/fade-in-image.component';
import { useShownHoliday } from '../features/languages';
import { Holiday } from '../models/holidays.model';
import { DeviceReminders, type ReminderPlatform } from '../platform/reminders';
import { artworkFor, artworkPath } from '../features/artwork';
import { useBuildContext, useDevice } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import {
  ReminderDialog,
  RemindersBlockedNote,
  type ReminderOptions,
  type ReminderOutcome,
  type ScheduleChoice,
  reminderWhen,
  scheduleReminder,
  useReminderBell,
} from '../features/reminders';
import './detail.screen.css';

/** Schedules the reminder for `time` through the device's reminders (`scheduleReminder`). */
export function onDateTimeChoosen(
  time: Date,
  holiday: Holiday,
  options: ReminderOptions,
  platform: ReminderPlatform,
): Promise<ReminderOutcome> {
  return scheduleReminder(time, holiday, platform, options);
}

/** Hands the bell's tap on to the page's bell (`useReminderBell`), which opens the dialog. */
export function showDateTimePicker({ tap }: { context: BuildContext; tap: () => void }): void {
  tap();
}

/** The files say "All" for the whole country; any other place is shown as the file names it. */
function locationsText(locations: string | undefined): string {
  return locations === 'All' ? t('detail.allLocations') : (locations ?? '');
}

export interface DetailScreenProps {
  imgUrl: string;
  holiday: Holiday;
}

/** One holiday on a page of its own, with the bell that sets a reminder. */
export function DetailScreen({ imgUrl, holiday }: DetailScreenProps) {
  const context = useBuildContext();
  const { t } = useTranslation();
  // The page, and the reminder's notification, name the holiday in the chosen language.
  const shown = useShownHoliday(holiday);
  const readable = readableDate(holiday.isoText, currentLanguage());
  const reminders = useDevice().piece(DeviceReminders);
  const schedule = useCallback<ScheduleChoice>(
    (time, chosen, options) => onDateTimeChoosen(time, chosen, options, reminders),
    [reminders],
  );
  const bell = useReminderBell(context, holiday, schedule);
  const reminderSet = bell.pending !== undefined;
  return (
    <main
      className="kv-detail"
      // The band below the sheet shows the holiday's own picture, softened, as the page it lies on.
      // Resolved here: a url() in a custom property is read against the stylesheet's address.
      style={
        {
          '--kv-detail-art': `url("${pageUrl(artworkPath(artworkFor(holiday)))}")`,
        } as CSSProperties
      }
    >
      {/* First in reading order; drawn above the sheet. */}
      <button
        type="button"
        className="kv-detail__back"
        aria-label={t('common.back')}
        onClick={() => context.navigator.pop()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="kv-detail__sheet">
        <div className="kv-detail__scroll">
          <div className="kv-detail__photo">
            <FadeInImgComponent imageUrl={imgUrl} placeholder={artworkPath(artworkFor(holiday))} />
          </div>
          <div className="kv-detail__title-row">
            <div className="kv-detail__title-text">
              <p className="kv-detail__date">
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <span className="kv-detail__iso">{holiday.isoText ?? ''}</span>
                {readable && <span className="kv-detail__readable-date">{readable}</span>}
              </p>
              <h1 className="kv-detail__name">{shown.name ?? ''}</h1>
              {bell.pending && (
                <p className="kv-detail__reminder" data-testid="bell-when">
                  <IonIcon icon={notifications} aria-hidden="true" />
                  {t('reminder.set', { when: reminderWhen(bell.pending.at) })}
                </p>
              )}
              <RemindersBlockedNote />
              <div className="kv-detail__labels">
                <DayMarks date={holiday.isoText} place="detail" />
                <DetailLabels holiday={holiday} />
              </div>
            </div>
            <IonButton
              className={`kv-detail__bell${reminderSet ? ' kv-detail__bell--set' : ''}`}
              shape="round"
              fill="solid"
              aria-label={reminderSet ? t('detail.remindMeSet') : t('detail.remindMe')}
              data-testid="bell"
              onClick={() => showDateTimePicker({ context, tap: bell.tap })}
            >
              <IonIcon
                slot="icon-only"
                icon={reminderSet ? notifications : notificationsOutline}
                aria-hidden="true"
              />
            </IonButton>
          </div>
          <p className="kv-detail__states">
            {t('detail.states', { locations: locationsText(holiday.locations) })}
          </p>
          <p className="kv-detail__description" data-testid="detail-description">
            {shown.description ?? ''}
          </p>
          <HolidayCalendarActions holiday={holiday} />
          <div className="kv-detail__end" />
        </div>
      </div>
      <ReminderDialog
        request={bell.dialog?.request ?? null}
        note={bell.dialog?.note}
        onCancel={bell.cancel}
        onConfirm={bell.confirm}
      />
    </main>
  );
}

function pageUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}
