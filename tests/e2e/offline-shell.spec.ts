import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { pastFirstLaunch } from './app-support';
import { serveStatic } from '../../scripts/static-server.mjs';

// The offline worker of real builds (those of the other browser tests), each test on a server
// and origin of its own. A host that answers no-store, as some do, leaves nothing in the HTTP
// cache: an offline start then rests on the worker alone.
test.use({ serviceWorkers: 'allow' });

const TILE_IMAGE = 'downloaded_assets/radioplayer_1657719675_5f7f44adb4/file_1708726346413.png';

interface Host {
  readonly origin: string;
  /** The build it serves from now on. */
  release(dir: string): void;
}

let server: Server | null = null;

async function host(dir: string, { noStore = true } = {}): Promise<Host> {
  let current = dir;
  const started: Server = await serveStatic(() => current, 0, { noStore });
  server = started;
  const { port } = started.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    release: (next) => {
      current = next;
    },
  };
}

test.afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((done) => server?.close(done));
  server = null;
});

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const stationTiles = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Stations' }).getByRole('listitem');

/** The first visit, once its worker has installed everything and controls the page. */
async function firstVisit(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(stationTiles(page)).toHaveCount(26);
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' && !!navigator.serviceWorker.controller;
  });
}

async function expectOfflineDashboard(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(stationTiles(page)).toHaveCount(26);
  await expect(stationTiles(page).first()).toHaveText('Amber Coast FM');
  // Loaded as an image, as the tiles load theirs.
  const imageWidth = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  }, `/${TILE_IMAGE}`);
  expect(imageWidth).toBeGreaterThan(0);
}

/**
 * The cache names, once the registration has settled on one activated worker with none
 * installing or waiting; asked inside a live worker, as no page may be open meanwhile.
 */
async function settledCaches(context: BrowserContext): Promise<string[] | null> {
  for (const worker of context.serviceWorkers()) {
    const names = await worker
      .evaluate(async () => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        const settled =
          registration.active?.state === 'activated' &&
          registration.installing === null &&
          registration.waiting === null;
        return settled ? caches.keys() : null;
      })
      .catch(() => null);
    if (names) return names;
  }
  return null;
}

test('after one visit the app starts offline, station images included', async ({
  context,
  page,
}) => {
  await pastFirstLaunch(context);
  const { origin } = await host('dist-e2e');
  await firstVisit(page, origin);

  await context.setOffline(true);
  await page.reload();
  await expect(stationTiles(page)).toHaveCount(26);
  await expectOfflineDashboard(page, origin);
  await page.screenshot({ path: test.info().outputPath('offline-dashboard.png') });
});

test('navigating to an image, a 404 and a 500 leaves the offline shell intact', async ({
  context,
  page,
}) => {
  await pastFirstLaunch(context);
  // Caching hosts too: the HTTP cache would have served the app, but not the shell's page.
  const { origin } = await host('dist-e2e', { noStore: false });
  await firstVisit(page, origin);

  // The static server answers every unknown path with the app; these answer as broken hosts do.
  await context.route(`${origin}/gone`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
  );
  await context.route(`${origin}/broken`, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
  );
  const image = await page.goto(`${origin}/icons/icon-192.png`);
  expect(image?.headers()['content-type']).toBe('image/png');
  expect((await page.goto(`${origin}/gone`))?.status()).toBe(404);
  await expect(page.getByRole('heading', { name: 'Not found' })).toBeVisible();
  expect((await page.goto(`${origin}/broken`))?.status()).toBe(500);
  await expect(page.getByRole('heading', { name: 'Server error' })).toBeVisible();

  await context.setOffline(true);
  await expectOfflineDashboard(page, origin);
});

test('a new build replaces the old files once the old pages are gone', async ({ context }) => {
  await pastFirstLaunch(context);
  const site = await host('dist-e2e');
  let page = await context.newPage();
  await firstVisit(page, site.origin);
  const cachesOf = (of: Page) => of.evaluate(() => caches.keys());
  const oldCaches = await cachesOf(page);
  expect(oldCaches.length).toBeGreaterThan(0);
  const menuButton = (of: Page) => of.getByRole('button', { name: 'Open navigation menu' });
  await expect(menuButton(page)).toHaveCount(0);

  // The next release (its dashboard has the drawer). The open page checks for a new worker,
  // which installs into caches of its own and waits while the old release still runs.
  site.release('dist-drawer');
  await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.waiting?.state === 'installed';
  });
  expect(await cachesOf(page)).toEqual(expect.arrayContaining(oldCaches));
  await expect(menuButton(page)).toHaveCount(0);

  // Once no page of the old release is left, the new worker takes over and drops the old caches.
  await page.close();
  await expect
    .poll(async () => (await settledCaches(context))?.some((name) => oldCaches.includes(name)))
    .toBe(false);
  const newCaches = (await settledCaches(context)) ?? [];
  expect(newCaches.length).toBe(oldCaches.length);
  page = await context.newPage();
  await page.goto(`${site.origin}/`);
  await expect(menuButton(page)).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(menuButton(page)).toBeVisible();
});
