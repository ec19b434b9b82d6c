import { isoDay } from './dates';
import {
  anyValue,
  decodeJson,
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  optionalInteger,
  optionalObject,
  optionalText,
  orNull,
  requireObjectElement,
  requiredArray,
  requiredObject,
} from './json';

/** The kinds of holiday that the holiday files label. */
export enum Type {
  CHRISTIAN = 'CHRISTIAN',
  CLOCK_CHANGE_DAYLIGHT_SAVING_TIME = 'CLOCK_CHANGE_DAYLIGHT_SAVING_TIME',
  HEBREW = 'HEBREW',
  HINDUISM = 'HINDUISM',
  LOCAL_HOLIDAY = 'LOCAL_HOLIDAY',
  LOCAL_OBSERVANCE = 'LOCAL_OBSERVANCE',
  MUSLIM = 'MUSLIM',
  NATIONAL_HOLIDAY = 'NATIONAL_HOLIDAY',
  OBSERVANCE = 'OBSERVANCE',
  ORTHODOX = 'ORTHODOX',
  SEASON = 'SEASON',
  SPORTING_EVENT = 'SPORTING_EVENT',
  UNITED_NATIONS_OBSERVANCE = 'UNITED_NATIONS_OBSERVANCE',
  WORLDWIDE_OBSERVANCE = 'WORLDWIDE_OBSERVANCE',
}

/** A two-way table between label texts and the members of an enumeration. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    if (!this.reverseMap) {
      this.reverseMap = new Map([...this.map].map(([label, member]) => [member, label]));
    }
    return this.reverseMap;
  }
}

/**
 * Every kind the holiday files label, in the order the type filter offers them: the label as
 * the files write it, its member, and the key of what the user reads for it. The one table of
 * kinds: the filter, its texts and the file reader all take it from here.
 */
export const kinds = [
  { label: 'Christian', type: Type.CHRISTIAN, textKey: 'kind.christian' },
  {
    label: 'Clock change/Daylight Saving Time',
    type: Type.CLOCK_CHANGE_DAYLIGHT_SAVING_TIME,
    textKey: 'kind.clockChange',
  },
  { label: 'Hebrew', type: Type.HEBREW, textKey: 'kind.hebrew' },
  { label: 'Hinduism', type: Type.HINDUISM, textKey: 'kind.hinduism' },
  { label: 'Local holiday', type: Type.LOCAL_HOLIDAY, textKey: 'kind.localHoliday' },
  { label: 'Local observance', type: Type.LOCAL_OBSERVANCE, textKey: 'kind.localObservance' },
  { label: 'Muslim', type: Type.MUSLIM, textKey: 'kind.muslim' },
  { label: 'National holiday', type: Type.NATIONAL_HOLIDAY, textKey: 'kind.nationalHoliday' },
  { label: 'Observance', type: Type.OBSERVANCE, textKey: 'kind.observance' },
  { label: 'Orthodox', type: Type.ORTHODOX, textKey: 'kind.orthodox' },
  { label: 'Season', type: Type.SEASON, textKey: 'kind.season' },
  { label: 'Sporting event', type: Type.SPORTING_EVENT, textKey: 'kind.sportingEvent' },
  {
    label: 'United Nations observance',
    type: Type.UNITED_NATIONS_OBSERVANCE,
    textKey: 'kind.unObservance',
  },
  {
    label: 'Worldwide observance',
    type: Type.WORLDWIDE_OBSERVANCE,
    textKey: 'kind.worldwideObservance',
  },
] as const;

/** A label as the holiday files write it. */
export type KindLabel = (typeof kinds)[number]['label'];

/** Labels in the order that the type filter offers them. */
export const typeValues = new EnumValues<Type>(
  new Map(kinds.map((kind) => [kind.label, kind.type])),
);

/** A type entry is a known kind, or null where the file holds anything else. */
export type TypeEntry = Type | null;

export class Timezone {
  constructor(
    readonly offset?: string,
    readonly zoneabb?: string,
    readonly zoneoffset?: number,
    readonly zonedst?: number,
    readonly zonetotaloffset?: number,
  ) {}

  static fromJson(json: JsonObject): Timezone {
    return new Timezone(
      optionalText(json, 'offset'),
      optionalText(json, 'zoneabb'),
      optionalInteger(json, 'zoneoffset'),
      optionalInteger(json, 'zonedst'),
      optionalInteger(json, 'zonetotaloffset'),
    );
  }

  toJson(): JsonObject {
    return {
      offset: orNull(this.offset),
      zoneabb: orNull(this.zoneabb),
      zoneoffset: orNull(this.zoneoffset),
      zonedst: orNull(this.zonedst),
      zonetotaloffset: orNull(this.zonetotaloffset),
    };
  }
}

export class Datetime {
  constructor(
    readonly year?: number,
    readonly month?: number,
    readonly day?: number,
    readonly hour?: number,
    readonly minute?: number,
    readonly second?: number,
  ) {}

  static fromJson(json: JsonObject): Datetime {
    return new Datetime(
      optionalInteger(json, 'year'),
      optionalInteger(json, 'month'),
      optionalInteger(json, 'day'),
      optionalInteger(json, 'hour'),
      optionalInteger(json, 'minute'),
      optionalInteger(json, 'second'),
    );
  }

  toJson(): JsonObject {
    return {
      year: orNull(this.year),
      month: orNull(this.month),
      day: orNull(this.day),
      hour: orNull(this.hour),
      minute: orNull(this.minute),
      second: orNull(this.second),
    };
  }
}

/**
 * A holiday's date as the file holds it. The file format fixes the name, which hides the global
 * `Date` in this module (nothing here needs it); elsewhere import it under an alias, such as
 * `import { Date as HolidayDate }`.
 */
export class Date {
  constructor(
    /** The ISO 8601 text of the day, held as read: the file may hold any JSON value here. */
    readonly iso: JsonValue | undefined,
    readonly datetime: Datetime,
    readonly timezone?: Timezone,
  ) {}

  static fromJson(json: JsonObject): Date {
    const timezone = optionalObject(json, 'timezone');
    return new Date(
      anyValue(json, 'iso'),
      Datetime.fromJson(requiredObject(json, 'datetime')),
      timezone && Timezone.fromJson(timezone),
    );
  }

  toJson(): JsonObject {
    return {
      iso: orNull(this.iso),
      datetime: this.datetime.toJson(),
      timezone: this.timezone ? this.timezone.toJson() : null,
    };
  }
}

export class Holiday {
  constructor(
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly date: Date,
    readonly type: readonly TypeEntry[],
    readonly locations?: string,
    readonly states?: JsonValue,
  ) {}

  static fromJson(json: JsonObject): Holiday {
    const name = optionalText(json, 'name');
    const description = optionalText(json, 'description');
    const date = Date.fromJson(requiredObject(json, 'date'));
    const type = requiredArray(json, 'type').map((label) =>
      typeof label === 'string' ? (typeValues.map.get(label) ?? null) : null,
    );
    return new Holiday(
      name,
      description,
      date,
      type,
      optionalText(json, 'locations'),
      anyValue(json, 'states'),
    );
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      date: this.date.toJson(),
      type: this.type.map((entry) =>
        entry === null ? null : (typeValues.reverse.get(entry) ?? null),
      ),
      locations: orNull(this.locations),
      states: orNull(this.states),
    };
  }

  /** The ISO date text, or undefined where the file holds something other than text. */
  get isoText(): string | undefined {
    return typeof this.date.iso === 'string' ? this.date.iso : undefined;
  }
}

/**
 * The entry's day, YYYY-MM-DD, or undefined where its date text names none: such an entry keeps
 * its card, which shows its text as read, and is left out of every view that reckons with days.
 * A season's moment is on the day it is written on.
 */
export function entryDay(holiday: Pick<Holiday, 'date'>): string | undefined {
  return isoDay(holiday.date.iso);
}

/**
 * The file's "response" object. Its fixed name hides the global `Response` in this module;
 * elsewhere import it under an alias, such as `import { Response as HolidaysResponse }`.
 */
export class Response {
  constructor(
    /** Replaced, never changed in place, by the type filter in the store's filtered set. */
    public holidays: readonly Holiday[],
  ) {}

  static fromJson(json: JsonObject): Response {
    return new Response(
      requiredArray(json, 'holidays').map((element) =>
        Holiday.fromJson(requireObjectElement(element, 'holiday')),
      ),
    );
  }

  toJson(): JsonObject {
    return { holidays: this.holidays.map((holiday) => holiday.toJson()) };
  }
}

export class Meta {
  constructor(readonly code?: number) {}

  static fromJson(json: JsonObject): Meta {
    return new Meta(optionalInteger(json, 'code'));
  }

  toJson(): JsonObject {
    return { code: orNull(this.code) };
  }
}

/** One year's holiday file. */
export class Holidays {
  constructor(
    readonly meta: Meta,
    readonly response: Response,
  ) {}

  static fromJson(json: JsonObject): Holidays {
    return new Holidays(
      Meta.fromJson(requiredObject(json, 'meta')),
      Response.fromJson(requiredObject(json, 'response')),
    );
  }

  toJson(): JsonObject {
    return { meta: this.meta.toJson(), response: this.response.toJson() };
  }
}

/**
 * Each entry of a year's English file beside the entry at the same place of its file in another
 * language. The two files hold the same entries in the same order; a file that differs in length
 * or in any date is refused whole, since pairing it would put words on the wrong days.
 */
export function pairTranslation(
  english: readonly Holiday[],
  translated: readonly Holiday[],
): [english: Holiday, translated: Holiday][] {
  if (english.length !== translated.length) {
    throw new JsonFormatError(
      `The translation holds ${translated.length} entries where English holds ${english.length}`,
    );
  }
  return english.map((holiday, index) => {
    const other = translated[index]!;
    if (JSON.stringify(holiday.date.iso) !== JSON.stringify(other.date.iso)) {
      throw new JsonFormatError(`Entry ${index} of the translation is dated differently`);
    }
    return [holiday, other];
  });
}

/** Reads a whole holiday file; any broken rule fails the read with no partial result. */
export function holidaysFromJson(text: string): Holidays {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new JsonFormatError('A holiday file must hold an object');
  return Holidays.fromJson(json);
}
