/*
 * Turns the text of the country list into objects and back into a JSON tree. Reading goes from the
 * decoded text through an array check to one object per element; an absent field becomes
 * undefined, and writing turns undefined into null.
 */
import {
  decodeJson,
  JsonFormatError,
  type JsonObject,
  optionalInteger,
  optionalText,
  orNull,
  requireObjectElement,
} from './json';

/** One entry of the packaged country list. */
export class Country {
  /**
   * The arguments go by position, and neighbours share a type, so swapping two of them would still
   * compile.
   */
  constructor(
    readonly countryName?: string,
    readonly iso3166?: string,
    readonly totalHolidays?: number,
    readonly supportedLanguages?: number,
    readonly uuid?: string,
  ) {}

  static fromJson(json: JsonObject): Country {
    return new Country(
      optionalText(json, 'country_name'),
      optionalText(json, 'iso-3166'),
      optionalInteger(json, 'total_holidays'),
      optionalInteger(json, 'supported_languages'),
      optionalText(json, 'uuid'),
    );
  }

  /**
   * Writing null keeps the key in the output; `JSON.stringify` leaves out a property that is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      country_name: orNull(this.countryName),
      'iso-3166': orNull(this.iso3166),
      total_holidays: orNull(this.totalHolidays),
      supported_languages: orNull(this.supportedLanguages),
      uuid: orNull(this.uuid),
    };
  }
}

/** Reads the country list file, in file order; any broken rule fails the whole read. */
export function countryFromJson(text: string): Country[] {
  const json = decodeJson(text);
  if (!Array.isArray(json)) throw new JsonFormatError('The country list must be an array');
  // An error thrown for one element leaves `map` at once, so the caller never gets a shortened
  // list.
  return json.map((element) => Country.fromJson(requireObjectElement(element, 'country')));
}
