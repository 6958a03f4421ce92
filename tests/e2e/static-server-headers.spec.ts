import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

test.describe(() => {
  // The frame's refusal is reported as a violation of the host's policy.
  test.use({ expectedPolicyViolations: /frame-ancestors/ });

  test('another site cannot show the app in a frame', async ({ page }) => {
    await page.goto(`http://127.0.0.1:${PORTS.control}/health`);
    await page.setContent(`<iframe title="app" src="http://127.0.0.1:${PORTS.app}/"></iframe>`);
    // Chromium puts its error page in place of a frame that the host forbids.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url(),
      )
      .toBe('chrome-error://chromewebdata/');
  });
});
