/*
 * Checks which breadcrumbs lose the query of their URL: fetch and XHR requests that either ask for
 * ICY metadata or get a media response. The breadcrumbs and hints are built by hand, so no request
 * is sent.
 */
import { scrubStreamUrl, withoutQuery } from './breadcrumb-scrub';
import type { Breadcrumb } from './types';

/**
 * Has both a query and a fragment, since both must go.
 */
const STREAM = 'https://streams.example.org/live.mp3?token=secret&listener=42#t';

function fetchCrumb(url: string, category = 'fetch'): Breadcrumb {
  return { category, type: 'http', data: { method: 'GET', url, status_code: 200 } };
}

const audioResponse = { headers: new Headers({ 'content-type': 'audio/mpeg' }) };
const jsonResponse = { headers: new Headers({ 'content-type': 'application/json' }) };

describe('scrubStreamUrl', () => {
  // The first four rows have no response, so the request header alone must decide; the last two
  // have no such header and rest on the content type.
  it.each([
    [
      'an ICY request given as Headers',
      { input: [STREAM, { headers: new Headers({ 'Icy-MetaData': '1' }) }] },
    ],
    ['an ICY request given as a record', { input: [STREAM, { headers: { 'Icy-MetaData': '1' } }] }],
    ['an ICY request given as pairs', { input: [STREAM, { headers: [['icy-metadata', '1']] }] }],
    [
      'an ICY Request object',
      { input: [new Request(STREAM, { headers: { 'Icy-MetaData': '1' } })] },
    ],
    ['an audio response', { input: [STREAM], response: audioResponse }],
    [
      'a playlist response',
      {
        input: [STREAM],
        response: { headers: new Headers({ 'content-type': 'application/x-mpegURL' }) },
      },
    ],
  ])('strips the query of %s', (_label, hint) => {
    const scrubbed = scrubStreamUrl(fetchCrumb(STREAM), hint);
    // The whole data object is compared, to show that the method and status survive.
    expect(scrubbed.data).toEqual({
      method: 'GET',
      url: 'https://streams.example.org/live.mp3',
      status_code: 200,
    });
  });

  it('strips the query of an XHR that loaded audio', () => {
    const xhr = {
      // Answers only to the lower-case name, which is how the scrubber asks for it.
      getResponseHeader: (name: string) => (name === 'content-type' ? 'audio/aac' : null),
    };
    const scrubbed = scrubStreamUrl(fetchCrumb(STREAM, 'xhr'), { xhr });
    expect(scrubbed.data?.url).toBe('https://streams.example.org/live.mp3');
  });

  it.each([
    ['a JSON request', fetchCrumb(STREAM), { input: [STREAM], response: jsonResponse }],
    ['a request without a hint', fetchCrumb(STREAM), undefined],
    [
      'a navigation breadcrumb',
      { category: 'navigation', data: { url: STREAM } },
      { response: audioResponse },
    ],
  ])('leaves %s as it is', (_label, crumb, hint) => {
    // The very same object comes back, not an equal copy.
    expect(scrubStreamUrl(crumb, hint)).toBe(crumb);
  });

  it('does not change the breadcrumb it was given', () => {
    const crumb = fetchCrumb(STREAM);
    scrubStreamUrl(crumb, { response: audioResponse });
    expect(crumb.data?.url).toBe(STREAM);
  });
});

describe('withoutQuery', () => {
  // The first URL loses its credentials but keeps port 8000. The second cannot be parsed without a
  // base, so it is cut at the first "?" or "#".
  it.each([
    ['http://user:pw@radio.example:8000/stream?sid=1', 'http://radio.example:8000/stream'],
    ['/relative/stream?sid=1#x', '/relative/stream'],
  ])('%s becomes %s', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected);
  });
});
