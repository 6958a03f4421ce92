/*
 * Exercises the consent form, the banner slot and the interstitial on a harness page, apart from
 * the full app. Preset controls are put on the window before the page loads, and buttons on the
 * page then start each flow. Results are read from status texts, the event list, local storage and
 * the harness's own log. The page clock is under the test's control, so a check that something
 * stays away first runs time past the delay after which it would have appeared.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import { visibilityReported } from './app-support';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/ads.html`;
const BANNER_UNIT = 'ca-app-pub-0000000000000000/1000000001';

type Controls = Partial<Record<string, number | boolean>>;

/** Opens the ads harness on a clock the test can run on past the SDK's delays. */
async function openHarness(page: Page, controls: Controls = {}): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the preset is in place when
  // the harness starts and is set again after a reload.
  await page.addInitScript((preset) => {
    (window as unknown as { __amberlineAds: unknown }).__amberlineAds = preset;
  }, controls);
  // Installed before the navigation, so that timers the page creates while loading already belong
  // to the controlled clock.
  await page.clock.install();
  await page.goto(HARNESS);
}

const bannerEvents = (page: Page) =>
  page.evaluate(() => window.__adsHarness.events().filter((e) => e.name === 'v3-imp-banner-ad'));

test.describe('consent form', () => {
  test('appears, stores the answer and is not offered again', async ({ page }) => {
    await openHarness(page);
    // Leaves two consent strings behind as if from an earlier run. They are written once in the
    // open page, not by an init script, so the reload further down does not bring them back. By
    // the time the form shows, no key with this prefix may remain.
    await page.evaluate(() => {
      localStorage.setItem('IABTCF_TCString', 'COtest');
      localStorage.setItem('IABTCF_gdprApplies', '1');
    });
    await page.getByRole('button', { name: 'Run consent flow' }).click();
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('IABTCF_'))),
    ).toEqual([]);

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toBeHidden();
    // The stored value is JSON, so the double quotes are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem('amberline.adsConsentChoice'))).toBe(
      '"doNotConsent"',
    );

    await page.reload();
    await page.getByRole('button', { name: 'Run consent flow' }).click();
    // The flow has to report its end before the clock is run on. A count of zero dialogs also
    // holds before the flow has done anything, so without this wait the last check could pass too
    // early.
    await expect(page.getByRole('status', { name: 'Consent flow' })).toHaveText('sent');
    // Past the consent platform's delays: a form would be up by now.
    await page.clock.runFor(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('stays above an app dialog that opens after it and keeps the focus', async ({ page }) => {
    await openHarness(page);
    await page.getByLabel('Open an app dialog while the form shows').check();
    await page.getByRole('button', { name: 'Run consent flow' }).click();
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'App dialog', includeHidden: true }),
    ).toBeAttached();
    // Once the app dialog's opening transition is over and its focus trap has started:
    await page.clock.runFor(300);
    // still perceivable, focused and on top of the app dialog.
    await expect(form).toBeVisible();
    // An element contains itself, so focus on the form or on anything inside it passes.
    expect(await form.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Names match by case-insensitive substring by default, so without the exact option "Consent"
    // would also find the "Do not consent" button.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'App dialog' })).toBeVisible();
  });

  test('a host without the reset interface ends the flow before any form', async ({ page }) => {
    await openHarness(page, { consentResetMissing: true });
    await page.getByRole('button', { name: 'Run consent flow' }).click();
    await expect(page.getByRole('status', { name: 'Consent flow' })).toHaveText(
      'failed: MissingHostInterfaceError: No implementation found for method deleteTCString on interface ump_outdate',
    );
    // The failure text alone does not rule out a form that opens later, hence the extra 600 ms
    // before counting dialogs.
    await page.clock.runFor(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('banner slot', () => {
  test('shows a test banner in its strip and logs its impression once it is visible', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show banner slot' }).click();
    const strip = page.getByRole('complementary', { name: 'Advertisement' });
    const banner = strip.getByRole('img', { name: `Test ad ${BANNER_UNIT}` });
    await expect(banner).toBeAttached();
    // Loaded below the fold: no impression yet, once the banner's visibility has been reported.
    await visibilityReported(banner);
    // This check counts only because visibility was reported just before; right after the load an
    // empty list would prove nothing.
    expect(await bannerEvents(page)).toEqual([]);

    await strip.scrollIntoViewIfNeeded();
    await expect(banner).toBeInViewport();
    await expect
      .poll(() => bannerEvents(page))
      .toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    const lines = await page.evaluate(() => window.__adsHarness.logLines());
    expect(lines).toContain(
      `Admob banner imp TestBannerAd(adUnitId: ${BANNER_UNIT}, size: 320x50) loaded: LocalTestAdapter`,
    );

    const bannerBox = await banner.boundingBox();
    const stripBox = await strip.boundingBox();
    expect(bannerBox).toMatchObject({ width: 320, height: 50 });
    const bannerCentre = bannerBox!.x + bannerBox!.width / 2;
    // Compares the centres: a 320-wide banner starting at x 480 has its centre at 640, as does a
    // strip from 0 to 1280. A difference below one pixel allows for rounding.
    expect(Math.abs(bannerCentre - (stripBox!.x + stripBox!.width / 2))).toBeLessThan(1);
    const border = await strip.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopStyle, style.borderTopColor, style.borderBottomStyle];
    });
    expect(border).toEqual(['solid', 'rgb(0, 0, 0)', 'none']);

    // Scrolling away and back is no new impression.
    await page.evaluate(() => window.scrollTo(0, 0));
    await strip.scrollIntoViewIfNeeded();
    await visibilityReported(banner);
    // Reporting visibility again first gives a second impression the chance to be logged, so a
    // length of 1 shows that the return was not counted.
    expect(await bannerEvents(page)).toHaveLength(1);
  });

  test('a failed load leaves the strip empty', async ({ page }) => {
    await openHarness(page, { bannerLoadFails: true });
    await page.getByRole('button', { name: 'Show banner slot' }).click();
    const strip = page.getByRole('complementary', { name: 'Advertisement' });
    await strip.scrollIntoViewIfNeeded();
    // Past the load delay: the load has failed.
    await page.clock.runFor(600);
    // A fresh render after the failure must not bring an image back into the strip.
    await page.getByRole('button', { name: 'Re-render page' }).click();
    await expect(strip.getByRole('img')).toHaveCount(0);
    const stripBox = await strip.boundingBox();
    // The strip measured in the app test has 16 + 8 = 24 pixels of padding. Below 26 there is room
    // for a thin border, but not for a 50-high banner or a reserved box.
    expect(stripBox!.height).toBeLessThan(26);
    expect(await bannerEvents(page)).toEqual([]);
  });
});

test.describe('interstitial', () => {
  test('shows full screen and its close button dismisses it', async ({ page }) => {
    await openHarness(page);
    // Hidden elements are included because this list is also read while the modal covers the page;
    // a plain role query would not find it then.
    const events = page.getByRole('list', { name: 'Interstitial events', includeHidden: true });
    await page.getByRole('button', { name: 'Load interstitial' }).click();
    await expect(events).toContainText('loaded');
    await page.getByRole('button', { name: 'Show interstitial' }).click();

    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    const viewport = page.viewportSize()!;
    // Spreading the viewport adds its width and height, so the dialog must start at the top left
    // corner and fill the whole window.
    expect(await ad.boundingBox()).toMatchObject({ x: 0, y: 0, ...viewport });
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The modal hides the rest of the page from assistive technology meanwhile.
    await expect(events.getByRole('listitem', { includeHidden: true })).toHaveText([
      'loaded',
      'impression',
    ]);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The items are queried without hidden ones here, so this also shows that the page is exposed
    // to assistive technology again once the ad is gone.
    await expect(events.getByRole('listitem')).toHaveText(['loaded', 'impression', 'dismissed']);

    // An ad object can be shown once. The second attempt must end in a failure entry, not in
    // another dialog.
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(events.getByRole('listitem').last()).toHaveText(
      'failed: The ad has already been shown.',
    );
  });

  test('Escape closes it as the close button does', async ({ page }) => {
    await openHarness(page);
    const events = page.getByRole('list', { name: 'Interstitial events' });
    await page.getByRole('button', { name: 'Load interstitial' }).click();
    await expect(events).toContainText('loaded');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    // The key goes to whatever holds the focus, so the dialog must be visible before it is
    // pressed.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(events.getByRole('listitem').last()).toHaveText('dismissed');
  });
});
