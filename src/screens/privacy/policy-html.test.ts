/*
 * Checks the two steps a policy body goes through: base64 to text, then text to HTML that is fit
 * to insert. The sanitizer cases compare whole output strings, so they also pin what must survive
 * next to the removed part.
 */
import { decodePolicyBody, sanitizePolicyHtml } from './policy-html';

/**
 * btoa accepts only characters up to 0xFF, so the text becomes UTF-8 bytes first and then one
 * character per byte: "ü" turns into the two characters 0xC3 and 0xBC.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('decodePolicyBody', () => {
  it('decodes base64 as UTF-8, not as Latin-1', () => {
    // Holds characters of two, three and four UTF-8 bytes; reading the bytes as Latin-1 would
    // garble them all.
    const text = 'Datenschutz für Ihre Daten – «ok» 🎵\n';
    expect(decodePolicyBody(base64OfUtf8(text))).toBe(text);
  });

  it('names the fault of a body that is not base64', () => {
    expect(() => decodePolicyBody('not base64!')).toThrow(
      'The privacy policy body is not valid base64',
    );
  });
});

describe('sanitizePolicyHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.hacked = 1</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>t', 't'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>t', 't'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizePolicyHtml(html)).toBe(expected);
  });

  it('keeps a link target only with rel="noopener noreferrer"', () => {
    const html = sanitizePolicyHtml(
      '<a href="https://example.org/p" target="_blank" rel="opener">policy</a>',
    );
    // Parsed again so that the check does not depend on the order in which attributes are written
    // out.
    const link = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/p');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('leaves plain text as it is', () => {
    expect(sanitizePolicyHtml('Read our policy at https://example.org/privacy\n')).toBe(
      'Read our policy at https://example.org/privacy\n',
    );
  });
});
