import { holidayDateText } from '../i18n/dates';
import type { Holiday } from '../models/holidays.model';
import { memo, use } from 'react';
import { artworkFor, artworkPath } from '../features/artwork';
import { holidayPhotoUrl } from '../services/photo.service';
import { to } from '../services/navigation.service';
import {
  CardEnvironmentContext,
  CardEnvironmentProvider,
  LaterCardEnvironmentContext,
} from './card-environment';
import { DayMarksView } from '../features/working-days';
import { FadeInImgComponent } from './fade-in-image.component';
import { holidayTextIn } from '../features/languages';
import './my-card.component.css';

export interface MyCardProps {
  title: string;
  date: string;
  holiday: Holiday;
  randomNumber: string;
  /** Out of view: follows a change of language or day a moment after the cards in view. */
  later?: boolean;
}

/**
 * One holiday as a photo card; a tap opens its detail screen with the very same photo. A strip
 * holds dozens of cards, so each is as few elements as its look allows: the shade and the
 * calendar glyph are drawn by its stylesheet.
 */
export function MyCardComponent(props: MyCardProps) {
  const environment = use(props.later ? LaterCardEnvironmentContext : CardEnvironmentContext);
  if (!environment) {
    return (
      <CardEnvironmentProvider>
        <MyCardComponent {...props} />
      </CardEnvironmentProvider>
    );
  }
  const { title, date, holiday, randomNumber } = props;
  const { context, language } = environment;
  const imageUrl = holidayPhotoUrl(title, randomNumber);
  // The photo is searched by the English name; the card reads in the chosen language.
  const text = holidayTextIn(environment.texts, holiday, language);
  return (
    <button
      type="button"
      className="kv-card"
      data-testid="firstcard"
      onClick={() =>
        to(
          context,
          context.screens.detail({ imgUrl: holidayPhotoUrl(title, randomNumber), holiday }),
        )
      }
    >
      <FadeInImgComponent imageUrl={imageUrl} placeholder={artworkPath(artworkFor(holiday))} bare />
      <span className="kv-card__date">
        {language !== 'en' ? (
          holidayDateText(date, language)
        ) : date.length > 10 ? (
          <span>
            {/* A date with a time breaks before the time, not inside a number. */}
            {date.slice(0, 10)}
            <wbr />
            {date.slice(10)}
          </span>
        ) : (
          date
        )}
      </span>
      <DayMarksView
        date={date}
        place="card"
        today={environment.today}
        days={environment.days}
        t={environment.markText}
      />
      <span className="kv-card__title">{language === 'en' ? title : (text.name ?? title)}</span>
    </button>
  );
}

/** A card of a strip: drawn again only when its own inputs or its environment change. */
export const StripCard = memo(MyCardComponent);
