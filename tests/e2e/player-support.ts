import { type Locator, type Page } from '@playwright/test';
import { expect } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';

/** The player build: stations with three tracks, failing streams and tagged live mounts. */
export const PLAYER_APP = `http://127.0.0.1:${PORTS.playerApp}/`;

export const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
export const player = (page: Page) => page.getByRole('region', { name: 'Radio page' });
export const button = (scope: Locator, name: string | RegExp) =>
  scope.getByRole('button', { name });
export const ring = (scope: Locator) => scope.getByTestId('play-pause-ring');

/** Taps a station's tile and waits for its player page. */
export async function openStation(page: Page, title: string): Promise<Locator> {
  await button(dashboard(page), title).click();
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  await expect(screen.getByTestId('player-body')).toBeVisible();
  return screen;
}

/** Presses play and waits until the station plays: pause offered, the ring still. */
export async function play(screen: Locator): Promise<void> {
  await button(screen, 'Play').click();
  await expect(button(screen, 'Pause')).toBeVisible();
  await expect(ring(screen)).toHaveAttribute('data-spinning', 'false', { timeout: 15_000 });
}
