/*
 * Shows the modal in which a reminder's day and time are chosen on wheels. The outer component
 * decides which request and note are on show and gives each request its own mount of the inner
 * one. That inner component keeps day, time and lower bound together in one state; presets and the
 * year, month and day wheels replace the day, while a turn of the hour or minute recomputes day
 * and bound as well. Wheel positions are derived from that state at each draw, and the choice
 * leaves only through the confirm button.
 */
import { IonButton, IonPicker } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import {
  changeTime,
  dayWheelEntries,
  positionsOf,
  type ReminderDialogRequest,
  turnWheel,
  type Wheel,
  yearWheelEntries,
} from './date-wheels.service';
import { monthKeys } from '../../i18n/labels';
import { type TimeOfDay, timeOfDayText } from '../../platform/notifications';
import { presetChoice, presetShown, reminderPresets } from './presets';
import { ModalDialog } from '../../components/modal-dialog.component';
import { WheelColumn } from '../../components/wheel-column.component';
import '../../components/wheel-dialog.css';
import './reminder-dialog.component.css';

/**
 * Looked up by `preset.key` when the buttons are drawn, so a preset added to `reminderPresets`
 * needs its label here too.
 */
const presetLabels = {
  onTheDay: 'reminder.preset.onTheDay',
  dayBefore: 'reminder.preset.dayBefore',
  weekBefore: 'reminder.preset.weekBefore',
} as const;

/**
 * The index is the value itself: entry 7 reads "07" and `turnTime` stores 7 as the hour. Leaving
 * out or reordering entries would break that.
 */
const hours = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const minutes = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** The reminder's dialog: presets, year, month and day wheels, and the time of day. */
export function ReminderDialog({
  request,
  note,
  onCancel,
  onConfirm,
}: {
  /**
   * Null closes the dialog. Keep the same object while it is open: a new one, even with equal
   * contents, mounts the wheels again and drops what the user has turned.
   */
  request: ReminderDialogRequest | null;
  /** A line above the wheels, such as which occurrence of the holiday this is for. */
  note?: string;
  onCancel: () => void;
  /**
   * `value` carries the day and `time` the wall clock; the receiver joins them, as `confirm` in
   * the reminder editor does with `reminderMoment`.
   */
  onConfirm: (value: Date, time: TimeOfDay) => void;
}) {
  const open = request !== null;
  const { t } = useTranslation();
  // What the dialog shows stays while it slides away; each request draws its wheels anew.
  const [shown, setShown] = useState<{ request: ReminderDialogRequest; serial: number } | null>(
    null,
  );
  // Setting state while rendering makes React draw again at once, and the identity check then ends
  // it. The serial goes from nothing to 1, then 2 for the next request; a null request leaves the
  // last one in place.
  if (request && request !== shown?.request) {
    setShown({ request, serial: (shown?.serial ?? 0) + 1 });
  }
  const [shownNote, setShownNote] = useState(note);
  // Followed only while open, so a note cleared together with the request does not vanish before
  // the dialog has closed.
  if (open && note !== shownNote) setShownNote(note);
  return (
    <ModalDialog
      open={open}
      onDismiss={onCancel}
      label={t('reminder.dialogLabel')}
      className="kv-wheel-dialog kv-reminder-dialog"
      testId="reminder-dialog"
    >
      {shown && (
        <Wheels
          key={shown.serial}
          request={shown.request}
          note={shownNote}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      )}
    </ModalDialog>
  );
}

function Wheels({
  request,
  note,
  onCancel,
  onConfirm,
}: {
  request: ReminderDialogRequest;
  note?: string;
  onCancel: () => void;
  onConfirm: (value: Date, time: TimeOfDay) => void;
}) {
  // The request is read into state at mount only; the `key` given by the parent is what lets a
  // later request start over. `minimum` is state too, since `changeTime` returns a new one along
  // with the day.
  const [state, setState] = useState({
    value: request.start,
    time: request.time,
    minimum: request.minimum,
  });
  const { value, time, minimum } = state;
  const { t } = useTranslation();
  const at = positionsOf(value, minimum);
  const shownPreset = presetShown(request.holidayDay, value);

  // Ignores an index that is no whole number, such as NaN, and one the wheel already stands on.
  // The updater works from `previous`, so two wheels reported before the next draw build on each
  // other instead of the later undoing the earlier.
  const turn = (wheel: Wheel, index: number) => {
    if (!Number.isInteger(index) || index === at[wheel]) return;
    setState((previous) => ({
      ...previous,
      value: turnWheel(previous.value, previous.minimum, wheel, index),
    }));
  };

  // With 20:10 shown, turning the hour to 7 gives 07:10 and hands it to `changeTime` with the
  // `now` of the request, not the clock at the turn. Its result replaces both day and minimum, so
  // the day may change as well.
  const turnTime = (part: 'hour' | 'minute', index: number) => {
    if (!Number.isInteger(index) || index === time[part]) return;
    setState((previous) => {
      const next = { ...previous.time, [part]: index };
      return { ...changeTime(previous.value, request.now, next), time: next };
    });
  };

  // Called as a plain function, not used as a component: a component type defined in here would be
  // new at each draw, and React would mount the wheels again each time.
  const column = (
    name: string,
    label: string,
    entries: readonly string[],
    position: number,
    onTurn: (index: number) => void,
  ) => (
    <WheelColumn
      className={`kv-reminder__column kv-reminder__column--${name}`}
      label={label}
      entries={entries}
      position={position}
      onTurn={onTurn}
    />
  );

  return (
    <div className="kv-reminder">
      <h2 className="kv-reminder__title">{t('reminder.dialogTitle')}</h2>
      {note && (
        <p className="kv-reminder__note" data-testid="reminder-note">
          {note}
        </p>
      )}
      <div className="kv-reminder__presets" role="group" aria-label={t('reminder.presets')}>
        {reminderPresets.map((preset) => {
          // Measured against the current `minimum`, so turning the time can enable or disable a
          // preset. No day means the button is disabled. The pressed mark compares objects, so
          // `presetShown` has to return the very entry of this list.
          const day = presetChoice(request.holidayDay, minimum, preset);
          return (
            <button
              key={preset.key}
              type="button"
              className="kv-reminder__preset"
              aria-pressed={shownPreset === preset}
              disabled={!day}
              onClick={() => day && setState((previous) => ({ ...previous, value: day }))}
            >
              {t(presetLabels[preset.key])}
            </button>
          );
        })}
      </div>
      <IonPicker className="kv-reminder__wheels">
        {column('year', t('common.year'), yearWheelEntries(minimum), at.year, (i) =>
          turn('year', i),
        )}
        {column(
          'month',
          t('reminder.month'),
          monthKeys.map((key) => t(key)),
          at.month,
          (i) => turn('month', i),
        )}
        {column('day', t('reminder.day'), dayWheelEntries(value), at.day, (i) => turn('day', i))}
      </IonPicker>
      <p className="kv-reminder__time" data-testid="reminder-time">
        {t('reminder.at', { time: timeOfDayText(time) })}
      </p>
      <IonPicker className="kv-reminder__wheels kv-reminder__wheels--time">
        {column('hour', t('reminder.hour'), hours, time.hour, (i) => turnTime('hour', i))}
        <span className="kv-reminder__colon" aria-hidden="true">
          :
        </span>
        {column('minute', t('reminder.minute'), minutes, time.minute, (i) => turnTime('minute', i))}
      </IonPicker>
      <div className="kv-wheel-dialog__actions">
        <IonButton fill="clear" onClick={onCancel}>
          {t('common.cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => onConfirm(value, time)}>
          {t('common.confirm')}
        </IonButton>
      </div>
    </div>
  );
}
