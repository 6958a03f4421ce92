import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { expect, test, HOSTILE_TEXT_VIOLATIONS } from './app-test';
import type { Result } from 'axe-core';
import { PORTS } from '../fixtures/ports.mjs';
import { fixRandom, pastFirstLaunch } from './app-support';
import { button, dashboard, openStation, play, player, PLAYER_APP } from './player-support';

const DRAWER_APP = `http://127.0.0.1:${PORTS.drawerApp}/`;
const HOSTILE_PRIVACY_APP = `http://127.0.0.1:${PORTS.hostilePrivacyApp}/`;
const DAY = 24 * 60 * 60 * 1000;
const MIN_TOUCH_TARGET = 48;

/** Every colour the build's settings configure (schemes, text styles, icons), as CSS hex. */
function configuredColours(): ReadonlySet<string> {
  const settings = readFileSync('config/amberline.json', 'utf8');
  return new Set(
    [...settings.matchAll(/"0x[0-9A-Fa-f]{2}([0-9A-Fa-f]{6})"/g)].map(
      (match) => `#${match[1]!.toLowerCase()}`,
    ),
  );
}
const CONFIGURED_COLOURS = configuredColours();

/** A contrast finding whose text colour comes from the configured scheme is the customer's. */
function isConfiguredContrast(rule: Result, node: Result['nodes'][number]): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string } | undefined;
  return data?.fgColor !== undefined && CONFIGURED_COLOURS.has(data.fgColor.toLowerCase());
}

/** The critical and serious findings that the app, not the build's colours, is to blame for. */
function blockingFindings(violations: readonly Result[]): string[] {
  return violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !isConfiguredContrast(rule, node))
        .map((node) => `${rule.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
    );
}

/**
 * Buttons on screen whose hit area is smaller than 48×48 around their centre (a screen edge may
 * cut it). Buttons partly off screen or under another layer are left out, and so are links
 * inside text, which are exempt.
 */
function smallTouchTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, min) => {
    const hits = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(
        Math.min(Math.max(x, 0), innerWidth - 1),
        Math.min(Math.max(y, 0), innerHeight - 1),
      );
      return hit !== null && control.contains(hit);
    };
    // Edge midpoints rather than corners: round buttons are hit-tested as circles.
    const cross = (x: number, y: number, dx: number, dy: number) =>
      [
        [x - dx, y],
        [x + dx, y],
        [x, y - dy],
        [x, y + dy],
      ] as const;
    const small: string[] = [];
    for (const control of root.querySelectorAll('button, [role="button"]')) {
      const box = control.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const unobstructed =
        box.width > 0 &&
        box.top >= 0 &&
        box.bottom <= innerHeight &&
        cross(x, y, box.width / 2 - 1, box.height / 2 - 1).every(([px, py]) =>
          hits(control, px, py),
        );
      if (!unobstructed) continue;
      const half = min / 2 - 1;
      if (!cross(x, y, half, half).every(([px, py]) => hits(control, px, py))) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, MIN_TOUCH_TARGET);
}

/** Waits until every transition and finite animation has ended (spinners run on). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function openDashboard(page: Page, url = '/'): Promise<Locator> {
  await pastFirstLaunch(page);
  await page.goto(url);
  await expect(dashboard(page).getByRole('listitem').first()).toBeVisible();
  return dashboard(page);
}

async function search(page: Page, query: string): Promise<Locator> {
  const screen = await openDashboard(page);
  await screen.getByRole('button', { name: 'Search' }).click();
  const field = screen.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill(query);
  return screen;
}

async function visibleDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

interface Screen {
  readonly name: string;
  /** Opens the screen and returns the part of the page it covers. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Rules that judge the fixture's own content rather than the app. */
  readonly skipRules?: readonly string[];
  /** What the screen trips of the page's policy on purpose. */
  readonly expectedPolicyViolations?: RegExp;
}

const SCREENS: readonly Screen[] = [
  { name: 'dashboard', open: (page) => openDashboard(page) },
  {
    name: 'search with results',
    open: async (page) => {
      const screen = await search(page, 'radio');
      await expect(screen.getByRole('list', { name: 'Search results' })).toBeVisible();
      return screen;
    },
  },
  {
    name: 'search without results',
    open: async (page) => {
      const screen = await search(page, 'Harbour');
      await expect(screen.getByText('No matches found')).toBeVisible();
      return screen;
    },
  },
  {
    name: 'player with its station list open',
    open: async (page) => {
      await openDashboard(page);
      // Its one stream URL ends in "/", so the row's own text is empty.
      const screen = await openStation(page, 'Harbour Jazz');
      await button(screen, 'Station list').click();
      await expect(screen.getByTestId('station-list')).toHaveAttribute('data-status', 'completed');
      return screen;
    },
  },
  {
    name: 'About',
    open: async (page) => {
      const screen = await openDashboard(page);
      await screen.getByRole('button', { name: 'About' }).click();
      const about = page.getByRole('region', { name: 'About page' });
      await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
      return about;
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await openDashboard(page, DRAWER_APP);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
      return drawer;
    },
  },
  {
    name: 'privacy-policy dialog',
    open: async (page) => {
      await page.addInitScript(() =>
        localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent')),
      );
      await page.goto('/');
      return visibleDialog(page, 'Privacy Policy And GDPR');
    },
  },
  {
    name: 'privacy-policy dialog with links',
    open: async (page) => {
      await page.addInitScript(() =>
        localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent')),
      );
      await page.goto(HOSTILE_PRIVACY_APP);
      return visibleDialog(page, 'Privacy Policy And GDPR');
    },
    // The hostile text's image has no alternative text: its author's fault, kept as written.
    skipRules: ['image-alt'],
    expectedPolicyViolations: HOSTILE_TEXT_VIOLATIONS,
  },
  {
    name: 'ads consent form',
    open: async (page) => {
      await page.goto('/');
      const form = page.getByRole('dialog', { name: 'Your privacy choices' });
      await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
      return form;
    },
  },
  {
    name: 'rate prompt',
    open: async (page) => {
      // A launch two days ago makes this one the second: the prompt is due.
      await page.addInitScript(
        (since) => {
          localStorage.setItem('amberline.rateApp_launches', '1');
          localStorage.setItem('amberline.rateApp_baseLaunchDate', String(since));
        },
        Date.now() - 2 * DAY,
      );
      // The prompt may open before the tiles can be seen: it hides the page from the tree.
      await pastFirstLaunch(page);
      await page.goto('/');
      return visibleDialog(page, 'Rate app');
    },
  },
  {
    name: 'sleep-timer dialog',
    open: async (page) => {
      await openDashboard(page, PLAYER_APP);
      const screen = await openStation(page, 'Harbour Jazz');
      await play(screen);
      await button(screen, 'Sleep timer').click();
      return visibleDialog(page, 'Sleep timer');
    },
  },
  {
    name: 'interstitial ad',
    open: async (page) => {
      // The first draw sets the threshold at two navigations: the third is held for an ad.
      await fixRandom(page, 0.1);
      const screen = await openDashboard(page);
      await screen.getByRole('button', { name: 'Amber Coast FM' }).click();
      await player(page).getByRole('button', { name: 'Back' }).click();
      await screen.getByRole('button', { name: 'Amber Coast FM' }).click();
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(ad.getByRole('button', { name: 'Close ad' })).toBeVisible();
      return ad;
    },
  },
];

for (const screen of SCREENS) {
  test.describe(() => {
    test.use({ expectedPolicyViolations: screen.expectedPolicyViolations });
    test(`${screen.name}: no serious accessibility finding and touch targets of 48 or more`, async ({
      page,
    }) => {
      const scope = await screen.open(page);
      await settled(page);
      const results = await new AxeBuilder({ page })
        .disableRules([...(screen.skipRules ?? [])])
        .analyze();
      const touch = await smallTouchTargets(scope);
      const summary = {
        screen: screen.name,
        violations: results.violations.map((rule) => ({
          id: rule.id,
          impact: rule.impact,
          nodes: rule.nodes.map((node) => ({
            target: node.target.join(' '),
            configuredContrast: isConfiguredContrast(rule, node),
            summary: node.failureSummary,
          })),
        })),
        // Contrast that axe could not decide (text over an image or a gradient).
        undecidedContrast: results.incomplete
          .filter((rule) => rule.id === 'color-contrast')
          .flatMap((rule) => rule.nodes.map((node) => node.target.join(' '))),
        smallTouchTargets: touch,
      };
      await test.info().attach('axe', {
        body: JSON.stringify(summary, null, 2),
        contentType: 'application/json',
      });
      expect(blockingFindings(results.violations)).toEqual([]);
      expect(touch).toEqual([]);
    });
  });
}
