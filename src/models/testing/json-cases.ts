// Cases both JSON decoders must answer alike: the engine's parser with number source text, and
// the parser in script. Shared by the Node tests and the browser tests.

/** A number's text in a file, and the integer a reader takes from it (undefined: refused). */
export const integerCases: [string, number | undefined][] = [
  ['2020', 2020],
  ['-12', -12],
  ['0', 0],
  ['-0', 0],
  ['9007199254740991', 9007199254740991],
  ['2020.0', undefined],
  ['1e0', undefined],
  ['2E1', undefined],
  ['1.5', undefined],
  ['9007199254740993', undefined],
];

/** Text decoded then encoded again: number text survives exactly, the last repeated key wins. */
export const roundTripCases: [string, string, string][] = [
  ['fractions and exponents as written', '{"a":1.50,"b":2e3,"c":-0}', '{"a":1.50,"b":2e3,"c":-0}'],
  [
    'beyond a double',
    '[12345678901234567890,0.1000000000000000055511151231257827]',
    '[12345678901234567890,0.1000000000000000055511151231257827]',
  ],
  ['numbers deep in arrays and objects', '[1,[2.5,{"x":[3e-2]}]]', '[1,[2.5,{"x":[3e-2]}]]'],
  [
    'text that looks like a number stays text',
    '{"s":"12","t":true,"n":null}',
    '{"s":"12","t":true,"n":null}',
  ],
  ['the last of a repeated key', '{"a":1,"a":2.0}', '{"a":2.0}'],
  ['white space dropped', ' { "a" : [ 1 , 2 ] } ', '{"a":[1,2]}'],
];

/** Texts that are not JSON. */
export const brokenTexts: string[] = ['{"a":', '', '[1,]', '{"a":01}', 'NaN', '{a:1}'];
