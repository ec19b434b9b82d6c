/*
 * Tests the reading of holiday files and the writing back of the model. Small builders make a
 * valid file, replace parts of it and, where the spelling of a number matters, put raw JSON into
 * the text. The cases then go from what is accepted, through what fails the whole read, to type
 * labels and the written form. The last block mutates a valid file at random and expects either an
 * `Error` or a complete model that reads back equal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonValue } from './json';
import { mutatedJson, mutationRuns } from './testing/json-mutations';
import { Holidays, holidaysFromJson, Type, typeValues } from './holidays.model';

/**
 * The overrides come last and replace whole top-level fields, so overriding `date` also replaces
 * its `datetime`. A field set to undefined vanishes when the file is turned into text, which is
 * how the cases make a missing key; null stays in the text as null.
 */
const holiday = (overrides: Record<string, unknown> = {}) => ({
  name: 'New Year',
  description: 'The first day of the year.',
  date: {
    iso: '2024-01-01',
    datetime: { year: 2024, month: 1, day: 1 },
  },
  type: ['National holiday'],
  locations: 'All',
  states: 'All',
  ...overrides,
});

/** A date with every field: an equinox, as the season entries hold it. */
const seasonDate = {
  iso: '2024-03-20T07:06:24+04:00',
  datetime: { year: 2024, month: 3, day: 20, hour: 7, minute: 6, second: 24 },
  timezone: {
    offset: '+04:00',
    zoneabb: 'AMT',
    zoneoffset: 14400,
    zonedst: 0,
    zonetotaloffset: 14400,
  },
};

const file = (holidays: unknown[] = [holiday()], meta: unknown = { code: 200 }) =>
  JSON.stringify({ meta, response: { holidays } });

/** Replaces a value deep in a valid file, written as raw JSON text. */
function withRaw(path: string[], raw: string): string {
  // The quotes belong to the marker, so replacing it removes them too and the raw text stands as a
  // bare JSON value instead of a string.
  const marker = '"__RAW__"';
  const tree = JSON.parse(file()) as Record<string, unknown>;
  let node: Record<string, unknown> = tree;
  // Stops at the parent of the last key, because the value has to be assigned on its holder. The
  // '0' in a path works as an array index. The steps before the last must exist in the default
  // file, or the walk ends in a TypeError.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[path[path.length - 1]] = '__RAW__';
  return JSON.stringify(tree).replace(marker, raw);
}

const first = (h: Holidays) => h.response.holidays[0];

describe('holidaysFromJson accepts', () => {
  it('a complete file and reads every field', () => {
    // The other fixtures have neither a time zone nor a time of day, so the season date is needed
    // here to cover those fields.
    const text = file([
      holiday({
        date: seasonDate,
        type: ['Season'],
      }),
    ]);
    const read = first(holidaysFromJson(text));
    expect(read.name).toBe('New Year');
    expect(read.date.iso).toBe('2024-03-20T07:06:24+04:00');
    expect(read.date.datetime.second).toBe(24);
    expect(read.date.timezone?.zoneabb).toBe('AMT');
    expect(read.date.timezone?.zonetotaloffset).toBe(14400);
    expect(read.type).toEqual([Type.SEASON]);
  });

  // The two rows differ in the text: undefined leaves the key out, null writes it. Both must end
  // as undefined in the model and as null when written.
  it.each([
    ['no description', { description: undefined }],
    ['a null description', { description: null }],
  ])('%s as a holiday without description, written back as null', (_, overrides) => {
    const read = first(holidaysFromJson(file([holiday(overrides)])));
    expect(read.description).toBeUndefined();
    expect(read.toJson().description).toBeNull();
  });

  it('an empty holiday list as a year without holidays', () => {
    expect(holidaysFromJson(file([])).response.holidays).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['null', { timezone: null }],
  ])('a timezone that is %s as no time zone', (_, extra) => {
    // An empty `datetime` is enough for the date to read, which leaves the time zone as the only
    // thing that varies.
    const date = { iso: '2024-01-01', datetime: {}, ...extra };
    const read = first(holidaysFromJson(file([holiday({ date })])));
    expect(read.date.timezone).toBeUndefined();
    expect(read.toJson()).toMatchObject({ date: { timezone: null } });
  });

  // '1.50' is a number spelled as text here, since a JavaScript number would lose the final zero
  // before the reader saw it.
  it.each<[string, JsonValue | string]>([
    ['a text', 'All'],
    ['a list', ['Yerevan', 'Shirak']],
    ['an object', { region: 'Lori' }],
    ['a number with a fraction', '1.50'],
  ])('states holding %s, written back unchanged', (_, states) => {
    // A text made only of digits and dots is put in raw; anything else, 'All' included, goes
    // through the normal builder and is quoted. The check below splits the rows by the same test,
    // and the two must agree.
    const text =
      typeof states === 'string' && /^[0-9.]+$/.test(states)
        ? withRaw(['response', 'holidays', '0', 'states'], states)
        : file([holiday({ states })]);
    const read = holidaysFromJson(text);
    const written = encodeJson(read.toJson());
    // Compared as text, because parsing the output would make 1.50 and 1.5 equal and hide a
    // changed spelling.
    expect(written).toContain(
      typeof states === 'string' && /^[0-9.]+$/.test(states)
        ? `"states":${states}`
        : `"states":${JSON.stringify(states)}`,
    );
  });

  it('numbers held as read, which JSON.stringify writes as numbers too', () => {
    const read = first(
      holidaysFromJson(withRaw(['response', 'holidays', '0', 'states'], '{"region":5}')),
    );
    // `encodeJson` is left out on purpose of this check: the plain `JSON.stringify` must also give
    // the number 5, not a text or a wrapper object.
    expect(JSON.parse(JSON.stringify(read.toJson())).states).toEqual({ region: 5 });
  });

  it('any JSON value as iso, held as read', () => {
    const read = first(
      holidaysFromJson(withRaw(['response', 'holidays', '0', 'date', 'iso'], '20240101')),
    );
    // The number is kept for writing back, but only a text counts as a date text, so `isoText` has
    // nothing to give.
    expect(read.isoText).toBeUndefined();
    expect(encodeJson(read.toJson())).toContain('"iso":20240101');
  });

  it('a repeated key by taking its last value, as the standard decoder does', () => {
    // The repeated key has to be made in the text, since an object cannot hold `name` twice.
    const text = file().replace('"name":"New Year"', '"name":"Old","name":"New Year"');
    expect(first(holidaysFromJson(text)).name).toBe('New Year');
  });

  it('keys named like built-in object members without finding the built-ins', () => {
    const text = file([{ ...holiday(), constructor: 1, __proto__x: 2 }]);
    expect(first(holidaysFromJson(text)).name).toBe('New Year');
    // The name is dropped when the file is built, then a `toString` key is put before the first
    // `description`. The name must still come out as undefined, not as something found under
    // another key or inherited.
    const noName = file([{ ...holiday({ name: undefined }) }]).replace(
      '"description"',
      '"toString":1,"description"',
    );
    expect(first(holidaysFromJson(noName)).name).toBeUndefined();
  });
});

describe('holidaysFromJson fails the whole read on', () => {
  // Where a row gives `iso: 'x'` or an empty `datetime`, that is not the fault: other cases show
  // that any `iso` value and an empty `datetime` are read. The number 9007199254740993 is 2^53 +
  // 1, which a JavaScript number cannot hold and would round to 9007199254740992, so it is put in
  // as raw text, as are 2020.0, 1e0 and 2E1.
  it.each([
    ['text that is not JSON', '{"meta":'],
    ['a top value that is an array', '[]'],
    ['a top value that is null', 'null'],
    ['a missing meta', JSON.stringify({ response: { holidays: [] } })],
    ['a null response', JSON.stringify({ meta: {}, response: null })],
    ['a response that is a text', JSON.stringify({ meta: {}, response: 'x' })],
    ['a missing holiday list', JSON.stringify({ meta: {}, response: {} })],
    ['a holiday list that is an object', JSON.stringify({ meta: {}, response: { holidays: {} } })],
    ['a null holiday', file([holiday(), null])],
    ['a holiday that is a text', file(['New Year'])],
    ['a code that is a text', file([holiday()], { code: '200' })],
    ['a name that is a number', file([holiday({ name: 5 })])],
    ['a description that is a list', file([holiday({ description: ['a'] })])],
    ['locations that are an object', file([holiday({ locations: {} })])],
    ['a missing date', file([holiday({ date: undefined })])],
    ['a null date', file([holiday({ date: null })])],
    ['a missing type', file([holiday({ type: undefined })])],
    ['a null type', file([holiday({ type: null })])],
    ['a type that is a text', file([holiday({ type: 'Observance' })])],
    ['a missing datetime', file([holiday({ date: { iso: '2024-01-01' } })])],
    [
      'a timezone that is a text',
      file([holiday({ date: { iso: 'x', datetime: {}, timezone: '+04:00' } })]),
    ],
    ['a year that is a text', file([holiday({ date: { iso: 'x', datetime: { year: '2020' } } })])],
    [
      'a year of 2020.0',
      withRaw(['response', 'holidays', '0', 'date', 'datetime', 'year'], '2020.0'),
    ],
    ['a month of 1e0', withRaw(['response', 'holidays', '0', 'date', 'datetime', 'month'], '1e0')],
    ['a day of 2E1', withRaw(['response', 'holidays', '0', 'date', 'datetime', 'day'], '2E1')],
    ['an hour of true', file([holiday({ date: { iso: 'x', datetime: { hour: true } } })])],
    ['a code beyond the exact integers', withRaw(['meta', 'code'], '9007199254740993')],
    [
      'a zone offset that is a text',
      file([holiday({ date: { iso: 'x', datetime: {}, timezone: { zoneoffset: '14400' } } })]),
    ],
    [
      'a zone abbreviation that is a number',
      file([holiday({ date: { iso: 'x', datetime: {}, timezone: { zoneabb: 4 } } })]),
    ],
  ])('%s', (_, text) => {
    expect(() => holidaysFromJson(text)).toThrow();
  });
});

describe('type labels', () => {
  // An unknown entry does not fail the read, unlike a `type` that is missing or not a list.
  it('give the member for a listed label and an empty entry for anything else', () => {
    const read = first(
      holidaysFromJson(
        file([holiday({ type: ['National holiday', 'Bank holiday', 'observance', 7, null] })]),
      ),
    );
    // Five entries in, five out: unknown ones keep their place as null. 'observance' is among them
    // because labels are matched with their capitals.
    expect(read.type).toEqual([Type.NATIONAL_HOLIDAY, null, null, null, null]);
    // The unknown labels are not kept, so 'Bank holiday' is written back as null.
    expect(read.toJson().type).toEqual(['National holiday', null, null, null, null]);
  });

  it('are the fourteen in alphabetical order, and reverse maps each member back', () => {
    const labels = [...typeValues.map.keys()];
    expect(labels).toHaveLength(14);
    // The copy matters: `sort` works in place, so sorting `labels` itself would compare the list
    // with itself and pass in any order.
    expect(labels).toEqual([...labels].sort());
    // `toBe` asks for the same object on both reads, so the reverse map must not be rebuilt on
    // each access.
    expect(typeValues.reverse).toBe(typeValues.reverse);
    for (const [label, member] of typeValues.map)
      expect(typeValues.reverse.get(member)).toBe(label);
  });
});

describe('toJson', () => {
  it('writes every key in order, with null for what has no value', () => {
    // About the least a holiday can hold and still be read: `date`, its `datetime` and `type` must
    // be there, but may be empty.
    const read = holidaysFromJson(
      JSON.stringify({ meta: {}, response: { holidays: [{ date: { datetime: {} }, type: [] }] } }),
    );
    expect(encodeJson(read.toJson())).toBe(
      '{"meta":{"code":null},"response":{"holidays":[{"name":null,"description":null,' +
        '"date":{"iso":null,"datetime":{"year":null,"month":null,"day":null,"hour":null,' +
        '"minute":null,"second":null},"timezone":null},"type":[],"locations":null,"states":null}]}}',
    );
  });

  it('reads back to an equal model', () => {
    // The label 'x' is included because it is lost on the first read; the null written in its
    // place must read back as null for the models to be equal.
    const model = holidaysFromJson(file([holiday(), holiday({ name: 'Other', type: ['x'] })]));
    expect(holidaysFromJson(encodeJson(model.toJson()))).toEqual(model);
    // The written tree can also be read directly, without passing through text.
    expect(Holidays.fromJson(model.toJson())).toEqual(model);
  });
});

describe('mutated files', () => {
  // One holiday has the full season date and the other the short one, so mutations can reach the
  // time zone and time fields as well as a date without them.
  const valid = JSON.parse(
    file([
      holiday({
        date: seasonDate,
      }),
      holiday({ name: 'Second' }),
    ]),
  );

  it('give a whole model or an error, never a partial one or a crash', () => {
    fc.assert(
      fc.property(mutatedJson(valid), (text) => {
        // Kept outside the `try` for the checks that follow; made inside it, their failures would
        // be caught and taken for a refused file.
        let model: Holidays | undefined;
        try {
          model = holidaysFromJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(model).toBeInstanceOf(Holidays);
        const tree = JSON.parse(text);
        // Counting the holidays with the standard parser would reveal a broken entry that was left
        // out instead of failing the file.
        expect(model.response.holidays.length).toBe(tree.response.holidays.length);
        // Writing must lose nothing the model holds, whatever the mutation left in the fields that
        // accept any JSON.
        expect(holidaysFromJson(encodeJson(model.toJson()))).toEqual(model);
      }),
      { numRuns: mutationRuns },
    );
    // Ten thousand runs take about a second alone, several on a machine busy with other work.
  }, 30_000);
});
