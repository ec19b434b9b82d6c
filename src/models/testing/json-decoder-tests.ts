// The decoder tests, run in Node and in Chromium against whichever decoders the engine has.
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonValue, optionalInteger, isJsonObject } from '../json';
import { brokenTexts, integerCases, roundTripCases } from './json-cases';

/**
 * Registers one suite for the decoder passed in, so that each parser is held to the same cases
 * under its own name.
 */
export function decoderTests(name: string, decode: (text: string) => JsonValue): void {
  describe(name, () => {
    it.each(integerCases)('reads %s as the integer %s', (source, expected) => {
      const value = decode(`{"n":${source}}`);
      if (!isJsonObject(value)) throw new Error('not an object');
      // The refusal is expected from the reader, not the decoder: 2020.0 decodes as valid JSON,
      // and only optionalInteger rejects its text.
      if (expected === undefined) expect(() => optionalInteger(value, 'n')).toThrow(/integer/);
      else expect(optionalInteger(value, 'n')).toBe(expected);
    });

    it.each(roundTripCases)('keeps %s', (_, text, encoded) => {
      expect(encodeJson(decode(text))).toBe(encoded);
    });

    it.each(brokenTexts)('refuses %j', (text) => {
      expect(() => decode(text)).toThrow(SyntaxError);
    });

    it('keeps a "__proto__" key as data, leaving the prototype alone', () => {
      const value = decode('{"__proto__":{"polluted":1}}');
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      // An own key is expected here; a decoder that stored it by plain assignment would set the
      // prototype instead and leave no key.
      expect(Object.keys(value as object)).toEqual(['__proto__']);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  });
}
