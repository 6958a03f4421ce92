/** One `@font-face` rule of a stylesheet, with what the first screen needs to know of it. */
export interface FontFaceRule {
  readonly css: string;
  readonly family: string;
  readonly weight: number;
  /** Code point ranges, inclusive; the whole of Unicode when the rule names none. */
  readonly ranges: readonly (readonly [number, number])[];
  /** The woff2 file, when the rule has one. */
  readonly woff2: string | null;
}

const ALL_CODE_POINTS: readonly [number, number] = [0, 0x10ffff];

function descriptor(body: string, name: string): string | null {
  const match = new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;}]+)`).exec(body);
  return match ? match[1]!.trim() : null;
}

function unquote(text: string): string {
  return text.replace(/^(['"])(.*)\1$/, '$2');
}

/** "U+0-FF, U+131, U+4??" as ranges. */
export function parseUnicodeRange(text: string): [number, number][] {
  return text.split(',').flatMap((part): [number, number][] => {
    const value = part.trim().replace(/^u\+/i, '');
    if (value === '') return [];
    if (value.includes('?')) {
      return [[parseInt(value.replace(/\?/g, '0'), 16), parseInt(value.replace(/\?/g, 'F'), 16)]];
    }
    const [start, end = start] = value.split('-');
    return [[parseInt(start!, 16), parseInt(end!, 16)]];
  });
}

/** The `@font-face` rules of a stylesheet. */
export function parseFontFaces(css: string): FontFaceRule[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([rule, body]) => {
    const range = descriptor(body!, 'unicode-range');
    const woff2 = /url\(\s*(['"]?)([^'")]+)\1\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/.exec(body!);
    return {
      css: rule,
      family: unquote(descriptor(body!, 'font-family') ?? ''),
      weight: Number(descriptor(body!, 'font-weight') ?? 400),
      ranges: range ? parseUnicodeRange(range) : [ALL_CODE_POINTS],
      woff2: woff2 ? woff2[2]! : null,
    };
  });
}

/** Whether the face draws any character of the text (spaces and controls draw nothing). */
export function facesText(face: FontFaceRule, text: string): boolean {
  for (const char of text) {
    if (/[\s\p{Cc}]/u.test(char)) continue;
    const code = char.codePointAt(0)!;
    if (face.ranges.some(([start, end]) => code >= start && code <= end)) return true;
  }
  return false;
}
