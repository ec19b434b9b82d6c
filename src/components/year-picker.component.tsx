import './ionic-setup';
import { IonButton, IonPicker } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '../i18n/i18n';
import { ModalDialog, type ModalDialogHandle } from './modal-dialog.component';
import { WheelColumn } from './wheel-column.component';
import './wheel-dialog.css';
import './year-picker.component.css';

/** The year picker: one wheel of the offered years, with "Cancel" and "Confirm". */
export interface YearPickerProps {
  /** The wheel's rows; kept while the dialog slides away, and while it is closed. */
  years: string[];
  open: boolean;
  onClose: () => void;
  onConfirm: (year: string) => void;
  /** Hears the year the open wheel rests on, once it has rested a moment. */
  onRest?: (year: string) => void;
}

/** How long the wheel must rest on a year before it counts as the likely choice. */
const restMs = 150;

export default function YearPickerDialog({
  years,
  open,
  onClose,
  onConfirm,
  onRest,
}: YearPickerProps) {
  const [index, setIndex] = useState(0);
  // Each opening starts on the first row.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setIndex(0);
  }
  const dialog = useRef<ModalDialogHandle>(null);
  const rested = years.length === 0 ? undefined : years[Math.min(index, years.length - 1)];
  useEffect(() => {
    if (!open || rested === undefined || !onRest) return;
    const timer = window.setTimeout(() => onRest(rested), restMs);
    return () => window.clearTimeout(timer);
  }, [open, rested, onRest]);
  // A second home page (opened from the drawer) has a picker of its own.
  const title = useId();
  const { t } = useTranslation();

  return (
    <ModalDialog
      ref={dialog}
      open={open}
      onDismiss={onClose}
      labelledBy={title}
      className="kv-wheel-dialog kv-picker-dialog"
      testId="picker-dialog"
    >
      <div className="kv-dialog">
        <h2 id={title} className="kv-dialog__title">
          {t('picker.title')}
        </h2>
        <IonPicker className="kv-wheel">
          <WheelColumn
            label={t('common.year')}
            entries={years}
            position={index}
            onTurn={setIndex}
          />
        </IonPicker>
        <div className="kv-wheel-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            {t('common.cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() => {
              if (rested === undefined) return onClose();
              dialog.current?.closeFor(() => onConfirm(rested));
            }}
          >
            {t('common.confirm')}
          </IonButton>
        </div>
      </div>
    </ModalDialog>
  );
}
