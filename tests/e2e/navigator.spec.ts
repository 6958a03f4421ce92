/*
 * Tests a page stack that is kept in step with browser history, through a harness that exposes its
 * routes, results and observer log on window. Buttons push pages, dialogs and sheets; browser back
 * or a control inside them pops the top one, and the value it closes with, or undefined, lands in
 * the results. Pops by history are asynchronous, so state is polled after a back press unless a
 * visible change was awaited first. Every test starts on a freshly loaded /home.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/navigator.html`;

const harness = {
  // Evaluate returns a serialised copy, so a value once read does not follow the page. Waiting for
  // a change means calling the function again in a poll.
  routes: (page: Page) => page.evaluate(() => window.navigatorHarness.routes()),
  results: (page: Page) => page.evaluate(() => window.navigatorHarness.results()),
  observerLog: (page: Page) => page.evaluate(() => window.navigatorHarness.observerLog()),
};

/**
 * Matches more than one element while the same route is on the stack twice.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

test.beforeEach(async ({ page }) => openHarness(page));

test('browser back pops the top page, which keeps the page below as it was', async ({ page }) => {
  await page.getByRole('button', { name: 'Home count 0' }).click();
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

  const home = pageOf(page, '/home');
  // A covered page stays mounted but takes no input, is hidden from assistive technology and is
  // not painted. Unmounting it instead would lose the count of 1 checked below.
  await expect(home).toHaveAttribute('inert', '');
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  await expect(home).toBeHidden();
  // Looked up by text, because a role query skips elements under aria-hidden, and checked for
  // being attached, because the page is not visible.
  await expect(home.getByText('Home count 1')).toBeAttached();
  await expect(home.getByText('Route /home is covered')).toBeAttached();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Home count 1' })).toBeVisible();
  await expect(page.getByText('Route /home is on top')).toBeVisible();
  expect(await harness.routes(page)).toEqual(['/home']);
  await expect.poll(() => harness.results(page)).toEqual(['about: undefined']);
});

test('a pop by code goes back in history, so history and stack stay in step', async ({ page }) => {
  // The length depends on how the tab got here, so later checks are relative to it.
  const startLength = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Open about' }).click();
  await page.getByRole('button', { name: 'Close page' }).click();
  await expect.poll(() => harness.results(page)).toEqual(['about: About closed']);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // Push twice more: back pops one page at a time, and never more than the stack holds.
  await page.getByRole('button', { name: 'Open about' }).click();
  // Home has a button of the same name, hence the scope. Just one /about is on the stack at this
  // point, so the locator is unambiguous.
  await pageOf(page, '/about').getByRole('button', { name: 'Open about' }).click();
  expect(await harness.routes(page)).toEqual(['/home', '/about', '/about']);
  await page.goBack();
  await expect.poll(() => harness.routes(page)).toEqual(['/home', '/about']);
  await page.goBack();
  await expect.poll(() => harness.routes(page)).toEqual(['/home']);
  // Going back does not shorten history. The first push gives start + 1, the push after the pop
  // overwrites that entry, and the next one gives start + 2. A pop that left its entry in place
  // would end at start + 3.
  expect(await page.evaluate(() => history.length)).toBe(startLength + 2);
  expect(page.url()).toBe(HARNESS);
});

test('an unknown route name rejects and pushes nothing', async ({ page }) => {
  // The harness turns the rejection into a string, so evaluate resolves and the message can be
  // compared.
  const outcome = await page.evaluate(() => window.navigatorHarness.pushNamed('/missing'));
  expect(outcome).toBe('rejected Error: No route named "/missing"');
  expect(await harness.routes(page)).toEqual(['/home']);
});

test('a back interceptor takes the press and the next back press still works', async ({ page }) => {
  await page.getByRole('button', { name: 'Open about' }).click();
  const about = pageOf(page, '/about');
  await about.getByRole('button', { name: 'Start search' }).click();
  // This press ends the search and nothing more: the button returns and /about stays on the stack.
  await page.goBack();
  await expect(about.getByRole('button', { name: 'Start search' })).toBeVisible();
  expect(await harness.routes(page)).toEqual(['/home', '/about']);

  // With the search over, nothing takes this press, so it pops the page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(await harness.routes(page)).toEqual(['/home']);
});

test('a back press on the initial route can be intercepted too', async ({ page }) => {
  await page.getByRole('button', { name: 'Start search' }).click();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Start search' })).toBeVisible();
  // No page of the stack lies below the initial one, yet the intercepted press must not leave the
  // harness.
  expect(page.url()).toBe(HARNESS);
  // The entry came back: opening a page and going back works as before.
  await page.getByRole('button', { name: 'Open about' }).click();
  await page.goBack();
  await expect.poll(() => harness.routes(page)).toEqual(['/home']);
});

test('a dialog closed by back resolves with undefined', async ({ page }) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Open dialog' })).toBeVisible();
  // A dialog counts as a cover for the route state too, although the page remains in place beneath
  // it.
  await expect(page.getByText('Route /home is covered')).toBeAttached();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => harness.results(page)).toEqual(['dialog: undefined']);
  expect(await harness.routes(page)).toEqual(['/home']);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a tap outside closes a dismissible dialog and not a locked one', async ({ page }) => {
  // A fake clock has to be installed before the page loads to govern its timers, so the harness is
  // opened again after the one in beforeEach.
  await page.clock.install();
  await openHarness(page);
  await page.getByRole('button', { name: 'Open locked dialog' }).click();
  const locked = page.getByRole('dialog', { name: 'Locked dialog' });
  await expect(locked).toBeVisible();
  // A point near the viewport's corner, outside the dialog's box.
  await page.mouse.click(8, 8);
  // A dialog closed by that tap would have finished its closing transition.
  await page.clock.runFor(300);
  await expect(locked).toBeVisible();
  await locked.getByRole('button', { name: 'OK' }).click();
  await expect(locked).toHaveCount(0);

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Open dialog' })).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button closes the locked dialog with 'ok', while a tap outside gives undefined, just as a
  // back press does.
  await expect
    .poll(() => harness.results(page))
    .toEqual(['locked dialog: ok', 'dialog: undefined']);

  // Both closings went back in history: the next back press has nothing above the home page.
  await page.getByRole('button', { name: 'Open about' }).click();
  await page.goBack();
  await expect.poll(() => harness.routes(page)).toEqual(['/home']);
});

test('a modal sheet resolves with the picked value and closes on back', async ({ page }) => {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page
    .getByRole('dialog', { name: 'Timer sheet' })
    .getByRole('button', { name: 'Pick 30' })
    .click();
  // The first sheet must be gone before the next one opens, or the same name could match the one
  // still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByRole('dialog', { name: 'Timer sheet' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => harness.results(page)).toEqual(['sheet: 30', 'sheet: undefined']);
});

test('observers hear every push and pop in order, with the previous route', async ({ page }) => {
  await page.getByRole('button', { name: 'Open about' }).click();
  await pageOf(page, '/about').getByRole('button', { name: 'Open dialog' }).click();
  await page.goBack();
  // The dialog has to be gone before the next back press, so the two pops happen one after the
  // other.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // A hears each event before B. The last word is the route below: the one being covered on a
  // push, the one uncovered on a pop, and null for the initial /home.
  await expect
    .poll(() => harness.observerLog(page))
    .toEqual([
      'A didPush /home null',
      'B didPush /home null',
      'A didPush /about /home',
      'B didPush /about /home',
      'A didPush dialog /about',
      'B didPush dialog /about',
      'A didPop dialog /about',
      'B didPop dialog /about',
      'A didPop /about /home',
      'B didPop /about /home',
    ]);
});

test('a reload starts on the initial route', async ({ page }) => {
  await page.getByRole('button', { name: 'Open about' }).click();
  // The browser keeps its history entries over a reload, but the stack is not rebuilt from them
  // and begins again at /home.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(await harness.routes(page)).toEqual(['/home']);
  // Entries from before the reload may still be in history, so one more push and back checks that
  // the new stack pairs up with it.
  await page.getByRole('button', { name: 'Open about' }).click();
  await page.goBack();
  await expect.poll(() => harness.routes(page)).toEqual(['/home']);
});
