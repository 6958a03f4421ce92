/*
 * Exercises the dashboard search: matching by tag, the switch between tiles and results, the ways
 * to close it, its motion and its failure message. Expected titles come from the app's
 * configuration file, so the tests follow changes to the station list. Each test starts on a blank
 * page and then opens the app, which gives the history an entry to go back to. From there a shared
 * helper opens the search, and typing into the field swaps the tiles for results.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp, waitForAppStart } from './app-support';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const titles = (
  JSON.parse(readFileSync('config/amberline.json', 'utf8')) as { stations: { title: string }[] }
).stations.map((s) => s.title);

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const field = (page: Page) => dashboard(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button');
const tileList = (page: Page) => dashboard(page).getByRole('list', { name: 'Stations' });

async function openSearch(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  // A ratio of 1 waits until the whole bar has slid in, so later steps do not meet it halfway.
  await expect(page.getByRole('search')).toBeInViewport({ ratio: 1 });
}

test.describe('dashboard search', () => {
  test.beforeEach(async ({ page }) => {
    // The entry before the app in the history; the second back press in the test below has to land
    // here.
    await page.goto('about:blank');
    await openApp(page);
    await expect(tileList(page).getByRole('listitem').first()).toBeVisible();
  });

  test('finds all stations by tag, in configuration order, whatever the case', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('radio');
    // An array compares the number and order of the results as well as their texts, so a missing
    // or extra station fails too.
    await expect(results(page)).toHaveText(titles);
    await expect(tileList(page)).toBeHidden();
    await expect(dashboard(page).locator('[data-cross-fade="first"]')).toHaveCSS('opacity', '0');
    // The results start right under the app bar, as the tiles do.
    const bar = (await page.getByTestId('collapsing-app-bar').boundingBox())!;
    // Zero digits allow a difference of less than half a pixel, which absorbs fractional layout
    // positions.
    expect((await results(page).first().boundingBox())!.y).toBeCloseTo(bar.y + bar.height, 0);
    await page.screenshot({ path: test.info().outputPath('search-results.png') });
    await field(page).fill('RADIO');
    await expect(results(page)).toHaveText(titles);
    // Puts the caret behind the text, so the space typed next is a trailing one, which must not
    // change the matches.
    await field(page).press('End');
    await field(page).pressSequentially(' ');
    await expect(results(page)).toHaveText(titles);
    await field(page).fill('');
    await expect(tileList(page)).toBeVisible();
  });

  test('finds nothing by a word of a station title', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('Harbour');
    await expect(dashboard(page).getByText('No matches found')).toBeVisible();
  });

  test('back while searching closes the search and stays; a second back leaves', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('radio');
    await expect(results(page)).toHaveCount(titles.length);
    await page.goBack();
    await expect(page.getByRole('search')).not.toBeInViewport();
    // Once the bar is off screen its field is hidden from role queries; includeHidden still finds
    // it, to show that the text was cleared.
    await expect(
      dashboard(page).getByRole('textbox', { name: 'Search', includeHidden: true }),
    ).toHaveValue('');
    await expect(tileList(page)).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  // Makes one test for each button, since both have to leave the same state behind.
  for (const [way, button] of [
    ['the back arrow', 'Close search'],
    ['the magnifier', 'Run search'],
  ] as const) {
    test(`closing by ${way} empties the field and returns to the tiles`, async ({ page }) => {
      await openSearch(page);
      await field(page).fill('radio');
      await expect(results(page)).toHaveCount(titles.length);
      await dashboard(page).getByRole('button', { name: button }).click();
      await expect(page.getByRole('search')).not.toBeInViewport();
      await expect(
        dashboard(page).getByRole('textbox', { name: 'Search', includeHidden: true }),
      ).toHaveValue('');
      await expect(tileList(page)).toBeVisible();
      // Names match by substring and ignore case, so this finds a single button only when "Close
      // search" and "Run search" are hidden again.
      await expect(dashboard(page).getByRole('button', { name: 'Search' })).toBeVisible();
    });
  }

  test('the bar slides in from the right in 400 ms and the results fade in 200 ms, unless motion is reduced', async ({
    page,
  }) => {
    // Hidden from assistive technology until it is shown.
    const bar = dashboard(page).locator('[role="search"]');
    const fade = dashboard(page).locator('[data-cross-fade]');
    // Waiting off screen, just past the right edge.
    await expect(bar).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 390, 0)');
    await expect(bar).toHaveCSS('transition', 'transform 0.4s cubic-bezier(0.25, 0.1, 0.25, 1)');
    for (const layer of await fade.all()) {
      await expect(layer).toHaveCSS('transition', 'opacity 0.2s cubic-bezier(0.4, 0, 0.2, 1)');
    }
    // Applies to the open page without a reload, so the same elements must now drop their
    // durations to 0 s.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(bar).toHaveCSS('transition-duration', '0s');
    for (const layer of await fade.all())
      await expect(layer).toHaveCSS('transition-duration', '0s');
    await openSearch(page);
    await expect(bar).toHaveCSS('transform', 'none');
  });

  test('a search that fails says so', async ({ page }) => {
    // The matcher lower-cases the query first: make that throw for this one query.
    await page.addInitScript(() => {
      // The original is kept, so every other string is still lower-cased as usual and the rest of
      // the app keeps working.
      const lowerCase = String.prototype.toLowerCase;
      String.prototype.toLowerCase = function (this: string) {
        if (String(this) === 'breaks the search') throw new Error('index unreadable');
        return lowerCase.call(this);
      };
    });
    // The setup has already opened the app, and an init script takes effect only on the next load.
    await page.reload();
    await waitForAppStart(page);
    await openSearch(page);
    await field(page).fill('breaks the search');
    await expect(dashboard(page).getByText('Error retrieving search data')).toBeVisible();
    await expect(tileList(page)).toBeHidden();
    // A failure must not stick: the next query in the same session finds every station again.
    await field(page).fill('radio');
    await expect(results(page)).toHaveText(titles);
  });

  test('opens a found station', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('radio');
    // "radio" finds all stations in configuration order, so index 4, the fifth result, must open
    // the station titled `titles[4]`.
    await results(page).nth(4).click();
    await expect(page.getByRole('region', { name: 'Radio page' })).toBeVisible();
    await expect(page.getByRole('heading', { name: titles[4] })).toBeVisible();
  });
});
