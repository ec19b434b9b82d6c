import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { Holiday } from '../models/holidays.model';
import { useBuildContext } from '../providers/context.provider';
import { holidayPhotoUrl } from '../services/photo.service';
import { DetailScreen } from '../screens/detail.screen';
import { to } from '../services/navigation.service';
import { FadeInImgComponent } from './fade-in-image.component';
import './my-card.component.css';

export interface MyCardProps {
  title: string;
  date: string;
  holiday: Holiday;
  randomNumber: string;
}

/** One holiday as a photo card; a tap opens its detail screen with the very same photo. */
export function MyCardComponent({ title, date, holiday, randomNumber }: MyCardProps) {
  const context = useBuildContext();
  const imageUrl = holidayPhotoUrl(title, randomNumber);
  return (
    <button
      type="button"
      className="kv-card"
      data-testid="firstcard"
      onClick={() =>
        to(context, <DetailScreen imgUrl={holidayPhotoUrl(title, randomNumber)} holiday={holiday} />)
      }
    >
      <FadeInImgComponent imageUrl={imageUrl} />
      <span className="kv-card__shade" aria-hidden="true" />
      <span className="kv-card__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{date}</span>
      </span>
      <span className="kv-card__title">{title}</span>
    </button>
  );
}
