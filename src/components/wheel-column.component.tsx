import { IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { memo } from 'react';

/**
 * One wheel of a dialog: its entries in order, the one at `position` chosen; turning it tells
 * the position it comes to rest on. Drawn again only when one of these changes: a dialog that
 * closes leaves its wheels as they are.
 */
export const WheelColumn = memo(function WheelColumn({
  label,
  entries,
  position,
  onTurn,
  className,
}: {
  label: string;
  entries: readonly string[];
  position: number;
  onTurn: (position: number) => void;
  className?: string;
}) {
  return (
    <IonPickerColumn
      className={className}
      aria-label={label}
      value={position}
      onIonChange={(event) => onTurn(Number(event.detail.value))}
    >
      {entries.map((entry, index) => (
        <IonPickerColumnOption key={`${index}-${entry}`} value={index}>
          {entry}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
});
