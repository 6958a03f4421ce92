/*
 * Loads the start page and checks its title by pattern.
 */
import { expect, test } from './app-test';

test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Amberline Radio/);
});
