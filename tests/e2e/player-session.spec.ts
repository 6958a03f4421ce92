import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { CONTROL, openApp } from './app-support';
import { button, dashboard, openStation, play, PLAYER_APP, ring } from './player-support';

// The player build: "Amber Coast FM" plays the tracks one, two and three; "Blue Hour Lounge" and
// "Sunrise Hits" are live mounts whose connections the stream server counts under one tag.
const SWITCH_TAG = 'player-switch';

type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack';

/** Presses a lock-screen button: runs the handler that the app gave the Media Session. */
function press(page: Page, action: SessionAction): Promise<void> {
  return page.evaluate((name) => {
    const handlers = (window as unknown as { sessionHandlers: Map<string, () => void> })
      .sessionHandlers;
    const handler = handlers.get(name);
    if (!handler) throw new Error(`no handler for ${name}`);
    handler();
  }, action);
}

const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

async function connections(): Promise<{
  open: Record<string, number>;
  opened: Record<string, number>;
}> {
  const response = await fetch(`${CONTROL}/streams/connections`);
  return response.json();
}

test.beforeEach(async ({ page }) => {
  // Keeps the action handlers that the app sets, as the system's media controls do.
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler>();
    (window as unknown as { sessionHandlers: typeof handlers }).sessionHandlers = handlers;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
      set(action, handler);
    };
  });
  await openApp(page, PLAYER_APP);
  await expect(dashboard(page).getByRole('listitem').first()).toBeVisible();
});

test('the lock-screen buttons drive the playing station, and stop ends it', async ({ page }) => {
  const screen = await openStation(page, 'Amber Coast FM');
  await play(screen);
  const title = screen.getByTestId('now-playing').locator('p').first();
  expect(await sessionState(page)).toBe('playing');

  await press(page, 'nexttrack');
  await expect(title).toHaveText('two');
  await press(page, 'previoustrack');
  await expect(title).toHaveText('one');
  // On the first track there is nothing before it.
  await press(page, 'previoustrack');
  await expect(title).toHaveText('one');

  await press(page, 'pause');
  await expect(button(screen, 'Play')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('paused');
  await press(page, 'play');
  await expect(button(screen, 'Pause')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('playing');

  // Stop: the station no longer owns the audio service, and the service is idle.
  await press(page, 'stop');
  await expect(button(screen, 'Play')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('none');
  await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
  await expect(button(screen, 'Next')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  // Play starts the station again.
  await play(screen);
});

test('switching stations stops the first and closes its stream connection', async ({ page }) => {
  const first = await openStation(page, 'Blue Hour Lounge');
  await play(first);
  await page.goBack();
  const second = await openStation(page, 'Sunrise Hits');
  await play(second);
  await expect.poll(async () => (await connections()).open[`live/19@${SWITCH_TAG}`] ?? 0).toBe(0);
  // Chromium closes the first connection some milliseconds after the second request has
  // gone out, so the server sees both for that moment; afterwards only the second is open.
  const { open, opened } = await connections();
  expect(open[`live/21@${SWITCH_TAG}`]).toBe(1);
  expect([opened[`live/19@${SWITCH_TAG}`], opened[`live/21@${SWITCH_TAG}`]]).toEqual([1, 1]);

  await page.goBack();
  const again = await openStation(page, 'Blue Hour Lounge');
  await expect(button(again, 'Play')).toBeVisible();
  await expect(ring(again)).toHaveAttribute('aria-valuenow', '100');
  await expect(again.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
});
