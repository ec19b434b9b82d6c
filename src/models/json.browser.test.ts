/*
 * Compares the engine's parser with the parser in script inside a browser, over the packaged data
 * files fetched by path and over the shared decoder cases.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeJsonLossless,
  decodeJsonWithSource,
  encodeJson,
  numberSourceAvailable,
} from './json';
import { Constants } from '../const';
import { decoderTests } from './testing/json-decoder-tests';

const packaged = [...Constants.holidayJsonFilesPaths, 'assets/countries.json'];

describe('in Chromium', () => {
  it('the engine hands the reviver number source text, so the app decodes with it', () => {
    expect(numberSourceAvailable).toBe(true);
  });

  it.each(packaged)('both decoders read %s alike', async (path) => {
    const response = await fetch(`/${path}`);
    expect(response.ok).toBe(true);
    const text = await response.text();
    // Comparing encoded text also catches a difference in how a number is written, such as 1.0
    // against 1.
    expect(encodeJson(decodeJsonWithSource(text))).toBe(encodeJson(decodeJsonLossless(text)));
  });
});

decoderTests('the engine parser with number source text', decodeJsonWithSource);
decoderTests('decodeJson', decodeJson);
