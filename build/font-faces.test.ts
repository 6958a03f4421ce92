/*
 * Runs the font face parser on a short minified stylesheet and on single rules, then checks which
 * texts a parsed face would draw.
 */
import { facesText, parseFontFaces, parseUnicodeRange } from './font-faces.ts';

const CSS =
  '@font-face{font-family:Lato;font-style:normal;font-weight:700;' +
  'src:url(/assets/lato-latin-700.woff2)format("woff2"),url(/assets/lato-latin-700.woff)format("woff");' +
  'unicode-range:U+0000-00FF,U+0131,U+2000-206F}' +
  '.x{font-family:Other}' +
  "@font-face{font-family:'Font Awesome 5 Free';font-weight:900;src:url(\"/fa.woff\") format('woff')}";

describe('font faces of a stylesheet', () => {
  it('reads family, weight, ranges and the woff2 file of each rule', () => {
    const [lato, icons] = parseFontFaces(CSS);
    expect(lato).toMatchObject({
      family: 'Lato',
      weight: 700,
      ranges: [
        [0, 0xff],
        [0x131, 0x131],
        [0x2000, 0x206f],
      ],
      woff2: '/assets/lato-latin-700.woff2',
    });
    // This rule offers only a woff file and names no unicode-range, so woff2 is null and the range
    // is all of Unicode.
    expect(icons).toMatchObject({
      family: 'Font Awesome 5 Free',
      weight: 900,
      ranges: [[0, 0x10ffff]],
      woff2: null,
    });
    expect(parseFontFaces(CSS)).toHaveLength(2);
  });

  it('reads wildcard ranges', () => {
    // Each "?" stands for one hex digit, 0 for the start and F for the end: 4?? gives 400 to 4FF.
    expect(parseUnicodeRange('U+4??, u+1F0??')).toEqual([
      [0x400, 0x4ff],
      [0x1f000, 0x1f0ff],
    ]);
  });

  it.each([
    ['a title in its range', 'Amber Coast FM', true],
    ['text outside it', 'Ελληνικά', false],
    ['only spaces and line breaks, which draw nothing', ' \n\t', false],
  ])('a face draws %s: %s', (_label, text, drawn) => {
    // One character in range is enough: "A" is 0x41, the first code point of this range.
    const latin = parseFontFaces('@font-face{font-family:X;unicode-range:U+41-7A}')[0]!;
    expect(facesText(latin, text)).toBe(drawn);
  });
});
