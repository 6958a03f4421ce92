/*
 * Checks how `icy-*` response headers become one typed record, including text encodings and values
 * that do not parse.
 */
import { parseIcyHeaders } from './icy-headers';

describe('parseIcyHeaders', () => {
  test('reads every icy header', () => {
    const headers = new Headers({
      'icy-br': '128',
      'icy-genre': 'Jazz',
      'icy-name': 'Night Radio',
      'icy-metaint': '16000',
      'icy-url': 'http://night.example',
      'icy-pub': '1',
    });
    expect(parseIcyHeaders(headers)).toEqual({
      bitrate: 128,
      genre: 'Jazz',
      name: 'Night Radio',
      metadataInterval: 16000,
      url: 'http://night.example',
      isPublic: true,
    });
  });

  // Each row checks only the field it names. In the UTF-8 row the two bytes of "é", C3 and A9,
  // arrive as one character each and must be joined again; a lone E9 is not valid UTF-8, so that
  // name stays as it is.
  test.each([
    ['a bitrate list takes its first number', { 'icy-br': '128,128' }, { bitrate: 128 }],
    ['a bitrate that is no number', { 'icy-br': 'high' }, { bitrate: null }],
    ['icy-pub 0 is not public', { 'icy-pub': '0' }, { isPublic: false }],
    ['a name sent as UTF-8 bytes', { 'icy-name': 'Caf\u00c3\u00a9' }, { name: 'Café' }],
    ['a name in Latin-1 stays', { 'icy-name': 'Caf\u00e9' }, { name: 'Café' }],
  ])('%s', (_, raw, expected) => {
    expect(parseIcyHeaders(new Headers(raw))).toMatchObject(expected);
  });

  test('a response without icy headers has none', () => {
    expect(parseIcyHeaders(new Headers({ 'content-type': 'audio/mpeg' }))).toBeNull();
  });
});
