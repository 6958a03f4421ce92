/*
 * Drives the About page in a browser, reaching it through the dashboard's About button as a user
 * would. The cases cover the order and spacing of its parts, scrolling on a low screen, opening
 * the store link, and the report sent when that link fails. Since openAbout does the navigation,
 * whatever must be in place when the app loads (viewport, init scripts, routes, clock) is set up
 * before it is called. It returns the page's region, to which later lookups are scoped.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import { pastFirstLaunch, waitForAppStart } from './app-support';

const STORE_LINK = 'https://play.example.com/store/apps/developer?id=Amberline+Radio+Studio';

async function openAbout(page: Page) {
  await page.goto('/');
  await waitForAppStart(page);
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'About' })
    .click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

test.beforeEach(async ({ page }) => pastFirstLaunch(page));

test('shows the versions, the title, "Apps" and the button in order, filling the screen', async ({
  page,
}) => {
  const about = await openAbout(page);
  const parts = [
    about.getByText('VERSION 2.75.4 / 1.6', { exact: true }),
    about.getByRole('heading', { name: 'Amberline Radio' }),
    about.getByText('Apps', { exact: true }),
    about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
  ];
  const tops: number[] = [];
  for (const part of parts) {
    await expect(part).toBeVisible();
    tops.push((await part.boundingBox())!.y);
  }
  // sort works in place, so it gets a copy; sorting tops itself would compare the array with
  // itself and pass for any order.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  // Short content is stretched: the button sits below the headings, well above the bottom.
  const viewport = page.viewportSize()!;
  // Both values are top edges, so the 40 pixels include the height of the "Apps" line.
  expect(tops[3]! - tops[2]!).toBeGreaterThan(40);
  expect(tops[3]!).toBeLessThan(viewport.height / 2);
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('about-page.png') });
});

test('content taller than the screen scrolls to the button', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 260 });
  const about = await openAbout(page);
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // A button cut by more than a twentieth counts as out of view, and the same ratio must be met
  // after scrolling.
  await expect(button).not.toBeInViewport({ ratio: 0.95 });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport({ ratio: 0.95 });
  await expect(about.getByRole('button', { name: 'Back' })).toBeInViewport();
});

test('the developer-page button opens the store link outside the app', async ({
  page,
  context,
}) => {
  // Routed on the context because the store opens in a page of its own, which a route on this page
  // would not cover.
  await context.route('https://play.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const about = await openAbout(page);
  // The wait starts before the click, so the new page's event cannot be missed.
  const opened = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const store = await opened;
  await expect(store).toHaveURL(STORE_LINK);
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(about).toBeVisible();
});

test('when the link cannot be opened, one "Could not launch " error is reported and the screen stays', async ({
  page,
  context,
}) => {
  // The function is serialised into the browser and cannot see this module's constants, so the
  // link is passed as an argument.
  await page.addInitScript((link) => {
    // The crash client samples one error in ten: make this run's draw always send.
    Math.random = () => 0;
    // Once the app has started, the link opener can no longer read the store link.
    const PlatformURL = URL;
    window.URL = class extends PlatformURL {
      constructor(url: string | URL, base?: string | URL) {
        const broken = (window as { __storeLinkBroken?: boolean }).__storeLinkBroken;
        // Only this exact link fails, and only once the flag is set; other URLs are still parsed
        // by the platform class.
        if (broken && String(url) === link) throw new TypeError('unsupported link');
        super(url, base);
      }
    };
  }, STORE_LINK);
  const reports: string[] = [];
  await page.route(`http://127.0.0.1:${PORTS.crashIngest}/**`, async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('Could not launch ')) reports.push(body);
    await route.continue();
  });

  // Installed before the app loads, so that the app's timers run on this clock and runFor can fire
  // them below.
  await page.clock.install();
  const about = await openAbout(page);
  await page.evaluate(() => Object.assign(window, { __storeLinkBroken: true }));
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.click();
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toContain(`Could not launch ${STORE_LINK}`);
  // Whatever a timer would send within half a second has been sent.
  await page.clock.runFor(500);
  expect(reports).toHaveLength(1);
  expect(context.pages()).toHaveLength(1);
  await expect(button).toBeVisible();
  await expect(about.getByText('VERSION 2.75.4 / 1.6', { exact: true })).toBeVisible();
});
