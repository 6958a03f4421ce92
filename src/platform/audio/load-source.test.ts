/*
 * Runs `loadSource` with a stubbed `fetch` and `MediaSource` and with both openers mocked, so a
 * test sees which way of playing was chosen and with what arguments, while no audio plays. The
 * stubs must be in place before `start`, because the load begins inside that call. Results are
 * read from the `opened` promise, the metadata list, the calls of the two openers and the log
 * lines added since the test began.
 */
import { recentLogLines } from '../log/log';
import { openDirectSource } from './direct-source';
import { openIcyStream } from './icy-stream';
import { loadSource } from './load-source';
import { LoadCancelled, PlayerErrorCode } from './player-errors';
import { PlayerPlatformError } from './types';

// Vitest hoists these mocks above the imports, so `loadSource` gets them too. The 10_000_000 here
// is the duration that the finite file test expects back.
vi.mock('./direct-source', () => ({ openDirectSource: vi.fn(async () => 10_000_000) }));
vi.mock('./icy-stream', () => ({ openIcyStream: vi.fn(async () => undefined) }));

const STREAM = 'http://radio.example/live';
const PAGE = 'http://app.example/';

/**
 * A string body gives the response a text/plain type unless `init` names another, and `loadSource`
 * refuses text types. A test whose answer should play therefore sets its own content-type.
 */
function respond(init: { status?: number; headers?: Record<string, string> }) {
  const fetchMock = vi.fn(async () => new Response('audio', init));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function start(uri = STREAM, pageUrl = PAGE) {
  const metadata: unknown[] = [];
  const load = loadSource(
    document.createElement('audio'),
    uri,
    { onMetadata: (m) => metadata.push(m), onError: () => {}, onEnd: () => {} },
    pageUrl,
  );
  return { load, metadata };
}

/**
 * Matches the opening words that `playDirectly` logs, so unrelated log lines do not count.
 */
const directLogLines = () =>
  recentLogLines()
    .map((line) => line.text)
    .filter((text) => text.startsWith('Playing the stream directly'));

/**
 * Lines from earlier tests may still be in the log; the count taken before a test lets
 * `newDirectLogLines` cut them off.
 */
let logLinesBefore = 0;
beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations given to `vi.mock`.
  vi.mocked(openDirectSource).mockClear();
  vi.mocked(openIcyStream).mockClear();
  vi.stubGlobal('MediaSource', { isTypeSupported: (type: string) => type === 'audio/mpeg' });
  logLinesBefore = directLogLines().length;
});
const newDirectLogLines = () => directLogLines().slice(logLinesBefore);

describe('loadSource', () => {
  test('reads an ICY stream through MediaSource and reports its headers first', async () => {
    const fetchMock = respond({
      headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '8192', 'icy-name': 'One' },
    });
    const { load, metadata } = start();
    expect(await load.opened).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(
      new URL(STREAM),
      expect.objectContaining({ headers: { 'Icy-MetaData': '1' } }),
    );
    expect(vi.mocked(openIcyStream).mock.calls[0]![2]).toMatchObject({
      mime: 'audio/mpeg',
      headers: { name: 'One', metadataInterval: 8192 },
    });
    // With `openIcyStream` mocked, the sole report is the one `loadSource` makes itself: headers
    // known, `info` null because no metadata block has been read yet.
    expect(metadata).toEqual([{ info: null, headers: expect.objectContaining({ name: 'One' }) }]);
    expect(openDirectSource).not.toHaveBeenCalled();
  });

  // The status is tested before the content type, so the first two rows give `httpStatus` although
  // their default text/plain type would be refused as well.
  test.each([
    ['404', { status: 404 }, PlayerErrorCode.httpStatus],
    ['500', { status: 500 }, PlayerErrorCode.httpStatus],
    ['an HTML page', { headers: { 'content-type': 'text/html' } }, PlayerErrorCode.contentType],
    ['JSON', { headers: { 'content-type': 'application/json' } }, PlayerErrorCode.contentType],
  ])('an answer of %s fails with its code and plays nothing', async (_, init, code) => {
    respond(init);
    const error = await start().load.opened.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlayerPlatformError);
    expect((error as PlayerPlatformError).code).toBe(code);
    expect(openDirectSource).not.toHaveBeenCalled();
    expect(openIcyStream).not.toHaveBeenCalled();
  });

  // A content-length with no `icy-metaint` marks the file as finite. The 80000 is not turned into
  // a duration; that comes from the direct opener.
  test('a finite file plays directly, with its duration and no log line', async () => {
    respond({ headers: { 'content-type': 'audio/mpeg', 'content-length': '80000' } });
    expect(await start(`${STREAM}/news.mp3`).load.opened).toBe(10_000_000);
    expect(newDirectLogLines()).toEqual([]);
  });

  // In the https row the protocols are compared before any request, so its `respond` answer is not
  // used. The ogg row does send the request, and falls back once the content type is known.
  test.each([
    [
      'a failed request (CORS)',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
      STREAM,
      PAGE,
      'CORS or network',
    ],
    [
      'a type MediaSource cannot play',
      () => respond({ headers: { 'content-type': 'audio/ogg' } }),
      STREAM,
      PAGE,
      'cannot play audio/ogg',
    ],
    [
      'an http stream on an https page',
      () => respond({}),
      STREAM,
      'https://app.example/',
      'an http:// stream on an https:// page',
    ],
    [
      'no MediaSource',
      () => vi.stubGlobal('MediaSource', undefined),
      STREAM,
      PAGE,
      'MediaSource is not available',
    ],
  ])('%s plays directly and logs why', async (_, arrange, uri, pageUrl, reason) => {
    arrange();
    await start(uri, pageUrl).load.opened;
    expect(openDirectSource).toHaveBeenCalledTimes(1);
    expect(openIcyStream).not.toHaveBeenCalled();
    expect(newDirectLogLines()).toEqual([expect.stringContaining(reason)]);
  });

  // The unclosed bracket makes `new URL` throw even with a base address. A plain word would not
  // do, as it resolves against the page.
  test('an address that is no URL fails', async () => {
    await expect(start('http://[bad').load.opened).rejects.toMatchObject({
      code: PlayerErrorCode.invalidUrl,
    });
  });

  describe('a server that does not answer', () => {
    beforeEach(() => {
      // Fake timers have to be on before `start`, or the load would set its time-out on the real
      // clock.
      vi.useFakeTimers();
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: URL, init: RequestInit) =>
            new Promise((_, reject) =>
              init.signal!.addEventListener('abort', () =>
                reject(new DOMException('', 'AbortError')),
              ),
            ),
        ),
      );
    });
    afterEach(() => vi.useRealTimers());

    test('times out after 15 s', async () => {
      const { load } = start();
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // it happens.
      const outcome = load.opened.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await outcome).toMatchObject({ code: PlayerErrorCode.timeout });
    });

    // `start` reaches `fetch` before it returns, so `cancel` aborts a request under way. The clock
    // stands still, which leaves cancelling as the sole cause of the abort, and the failed request
    // must not lead to direct playing.
    test('is left quietly when the load is cancelled', async () => {
      const { load } = start();
      load.cancel();
      await expect(load.opened).rejects.toBeInstanceOf(LoadCancelled);
      expect(openDirectSource).not.toHaveBeenCalled();
    });
  });
});
