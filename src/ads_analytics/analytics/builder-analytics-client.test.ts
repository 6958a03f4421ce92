/*
 * Exercises the analytics client's ping cycle, its handling of ping answers and its signed
 * impression reports, without a network and on a fake clock. setUp joins a client to a queued fake
 * fetch, a lifecycle hook driven by hand and a real interstitial manager. Its create() starts the
 * first ping without waiting for it, so tests queue answers before create() and call settle()
 * afterwards. Log checks take nextSequence() first, to leave out lines logged earlier.
 */
import { createHmac } from 'node:crypto';
import type { AnalyticsServiceSettings } from '../../app/config/model';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { recentLogLines } from '../../platform/log/log';
import { InterstitialAdManager } from '../interstitial/interstitial-ad-manager';
import {
  BuilderAnalyticsClient,
  type BuilderAnalyticsDeps,
  LOGGED_ANSWER_CHARS,
  PING_ANSWER_LIMIT_BYTES,
  PING_PERIOD_MS,
  resetAppAnalyticsClient,
  randomIntInRange,
  setInterstitialDelay,
} from './builder-analytics-client';

const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const PROJECT = '0f8e7d6c-5b4a-4938-8271-605f4e3d2c1b';

const SETTINGS: AnalyticsServiceSettings = {
  baseUrl: 'https://analytics.example.test/api/base?x=1',
  projectId: PROJECT,
  signingKey: 'a1b2c3d4',
  isEnabled: true,
};

/**
 * A plain string is the body of a 200 answer, except 'hang', which never settles. An Error rejects
 * the fetch, and a Response is handed over as it is, for tests that need headers or a stream.
 */
type Answer = string | { status: number; body: string } | 'hang' | Error | Response;

/** A fetch that answers from a queue (an empty queue answers "{}") and records the URLs. */
class FakeService {
  readonly urls: string[] = [];
  private readonly answers: Answer[] = [];

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  readonly fetch = vi.fn(async (input: RequestInfo | URL): Promise<Response> => {
    this.urls.push(String(input));
    const next = this.answers.shift() ?? '{}';
    // This test must come before the one for strings, or 'hang' would be sent as a body.
    if (next === 'hang') return new Promise<Response>(() => {});
    if (next instanceof Error) throw next;
    if (next instanceof Response) return next;
    if (typeof next === 'string') return new Response(next);
    return new Response(next.body, { status: next.status });
  });

  queryOf(index: number): [string, string][] {
    // If no such request was made, the placeholder URL gives an empty list, so the test fails on
    // its comparison and not on an invalid URL.
    return [...new URL(this.urls[index] ?? 'https://none/').searchParams.entries()];
  }
}

/**
 * Stands in for the app's lifecycle source. It holds one listener, and once that is removed
 * change() does nothing.
 */
function lifecycleHook() {
  let listener: ((state: AppLifecycleState) => void) | null = null;
  const register = vi.fn((next: (state: AppLifecycleState) => void) => {
    listener = next;
    return () => {
      listener = null;
    };
  });
  return { register, change: (state: AppLifecycleState) => listener?.(state) };
}

function setUp(
  settings: Partial<AnalyticsServiceSettings> = {},
  deps: Partial<BuilderAnalyticsDeps> = {},
) {
  const service = new FakeService();
  const lifecycle = lifecycleHook();
  // Tests read this manager's minIntervalMs, which stays at 300000 until a ping answer changes it.
  const manager = new InterstitialAdManager({ adsSdk: { loadInterstitial: vi.fn() } });
  // The deps are spread last, so a test can replace any of them. Without a replacement the client
  // uses the global clock and timers, which the fake timers control.
  const create = () =>
    BuilderAnalyticsClient.create({ ...SETTINGS, ...settings }, manager, {
      fetch: service.fetch,
      onAppLifecycleChange: lifecycle.register,
      ...deps,
    });
  return { service, lifecycle, manager, create };
}

/** Lets the pending ping finish (its promise chain), without moving the clock. */
async function settle(): Promise<void> {
  // Advancing by zero runs the queued promise callbacks but leaves the 30-minute ping timer
  // waiting.
  await vi.advanceTimersByTimeAsync(0);
}

function logTextsSince(sequence: number): string[] {
  return recentLogLines()
    .filter((line) => line.sequence >= sequence)
    .map((line) => line.text);
}

function nextSequence(): number {
  // An empty log gives -1 + 1 = 0. After a last line numbered 41 this gives 42, which
  // logTextsSince takes as an inclusive start.
  return (recentLogLines().at(-1)?.sequence ?? -1) + 1;
}

beforeEach(() => {
  // The clock stands still unless a test advances it, so the first ping's "_cb" is exactly START.
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  // The reset comes before the real timers return, because the client's pending timer belongs to
  // the fake clock and has to be cleared there.
  resetAppAnalyticsClient();
  vi.useRealTimers();
});

describe('ping URL', () => {
  it('is HTTPS to the base URL host alone, with the keys in order', async () => {
    // Scheme, port, path, query and fragment of this base URL must all disappear from the ping
    // URL; the host alone is kept.
    const { service, create } = setUp({ baseUrl: 'http://analytics.example.test:8443/a/b?q=1#f' });
    const from = nextSequence();
    create();
    await settle();
    expect(service.urls[0]).toBe(
      `https://analytics.example.test/v3/ping/?_v=3&a=${PROJECT}&l=1&f=0&_cb=${START}`,
    );
    expect(logTextsSince(from)).toContain(`Ping url -> ${service.urls[0]}`);
  });

  it('encodes query values', async () => {
    const { service, create } = setUp({ projectId: 'a b&c=d' });
    create();
    await settle();
    // The space becomes "+", "&" becomes %26 and "=" becomes %3D, so the value cannot start a new
    // parameter. The closing "&" shows that it ends there.
    expect(service.urls[0]).toContain('a=a+b%26c%3Dd&');
    expect(service.queryOf(0)[1]).toEqual(['a', 'a b&c=d']);
  });

  // The launch flag is cleared while the URL is built, before the request goes out, so a failed
  // first ping uses it up too. The three pings come from creation, the direct call and the timer.
  it('"l" is 1 only on the first ping, even when it failed', async () => {
    const { service, create } = setUp();
    service.answer(new TypeError('Failed to fetch'));
    const client = create();
    await settle();
    await client.pingAnalyticsService();
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(service.urls.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1', '0', '0']);
  });

  // Pausing sets the flag and building the next URL clears it: creation sends 0, the resume sends
  // 1 and the timer's ping sends 0 again.
  it('"f" is 1 only on the first ping after a pause', async () => {
    const { service, lifecycle, create } = setUp();
    create();
    await settle();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(service.urls.map((url) => new URL(url).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });
});

describe('ping cycle', () => {
  it('pings at creation and again 30 minutes after each ping ended', async () => {
    const { service, create } = setUp();
    create();
    await settle();
    expect(service.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS - 1);
    expect(service.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.urls).toHaveLength(2);
    // The first ping ended at START, since settle() does not move the clock, so the second one
    // carries START + 1800000.
    expect(new URL(service.urls[1]!).searchParams.get('_cb')).toBe(String(START + PING_PERIOD_MS));
  });

  // Scheduling sits in the ping's finally block, so the cycle has to survive a failure at any
  // stage: sending, status or parsing.
  it.each<[string, Answer]>([
    ['a failed request', new TypeError('Failed to fetch')],
    ['a body that is not JSON', 'not json'],
    ['an error status', { status: 500, body: '<html>' }],
  ])('re-arms the timer after %s', async (_name, answer) => {
    const { service, create } = setUp();
    service.answer(answer);
    const client = create();
    await settle();
    expect(client.pingTimer).not.toBeNull();
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(service.urls).toHaveLength(2);
  });

  it('re-arms the timer after a request that hangs until the time-out', async () => {
    const { service, create } = setUp({}, { requestTimeoutMs: 15_000 });
    service.answer('hang');
    const from = nextSequence();
    const client = create();
    await vi.advanceTimersByTimeAsync(14_999);
    // No timer exists while a request is under way; the next wait starts only when the ping has
    // ended, here by its time-out.
    expect(client.pingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(logTextsSince(from)).toContain(
      'RequestTimeoutError: The request timed out after 15000 ms',
    );
    expect(client.pingTimer).not.toBeNull();
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(service.urls).toHaveLength(2);
  });

  it('a pause cancels the pending ping, and a resume pings at once', async () => {
    const { service, lifecycle, create } = setUp();
    const client = create();
    await settle();
    lifecycle.change('paused');
    expect(client.pingTimer).toBeNull();
    expect(client.wasPaused).toBe(true);
    // Ninety minutes would be enough for three more pings, yet the count stays at one because the
    // pause cleared the timer.
    await vi.advanceTimersByTimeAsync(3 * PING_PERIOD_MS);
    expect(service.urls).toHaveLength(1);
    lifecycle.change('resumed');
    await settle();
    expect(service.urls).toHaveLength(2);
    expect(client.pingTimer).not.toBeNull();
  });

  // Here the pause comes while no timer exists, so there is nothing to cancel. The client has to
  // remember that it is in the background and set no timer when the ping ends.
  it('a ping that ends while the app is paused leaves no timer until the app is resumed', async () => {
    const { service, lifecycle, create } = setUp({}, { requestTimeoutMs: 1_000 });
    service.answer('hang');
    const client = create();
    lifecycle.change('paused');
    // The hung first ping times out in the background.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(client.pingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(2 * PING_PERIOD_MS);
    expect(service.urls).toHaveLength(1);
    lifecycle.change('resumed');
    await settle();
    // The pause came after the first ping's URL was built, so its flag is still unspent and goes
    // out with the ping sent on resume.
    expect(service.queryOf(1)).toContainEqual(['f', '1']);
    expect(client.pingTimer).not.toBeNull();
  });

  it('leaves one timer pending when two pings overlap', async () => {
    const { service, create } = setUp();
    const client = create();
    await settle();
    // Both pings end by scheduling the next one, and each cancels the timer it finds before
    // setting its own. The requests add up to 1 at creation, 2 here and 1 from the single timer.
    await Promise.all([client.pingAnalyticsService(), client.pingAnalyticsService()]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_PERIOD_MS);
    expect(service.urls).toHaveLength(4);
  });

  // Creation, lifecycle changes and reports each check isEnabled themselves. A disabled service
  // does not record the pause and leaves ads allowed.
  it('stays idle and sends nothing when the service is disabled', async () => {
    const { service, lifecycle, create } = setUp({ isEnabled: false });
    const client = create();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_PERIOD_MS);
    expect(service.fetch).not.toHaveBeenCalled();
    expect(client.wasPaused).toBe(false);
    expect(client.serviceAllowsAds).toBe(true);
  });

  it('is the app-wide instance and registers its lifecycle observer once', async () => {
    const { lifecycle, create } = setUp();
    const client = create();
    expect(BuilderAnalyticsClient.instance()).toBe(client);
    expect(lifecycle.register).toHaveBeenCalledTimes(1);
    // The ping still under way must not re-arm the timer of a client that was reset.
    resetAppAnalyticsClient();
    await settle();
    expect(BuilderAnalyticsClient.instance()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ping answer', () => {
  // Creates a client and sends one ping per answer. Creation uses up the first answer, which is
  // why the loop starts at 1.
  async function pingWith(...answers: Answer[]) {
    const setup = setUp();
    setup.service.answer(...answers);
    const from = nextSequence();
    const client = setup.create();
    const splashes: number[] = [];
    // Subscribing has to happen before settle(): the stream does not replay, so a later subscriber
    // would miss the first ping's value.
    client.splashDelays.subscribe((value) => splashes.push(value));
    await settle();
    for (let i = 1; i < answers.length; i++) await client.pingAnalyticsService();
    return { client, manager: setup.manager, splashes, logs: logTextsSince(from) };
  }

  it('"isEnabled" false turns ads off until an answer says true; a missing key changes nothing', async () => {
    const { client } = await pingWith('{"isEnabled": false}', '{}');
    expect(client.serviceAllowsAds).toBe(false);
    // The queue is empty by now, so this ping is answered with "{}" as well, and ads must still be
    // off.
    await client.pingAnalyticsService();
    expect(client.serviceAllowsAds).toBe(false);
    const setup2 = await pingWith('{"isEnabled": false}', '{"isEnabled": true}');
    expect(setup2.client.serviceAllowsAds).toBe(true);
  });

  it('logs the parsed answer', async () => {
    const { logs } = await pingWith('{ "isEnabled" : true, "x": [1, null] }');
    // The answer is parsed and written out again before logging, so its original spacing is gone.
    expect(logs).toContain('{"isEnabled":true,"x":[1,null]}');
  });

  it.each([
    ['sets the delay', '{"interstitialDelay": 60000}', 60_000],
    ['ignores null', '{"interstitialDelay": null}', 300_000],
    ['keeps the default without the key', '{"isEnabled": true}', 300_000],
  ])('"interstitialDelay": %s', async (_name, body, delay) => {
    const { manager } = await pingWith(body);
    expect(manager.minIntervalMs).toBe(delay);
  });

  // Forty draws make it nearly certain that all four values turn up: the chance of missing one is
  // about 4 × 0.75^40, or 0.00004.
  it('a splash range publishes one value in it', async () => {
    const { splashes } = await pingWith(
      ...Array.from({ length: 40 }, () => '{"splashDelayMin": 2, "splashDelayMax": 5}'),
    );
    expect(splashes).toHaveLength(40);
    expect(new Set(splashes)).toEqual(new Set([2, 3, 4, 5]));
  });

  it.each([
    ['only the minimum', '{"splashDelayMin": 2}'],
    ['only the maximum', '{"splashDelayMax": 5}'],
    ['a null maximum', '{"splashDelayMin": 2, "splashDelayMax": null}'],
  ])('a splash range with %s publishes nothing', async (_name, body) => {
    const { splashes } = await pingWith(body);
    expect(splashes).toEqual([]);
  });

  // Each row gives a body and a part of the line it must log. Whether parsing or a single key
  // fails, no splash delay is published and the next ping is still scheduled.
  it.each([
    ['not JSON', 'Service Unavailable', 'SyntaxError'],
    ['a JSON array', '[{"isEnabled": false}]', 'not a JSON object'],
    ['JSON null', 'null', 'not a JSON object'],
    ['"isEnabled" not a bool', '{"isEnabled": "false"}', '"isEnabled" must be a bool, got "false"'],
    ['a text delay', '{"interstitialDelay": "60000"}', '"interstitialDelay" must be an integer'],
    ['a fractional delay', '{"interstitialDelay": 1.5}', '"interstitialDelay" must be an integer'],
    ['a text splash bound', '{"splashDelayMin": "2", "splashDelayMax": 5}', '"splashDelayMin"'],
    ['min above max', '{"splashDelayMin": 5, "splashDelayMax": 2}', 'max 2 is below min 5'],
  ])('an answer with %s is a logged failure', async (_name, body, logged) => {
    const { client, splashes, logs } = await pingWith(body);
    expect(logs.some((line) => line.includes(logged))).toBe(true);
    expect(splashes).toEqual([]);
    expect(client.pingTimer).not.toBeNull();
  });

  describe('of more than 64 KiB', () => {
    // This is a valid answer that would set 60000, so a delay still at 300000 proves that the
    // padded answer was not applied.
    const DELAY = '{"interstitialDelay": 60000}';
    /** The delay answer padded with JSON white space to `bytes`. */
    const padded = (bytes: number) => DELAY + ' '.repeat(bytes - DELAY.length);

    /** 1 MiB of unknown length, in 16 KiB chunks; counts the chunks read from it. */
    function longStreamedAnswer() {
      const chunk = new TextEncoder().encode(' '.repeat(16 * 1024));
      const read = { chunks: 0 };
      const body = new ReadableStream<Uint8Array>({
        // The stream opens with the answer minus its closing brace, 27 bytes, and carries no
        // content-length, so its size shows only by counting what arrives.
        start: (controller) => controller.enqueue(new TextEncoder().encode(DELAY.slice(0, -1))),
        pull: (controller) => {
          // The brace comes after 64 chunks of white space, so only a reader that goes through the
          // whole 1 MiB gets valid JSON.
          if (++read.chunks > 64) {
            controller.enqueue(new TextEncoder().encode('}'));
            controller.close();
          } else controller.enqueue(chunk);
        },
      });
      return { response: new Response(body), read };
    }

    it('is refused by its declared length, logged with its size, and the defaults stay', async () => {
      // The padding is ASCII, one byte per character, so the declared 70000 is the true size and
      // lies above 65536.
      const answer = new Response(padded(70_000), { headers: { 'content-length': '70000' } });
      const { client, manager, logs } = await pingWith(answer);
      expect(logs).toContain(
        'ResponseTooLargeError: The answer has 70000 bytes, more than the 65536 allowed',
      );
      expect(manager.minIntervalMs).toBe(300_000);
      expect(client.pingTimer).not.toBeNull();
    });

    it('is given up while it arrives, without reading the rest', async () => {
      const { response, read } = longStreamedAnswer();
      const { manager, logs } = await pingWith(response);
      expect(logs).toContainEqual(
        expect.stringMatching(/^ResponseTooLargeError: .+ at least \d+ bytes/),
      );
      expect(manager.minIntervalMs).toBe(300_000);
      // The bound is 65536 + 32768 = 98304 bytes, so at most five of the 64 chunks may be pulled.
      // Four already pass the limit together with the 27 opening bytes, which leaves one for the
      // stream's reading ahead.
      expect(read.chunks * 16 * 1024).toBeLessThan(PING_ANSWER_LIMIT_BYTES + 2 * 16 * 1024);
    });

    // The limit itself is allowed, and JSON.parse ignores the white space after the object.
    it('accepts an answer of exactly 64 KiB', async () => {
      const { manager } = await pingWith(padded(PING_ANSWER_LIMIT_BYTES));
      expect(manager.minIntervalMs).toBe(60_000);
    });
  });

  // The two cases reach the log by different routes: an object is logged after parsing, while an
  // array fails and is quoted in the error text. Both have to be clipped.
  it.each([
    {
      name: 'a parsed answer',
      body: JSON.stringify({ pad: 'x'.repeat(10_000) }),
      from: '{"pad":"x',
    },
    {
      name: 'a failure that quotes the answer',
      body: JSON.stringify(['x'.repeat(10_000)]),
      from: 'PingAnswerError: The ping answer is not a JSON object: ["x',
    },
  ])('logs no more than 500 characters of $name', async ({ body, from }) => {
    const { logs } = await pingWith(body);
    const line = logs.find((text) => text.startsWith(from));
    // A clipped line holds 499 characters of the text and the ellipsis, 500 together.
    expect(line).toHaveLength(LOGGED_ANSWER_CHARS);
    expect(logs.every((text) => text.length <= LOGGED_ANSWER_CHARS)).toBe(true);
  });

  // Keys take effect one after another and nothing is rolled back. "isEnabled" is stored, the text
  // delay then throws, and the splash range of 1 to 1, which would have published 1, is never
  // reached.
  it('keeps what earlier keys set and skips the later ones after a failure', async () => {
    const { client, manager, splashes } = await pingWith(
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
    );
    expect(client.serviceAllowsAds).toBe(false);
    expect(manager.minIntervalMs).toBe(300_000);
    expect(splashes).toEqual([]);
  });
});

describe('impression report', () => {
  // The fixed clock makes the signed text predictable. The time inside the signature has to equal
  // the "t" parameter, as the client takes both from one reading.
  it('signs project:time:admob:i and sends it with the keys in order', async () => {
    const { service, create } = setUp({}, { now: () => 1_700_000_000_123 });
    const client = create();
    await settle();
    const from = nextSequence();
    await client.reportInterstitialImpression();
    const expected = createHmac('sha1', SETTINGS.signingKey)
      .update(`${PROJECT}:1700000000123:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(service.urls[1]).toBe(
      `https://analytics.example.test/v3/event/?_v=3&a=${PROJECT}&n=admob&e=i&t=1700000000123&_s=${expected}`,
    );
    expect(logTextsSince(from)).toEqual([`Report url -> ${service.urls[1]}`]);
    // Starting from 0 covers every line the log still holds, not just those of this report.
    expect(logTextsSince(0).join('\n')).not.toContain(SETTINGS.signingKey);
  });

  it('logs a failed report and does not fail', async () => {
    const { service, create } = setUp();
    const client = create();
    await settle();
    // Queued after the first ping has settled, so the failure meets the report and not the ping.
    service.answer(new TypeError('Failed to fetch'));
    const from = nextSequence();
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logTextsSince(from).at(-1)).toBe('TypeError: Failed to fetch');
  });
});

describe('signReport', () => {
  // Node's own HMAC is the reference for the Web Crypto result. The 80-character key exceeds
  // SHA-1's 64-byte block and so is hashed first by the algorithm; the last row has characters of
  // more than one byte in both key and message.
  it.each([
    ['the build key form', 'a1b2c3d4', `${PROJECT}:1700000000123:admob:i`],
    ['RFC 2202 case 2', 'Jefe', 'what do ya want for nothing?'],
    ['a key longer than a block', 'k'.repeat(80), 'message'],
    ['UTF-8 text', 'clé', 'héllo ✓'],
  ])('matches HMAC-SHA-1 for %s', async (_name, signingKey, message) => {
    // The constructor alone sends no ping and registers no observer, so only signing runs here.
    const client = new BuilderAnalyticsClient(
      { ...SETTINGS, signingKey },
      new InterstitialAdManager(),
    );
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64url')
      .toLowerCase();
    const signature = await client.signReport(message);
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits. At 6 bits per character that makes 27 characters once the
    // padding is dropped.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // The slash turns into an underscore, the closing "=" is dropped and the letters are lowered, so
  // "7/zfauXr" begins the result as "7_zfauxr".
  it('gives the RFC 2202 digest in its URL-safe, lower-case form', async () => {
    const client = new BuilderAnalyticsClient(
      { ...SETTINGS, signingKey: 'Jefe' },
      new InterstitialAdManager(),
    );
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79 in base64 is "7/zfauXrL6LSdBbV8YTfnCWafHk=".
    expect(await client.signReport('what do ya want for nothing?')).toBe(
      '7_zfauxrl6lsdbbv8ytfncwafhk',
    );
  });
});

describe('randomIntInRange', () => {
  // Each row is the random number, the minimum and the maximum. Both ends are included: 0.999999
  // spread over the four values 2 to 5 must not reach 6, and a range of one value gives that
  // value.
  it.each([
    [0, 2, 2],
    [0.999999, 2, 5],
    [0.5, 7, 7],
  ])('draws %f in [%i, %i]', (random, min, max) => {
    const value = randomIntInRange(min, max, () => random);
    expect(value).toBeGreaterThanOrEqual(min);
    expect(value).toBeLessThanOrEqual(max);
  });

  // Reversed bounds and a fractional bound are refused rather than swapped or rounded.
  it.each([
    [5, 2],
    [1.5, 3],
  ])('fails for [%s, %s]', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});

describe('setInterstitialDelay', () => {
  // Null means that the answer sets no delay, so the stored 300000 stays.
  it.each([
    [60_000, 60_000],
    [null, 300_000],
  ])('stores %s as %i', (value, stored) => {
    const manager = { minIntervalMs: 300_000 };
    setInterstitialDelay(manager, value);
    expect(manager.minIntervalMs).toBe(stored);
  });

  // The text "60000" and true could both be converted to numbers, but the type is checked and
  // nothing is converted.
  it.each(['60000', true, 2.5, {}])('fails for %j', (value) => {
    expect(() => setInterstitialDelay({ minIntervalMs: 1 }, value)).toThrow(TypeError);
  });
});
