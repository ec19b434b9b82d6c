/*
 * Shows a modal in which the user picks a reminder's day on year, month and day wheels. It is open
 * exactly while there is a request, and the wheels are mounted only for that time, so each opening
 * begins at the request's start day. The chosen date is the only state: wheel positions and the
 * list of days are worked out from it at each render, and a turn replaces it through turnWheel.
 * The date leaves through onConfirm.
 */
import {
  IonButton,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
} from '@ionic/react';
import { useState } from 'react';
import {
  dayEntries,
  monthNames,
  positionsOf,
  type ReminderDialogRequest,
  turnWheel,
  type Wheel,
  yearEntries,
} from '../services/date-wheels.service';
import { reminderTime } from '../platform/notifications';
import { useBackDismiss } from './back-dismiss';
import './wheel-dialog.css';
import './reminder-dialog.component.css';

const texts = {
  title: 'Remind me on',
  at: (time: string) => `at ${time}`,
  label: 'Choose the day of the reminder',
  year: 'Year',
  month: 'Month',
  day: 'Day',
  cancel: 'Cancel',
  confirm: 'Confirm',
} as const;

/**
 * Padded to two digits each: hour 9 and minute 5 would read "09:05".
 */
const time = `${String(reminderTime.hour).padStart(2, '0')}:${String(reminderTime.minute).padStart(2, '0')}`;

/** The reminder's date dialog: year, month and day wheels over the day the rules keep. */
export function ReminderDialog({
  request,
  onCancel,
  onConfirm,
}: {
  request: ReminderDialogRequest | null;
  /**
   * Called by the Cancel button, by the back action and after the modal has gone. The last also
   * follows a close made by clearing the request, so it must bear being called with nothing left
   * to cancel.
   */
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  const open = request !== null;
  useBackDismiss(open, onCancel);
  return (
    <IonModal
      isOpen={open}
      className="kv-wheel-dialog kv-reminder-dialog"
      data-testid="reminder-dialog"
      aria-label={texts.label}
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
  // start is read only when the wheels mount; another request reaches them once null has come
  // between the two.
  const [value, setValue] = useState(request.start);
  const at = positionsOf(value, minimum);

  const turn = (wheel: Wheel, index: number) => {
    // Drops values that are not whole numbers, such as NaN from a missing one, and reports of the
    // position the wheel already has.
    if (!Number.isInteger(index) || index === at[wheel]) return;
    // Works from the previous value, so two turns arriving before a redraw both count.
    setValue((previous) => turnWheel(previous, minimum, wheel, index));
  };

  // Options are valued by their index, not their text, so a wheel's value is a position as
  // positionsOf gives it and turnWheel takes it.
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
      <h2 className="kv-reminder__title">{texts.title}</h2>
      <IonPicker className="kv-reminder__wheels">
        {column('year', texts.year, yearEntries(minimum))}
        {column('month', texts.month, monthNames)}
        {column('day', texts.day, dayEntries(value))}
      </IonPicker>
      <p className="kv-reminder__time" data-testid="reminder-time">
        {texts.at(time)}
      </p>
      <div className="kv-wheel-dialog__actions">
        <IonButton fill="clear" onClick={onCancel}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => onConfirm(value)}>
          {texts.confirm}
        </IonButton>
      </div>
    </div>
  );
}
