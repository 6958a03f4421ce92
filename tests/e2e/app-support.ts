import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

export const CONTROL = `http://127.0.0.1:${PORTS.control}`;

/** Both first-launch questions (privacy notice, ads consent) are answered already. */
export async function pastFirstLaunch(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    localStorage.setItem('amberline.launchNoticeShown', 'true');
    localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent'));
  });
}

/** Opens the app with the privacy notice and the ads consent already answered. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await pastFirstLaunch(page);
  await page.goto(path);
  await waitForAppStart(page);
}

/**
 * The page shows the dashboard before any script runs; a tap does something once start-up
 * has built the root, which then sends its launch event.
 */
export async function waitForAppStart(page: Page): Promise<void> {
  await expect
    .poll(async () => (await loggedEvents(page)).some((event) => event.name === 'v3-app-launch'))
    .toBe(true);
}

export function loggedEvents(page: Page) {
  return page.evaluate(() => window.__amberlineDebug?.events() ?? []);
}

export function logTexts(page: Page) {
  return page.evaluate(() => (window.__amberlineDebug?.logLines() ?? []).map((line) => line.text));
}

/** Page visibility as the browser reports it; the app's lifecycle layer listens to its changes. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => next === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Makes every draw of the page's `Math.random` give `value`, so what the app draws at random
 * (the interstitial threshold, a banner unit, a retry delay) is the same on every run, however
 * many draws start-up makes before it.
 */
export async function fixRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

/**
 * Resolves once the browser has reported the element's visibility to intersection observers:
 * an observer made now gets its first report with (or after) those made before it.
 */
export function visibilityReported(element: Locator): Promise<void> {
  return element.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(target);
      }),
  );
}
