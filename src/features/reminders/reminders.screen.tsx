/*
 * Draws the page of pending reminders: a spinner until the list is known, a hint when it is empty,
 * otherwise one sliding row per reminder. Rows take their data from the pending list and pass taps
 * on to the page hook, which looks up the holiday, deletes, or fills the dialog state that the
 * single dialog at the bottom shows. Row positions are tracked alongside, through refs on the
 * column and the rows, so that a full swipe can be checked before it deletes.
 */
import '../../components/ionic-setup';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonTitle,
  IonToolbar,
  useIonToast,
} from '@ionic/react';
import { arrowBack, createOutline, notificationsOutline, trashOutline } from 'ionicons/icons';
import { ReminderDialog } from './reminder-dialog.component';
import { useHolidayNameLookup } from '../languages';
import { usePendingReminders, useReminderReports } from './use-reminders';
import { useEffect } from 'react';
import { useRowPlaces } from './use-row-places';
import { readableDate } from '../../i18n/dates';
import { currentLanguage, t as translate, useTranslation } from '../../i18n/i18n';
import type { PendingReminder } from '../../platform/notifications';
import { packagedYears } from '../../const';
import { useBuildContext } from '../../providers/context.provider';
import { reminderWhen } from './reminder.service';
import { AutoReminderSwitches } from './auto-switches.component';
import { useRemindersPage } from './use-reminder-bell';
import { RemindersBlockedNote } from './blocked-note.component';
import './reminders.screen.css';

/** Every reminder still to come, soonest first: each opens its holiday, changes or goes. */
export function RemindersScreen() {
  const context = useBuildContext();
  // Undefined means not answered yet, which is different from an empty list: the first shows the
  // spinner, the second the hint on how to set a reminder.
  const reminders = usePendingReminders();
  const { t } = useTranslation();
  const shownName = useHolidayNameLookup();
  const [presentToast] = useIonToast();
  const { tellWhileSlow } = useReminderReports();
  // Storage that does not answer leaves the list loading: after a moment the user is told.
  const listed = reminders !== undefined;
  // The promise stands for the wait itself and carries no data. Its executor runs at once, so
  // `answered` is already the real resolver when the cleanup is made.
  useEffect(() => {
    if (listed) return;
    let answered = () => {};
    tellWhileSlow(
      new Promise<void>((resolve) => (answered = resolve)),
      translate('reminders.slow'),
    );
    // Runs when the list arrives and also when the page is left; without it the promise would stay
    // pending and the wait would never be reported as over.
    return () => answered();
  }, [listed, tellWhileSlow]);
  // Rows are registered under the reminder's id, the same value React uses as their key, so a row
  // keeps its recorded place when others above it go.
  const rowPlaces = useRowPlaces(listed);
  // The callback runs when no packaged entry matches a reminder's name and day, whether the user
  // wanted to open or to change it; the toast names the range of years the app carries and stays
  // four seconds.
  const page = useRemindersPage(
    context,
    () =>
      void presentToast({
        message: t('reminders.notFound', {
          years: `${packagedYears.first}–${packagedYears.last}`,
        }),
        duration: 4000,
        position: 'bottom',
      }),
  );

  const item = (reminder: PendingReminder) => {
    // Name and day come from the reminder's stored holiday, or from its title and body where it
    // has none. The lookup for opening and changing uses the same pair.
    const ref = page.holidayRef(reminder);
    const name = shownName(ref.iso, ref.name);
    // A day that cannot be put into readable form is shown as the raw text instead of being left
    // blank.
    const date = readableDate(ref.iso, currentLanguage()) ?? ref.iso;
    // An invalid date has NaN as its time, so `when` becomes empty. NaN also compares false with
    // the present below, so such a row is worded as still to fire, not as waiting.
    const when = Number.isFinite(reminder.at.getTime()) ? reminderWhen(reminder.at) : '';
    // Held back (notifications blocked, or the app was closed): not plainly to come any more.
    const waiting = reminder.at.getTime() <= Date.now();
    // Shared by the bin button, the full swipe and the revealed option. Only the swipe asks
    // `movedUnderPress` first; the other two delete directly.
    const remove = () => page.deleteReminder(reminder.id);
    return (
      <IonItemSliding key={reminder.id} ref={rowPlaces.row(reminder.id)}>
        <IonItem data-testid="reminder-item">
          <button
            type="button"
            className="kv-reminders__open"
            aria-label={t('reminders.open', { name })}
            onClick={() => page.open(reminder)}
          >
            <span className="kv-reminders__name">{name}</span>
            <span className="kv-reminders__date">{t('reminders.holidayOn', { date })}</span>
            <span className={`kv-reminders__when${waiting ? ' kv-reminders__when--waiting' : ''}`}>
              {waiting ? t('reminders.waitingSince', { when }) : t('reminders.fires', { when })}
            </span>
            {reminder.source && (
              <span className="kv-reminders__source">
                {reminder.source === 'daysOff'
                  ? t('reminders.fromDaysOff')
                  : t('reminders.fromFeasts')}
              </span>
            )}
          </button>
          <IonButton
            slot="end"
            fill="clear"
            className="kv-reminders__change"
            aria-label={t('reminders.change', { name, when })}
            onClick={() => page.change(reminder)}
          >
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            slot="end"
            fill="clear"
            className="kv-reminders__delete"
            aria-label={t('reminders.delete', { name, when })}
            onClick={remove}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </IonItem>
        {/* A swipe, as on a phone's own lists; the button stays for every other hand. */}
        <IonItemOptions
          side="end"
          onIonSwipe={() => {
            // A row that has just moved under the finger is not what the swipe was aimed at:
            // it deletes nothing, and rests open on its Delete, to be tapped once it is seen.
            if (!rowPlaces.movedUnderPress(reminder.id)) remove();
          }}
        >
          <IonItemOption color="danger" expandable onClick={remove}>
            {t('reminder.delete')}
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    );
  };

  // The blocked note waits for the list but also appears with an empty one, since an empty array
  // is truthy. The dialog stays mounted and closes by receiving null. It gets no note, because
  // this page opens it only through `change`, which sets none.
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
        <div className="kv-reminders__column" ref={rowPlaces.column}>
          {reminders && <RemindersBlockedNote reminders={reminders} />}
          <AutoReminderSwitches />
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
              {reminders.map(item)}
            </IonList>
          )}
        </div>
      </IonContent>
      <ReminderDialog
        request={page.dialog?.request ?? null}
        onCancel={page.cancel}
        onConfirm={page.confirm}
      />
    </div>
  );
}
