import { Subject } from 'rxjs';
import type { AnalyticsServiceSettings } from '../../app/config/model';
import {
  createHttpClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  type HttpClient,
  httpGet,
} from '../../platform/http';
import { type AppLifecycleState, onAppLifecycleChange } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log/log';
import type { InterstitialAdManager } from '../interstitial/interstitial-ad-manager';
import { applyPingAnswer } from './ping-answer';
import { randomIntInRange } from './random-int-in-range';
import { importSigningKey, signMessage } from './report-signature';
import { serviceUrl } from './service-url';

export { randomIntInRange } from './random-int-in-range';

export const PING_PERIOD_MS = 30 * 60 * 1000;
/** A longer ping answer is refused unread, as a malformed one is. */
export const PING_ANSWER_LIMIT_BYTES = 64 * 1024;
/** Log lines that carry an answer's text keep this many characters of it. */
export const LOGGED_ANSWER_CHARS = 500;

function clipped(text: string): string {
  return text.length <= LOGGED_ANSWER_CHARS ? text : `${text.slice(0, LOGGED_ANSWER_CHARS - 1)}…`;
}

type TimerHandle = ReturnType<typeof setTimeout>;

export interface BuilderAnalyticsDeps {
  readonly fetch: typeof fetch;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** A number in [0, 1), for the splash delay. */
  readonly random: () => number;
  readonly setTimer: (callback: () => void, ms: number) => TimerHandle;
  readonly clearTimer: (handle: TimerHandle) => void;
  readonly subtle: SubtleCrypto;
  /** Wait between the end of one ping and the next while in the foreground. */
  readonly pingPeriodMs: number;
  /** Time-out of the ping and of the impression report. */
  readonly requestTimeoutMs: number;
  /** Registers the lifecycle observer; answers the removal. */
  readonly onAppLifecycleChange: (listener: (state: AppLifecycleState) => void) => () => void;
}

const defaultDeps: BuilderAnalyticsDeps = {
  fetch: (input, init) => globalThis.fetch(input, init),
  now: () => Date.now(),
  random: () => Math.random(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle),
  // Absent outside secure contexts; signing then fails with a clear error.
  get subtle() {
    return globalThis.crypto?.subtle as SubtleCrypto;
  },
  pingPeriodMs: PING_PERIOD_MS,
  requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  onAppLifecycleChange,
};

/**
 * Stores the ping's "interstitialDelay" as the manager's minimum time between interstitials.
 * None keeps the current delay; a value that is not an integer fails.
 */
export function setInterstitialDelay(
  manager: Pick<InterstitialAdManager, 'minIntervalMs'>,
  value: unknown,
): void {
  if (value === null || value === undefined) return;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"interstitialDelay" must be an integer, got ${JSON.stringify(value)}`);
  }
  manager.minIntervalMs = value;
}

let appInstance: BuilderAnalyticsClient | null = null;

/** The app's side of the builder's analytics service: pings, service-side settings, reports. */
export class BuilderAnalyticsClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One value per ping answer that carries a splash range. */
  readonly splashDelays = new Subject<number>();
  launchPending = true;
  wasPaused = false;
  /** Paused and not yet resumed. */
  private inBackground = false;
  pingTimer: TimerHandle | null = null;
  serviceAllowsAds = true;

  private readonly deps: BuilderAnalyticsDeps;
  private signingKey: Promise<CryptoKey> | null = null;
  private removeLifecycleObserver: (() => void) | null = null;
  private stopped = false;

  constructor(
    readonly settings: AnalyticsServiceSettings,
    readonly interstitialManager: InterstitialAdManager,
    deps: Partial<BuilderAnalyticsDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.httpClient = createHttpClient({
      fetch: this.deps.fetch,
      timeoutMs: this.deps.requestTimeoutMs,
    });
  }

  /** Makes the app-wide client, observes the app's lifecycle and, when enabled, pings. */
  static create(
    settings: AnalyticsServiceSettings,
    interstitialManager: InterstitialAdManager,
    deps: Partial<BuilderAnalyticsDeps> = {},
  ): BuilderAnalyticsClient {
    appInstance?.stop();
    const client = new BuilderAnalyticsClient(settings, interstitialManager, deps);
    appInstance = client;
    client.removeLifecycleObserver = client.deps.onAppLifecycleChange((state) =>
      client.onLifecycleChange(state),
    );
    if (settings.isEnabled) void client.pingAnalyticsService();
    return client;
  }

  static instance(): BuilderAnalyticsClient | null {
    return appInstance;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.isEnabled) return;
    if (state === 'paused') {
      this.wasPaused = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingAnalyticsService();
    }
  }

  /** Never fails: every failure is logged, and the next ping is always scheduled. */
  async pingAnalyticsService(): Promise<void> {
    try {
      const url = this.pingUrl();
      log(`Ping url -> ${url}`);
      const response = await httpGet(url, {
        fetch: this.deps.fetch,
        timeoutMs: this.deps.requestTimeoutMs,
        maxBodyBytes: PING_ANSWER_LIMIT_BYTES,
      });
      const answer: unknown = JSON.parse(response.body);
      log(clipped(JSON.stringify(answer)));
      applyPingAnswer(answer, {
        setServiceAllowsAds: (allowed) => {
          this.serviceAllowsAds = allowed;
        },
        setInterstitialDelay: (value) => setInterstitialDelay(this.interstitialManager, value),
        publishSplashRange: (min, max) => {
          this.splashDelays.next(randomIntInRange(min, max, this.deps.random));
        },
      });
    } catch (error) {
      // Parse errors and bad keys quote the answer.
      log(clipped(errorText(error)));
    } finally {
      this.schedulePing();
    }
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.isEnabled) return;
    try {
      const { projectId } = this.settings;
      const time = String(this.deps.now());
      const signature = await this.signReport(`${projectId}:${time}:admob:i`);
      const url = serviceUrl(this.settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', projectId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      log(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      log(errorText(error));
    }
  }

  async signReport(message: string): Promise<string> {
    const { subtle } = this.deps;
    if (!subtle) throw new Error('Web Crypto is not available here (it needs a secure context)');
    this.signingKey ??= importSigningKey(subtle, this.settings.signingKey);
    return signMessage(subtle, await this.signingKey, message);
  }

  /** Ends the splash-delay stream; the root of the screen tree calls it when it ends. */
  close(): void {
    this.splashDelays.complete();
  }

  private pingUrl(): string {
    const { baseUrl, projectId } = this.settings;
    const launch = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const foreground = this.wasPaused ? '1' : '0';
    this.wasPaused = false;
    return serviceUrl(baseUrl, this.pingPath, [
      ['_v', '3'],
      ['a', projectId],
      ['l', launch],
      ['f', foreground],
      ['_cb', String(this.deps.now())],
    ]);
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    // A ping that ends while the app is paused leaves no timer: resuming pings anyway.
    if (this.stopped || this.inBackground) return;
    this.pingTimer = this.deps.setTimer(() => {
      this.pingTimer = null;
      void this.pingAnalyticsService();
    }, this.deps.pingPeriodMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    this.deps.clearTimer(this.pingTimer);
    this.pingTimer = null;
  }

  /** Leaves the ping cycle for good (a replaced or reset app-wide client). */
  stop(): void {
    this.stopped = true;
    this.cancelPingTimer();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
  }
}

/** Test hook: stops the app-wide client's timer and observer and forgets it. */
export function resetAppAnalyticsClient(): void {
  appInstance?.stop();
  appInstance?.close();
  appInstance = null;
}
