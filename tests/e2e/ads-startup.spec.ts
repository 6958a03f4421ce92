/*
 * Starts the real app under different consent states: no answer, a stored answer, a stored value
 * that is no choice, and a host that refuses the reset. Init scripts prepare local storage before
 * the app runs, and the outcome is read from the form, local storage and the log. The line
 * announcing the ad adapters marks that ads initialization got that far, so tests wait for it
 * before judging what did not happen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { logTexts } from './app-support';

const CONSENT_KEY = 'amberline.adsConsentChoice';

/**
 * Call this before the navigation, since messages printed earlier are not delivered to the
 * listener. The returned array keeps growing as the page logs, which lets callers poll it.
 */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('ads at start-up', () => {
  test('the first start asks for consent over the app and stores the answer', async ({ page }) => {
    const log = collectLog(page);
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();
    // The dashboard is up beneath the form, which lies on top of it.
    const dashboard = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
    await expect(dashboard).toBeVisible();
    // Visibility does not depend on what lies in front, so the browser is asked which element it
    // finds at the centre of the form. The form itself or a descendant counts; an element of the
    // dashboard lying over it would give false.
    const onTop = await form.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return element.contains(hit);
    });
    expect(onTop).toBe(true);
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('"consent"');
    // Waiting for this line comes first, because the absence of an exception proves nothing until
    // initialization has run.
    await expect.poll(() => log.some((line) => line.endsWith(':::Admob adapters:::'))).toBe(true);
    expect(log.some((line) => line.includes('Exception in ads initialization'))).toBe(false);
  });

  test('an answered consent is not asked again', async ({ page }) => {
    // The answer is stored as JSON, quotes included, which is the same form the app writes after a
    // click.
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify('doNotConsent')),
      CONSENT_KEY,
    );
    const log = collectLog(page);
    await page.clock.install();
    await page.goto('/');
    await expect.poll(() => log.some((line) => line.endsWith(':::Admob adapters:::'))).toBe(true);
    // Past every delay of the consent platform: a form would be up by now.
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toHaveCount(0);
  });

  test('a host whose consent reset fails starts without ads', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('amberline.launchNoticeShown', 'true');
      localStorage.setItem('IABTCF_TCString', 'COtest');
      // The host refuses to remove the stored consent string.
      const removeItem = Storage.prototype.removeItem;
      // A regular function is needed here: "this" is then the storage object the caller used,
      // which the original method requires. Keys without the prefix are still removed as usual, so
      // just the consent reset fails.
      Storage.prototype.removeItem = function (key: string) {
        if (key.startsWith('IABTCF_')) throw new DOMException('Reset refused', 'SecurityError');
        removeItem.call(this, key);
      };
    });
    await page.clock.install();
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    await expect.poll(() => logTexts(page)).toContain('SecurityError: Reset refused');
    // Gives ads that might still start late a second of page time before the log and the dialogs
    // are checked.
    await page.clock.runFor(1000);
    const lines = await logTexts(page);
    expect(lines.filter((line) => line.startsWith(':::Admob'))).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No banner unit was registered: the strip stays empty.
    const strip = dashboard.getByRole('complementary', { name: 'Advertisement' });
    await expect(strip).toBeVisible();
    await expect(strip.getByRole('img')).toHaveCount(0);
  });

  test('a stored answer that is no known choice asks again', async ({ page }) => {
    // This value parses as JSON but matches neither answer, so it must be treated like a missing
    // one and then be overwritten by the click.
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify('maybe')),
      CONSENT_KEY,
    );
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toBeHidden();
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe(
      '"doNotConsent"',
    );
  });
});
