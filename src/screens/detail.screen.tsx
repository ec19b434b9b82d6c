import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, calendarOutline, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { HolidayCalendarActions } from '../components/calendar-actions.component';
import { holidayDateText } from '../i18n/dates';
import { t, useLanguage, useTranslation } from '../i18n/i18n';
import { DayMarks } from '../components/day-marks.component';
import { FadeInImgComponent } from '../components/fade-in-image.component';
import { ReminderDialog } from '../components/reminder-dialog.component';
import { useHolidayText } from '../components/use-holiday-text';
import { Holiday } from '../models/holidays.model';
import { artworkFor, artworkPath } from '../services/artwork.service';
import { notificationScheduler } from '../platform/notifications';
import { obtainPreferences } from '../platform/preferences';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import {
  type ReminderDialogRequest,
  reminderDialogRequest,
  reminderMoment,
} from '../services/date-wheels.service';
import {
  onDateTimeChoosen as scheduleReminder,
  type ReminderPlatform,
} from '../services/reminder.service';
import './detail.screen.css';

const devicePlatform: ReminderPlatform = {
  preferences: () => obtainPreferences(),
  scheduler: notificationScheduler,
};

/** Schedules the reminder for `time` with the next notification id. */
export function onDateTimeChoosen(time: Date, holiday: Holiday): Promise<void> {
  return scheduleReminder(time, holiday, devicePlatform);
}

/**
 * What the bell does: the date dialog, starting ten minutes after the holiday's moment. A
 * holiday whose date cannot be read opens nothing.
 */
export function showDateTimePicker({
  holiday,
  open,
  now = new Date(),
}: {
  context: BuildContext;
  holiday: Holiday;
  open: (request: ReminderDialogRequest) => void;
  now?: Date;
}): void {
  const request = reminderDialogRequest(holiday.date.iso, now);
  if (request) open(request);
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
  const [request, setRequest] = useState<ReminderDialogRequest | null>(null);
  const { t } = useTranslation();
  const language = useLanguage();
  const text = useHolidayText(holiday);
  // The reminder's notification names the holiday as the page does.
  const shown =
    language === 'en'
      ? holiday
      : new Holiday(
          text.name,
          text.description,
          holiday.date,
          holiday.type,
          holiday.locations,
          holiday.states,
        );
  return (
    <div className="kv-detail">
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
                <span>{holidayDateText(holiday.isoText, language)}</span>
              </p>
              <h1 className="kv-detail__name">{shown.name ?? ''}</h1>
              <DayMarks date={holiday.isoText} place="detail" />
            </div>
            <IonButton
              className="kv-detail__bell"
              shape="round"
              fill="solid"
              aria-label={t('detail.remindMe')}
              data-testid="bell"
              onClick={() => showDateTimePicker({ context, holiday, open: setRequest })}
            >
              <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <p className="kv-detail__states">
            {t('detail.states', { locations: locationsText(holiday.locations) })}
          </p>
          <p className="kv-detail__description">{shown.description ?? ''}</p>
          <HolidayCalendarActions holiday={holiday} />
          <div className="kv-detail__end" />
        </div>
      </div>
      <ReminderDialog
        request={request}
        onCancel={() => setRequest(null)}
        onConfirm={(value) => {
          setRequest(null);
          // Failures reach the platform's handler of uncaught errors; nothing is shown.
          void onDateTimeChoosen(reminderMoment(value), shown);
        }}
      />
    </div>
  );
}
