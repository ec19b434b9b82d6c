import {
  IonButton,
  IonContent,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useBackDismiss } from '../components/back-dismiss';
import { Constants } from '../const';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { to } from '../services/navigation.service';
import { yearListFromPaths } from '../services/years.service';
import { HolidaysListScreen } from './holidays-list.screen';
import './home.screen.css';

/** Opens the holidays list for `year`, or for the current year when none is given. */
export async function showAdThenNavigateToScreen(
  context: BuildContext,
  { year }: { year?: string } = {},
): Promise<void> {
  to(context, <HolidaysListScreen year={year} />);
}

/** The start page: the app, its country, and the two ways into a year. */
export function HomeScreen() {
  const context = useBuildContext();
  const [pickerYears, setPickerYears] = useState<string[] | null>(null);

  const showPickerNumber = (_context: BuildContext, years: string[]) => setPickerYears(years);

  return (
    <IonContent className="kv-home">
      <div className="kv-home__column">
        <div className="kv-home__avatar">
          <img className="kv-home__logo" src={Constants.logoPath} alt="Kelvaro logo" />
        </div>
        <h1 className="kv-home__name">{Constants.appNameDisplayInApp}</h1>
        <p className="kv-home__country">For {Constants.countryName}</p>
        <p className="kv-home__desc">{Constants.shortDesc}</p>
        <div className="kv-home__buttons">
          <IonButton
            className="kv-home__button"
            onClick={() =>
              showPickerNumber(
                context,
                yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode),
              )
            }
          >
            Pick A Year
          </IonButton>
          <IonButton
            className="kv-home__button"
            data-testid="go"
            onClick={() => void showAdThenNavigateToScreen(context)}
          >
            GO &gt;
          </IonButton>
        </div>
      </div>
      <YearPickerDialog
        years={pickerYears}
        onClose={() => setPickerYears(null)}
        onConfirm={(year) => {
          setPickerYears(null);
          void showAdThenNavigateToScreen(context, { year });
        }}
      />
    </IonContent>
  );
}

function YearPickerDialog({
  years,
  onClose,
  onConfirm,
}: {
  years: string[] | null;
  onClose: () => void;
  onConfirm: (year: string) => void;
}) {
  const open = years !== null;
  const [index, setIndex] = useState(0);
  const modal = useRef<HTMLIonModalElement>(null);
  useBackDismiss(open, onClose);

  return (
    <IonModal
      ref={modal}
      isOpen={open}
      data-testid="picker-dialog"
      className="kv-picker-dialog"
      aria-label="Select a Year"
      onWillPresent={() => setIndex(0)}
      onDidDismiss={onClose}
    >
      <div className="kv-dialog">
        <h2 id="kv-year-picker-title" className="kv-dialog__title">
          Select a Year
        </h2>
        <IonPicker className="kv-wheel">
          <IonPickerColumn
            aria-label="Year"
            value={index}
            onIonChange={(event) => setIndex(Number(event.detail.value))}
          >
            {(years ?? []).map((year, i) => (
              <IonPickerColumnOption key={`${i}-${year}`} value={i}>
                {year}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
        <div className="kv-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            Cancel
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() => {
              const list = years ?? [];
              if (list.length > 0) onConfirm(list[Math.min(index, list.length - 1)]);
              else onClose();
            }}
          >
            Confirm
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
