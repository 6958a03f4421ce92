// Where a JSON text goes wrong: Node's parser names the offset for some faults only.

class Stop {
  constructor(readonly at: number) {}
}

/**
 * The offset of the first character at which `text` stops being JSON (its length when it ends
 * too early), or null when it is JSON.
 */
export function jsonErrorOffset(text: string): number | null {
  // The one read position, shared by all the helpers below; each moves it past what it has
  // accepted.
  let i = 0;
  // Throwing leaves any depth of nested values at once; the catch at the end turns it into the
  // result.
  const fail = (at = i): never => {
    throw new Stop(at);
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const expect = (char: string) => {
    if (text[i] !== char) fail();
    i++;
  };
  const word = (literal: string) => {
    for (const char of literal) expect(char);
  };
  const string = () => {
    expect('"');
    for (;;) {
      const char = text[i];
      // Raw control characters are not allowed inside a string. At the end of the text, i equals
      // the length, which is then the offset reported.
      if (char === undefined || char < ' ') fail();
      i++;
      if (char === '"') return;
      if (char !== '\\') continue;
      const escape = text[i];
      if (escape === 'u') {
        for (let k = 1; k <= 4; k++) if (!/[0-9a-fA-F]/.test(text[i + k] ?? '')) fail(i + k);
        // The "u" and its four hex digits.
        i += 5;
      } else if (escape !== undefined && '"\\/bfnrt'.includes(escape)) i++;
      else fail();
    }
  };
  const number = () => {
    // A leading zero must stand alone, so "01" matches only "0" and the leftover "1" is reported
    // at offset 1.
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!match) fail();
    i += match![0].length;
  };
  const members = (close: string, member: () => void) => {
    i++;
    space();
    if (text[i] === close) {
      i++;
      return;
    }
    // After a comma a member is required, so in {"a": 1,} the closing brace at offset 8 fails as a
    // missing name.
    for (;;) {
      member();
      space();
      if (text[i] === close) {
        i++;
        return;
      }
      expect(',');
    }
  };
  const value = (): void => {
    space();
    const char = text[i];
    if (char === '{') {
      members('}', () => {
        space();
        string();
        space();
        expect(':');
        value();
      });
    } else if (char === '[') members(']', value);
    else if (char === '"') string();
    else if (char === 't') word('true');
    else if (char === 'f') word('false');
    else if (char === 'n') word('null');
    else if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) number();
    else fail();
  };
  try {
    value();
    space();
    if (i < text.length) fail();
    return null;
  } catch (error) {
    // Other errors, such as a stack overflow on very deep nesting, are passed on.
    if (error instanceof Stop) return error.at;
    throw error;
  }
}
