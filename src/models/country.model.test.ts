/*
 * Tests the country list reader with fixed texts and with randomly mutated ones. The fixed cases
 * settle which absences are allowed and which values fail the read. The mutated ones hold the
 * reader to two outcomes, an `Error` or a list that matches the text and survives being written
 * and read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mutatedJson, mutationRuns } from './testing/json-mutations';
import { encodeJson } from './json';
import { Country, countryFromJson } from './country.model';

describe('countryFromJson', () => {
  it('reads an empty array as an empty list', () => {
    expect(countryFromJson('[]')).toEqual([]);
  });

  it('reads every field, lenient about absence, and writes all five keys back', () => {
    // The second entry, `{}`, has no keys at all and still reads as a country, while `extra` in
    // the first is ignored.
    const [full, bare] = countryFromJson(
      '[{"country_name":"Armenia","iso-3166":"AM","total_holidays":64,"supported_languages":2,"uuid":"u","extra":1},{}]',
    );
    expect(full).toEqual(new Country('Armenia', 'AM', 64, 2, 'u'));
    expect(encodeJson(bare.toJson())).toBe(
      '{"country_name":null,"iso-3166":null,"total_holidays":null,"supported_languages":null,"uuid":null}',
    );
  });

  // The rows are raw text because 3.0 and 1e1 are refused for how they are written;
  // `JSON.stringify` would turn them into 3 and 10.
  it.each([
    ['a top value that is an object', '{"country_name":"Armenia"}'],
    ['a null entry', '[null]'],
    ['an entry that is a text', '["AM"]'],
    ['a total that is a text', '[{"total_holidays":"64"}]'],
    ['a total of 3.0', '[{"total_holidays":3.0}]'],
    ['a language count of 1e1', '[{"supported_languages":1e1}]'],
    ['a code that is a number', '[{"iso-3166":51}]'],
    ['text that is not JSON', '[{]'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => countryFromJson(text)).toThrow();
  });
});

describe('mutated country lists', () => {
  const valid = [
    {
      country_name: 'Armenia',
      'iso-3166': 'AM',
      total_holidays: 64,
      supported_languages: 2,
      uuid: 'a',
    },
    {
      country_name: 'Georgia',
      'iso-3166': 'GE',
      total_holidays: 20,
      supported_languages: 2,
      uuid: 'b',
    },
  ];

  it('give a whole list or an error, never a partial one or a crash', () => {
    fc.assert(
      fc.property(mutatedJson(valid), (text) => {
        // Declared outside the `try` so that the checks on the list can stand after it. Inside, a
        // failed `expect` would be caught as an `Error` and the run would pass.
        let list: Country[];
        try {
          list = countryFromJson(text);
        } catch (error) {
          // A refused text is a good outcome too, provided that what was thrown is an `Error`; the
          // run ends here.
          expect(error).toBeInstanceOf(Error);
          return;
        }
        const tree = JSON.parse(text) as unknown[];
        // The standard parser gives the count independently, so an entry that was skipped rather
        // than refused would show up.
        expect(list).toHaveLength(tree.length);
        expect(countryFromJson(encodeJson(list.map((c) => c.toJson())))).toEqual(list);
      }),
      { numRuns: mutationRuns },
    );
    // Ten thousand runs take about a second alone, several on a machine busy with other work.
  }, 30_000);
});
