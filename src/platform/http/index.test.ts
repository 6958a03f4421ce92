/*
 * Checks how a response body is decoded and how a GET request ends, with `fetch` passed in so that
 * no request leaves the test. The time-out tests use fake timers and attach the rejection check
 * before they advance the clock; attached later, the rejection would at first have no handler and
 * be reported as unhandled.
 */
import { decodeBody, httpGet, RequestTimeoutError } from '.';

function bytesOf(...values: number[]): ArrayBuffer {
  return new Uint8Array(values).buffer;
}

describe('decodeBody', () => {
  // The same letter has different bytes: é is C3 A9 in UTF-8 but the single byte E9 in ISO-8859-1.
  // In little-endian UTF-16, 41 00 is the unit 0x0041, 'A'.
  it.each([
    ['no charset is UTF-8', 'application/json', bytesOf(0xc3, 0xa9), 'é'],
    ['a named charset is used', 'text/plain; charset=ISO-8859-1', bytesOf(0xe9), 'é'],
    ['a quoted charset is used', 'text/plain; charset="utf-16le"', bytesOf(0x41, 0x00), 'A'],
    ['an unknown charset falls back', 'text/plain; charset=bogus-9', bytesOf(0xc3, 0xa9), 'é'],
  ])('%s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});

describe('httpGet', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it('answers status and body whatever the status', async () => {
    const fetch = vi.fn(async () => new Response('{"a":1}', { status: 503 }));
    const response = await httpGet('https://example.test/x', { fetch });
    expect(response).toMatchObject({ status: 503, body: '{"a":1}' });
    expect(fetch).toHaveBeenCalledWith(
      'https://example.test/x',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('gives up after the time-out even when fetch ignores the abort', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Never settles and ignores the signal, so the request can end only through the time-out of
      // `httpGet` itself.
      return new Promise<Response>(() => {});
    });
    const result = httpGet('https://example.test/hang', { fetch, timeoutMs: 500 });
    const settled = expect(result).rejects.toBeInstanceOf(RequestTimeoutError);
    // Tests both sides of the limit: at 499 of 500 ms the signal is untouched, and one millisecond
    // later it is aborted.
    await vi.advanceTimersByTimeAsync(499);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
  });

  it('counts a body that never ends against the time-out', async () => {
    vi.useFakeTimers();
    // The stream neither delivers a chunk nor closes, so the response arrives at once but reading
    // its body hangs.
    const body = new ReadableStream<Uint8Array>({ start: () => {} });
    const fetch = vi.fn(async () => new Response(body));
    const result = httpGet('https://example.test/slow-body', { fetch, timeoutMs: 1000 });
    const settled = expect(result).rejects.toThrow('The request timed out after 1000 ms');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it('passes a network failure on', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The original message has to come through, not a time-out error.
    await expect(httpGet('https://example.test/', { fetch })).rejects.toThrow('Failed to fetch');
  });
});
