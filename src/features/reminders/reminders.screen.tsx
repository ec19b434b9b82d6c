import '../../components/ionic-setup';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, notificationsOutline, trashOutline } from 'ionicons/icons';
import { useHolidayNameLookup } from '../languages';
import { usePendingReminders, useReminderReports } from './use-reminders';
import { useTranslation } from '../../i18n/i18n';
import type { PendingReminder } from '../../platform/notifications';
import { useBuildContext } from '../../providers/context.provider';
import { reminderWhen } from './reminder.service';
import './reminders.screen.css';

/** The holiday's name; reminders of older versions only carry it in their title. */
const nameOf = (reminder: PendingReminder) =>
  reminder.holiday?.name ?? reminder.title.replace(/^Event : /, '');

/** Every reminder still to come, soonest first, each with a way to delete it. */
export function RemindersScreen() {
  const context = useBuildContext();
  const reminders = usePendingReminders();
  const { deleteReminder } = useReminderReports();
  const { t } = useTranslation();
  const shownName = useHolidayNameLookup();

  return (
    <div className="ion-page kv-reminders" data-testid="reminders-page">
      <IonHeader className="kv-reminders__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('common.back')} onClick={() => context.navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="kv-reminders__title">{t('reminders.title')}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kv-reminders__content">
        <div className="kv-reminders__column">
          {reminders === undefined ? (
            <div className="kv-spinner-box">
              <span className="kv-spinner" role="progressbar" aria-label={t('reminders.loading')} />
            </div>
          ) : reminders.length === 0 ? (
            <div className="kv-reminders__empty" data-testid="reminders-empty">
              <IonIcon icon={notificationsOutline} aria-hidden="true" />
              <h2>{t('reminders.emptyTitle')}</h2>
              <p>{t('reminders.emptyHow')}</p>
            </div>
          ) : (
            <IonList className="kv-reminders__list" lines="full">
              {reminders.map((reminder) => {
                const name = shownName(reminder.holiday?.iso, nameOf(reminder));
                const when = Number.isFinite(reminder.at.getTime())
                  ? reminderWhen(reminder.at)
                  : '';
                return (
                  <IonItem key={reminder.id} data-testid="reminder-item">
                    <IonLabel>
                      <h2 className="kv-reminders__name">{name}</h2>
                      <p className="kv-reminders__when">{when}</p>
                    </IonLabel>
                    <IonButton
                      slot="end"
                      fill="clear"
                      className="kv-reminders__delete"
                      aria-label={t('reminders.delete', { name, when })}
                      onClick={() => deleteReminder(reminder.id)}
                    >
                      <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
                    </IonButton>
                  </IonItem>
                );
              })}
            </IonList>
          )}
        </div>
      </IonContent>
    </div>
  );
}
