/*
 * Checks when the rating prompt appears and what each way of closing it stores. Every launch is a
 * fresh page in the same browser context, so local storage carries the launch count and the base
 * date from one to the next while a fake clock supplies the date. The setup before each test seeds
 * the first-launch answers and installs the clock, and both must happen before a page is opened.
 * After that the tests alternate between launching at a chosen time, acting on the dialog and
 * reading the stored values.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { logTexts } from './app-support';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_LAUNCH = new Date('2026-03-01T10:00:00Z').getTime();
const APP_ID = 'net.vornika.dev418372.app839024';
const PROMPT =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Both first-launch dialogs are answered already; outside links are recorded, not opened. */
async function pastFirstLaunch(context: BrowserContext): Promise<void> {
  // Set on the context because each launch opens a new page. The list of opened addresses starts
  // empty with every document.
  await context.addInitScript(() => {
    localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent'));
    localStorage.setItem('amberline.launchNoticeShown', 'true');
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * Values come back as strings, or null when the key is missing, so dates are converted with Number
 * before comparing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`amberline.rateApp_${name}`), key);

/**
 * One launch of the app at the given time, in a page of its own (with a history of its own),
 * once its pages have been drawn a while.
 */
async function launchAt(context: BrowserContext, time: number): Promise<Page> {
  // Closing pages keeps the context's local storage, which is what makes the next page count as a
  // later launch of the same installation.
  for (const earlier of context.pages()) await earlier.close();
  // The time is set before the page exists, so the app already reads it while starting.
  await context.clock.setSystemTime(time);
  const page = await context.newPage();
  await page.goto('/');
  await expect(
    page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
  ).toBeAttached();
  // Gives a prompt one second of app time to appear; without it the checks for a hidden dialog
  // could pass too early.
  await page.clock.runFor(1000);
  return page;
}

test.beforeEach(async ({ context }) => {
  await pastFirstLaunch(context);
  await context.clock.install({ time: FIRST_LAUNCH });
});

test('not on the first launch, due a day and a launch later, and "NO THANKS" ends it', async ({
  context,
}) => {
  let page = await launchAt(context, FIRST_LAUNCH);
  expect(await stored(page, 'launches')).toBe('1');
  await expect(rateDialog(page)).toBeHidden();

  // One minute past a full day, and the second launch: both conditions are met.
  page = await launchAt(context, FIRST_LAUNCH + DAY + 60_000);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Rate app' })).toBeVisible();
  await expect(dialog).toContainText(PROMPT);
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  expect(await dialog.boundingBox()).toMatchObject({ x: 40, width: 390 - 2 * 40 });
  await page.screenshot({ path: test.info().outputPath('rate-dialog.png') });

  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');

  // Thirty days on, both the wait and the launch count would suffice, so only the stored refusal
  // keeps the prompt away.
  page = await launchAt(context, FIRST_LAUNCH + 30 * DAY);
  await expect(rateDialog(page)).toBeHidden();
});

test('closing the prompt with back counts as "MAYBE LATER": the wait starts again', async ({
  context,
}) => {
  let page = await launchAt(context, FIRST_LAUNCH);
  const later = FIRST_LAUNCH + 2 * DAY;
  page = await launchAt(context, later);
  await expect(rateDialog(page)).toBeVisible();

  await page.goBack();
  await expect(rateDialog(page)).toBeHidden();
  // Postponing sets the count to 0, not 1: the launch that showed the prompt does not count
  // towards the next one.
  await expect.poll(() => stored(page, 'launches')).toBe('0');
  expect(Number(await stored(page, 'baseLaunchDate'))).toBeGreaterThanOrEqual(later);
  await page.clock.runFor(500);
  await expect(rateDialog(page)).toBeHidden();

  // One launch later and days on, still one launch short of the minimum.
  page = await launchAt(context, later + 3 * DAY);
  await expect(rateDialog(page)).toBeHidden();
  // The same time as the launch before, so only the count differs: it went from 0 to 1 there and
  // reaches 2 here, which is enough.
  page = await launchAt(context, later + 3 * DAY);
  await expect(rateDialog(page)).toBeVisible();
});

test('a base launch date in the future is reset to now, and the prompt comes a day later', async ({
  context,
}) => {
  let page = await launchAt(context, FIRST_LAUNCH);
  // Written while the first page is open, so the next launch finds a base date 365 days ahead.
  await page.evaluate(
    (future) => localStorage.setItem('amberline.rateApp_baseLaunchDate', String(future)),
    FIRST_LAUNCH + 365 * DAY,
  );
  page = await launchAt(context, FIRST_LAUNCH + 60_000);
  // Reset to this launch's time.
  await expect
    .poll(async () => Number(await stored(page, 'baseLaunchDate')))
    .toBeLessThan(FIRST_LAUNCH + DAY);
  // With the upper bound above, this places the new base date between this launch and the end of
  // the first day.
  expect(Number(await stored(page, 'baseLaunchDate'))).toBeGreaterThanOrEqual(
    FIRST_LAUNCH + 60_000,
  );
  await expect(rateDialog(page)).toBeHidden();

  // The base date is now about 60 s after the first launch, so 1 day + 120 s leaves a wait of
  // about 1 day + 60 s, just over the day needed.
  page = await launchAt(context, FIRST_LAUNCH + DAY + 120_000);
  await expect(rateDialog(page)).toBeVisible();
});

test('"RATE" opens the store entry of the app and ends the prompts', async ({ context }) => {
  let page = await launchAt(context, FIRST_LAUNCH);
  page = await launchAt(context, FIRST_LAUNCH + DAY + 60_000);
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(rateDialog(page)).toBeHidden();
  // Reads the list kept by the replaced window.open; the exact match also rules out a second
  // opening.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([`market://details?id=${APP_ID}`]);
  await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe('true');
});

test('a prompt that cannot read its counters never starts, so nothing shows even when due', async ({
  context,
}) => {
  // Five launches and a base date of 0 (1970) would make the prompt due, so its absence can only
  // come from the failing reads.
  await context.addInitScript(() => {
    localStorage.setItem('amberline.rateApp_launches', '5');
    localStorage.setItem('amberline.rateApp_baseLaunchDate', '0');
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      // Only the prompt's own keys fail; the consent and notice answers stay readable, so no other
      // dialog gets in the way. The `stored` helper would throw here too.
      if (key.startsWith('amberline.rateApp_')) throw new DOMException('blocked', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  const page = await launchAt(context, FIRST_LAUNCH + 2 * DAY);
  // Waiting for the log entry proves that the prompt has already given up before its absence is
  // checked.
  await expect
    .poll(() => logTexts(page))
    .toContainEqual(expect.stringContaining('Rate prompt unavailable'));
  await expect(rateDialog(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});
