import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. Numbers stay as their source text so that a reader can tell `2020`
 * from `2020.0` or `2e3`, and values held as read are written back exactly as they were.
 */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A number as written in the file. `JSON.stringify` writes it too: exactly where the runtime
 * can emit raw JSON text, as the nearest double elsewhere.
 */
export class JsonNumber extends LosslessNumber {
  toJSON(): unknown {
    const raw = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
    return typeof raw === 'function' ? raw(this.value) : Number(this.value);
  }
}

/** The error of a read that found a value of the wrong kind. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * Whether this engine hands a `JSON.parse` reviver each number's source text. Where it does,
 * the engine's own parser keeps number text at a fraction of the cost of a parser in script.
 */
export const numberSourceAvailable: boolean = (() => {
  let source: string | undefined;
  const reviver: SourceReviver = (_key, value, context) => {
    source = context?.source;
    return value;
  };
  try {
    JSON.parse('1.0', reviver as Parameters<typeof JSON.parse>[1]);
  } catch {
    return false;
  }
  return source === '1.0';
})();

const keepNumberSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && typeof context?.source === 'string'
    ? new JsonNumber(context.source)
    : value;

/** The engine's parser, each number kept as its source text; only where the engine has it. */
export function decodeJsonWithSource(text: string): JsonValue {
  return JSON.parse(text, keepNumberSource as Parameters<typeof JSON.parse>[1]) as JsonValue;
}

/** The parser in script, for engines without source text in the reviver. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (source: string) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes JSON text; on a repeated key the last value wins, as with the standard decoder. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('The JSON text is not a string');
  return numberSourceAvailable ? decodeJsonWithSource(text) : decodeJsonLossless(text);
}

export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

const integerSource = /^-?(0|[1-9][0-9]*)$/;

function describe(key: string): string {
  return JSON.stringify(key);
}

/** Text at `key`; absent or null gives undefined, any other kind fails. */
export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`${describe(key)} must be a text`);
  return value;
}

/** Integer at `key`: a number written without fraction or exponent, within the safe range. */
export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (isLosslessNumber(value) && integerSource.test(value.value)) {
    const n = Number(value.value);
    // "-0" is the integer 0; keeping the sign would not survive a write and a read.
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  }
  // A plain number can only come from a caller that built the object itself (toJson does).
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  throw new JsonFormatError(`${describe(key)} must be an integer`);
}

/** An object that must be there. */
export function requiredObject(object: JsonObject, key: string): JsonObject {
  const value = own(object, key);
  if (!isJsonObject(value)) throw new JsonFormatError(`${describe(key)} must be an object`);
  return value;
}

/** An object that may be absent or null. */
export function optionalObject(object: JsonObject, key: string): JsonObject | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonFormatError(`${describe(key)} must be an object`);
  return value;
}

export function requiredArray(object: JsonObject, key: string): JsonValue[] {
  const value = own(object, key);
  if (!Array.isArray(value)) throw new JsonFormatError(`${describe(key)} must be an array`);
  return value;
}

/** Any value, held as read; absent or null gives no value, as null is how none is written. */
export function anyValue(object: JsonObject, key: string): JsonValue | undefined {
  const value = own(object, key);
  return value === null ? undefined : value;
}

export function requireObjectElement(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`Every ${what} must be an object`);
  return value;
}

// Only the object's own keys count: "constructor" or "toString" in a file must not find
// what every object inherits.
function own(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** A field without value is written as null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
