import './ionic-setup';
import { IonButton, IonModal, IonPicker } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from '../i18n/i18n';
import { useBackDismiss } from './back-dismiss';
import { WheelColumn } from './wheel-column.component';
import './wheel-dialog.css';
import './year-picker.component.css';

/** The year picker: one wheel of the offered years, with "Cancel" and "Confirm". */
export interface YearPickerProps {
  years: string[] | null;
  onClose: () => void;
  onConfirm: (year: string) => void;
}

export default function YearPickerDialog({ years, onClose, onConfirm }: YearPickerProps) {
  const open = years !== null;
  const [index, setIndex] = useState(0);
  // The wheel keeps the years it showed while the dialog slides away, rather than going blank.
  const [shown, setShown] = useState<string[]>(years ?? []);
  if (years && years !== shown) setShown(years);
  const { t } = useTranslation();
  useBackDismiss(open, onClose);

  return (
    <IonModal
      isOpen={open}
      data-testid="picker-dialog"
      className="kv-wheel-dialog kv-picker-dialog"
      aria-label={t('picker.title')}
      onWillPresent={() => setIndex(0)}
      onDidDismiss={onClose}
    >
      <div className="kv-dialog">
        <h2 id="kv-year-picker-title" className="kv-dialog__title">
          {t('picker.title')}
        </h2>
        <IonPicker className="kv-wheel">
          <WheelColumn
            label={t('common.year')}
            entries={shown}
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
              const list = years ?? [];
              if (list.length > 0) onConfirm(list[Math.min(index, list.length - 1)]);
              else onClose();
            }}
          >
            {t('common.confirm')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
