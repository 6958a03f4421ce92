/*
 * Drives the privacy notice through a real page: it shows on the first launch, ignores a tap
 * outside, and ends for good by "OK" or by going back. A seeding step runs before each test and
 * must precede the first navigation, because it only takes effect when a document loads. The tests
 * then compare what is on screen with the mark kept in local storage. The last test opens another
 * app on its own port, where markup in the policy text must stay without effect.
 */
import { type Page } from '@playwright/test';
import { expect, test, HOSTILE_TEXT_VIOLATIONS } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

const TITLE = 'Privacy Policy And GDPR';
const HOSTILE_APP = `http://127.0.0.1:${PORTS.hostilePrivacyApp}/`;

/** The ads consent is answered already, so only the privacy notice is left to show. */
async function answerAdsConsent(page: Page): Promise<void> {
  // Init scripts run on every document load, so the reload in the first test finds the answer too.
  // The value is stored as JSON, quotes included.
  await page.addInitScript(() =>
    localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent')),
  );
}

/**
 * Gives null while no mark is stored; the tests poll it, since the write need not be finished when
 * the dialog disappears.
 */
const noticeMark = (page: Page) =>
  page.evaluate(() => localStorage.getItem('amberline.launchNoticeShown'));

const policyDialog = (page: Page) => page.getByRole('dialog', { name: TITLE });

/** Waits for the dialog's fade-in, so a screenshot shows it as the user does. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');
}

test.beforeEach(async ({ page }) => answerAdsConsent(page));

test('the first launch shows the policy once over the dashboard; "OK" ends it for good', async ({
  page,
}) => {
  // Installed before the page loads, so the app's timers belong to the clock that is advanced
  // after the reload.
  await page.clock.install();
  await page.goto('/');
  await expect(policyDialog(page)).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
  ).toBeAttached();
  await expect(policyDialog(page)).toContainText('Our privacy policy is at');
  await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(1);
  // The configured text names its address without link markup.
  await expect(policyDialog(page).getByRole('link')).toHaveCount(0);
  await settled(page);
  // An exact match: 40 px stay free on both sides, leaving 390 - 80 = 310 px for the dialog.
  expect(await policyDialog(page).boundingBox()).toMatchObject({ x: 40, width: 390 - 2 * 40 });
  await page.screenshot({ path: test.info().outputPath('privacy-dialog.png') });

  // A tap outside does not close it.
  await page.mouse.click(8, 8);
  await expect(policyDialog(page)).toBeVisible();

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(policyDialog(page)).toBeHidden();
  await expect.poll(() => noticeMark(page)).toBe('true');

  await page.reload();
  await expect(
    page.getByRole('region', { name: 'Dashboard page', includeHidden: true }),
  ).toBeAttached();
  // A hidden dialog would pass at once after loading; these 1.5 s give a late notice the time to
  // appear.
  await page.clock.runFor(1500);
  await expect(policyDialog(page)).toBeHidden();
});

test('closing the policy with the back action also ends it', async ({ page }) => {
  await page.goto('/');
  await expect(policyDialog(page)).toBeVisible();
  await page.goBack();
  await expect(policyDialog(page)).toBeHidden();
  await expect.poll(() => noticeMark(page)).toBe('true');
  // The back step was spent on the dialog and did not leave the app.
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});

test.describe(() => {
  // The unnamed group limits this option to the one test inside it.
  test.use({ expectedPolicyViolations: HOSTILE_TEXT_VIOLATIONS });

  test('a hostile policy text renders inert; its real link opens outside the app', async ({
    page,
    context,
  }) => {
    // Routed on the context, not the page, so that the newly opened tab gets this stub as well.
    await context.route('https://policy.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Policy</title>' }),
    );
    await page.goto(HOSTILE_APP);
    const dialog = policyDialog(page);
    await expect(dialog).toContainText('Plain end ✓');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('privacy-dialog-hostile.png') });

    await expect(dialog.locator('script, style, iframe, [onerror], [onclick]')).toHaveCount(0);
    await expect(dialog.getByRole('link', { name: 'privacy policy' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );

    await dialog.getByText('javascript link').click();
    await dialog.getByText('no address').click();
    await dialog.getByText('Plain end ✓').click();
    expect(context.pages()).toHaveLength(1);

    // Listening starts before the click; otherwise the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('link', { name: 'privacy policy' }).click();
    const policyPage = await opened;
    await expect(policyPage).toHaveURL('https://policy.example.org/privacy');
    expect(await policyPage.evaluate(() => window.opener)).toBeNull();

    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    await expect(page.locator('body')).toBeVisible();
    await expect(dialog).toBeVisible();
  });
});
