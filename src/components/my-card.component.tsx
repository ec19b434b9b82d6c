import { holidayDateText } from '../i18n/dates';
import { useLanguage } from '../i18n/i18n';
import type { Holiday } from '../models/holidays.model';
import { useBuildContext } from '../providers/context.provider';
import { artworkFor, artworkPath } from '../services/artwork.service';
import { holidayPhotoUrl } from '../services/photo.service';
import { to } from '../services/navigation.service';
import { DayMarks } from './day-marks.component';
import { FadeInImgComponent } from './fade-in-image.component';
import { useHolidayText } from './use-holiday-text';
import './my-card.component.css';

export interface MyCardProps {
  title: string;
  date: string;
  holiday: Holiday;
  randomNumber: string;
}

/**
 * One holiday as a photo card; a tap opens its detail screen with the very same photo. A strip
 * holds dozens of cards, so each is as few elements as its look allows: the shade and the
 * calendar glyph are drawn by its stylesheet.
 */
export function MyCardComponent({ title, date, holiday, randomNumber }: MyCardProps) {
  const context = useBuildContext();
  const imageUrl = holidayPhotoUrl(title, randomNumber);
  // The photo is searched by the English name; the card reads in the chosen language.
  const text = useHolidayText(holiday);
  const language = useLanguage();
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
        {language === 'en' ? (
          <span>
            {/* A date with a time breaks before the time, not inside a number. */}
            {date.slice(0, 10)}
            {date.length > 10 && <wbr />}
            {date.slice(10)}
          </span>
        ) : (
          <span>{holidayDateText(date, language)}</span>
        )}
      </span>
      <DayMarks date={date} place="card" />
      <span className="kv-card__title">{language === 'en' ? title : (text.name ?? title)}</span>
    </button>
  );
}
