/*
 * Drives the whole app through start-up, a trip to a station page and back, an uncaught error, and
 * a start without storage. All but the storage test enter through openApp, which returns only once
 * the launch event is logged, and then read the app's debug record or the events that reached the
 * control server. Anything a test changes in the page goes in as an init script before navigation,
 * because start-up code would otherwise run first.
 */
import { expect, test } from './app-test';
import { CONTROL, logTexts, loggedEvents, openApp } from './app-support';

const DASHBOARD = 'Dashboard page';
const ALL_FOUR = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

test.describe('start-up', () => {
  test('opens on the dashboard and sends the launch event once the agent is set up', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
    await expect(page).toHaveTitle('Amberline Radio');
    await expect
      .poll(() => loggedEvents(page))
      .toContainEqual(
        expect.objectContaining({
          name: 'v3-app-launch',
          params: {
            builderVersion: '2.75.4',
            packageName: 'net.vornika.dev418372.app839024',
            projectId: '7106485',
          },
        }),
      );
    // This build has no Firebase options: the app runs on and says why.
    await expect.poll(() => logTexts(page)).toContain('Firebase init(analytics) failed');
  });

  test('a station tile opens its page held in portrait; back returns and reports the left page', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByText('Amber Coast FM').first().click();
    await expect(page.getByRole('region', { name: 'Radio page' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.__amberlineDebug?.orientations()))
      .toEqual(['portraitUp', 'portraitDown']);

    await page.goBack();
    await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.__amberlineDebug?.orientations()))
      .toEqual(ALL_FOUR);
    // Read once, without polling: the orientation check above has already waited for the return to
    // the dashboard.
    const navigations = (await loggedEvents(page)).filter((e) => e.name === 'v3-navigation');
    // One for the tile, one for leaving the station page.
    expect(navigations.map((e) => e.params.to)).toEqual(['StationActivity', 'StationActivity']);
  });
});

test('an error in the app reaches the crash-report ingest with the release, user and tags', async ({
  page,
  request,
}) => {
  // The client samples one error in ten; make this run's draw always send.
  await page.addInitScript(() => {
    // Zero lies below a one-in-ten threshold, so the error is kept.
    Math.random = () => 0;
  });
  await openApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  // The time in the text tells this run's error from others the ingest may still hold.
  const marker = `shell-test-${Date.now()}`;
  await page.evaluate((message) => {
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
    // reject the evaluate call here.
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  type IngestEvent = {
    release?: string;
    user?: { id?: string };
    tags?: Record<string, string>;
    exception?: { values?: { value?: string }[] };
  };
  let event: IngestEvent | undefined;
  await expect
    .poll(async () => {
      const events = (await (await request.get(`${CONTROL}/crash/events`)).json()) as IngestEvent[];
      event = events.find((e) => e.exception?.values?.some((v) => v.value?.includes(marker)));
      return event !== undefined;
    })
    .toBe(true);
  expect(event?.release).toBe('net.vornika.dev418372.app839024+1.6+1032@2.75.4');
  expect(event?.user?.id).toBe('8802');
  expect(event?.tags).toMatchObject({
    builderVersion: '2.75.4',
    appId: 'net.vornika.dev418372.app839024',
    appVersion: '1.6',
    versionCode: '1032',
  });
});

test('starts with defaults when the storage is unavailable, and says why', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter makes even reading window.localStorage throw. That rules out openApp, whose init
    // script writes to the storage.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The storage is disabled', 'SecurityError');
      },
    });
  });
  const pageErrors: string[] = [];
  // Attached before goto so that errors thrown during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  await expect
    .poll(() => logTexts(page))
    .toContainEqual(expect.stringContaining('Preferences unavailable, using defaults'));
  expect(pageErrors).toEqual([]);
});
