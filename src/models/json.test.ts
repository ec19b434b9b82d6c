/*
 * Runs the shared decoder cases in Node, then checks the choice that decodeJson makes between the
 * two parsers and its refusal of input that is not text.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeJsonLossless,
  decodeJsonWithSource,
  numberSourceAvailable,
} from './json';
import { decoderTests } from './testing/json-decoder-tests';

decoderTests('the parser in script', decodeJsonLossless);
// Without source text the reviver leaves plain numbers, so 2020.0 would read as the integer 2020.
if (numberSourceAvailable)
  decoderTests('the engine parser with number source text', decodeJsonWithSource);

describe('decodeJson', () => {
  it('keeps number text on the path this engine takes', () => {
    // Node 20 does not; a newer Node or Chromium does.
    const kept = decodeJson('[1.0]') as unknown as [{ value: string }];
    expect(kept[0].value).toBe('1.0');
    if (process.versions.node.startsWith('20.')) expect(numberSourceAvailable).toBe(false);
  });

  it('refuses what is not text', () => {
    expect(() => decodeJson(undefined as unknown as string)).toThrow('not a string');
  });
});
