/*
 * Drives a harness page that reports errors to a local ingest, then reads the stored events back
 * over HTTP and checks what arrived. Each test opens the harness, waits for its ready status,
 * raises an error with a unique text and polls the ingest for the event that carries it. That text
 * is the link between the browser side and the stored event.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/crash-report.html`;
const EVENTS = `http://127.0.0.1:${PORTS.control}/crash/events`;

interface IngestEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  breadcrumbs?: Array<{ category?: string; message?: string; data?: Record<string, unknown> }>;
  exception?: { values?: Array<{ value?: string }> };
}

/** Other tests share the ingest: each looks for its own error text, which is unique. */
async function eventWithError(request: APIRequestContext, text: string): Promise<IngestEvent> {
  // Set inside the poll callback, because the poll itself hands back no event, just a boolean to
  // compare.
  let found: IngestEvent | undefined;
  await expect
    .poll(async () => {
      const events = (await (await request.get(EVENTS)).json()) as IngestEvent[];
      // An event can hold several exception values, so each is compared. The match is exact: the
      // text must arrive unaltered.
      found = events.find((e) => e.exception?.values?.some((v) => v.value === text));
      return found !== undefined;
    })
    .toBe(true);
  // A poll that times out throws, so found is set once this line is reached.
  return found!;
}

async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(HARNESS + query);
  // Callers use window.crashHarness right after this and assert that it exists, so they depend on
  // this wait.
  await expect(page.locator('#status')).toHaveText('ready');
}

const unique = (label: string) => `${label} ${Date.now()}-${Math.random().toString(36).slice(2)}`;

test('a captured error reaches the ingest with release, user, tags and extra data', async ({
  page,
  request,
}) => {
  await openHarness(page);
  const text = unique('harness failure');
  await page.evaluate(
    ([message]) => {
      // The second argument ends up as data.activity. It creates data where there is none,
      // replaces an existing activity ('old' becomes '/dashboard') and leaves other keys such as
      // tile alone.
      window.crashHarness!.addBreadcrumb(
        { category: 'ui', message: 'tapped tile' },
        '/radioplayer_1',
      );
      window.crashHarness!.addBreadcrumb(
        { category: 'ui', message: 'kept data', data: { tile: 3, activity: 'old' } },
        '/dashboard',
      );
      window.crashHarness!.addBreadcrumb({ category: 'ui', message: 'no hint' });
      return window.crashHarness!.capture(message!, { exception: 'Error when navigating to x' });
    },
    [text],
  );

  const event = await eventWithError(request, text);
  expect(event.release).toBe('net.example.harness+1.6+1032@2.75.4');
  expect(event.user?.id).toBe('8802');
  expect(event.tags).toMatchObject({ builderVersion: '2.75.4', appVersion: '1.6' });
  expect(event.extra).toEqual({ exception: 'Error when navigating to x' });
  // Breadcrumbs of other categories can be in the same list, so the comparison covers the ones
  // added by hand, in order.
  const crumbs = (event.breadcrumbs ?? []).filter((b) => b.category === 'ui');
  expect(crumbs.map(({ message, data }) => ({ message, data }))).toEqual([
    { message: 'tapped tile', data: { activity: '/radioplayer_1' } },
    { message: 'kept data', data: { tile: 3, activity: '/dashboard' } },
    { message: 'no hint', data: undefined },
  ]);
});

test('an error escaping the app runner is reported', async ({ page, request }) => {
  const text = unique('runner failure');
  // The text contains spaces and has to come back exactly, so it is encoded for the query.
  await openHarness(page, `?runnerFails=${encodeURIComponent(text)}`);
  const event = await eventWithError(request, text);
  expect(event.release).toBe('net.example.harness+1.6+1032@2.75.4');
});

test('an error thrown by a later task is reported', async ({ page, request }) => {
  await openHarness(page);
  const text = unique('late failure');
  // The error is thrown in a later task, so it does not reject this evaluate call and has to be
  // reported as an uncaught error.
  await page.evaluate((message) => window.crashHarness!.throwLater(message), text);
  const event = await eventWithError(request, text);
  expect(event.user?.id).toBe('8802');
});

test('stream URLs lose their query in request breadcrumbs; other requests keep it', async ({
  page,
  request,
}) => {
  await openHarness(page);
  const stream = `http://127.0.0.1:${PORTS.streamHttp}/live/1?listener=4711&sid=abc`;
  const health = `http://127.0.0.1:${PORTS.control}/health?probe=1`;
  const text = unique('after requests');
  await page.evaluate(
    async ([streamUrl, healthUrl, message]) => {
      await window.crashHarness!.fetchStream(streamUrl!);
      await window.crashHarness!.fetchText(healthUrl!);
      // Captured last, so the event's breadcrumbs already include both requests.
      await window.crashHarness!.capture(message!, {});
    },
    [stream, health, text],
  );
  const event = await eventWithError(request, text);
  const urls = (event.breadcrumbs ?? [])
    .filter((b) => b.category === 'fetch')
    .map((b) => b.data?.url);
  expect(urls).toEqual([`http://127.0.0.1:${PORTS.streamHttp}/live/1`, health]);
});
