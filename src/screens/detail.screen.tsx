import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, calendarOutline, notificationsOutline } from 'ionicons/icons';
import { FadeInImgComponent } from '../components/fade-in-image.component';
import type { Holiday } from '../models/holidays.model';
import { useBuildContext } from '../providers/context.provider';
import './detail.screen.css';

export interface DetailScreenProps {
  imgUrl: string;
  holiday: Holiday;
}

/** One holiday on a page of its own, with the bell that sets a reminder. */
export function DetailScreen({ imgUrl, holiday }: DetailScreenProps) {
  const context = useBuildContext();
  return (
    <div className="kv-detail">
      <div className="kv-detail__sheet">
        <div className="kv-detail__scroll">
          <div className="kv-detail__photo">
            <FadeInImgComponent imageUrl={imgUrl} />
          </div>
          <div className="kv-detail__title-row">
            <div className="kv-detail__title-text">
              <p className="kv-detail__date">
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <span>{holiday.isoText ?? ''}</span>
              </p>
              <h1 className="kv-detail__name">{holiday.name ?? ''}</h1>
            </div>
            <IonButton
              className="kv-detail__bell"
              shape="round"
              fill="solid"
              aria-label="Remind me"
              data-testid="bell"
            >
              <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <p className="kv-detail__states">States: {holiday.locations ?? ''}</p>
          <p className="kv-detail__description">{holiday.description ?? ''}</p>
          <div className="kv-detail__end" />
        </div>
      </div>
      <button
        type="button"
        className="kv-detail__back"
        aria-label="Back"
        onClick={() => context.navigator.pop()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    </div>
  );
}
