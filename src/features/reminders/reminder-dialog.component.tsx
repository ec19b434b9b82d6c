import {
  IonButton,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
} from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import {
  dayEntries,
  positionsOf,
  type ReminderDialogRequest,
  turnWheel,
  type Wheel,
  yearEntries,
} from './date-wheels.service';
import { monthKeys } from '../../i18n/labels';
import { reminderTime } from '../../platform/notifications';
import { useBackDismiss } from '../../components/back-dismiss';
import '../../components/wheel-dialog.css';
import './reminder-dialog.component.css';

const time = `${String(reminderTime.hour).padStart(2, '0')}:${String(reminderTime.minute).padStart(2, '0')}`;

/** The reminder's date dialog: year, month and day wheels over the day the rules keep. */
export function ReminderDialog({
  request,
  onCancel,
  onConfirm,
}: {
  request: ReminderDialogRequest | null;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  const open = request !== null;
  const { t } = useTranslation();
  useBackDismiss(open, onCancel);
  return (
    <IonModal
      isOpen={open}
      className="kv-wheel-dialog kv-reminder-dialog"
      data-testid="reminder-dialog"
      aria-label={t('reminder.dialogLabel')}
      onDidDismiss={onCancel}
    >
      {request && <Wheels request={request} onCancel={onCancel} onConfirm={onConfirm} />}
    </IonModal>
  );
}

function Wheels({
  request,
  onCancel,
  onConfirm,
}: {
  request: ReminderDialogRequest;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  const { minimum } = request;
  const [value, setValue] = useState(request.start);
  const { t } = useTranslation();
  const at = positionsOf(value, minimum);

  const turn = (wheel: Wheel, index: number) => {
    if (!Number.isInteger(index) || index === at[wheel]) return;
    setValue((previous) => turnWheel(previous, minimum, wheel, index));
  };

  const column = (wheel: Wheel, label: string, entries: readonly string[]) => (
    <IonPickerColumn
      className={`kv-reminder__column kv-reminder__column--${wheel}`}
      aria-label={label}
      value={at[wheel]}
      onIonChange={(event) => turn(wheel, Number(event.detail.value))}
    >
      {entries.map((entry, index) => (
        <IonPickerColumnOption key={`${wheel}-${entry}`} value={index}>
          {entry}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );

  return (
    <div className="kv-reminder">
      <h2 className="kv-reminder__title">{t('reminder.dialogTitle')}</h2>
      <IonPicker className="kv-reminder__wheels">
        {column('year', t('common.year'), yearEntries(minimum))}
        {column(
          'month',
          t('reminder.month'),
          monthKeys.map((key) => t(key)),
        )}
        {column('day', t('reminder.day'), dayEntries(value))}
      </IonPicker>
      <p className="kv-reminder__time" data-testid="reminder-time">
        {t('reminder.at', { time })}
      </p>
      <div className="kv-wheel-dialog__actions">
        <IonButton fill="clear" onClick={onCancel}>
          {t('common.cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => onConfirm(value)}>
          {t('common.confirm')}
        </IonButton>
      </div>
    </div>
  );
}
