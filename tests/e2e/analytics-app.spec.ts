import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { readServiceSettings } from '../fixtures/analytics-standin.mjs';
import { CONTROL, logTexts, openApp, setVisibility } from './app-support';

const { baseUrl, projectId } = readServiceSettings() as { baseUrl: string; projectId: string };
const PING_LOG = 'Ping url -> ';

interface RecordedPing {
  readonly url: string;
  readonly query: Record<string, string>;
}

/**
 * The pings this page sent, as the stand-in recorded them, in order. Every app test pings with
 * the same project id, so a ping is told apart by the exact URL (its "_cb") that this page logged.
 */
async function ownPings(page: Page, request: APIRequestContext): Promise<(RecordedPing | null)[]> {
  const logged = (await logTexts(page))
    .filter((line) => line.startsWith(PING_LOG))
    .map((line) => line.slice(PING_LOG.length));
  const recorded = (await (
    await request.get(`${CONTROL}/analytics/pings?project=${projectId}`)
  ).json()) as RecordedPing[];
  const origin = `https://${new URL(baseUrl).host}`;
  return logged.map((url) => recorded.find((ping) => origin + ping.url === url) ?? null);
}

const flagsOf = (pings: (RecordedPing | null)[]) =>
  pings.map((ping) => ping && [ping.query['l'], ping.query['f']]);

test('a real start pings with "l" 1 and "f" 0, and the return to the foreground with "f" 1', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => flagsOf(await ownPings(page, request))).toEqual([['1', '0']]);
  const [first] = await ownPings(page, request);
  expect(first!.url).toMatch(new RegExp(`^/v3/ping/\\?_v=3&a=${projectId}&l=1&f=0&_cb=\\d+$`));

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect
    .poll(async () => flagsOf(await ownPings(page, request)))
    .toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
});
