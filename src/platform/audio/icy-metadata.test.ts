/*
 * Checks the steps that turn a raw ICY metadata block into a report: bytes to text, then text to
 * title and URL, then value equality of two reports. The functions are pure, so the tables pass
 * literals in and compare the results, with no stream or player running.
 */
import { decodeMetadataText, icyMetadataEqual, parseIcyInfo } from './icy-metadata';
import type { IcyHeaders } from './types';

describe('parseIcyInfo', () => {
  // Null means the block has no such field, an empty string that it came empty. In `A';B` the
  // first closing quote is followed by `;B'`, which starts no new `Key='` field, so the value runs
  // on to the last quote.
  test.each([
    ["StreamTitle='Artist - Song';StreamUrl='http://x/now';", 'Artist - Song', 'http://x/now'],
    ["StreamTitle='Rock 'n' Roll; live';StreamUrl='';", "Rock 'n' Roll; live", ''],
    ["StreamTitle='A';B';", "A';B", null],
    ["StreamTitle='AC&#x2F;DC &amp; friends';", 'AC&#x2F;DC &amp; friends', null],
    ["StreamTitle='';", '', null],
    ["StreamTitle='No closing semicolon'", 'No closing semicolon', null],
    ["StreamUrl='http://x';StreamTitle='Late title';", 'Late title', 'http://x'],
    ['garbage without fields', null, null],
    ['', null, null],
  ])('%s', (text, title, url) => {
    expect(parseIcyInfo(text)).toEqual({ title, url });
  });
});

describe('decodeMetadataText', () => {
  test('reads UTF-8 and cuts the NUL padding', () => {
    const bytes = new Uint8Array([...new TextEncoder().encode("StreamTitle='Café';"), 0, 0, 0]);
    expect(decodeMetadataText(bytes)).toBe("StreamTitle='Café';");
  });

  test('falls back to Latin-1 for bytes that are not UTF-8', () => {
    // In UTF-8, 0xe9 opens a three-byte sequence that 0 cannot continue, so the strict decoder
    // throws and Latin-1 reads it as é.
    const bytes = Uint8Array.from([...'Caf'].map((c) => c.charCodeAt(0)).concat(0xe9, 0));
    expect(decodeMetadataText(bytes)).toBe('Café');
  });
});

describe('icyMetadataEqual', () => {
  const headers: IcyHeaders = {
    bitrate: 128,
    genre: 'Pop',
    name: 'One',
    metadataInterval: 8192,
    url: null,
    isPublic: true,
  };
  const info = { title: 'A', url: null };

  test.each([
    [
      'the same values in new records',
      { info, headers },
      { info: { ...info }, headers: { ...headers } },
      true,
    ],
    ['both empty', { info: null, headers: null }, { info: null, headers: null }, true],
    ['another title', { info, headers }, { info: { ...info, title: 'B' }, headers }, false],
    ['another header', { info, headers }, { info, headers: { ...headers, name: 'Two' } }, false],
    ['headers against none', { info, headers }, { info, headers: null }, false],
  ])('%s', (_, a, b, equal) => {
    expect(icyMetadataEqual(a, b)).toBe(equal);
  });
});
