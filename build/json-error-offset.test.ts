/*
 * Checks that valid texts give null and that faulty ones give the offset of the first wrong
 * character, or the length of a text cut off too early.
 */
import { jsonErrorOffset } from './json-error-offset.ts';

describe('jsonErrorOffset', () => {
  it.each([
    ['{"a": [1, -2.5e3, true, false, null, "x\\u00e9\\n"], "b": {}}'],
    [' [] '],
    ['"text"'],
  ])('finds nothing wrong in %s', (text) => {
    expect(jsonErrorOffset(text)).toBeNull();
  });

  it.each([
    ['a trailing comma', '{"a": 1,}', 8],
    ['a single-quoted name', "{'a': 1}", 1],
    ['a missing colon', '{"a" 1}', 5],
    ['a bare word', 'settings', 0],
    ['a cut-off text', '{"a": ', 6],
    ['a broken literal', '[tru]', 4],
    ['a bad escape', '"\\x"', 2],
    ['a raw line break in a string', '"a\nb"', 2],
    ['a leading zero', '01', 1],
    ['text after the value', '{} {}', 3],
  ])('points at %s', (_case, text, offset) => {
    expect(jsonErrorOffset(text)).toBe(offset);
    // Confirms with the platform's own parser that the text really is invalid.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });
});
