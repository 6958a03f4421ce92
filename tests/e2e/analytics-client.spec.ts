import { randomUUID } from 'node:crypto';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import { setVisibility } from './app-support';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/analytics.html`;
const CONTROL = `http://127.0.0.1:${PORTS.control}`;

interface RecordedRequest {
  readonly url: string;
  readonly query: Record<string, string>;
  readonly verified?: boolean;
}

/**
 * The snapshot the harness returns from the page. The shape is asserted by a cast, not checked, so
 * it has to be kept in step with the harness by hand.
 */
interface HarnessState {
  serviceAllowsAds: boolean;
  minIntervalMs: number;
  wasPaused: boolean;
  timerPending: boolean;
  splashDelays: number[];
  navigationCount: number;
  itemLoaded: boolean;
  proceeded: string[];
}

/** One test's view of the stand-in: its own project id keeps parallel tests apart. */
class StandinProject {
  readonly id = randomUUID();

  constructor(private readonly request: APIRequestContext) {}

  /**
   * Each post is awaited before the next, so the answers queue in the order given. A refused
   * answer fails the test here, where the cause is plain, and not later as an unexpected state.
   */
  async queuePing(...answers: object[]): Promise<void> {
    for (const answer of answers) {
      const response = await this.request.post(
        `${CONTROL}/analytics/next-ping?project=${this.id}`,
        {
          data: answer,
        },
      );
      expect(response.ok()).toBe(true);
    }
  }

  async pings(): Promise<RecordedRequest[]> {
    return (await this.request.get(`${CONTROL}/analytics/pings?project=${this.id}`)).json();
  }

  async events(): Promise<RecordedRequest[]> {
    return (await this.request.get(`${CONTROL}/analytics/events?project=${this.id}`)).json();
  }

  async reset(): Promise<void> {
    await this.request.post(`${CONTROL}/analytics/reset?project=${this.id}`);
  }
}

/**
 * Entries of the query argument come after the project id and would replace it under the same
 * name. Returning only once the status reads "ready" matters, because the helpers below use the
 * harness object on the window and would throw without it.
 */
async function openHarness(
  page: Page,
  project: StandinProject,
  query: Record<string, string> = {},
) {
  const search = new URLSearchParams({ project: project.id, ...query });
  await page.goto(`${HARNESS}?${search}`);
  await expect(page.locator('#status')).toHaveText('ready');
}

const harnessState = (page: Page) =>
  page.evaluate(() => window.analyticsHarness!.state() as unknown as HarnessState);
const harnessLogs = (page: Page) => page.evaluate(() => window.analyticsHarness!.logs());

let project: StandinProject;

// A new project for each test starts with no recorded requests and no queued answers, so exact
// counts such as one ping hold from the start.
test.beforeEach(({ request }) => {
  project = new StandinProject(request);
});

test.afterEach(async () => {
  await project.reset();
});

test('the first ping goes over HTTPS to the configured host with "l" 1 and "f" 0', async ({
  page,
}) => {
  await openHarness(page, project);
  await expect.poll(() => project.pings()).toHaveLength(1);
  const [ping] = await project.pings();
  expect(ping!.url).toMatch(new RegExp(`^/v3/ping/\\?_v=3&a=${project.id}&l=1&f=0&_cb=\\d+$`));
  const sentAt = Number(ping!.query['_cb']);
  // The "_cb" value is read as a time in milliseconds. A minute of tolerance is enough to tell a
  // current time from a constant or a value in seconds.
  expect(Math.abs(sentAt - Date.now())).toBeLessThan(60_000);
  const logs = await harnessLogs(page);
  expect(logs).toContain(`Ping url -> https://analytics.example.net${ping!.url}`);
  await expect.poll(() => harnessLogs(page)).toContain('{}');
});

test('hiding the page cancels the next ping; showing it pings at once with "f" 1', async ({
  page,
}) => {
  // The clock is installed before the harness opens, so the ping timer is created on it and can be
  // run on while the page is hidden.
  await page.clock.install();
  await openHarness(page, project, { periodMs: '1500' });
  await expect.poll(() => project.pings()).toHaveLength(1);
  await expect.poll(async () => (await harnessState(page)).timerPending).toBe(true);

  await setVisibility(page, 'hidden');
  // Both sides of the pause are checked at once: it is remembered for the next ping's "f" flag,
  // and the pending timer is gone.
  expect(await harnessState(page)).toMatchObject({ wasPaused: true, timerPending: false });
  // Two periods pass on the page's clock without a ping.
  await page.clock.runFor(3000);
  // With a period of 1500 ms, the 3000 ms just run would have brought two more pings had the timer
  // survived.
  expect(await project.pings()).toHaveLength(1);

  await setVisibility(page, 'visible');
  await expect.poll(() => project.pings()).toHaveLength(2);
  // The resume ping carries the pause; the timer ping after it does not.
  await expect.poll(() => project.pings()).toHaveLength(3);
  // "l" is 1 on the first ping alone, and "f" is 1 on the ping that follows the pause, so the
  // three pairs differ.
  const flags = (await project.pings()).map((p) => [p.query['l'], p.query['f']]);
  expect(flags).toEqual([
    ['1', '0'],
    ['0', '1'],
    ['0', '0'],
  ]);
});

test('an answer sets the service-side settings', async ({ page }) => {
  await project.queuePing({
    body: { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2, splashDelayMax: 5 },
  });
  await openHarness(page, project);
  // Waits for the splash delay to be recorded, after which the other settings from the same answer
  // can be read in one snapshot.
  await expect.poll(async () => (await harnessState(page)).splashDelays).toHaveLength(1);
  const state = await harnessState(page);
  expect(state).toMatchObject({ serviceAllowsAds: false, minIntervalMs: 60000 });
  // The delay lies somewhere between the two limits of the answer, so the test checks the range 2
  // to 5 and no exact value.
  expect(state.splashDelays[0]).toBeGreaterThanOrEqual(2);
  expect(state.splashDelays[0]).toBeLessThanOrEqual(5);
});

/**
 * Each case pairs an answer the client must reject with a fragment of the log line it must
 * produce. They range from unreadable or wrongly typed bodies to a time-out and a dropped
 * connection.
 */
const BAD_ANSWERS = [
  {
    name: 'a body that is not JSON',
    answer: { raw: 'Service Unavailable', status: 503 },
    logged: 'SyntaxError',
  },
  {
    name: 'a JSON array',
    answer: { body: [{ isEnabled: false }] },
    logged: 'is not a JSON object',
  },
  {
    name: 'a key of the wrong type',
    answer: { body: { interstitialDelay: '60000' } },
    logged: '"interstitialDelay" must be an integer',
  },
  {
    name: 'a splash range with max below min',
    answer: { body: { splashDelayMin: 5, splashDelayMax: 2 } },
    logged: 'max 2 is below min 5',
  },
  {
    name: 'a hang ended by the time-out',
    answer: { hang: true },
    logged: 'RequestTimeoutError: The request timed out after 1000 ms',
  },
  {
    name: 'a connection closed without an answer',
    answer: { drop: true },
    logged: 'TypeError: Failed to fetch',
  },
];

for (const { name, answer, logged } of BAD_ANSWERS) {
  test(`survives ${name}, logs it and still pings again`, async ({ page }) => {
    // The bad answer is queued first and a good one behind it. Ads being refused later therefore
    // shows that a further ping was sent and its answer applied.
    await project.queuePing(answer, { body: { isEnabled: false } });
    // The short period keeps the wait for the next ping brief. The time-out of 1000 ms ends the
    // hanging case and is quoted in its expected log text.
    await openHarness(page, project, { periodMs: '500', timeoutMs: '1000' });
    await expect
      .poll(async () => (await harnessLogs(page)).some((line) => line.includes(logged)))
      .toBe(true);
    // The next ping is answered, and its answer is used.
    await expect.poll(async () => (await harnessState(page)).serviceAllowsAds).toBe(false);
    expect((await project.pings()).length).toBeGreaterThanOrEqual(2);
  });
}

/**
 * 30 × 1024 × 1024 is 31457280, the exact figure logged when the length is declared. Without a
 * declared length the client can merely give a lower bound, hence "at least".
 */
const HUGE_ANSWERS = [
  { name: 'of a declared length', chunked: false, logged: 'The answer has 31457280 bytes' },
  { name: 'of no declared length', chunked: true, logged: 'The answer has at least ' },
];

for (const { name, chunked, logged } of HUGE_ANSWERS) {
  test(`refuses a 30 MB answer ${name}, logs its size, keeps the defaults and pings again`, async ({
    page,
  }) => {
    // The oversized body also carries a valid setting of 60000. Had it been read in spite of its
    // size, the minimum interval would show that value.
    await project.queuePing(
      { body: { interstitialDelay: 60000 }, padTo: 30 * 1024 * 1024, chunked },
      { body: { isEnabled: false } },
    );
    await openHarness(page, project, { periodMs: '500' });
    await expect.poll(async () => (await harnessState(page)).serviceAllowsAds).toBe(false);
    const logs = await harnessLogs(page);
    expect(logs).toContainEqual(expect.stringContaining(`ResponseTooLargeError: ${logged}`));
    // The interval still stands at 300000, so nothing from the refused answer was applied, while
    // the second answer did take effect.
    expect((await harnessState(page)).minIntervalMs).toBe(300_000);
    // Nothing of the answer was logged or kept among the recent lines.
    expect(Math.max(...logs.map((line) => line.length))).toBeLessThanOrEqual(500);
  });
}

test('survives the service being down and keeps pinging', async ({ page }) => {
  // Nothing listens on port 443 of the loopback address.
  await openHarness(page, project, { baseUrl: 'https://127.0.0.1/', periodMs: '500' });
  await expect
    .poll(
      async () =>
        (await harnessLogs(page)).filter((l) =>
          l.startsWith('Ping url -> https://127.0.0.1/v3/ping/'),
        ).length,
    )
    .toBeGreaterThanOrEqual(2);
  // Two logged attempts show that the timer goes on after a failure; this line shows that the
  // failure itself was also logged.
  expect(await harnessLogs(page)).toContain('TypeError: Failed to fetch');
});

test('an impression report carries a signature that the service accepts', async ({ page }) => {
  await openHarness(page, project);
  await page.evaluate(() => window.analyticsHarness!.report());
  await expect.poll(() => project.events()).toHaveLength(1);
  const [event] = await project.events();
  expect(event!.verified).toBe(true);
  expect(event!.url).toMatch(
    new RegExp(`^/v3/event/\\?_v=3&a=${project.id}&n=admob&e=i&t=\\d+&_s=[a-z0-9_-]{27}$`),
  );
  expect(await harnessLogs(page)).toContain(
    `Report url -> https://analytics.example.net${event!.url}`,
  );
});

test('an interstitial holds the navigation, reports its impression and lets it go on when closed', async ({
  page,
}) => {
  await openHarness(page, project, { ads: '1' });
  await expect.poll(async () => (await harnessState(page)).itemLoaded).toBe(true);
  // Taken before navigating, so the later check can ask for an increase of exactly one whatever
  // the count was at the start.
  const before = (await harnessState(page)).navigationCount;

  // True means that an interstitial took over and the navigation is being held; false means that
  // no ad was shown for it.
  expect(await page.evaluate(() => window.analyticsHarness!.navigate())).toBe(true);
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => project.events()).toHaveLength(1);
  expect((await project.events())[0]!.verified).toBe(true);
  expect(await harnessLogs(page)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^Admob interstitial imp .+ loaded: /)]),
  );
  // Checked while the ad is still open and after its impression has arrived, so neither showing
  // nor reporting the ad may release the navigation.
  expect((await harnessState(page)).proceeded).toEqual([]);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const after = await harnessState(page);
  expect(after.proceeded).toHaveLength(1);
  expect(after.navigationCount).toBe(before + 1);
  // A fresh ad is loaded for the next turn, but the interval keeps it back.
  await expect.poll(async () => (await harnessState(page)).itemLoaded).toBe(true);
  // The new ad must be loaded first. Otherwise false could simply mean that there was nothing to
  // show, and the interval would go untested.
  expect(await page.evaluate(() => window.analyticsHarness!.navigate())).toBe(false);
});

test('"isEnabled" false keeps interstitials back until an answer carries true', async ({
  page,
}) => {
  // The first answer goes to the ping at the start, the second to the ping sent when the page
  // returns to the foreground.
  await project.queuePing({ body: { isEnabled: false } }, { body: { isEnabled: true } });
  await openHarness(page, project, { ads: '1' });
  await expect.poll(async () => (await harnessState(page)).itemLoaded).toBe(true);
  // An ad is loaded although the service refuses ads, so the refusal alone explains why the next
  // navigation is not held.
  expect((await harnessState(page)).serviceAllowsAds).toBe(false);
  expect(await page.evaluate(() => window.analyticsHarness!.navigate())).toBe(false);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Hiding and showing the page brings the next ping at once, so the test need not wait for a full
  // period.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(async () => (await harnessState(page)).serviceAllowsAds).toBe(true);
  expect(await page.evaluate(() => window.analyticsHarness!.navigate())).toBe(true);
  await expect(page.getByRole('dialog')).toBeVisible();
});
