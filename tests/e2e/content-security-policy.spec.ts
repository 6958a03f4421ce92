/*
 * Loads the app under its content policy and then acts as foreign code in the page: an injected
 * inline script and a request to an unnamed host must both fail while the app's own interface
 * renders.
 */
import { expect, test } from './app-test';

test.describe('the page policy', () => {
  test.use({ expectedPolicyViolations: /Executing inline script|elsewhere\.example\.com/ });

  test('lets the app run and blocks code and hosts the build did not name', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent')),
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Amber Coast FM' })).toBeVisible();
    const blocked = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      // A blocked fetch rejects, so both outcomes become booleans and evaluate returns a result
      // instead of throwing.
      const fetched = await fetch('https://elsewhere.example.com/').then(
        () => true,
        () => false,
      );
      return {
        injected: (window as { __injected?: boolean }).__injected ?? false,
        fetched,
      };
    });
    expect(blocked).toEqual({ injected: false, fetched: false });
  });
});
