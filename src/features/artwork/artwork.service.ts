import { Type } from '../../models/holidays.model';
import { writtenYearMonth } from '../../models/dates';

/** The packaged pictures, one file each under assets/art/. */
export type Artwork =
  | 'national-flag'
  | 'national-ararat'
  | 'church-cross'
  | 'church-hill'
  | 'memorial-candle'
  | 'memorial-flame'
  | 'season-spring'
  | 'season-summer'
  | 'season-autumn'
  | 'season-winter'
  | 'globe'
  | 'hearts';

/** What of a holiday decides its picture. */
export interface ArtworkSubject {
  readonly name?: string;
  readonly type: readonly (Type | null)[];
  readonly isoText?: string;
}

// The kinds say little about mourning or about customs, so the names decide those. The holiday
// files are written in English; a name that matches neither falls back on the kinds.
const memorial =
  /\b(remembrance|memorial|victims?|genocides?|holocaust|repressed|fallen|mourning)\b|remembrance of the dead/i;
const custom = /valentine|april fools|mother's day|father's day|motherhood|family day/i;

const seasonByMonth: Record<string, Artwork> = {
  '03': 'season-spring',
  '06': 'season-summer',
  '09': 'season-autumn',
  '12': 'season-winter',
};

/**
 * The picture of a day. Where a kind has two pictures the name picks one, so that a card and
 * its detail page, and every redraw of the card, show the same picture.
 */
export function artworkFor(holiday: ArtworkSubject): Artwork {
  // A strip draws every card again on each filter and language: the picture is found once.
  let artwork = chosenArtwork.get(holiday);
  if (!artwork) chosenArtwork.set(holiday, (artwork = pictureFor(holiday)));
  return artwork;
}

const chosenArtwork = new WeakMap<ArtworkSubject, Artwork>();

function pictureFor(holiday: ArtworkSubject): Artwork {
  const kinds = new Set(holiday.type);
  const name = holiday.name ?? '';
  const alternate = <T>(first: T, second: T): T => (nameHash(name) % 2 === 0 ? first : second);

  if (kinds.has(Type.SEASON)) {
    const month = writtenYearMonth(holiday.isoText)?.month;
    const season = month === undefined ? undefined : seasonByMonth[month];
    if (season) return season;
  }
  if (isMemorialDay(holiday)) return alternate('memorial-candle', 'memorial-flame');
  if (isChurchFeast(holiday)) return alternate('church-cross', 'church-hill');
  if (custom.test(name) && !kinds.has(Type.NATIONAL_HOLIDAY)) return 'hearts';
  if (
    kinds.has(Type.NATIONAL_HOLIDAY) ||
    kinds.has(Type.OBSERVANCE) ||
    kinds.has(Type.LOCAL_HOLIDAY) ||
    kinds.has(Type.LOCAL_OBSERVANCE)
  ) {
    return alternate('national-flag', 'national-ararat');
  }
  if (kinds.has(Type.UNITED_NATIONS_OBSERVANCE) || kinds.has(Type.WORLDWIDE_OBSERVANCE)) {
    return 'globe';
  }
  return 'national-ararat';
}

/** A day of remembrance or mourning, whatever its kinds. */
export function isMemorialDay(holiday: ArtworkSubject): boolean {
  return memorial.test(holiday.name ?? '');
}

export function isChurchFeast(holiday: ArtworkSubject): boolean {
  return holiday.type.includes(Type.CHRISTIAN) || holiday.type.includes(Type.ORTHODOX);
}

/** The packaged file of a picture, as a path relative to the app. */
export function artworkPath(artwork: Artwork): string {
  return `assets/art/${artwork}.svg`;
}

/** A small, stable hash: the same name gives the same picture on every run and device. */
function nameHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}
