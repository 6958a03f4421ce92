import { expect, type Page, test } from '@playwright/test';

const CONSENT_KEY = 'amberline.adsConsentChoice';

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
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('"consent"');
    await expect.poll(() => log.some((line) => line.endsWith(':::Admob adapters:::'))).toBe(true);
    expect(log.some((line) => line.includes('Exception in ads initialization'))).toBe(false);
  });

  test('an answered consent is not asked again', async ({ page }) => {
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify('doNotConsent')),
      CONSENT_KEY,
    );
    const log = collectLog(page);
    await page.goto('/');
    await expect.poll(() => log.some((line) => line.endsWith(':::Admob adapters:::'))).toBe(true);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toHaveCount(0);
  });
});
