/*
 * Checks the player screen of a working or failing station: layout, controls, track list, notices,
 * sleep timer and playback that outlives the screen. Before each test the app is opened on its
 * dashboard with a watcher for the loading spinner already installed. States that pass too quickly
 * to be polled are recorded inside the page by mutation observers and read afterwards, while the
 * rest is checked on the visible elements. Time limits are kept loose on both sides, because the
 * test's clock also includes its own steps.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';
import { button, dashboard, openStation, play, PLAYER_APP, ring } from './player-support';

// The player build: "Amber Coast FM" has the tracks one, two and three; "Northern Lights Radio"
// a stream that answers 404; "Harbour Jazz" one live mount whose second title is
// "AC&#x2F;DC &amp; friends".
const THREE_TRACKS = 'Amber Coast FM';
const BROKEN = 'Northern Lights Radio';
const JAZZ = 'Harbour Jazz';

/**
 * The button's label changes while the timer runs, so the pattern accepts both the idle text and a
 * countdown such as "1 min : 30 sec". A test that needs to know which one is shown must check the
 * text separately.
 */
const sleepTimer = (scope: Locator) => button(scope, /^(Sleep timer|.* sec)$/);

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.beforeEach(async ({ page }) => {
  // Notes whether the loading spinner was ever on screen, however briefly.
  await page.addInitScript(() => {
    // Observes `document` itself, because the init script runs before the page has built its
    // elements. The flag stays on the root element after the spinner has gone, so a test can ask
    // for it later.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) {
        document.documentElement.dataset.sawSpinner = 'true';
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // The init script applies only to pages loaded after it was added, so the app is opened after
  // it.
  await openApp(page, PLAYER_APP);
  await expect(dashboard(page).getByRole('listitem').first()).toBeVisible();
});

test('opening a station shows the spinner, then the player with the first track', async ({
  page,
}) => {
  const screen = await openStation(page, THREE_TRACKS);
  await expect(page.locator('html')).toHaveAttribute('data-saw-spinner', 'true');
  await expect(screen.getByTestId('now-playing')).toContainText('one');
  await expect(button(screen, 'Play')).toBeEnabled();
  await expect(button(screen, 'Previous')).toBeDisabled();
  await expect(button(screen, 'Next')).toBeDisabled();
  await expect(sleepTimer(screen)).toBeDisabled();
  await expect(ring(screen)).toHaveAttribute('aria-valuenow', '100');

  // The column: picture area, title lines, controls, sleep timer, from top to bottom.
  const boxes = await Promise.all(
    [
      screen.getByTestId('station-placeholder'),
      screen.getByTestId('now-playing'),
      screen.getByTestId('player-controls'),
      sleepTimer(screen),
    ].map((part) => part.boundingBox()),
  );
  const tops = boxes.map((box) => box!.y);
  // The tops must already be in ascending order. The comparator is needed because a plain `sort`
  // compares numbers as text and would put 100 before 56.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await shoot(page, 'player-loaded');
});

test('play spins the ring while buffering, then shows pause and the decoded stream title', async ({
  page,
}) => {
  const screen = await openStation(page, JAZZ);
  // Nothing has reported a stream title yet.
  await expect(screen.getByTestId('now-playing-subtitle')).toHaveText('');
  // Must be installed before Play is pressed, or the short buffering phase could be missed.
  // Repeats are dropped: "true", "true", "false" is stored as "true", "false".
  await ring(screen).evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { ringStates: string[] }).ringStates = seen;
    new MutationObserver(() => {
      const state = element.getAttribute('data-spinning') ?? '';
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(element, { attributes: true, attributeFilter: ['data-spinning'] });
  });
  await play(screen);
  // Read once without a retry, so it relies on the ring having come to rest by the time `play`
  // returns. A second spin in between would add entries and fail the comparison.
  expect(
    await page.evaluate(() => (window as unknown as { ringStates: string[] }).ringStates),
  ).toEqual(['true', 'false']);
  await expect(screen.getByTestId('now-playing-subtitle')).toHaveText('AC/DC & friends', {
    timeout: 20_000,
  });
  // The lock screen and the media notification name the station and what it plays.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { metadata, playbackState } = navigator.mediaSession;
        return { title: metadata?.title, artist: metadata?.artist, playbackState };
      }),
    )
    .toEqual({ title: JAZZ, artist: 'AC/DC & friends', playbackState: 'playing' });
  await expect(button(screen, 'Previous')).toBeDisabled();
  await expect(button(screen, 'Next')).toBeDisabled();
  await shoot(page, 'player-playing');
});

test('skips run through the three tracks and are enabled by position', async ({ page }) => {
  const screen = await openStation(page, THREE_TRACKS);
  await play(screen);
  // The first paragraph holds the track title; the subtitle is a separate element.
  const title = screen.getByTestId('now-playing').locator('p').first();
  await expect(button(screen, 'Previous')).toBeDisabled();
  await expect(button(screen, 'Next')).toBeEnabled();

  await button(screen, 'Next').click();
  await expect(title).toHaveText('two');
  await expect(button(screen, 'Previous')).toBeEnabled();
  await expect(button(screen, 'Next')).toBeEnabled();

  await button(screen, 'Next').click();
  await expect(title).toHaveText('three');
  await expect(button(screen, 'Previous')).toBeEnabled();
  await expect(button(screen, 'Next')).toBeDisabled();

  await button(screen, 'Previous').click();
  await expect(title).toHaveText('two');
});

test('the list toggle shows the list within 200 ms and hides it again', async ({ page }) => {
  const screen = await openStation(page, THREE_TRACKS);
  const list = screen.getByTestId('station-list');
  // Climbs two levels from the placeholder to the area that the list is meant to fill.
  const pictureArea = screen.getByTestId('station-placeholder').locator('xpath=../..');
  await expect(list).toBeHidden();

  await button(screen, 'Station list').click();
  // Waits for the transition to finish; a height measured during it would be too small to compare.
  await expect(list).toHaveAttribute('data-status', 'completed');
  const [shown, area] = await Promise.all([list.boundingBox(), pictureArea.boundingBox()]);
  // With 0 digits the heights may differ by less than half a pixel, which absorbs fractional
  // layout.
  expect(shown!.height).toBeCloseTo(area!.height, 0);
  await expect(list.getByRole('button')).toHaveText(['one', 'two', 'three']);
  await expect(list.getByRole('button', { name: 'one' })).toHaveClass(/Mui-selected/);

  // Not playing: a tap only picks the track, which the play button then starts.
  await list.getByRole('button', { name: 'three' }).click();
  await expect(list.getByRole('button', { name: 'three' })).toHaveClass(/Mui-selected/);
  await expect(button(screen, 'Play')).toBeVisible();
  await expect(screen.getByTestId('now-playing')).toContainText('three');
  await shoot(page, 'player-list');

  await button(screen, 'Station list').click();
  await expect(list).toBeHidden();
  await play(screen);
  // A disabled Next shows that playback began at "three", the last track, and not at the first
  // one.
  await expect(button(screen, 'Next')).toBeDisabled();
});

test('another station playing leaves this one with disabled skips, a still ring and no sleep timer', async ({
  page,
}) => {
  const jazz = await openStation(page, JAZZ);
  await play(jazz);
  await page.goBack();
  const screen = await openStation(page, THREE_TRACKS);
  // Play is offered here although audio is running, because the running audio belongs to the other
  // station.
  await expect(button(screen, 'Play')).toBeVisible();
  await expect(button(screen, 'Previous')).toBeDisabled();
  await expect(button(screen, 'Next')).toBeDisabled();
  await expect(ring(screen)).toHaveAttribute('aria-valuenow', '100');
  await expect(sleepTimer(screen)).toBeDisabled();
  // The locator would also match a countdown, so the idle text is checked explicitly.
  await expect(sleepTimer(screen)).toHaveText('Sleep timer');
});

test('an error of the playing station shows its message in a snack bar for four seconds', async ({
  page,
}) => {
  const screen = await openStation(page, BROKEN);
  await button(screen, 'Play').click();
  const notice = page.getByRole('alert').filter({
    hasText: 'An error has occurred while trying to set Audios Source...',
  });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // The failed station does not look as if it were still starting.
  await expect(button(screen, 'Play')).toBeVisible();
  await expect(screen.getByTestId('play-pause-ring')).toHaveAttribute('data-spinning', 'false');
  const box = await notice.boundingBox();
  // The lower edge of the notice must lie within 120 pixels of the bottom of the viewport.
  expect(box!.y + box!.height).toBeGreaterThan(page.viewportSize()!.height - 120);
  await shoot(page, 'player-error-notice');
  // The clock starts after the notice was seen, measured and photographed, so it reads less than
  // the full four seconds. If those steps took 400 ms, about 3.6 s remain, which the lower bound
  // of 3 s allows.
  const shownAt = Date.now();
  await expect(notice).toBeHidden({ timeout: 6_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3_000);
});

test('the sleep timer at 0 pauses about a second after "Ok"', async ({ page }) => {
  const screen = await openStation(page, JAZZ);
  await play(screen);
  await sleepTimer(screen).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet.getByLabel('Hours')).toHaveValue('0');
  await expect(sheet.getByLabel('Minutes')).toHaveValue('0');
  await expect(sheet.getByLabel('Seconds')).toHaveValue('0');
  await shoot(page, 'sleep-timer-sheet');
  // Taken before the click, so the elapsed time includes the click and the closing of the sheet.
  const pressed = Date.now();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  await expect(button(screen, 'Play')).toBeVisible({ timeout: 3_000 });
  const elapsed = Date.now() - pressed;
  // The bounds surround the expected second: under 800 ms the pause would have come at once, and
  // over 2.5 s it would be late.
  expect(elapsed).toBeGreaterThan(800);
  expect(elapsed).toBeLessThan(2_500);
  await expect(sleepTimer(screen)).toHaveText('Sleep timer');
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});

test('a picked sleep time counts down on the button and pressing it cancels', async ({ page }) => {
  const screen = await openStation(page, JAZZ);
  await play(screen);
  await sleepTimer(screen).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByLabel('Minutes').selectOption('1');
  await sheet.getByLabel('Seconds').selectOption('30');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // The picked 90 seconds may already have lost up to two when the label is read, hence 30, 29 or
  // 28.
  await expect(sleepTimer(screen)).toHaveText(/^1 min : (30|29|28) sec$/);
  // Needs a value of 28 or lower, so a label stuck at 30 or 29 fails and the countdown is shown to
  // run.
  await expect(sleepTimer(screen)).toHaveText(/^1 min : 2[0-8] sec$/, { timeout: 5_000 });
  await sleepTimer(screen).click();
  await expect(sleepTimer(screen)).toHaveText('Sleep timer');
  // Cancelling the timer must leave the music playing.
  await expect(button(screen, 'Pause')).toBeVisible();
});

test('leaving the screen keeps playing and reopening reconnects', async ({ page }) => {
  const jazz = await openStation(page, JAZZ);
  // The player's audio element lies outside the page; note it when it starts.
  await page.evaluate(() => {
    // The original method is kept and called with the same element, so playback works as before
    // and its promise still reaches the caller. The patch must be in place before Play is pressed.
    const start = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      Object.assign(window, { __playing: this });
      return start.call(this);
    };
  });
  await play(jazz);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // The audio goes on: its position keeps moving after the screen has gone.
  const position = () =>
    page.evaluate(
      () => (window as unknown as { __playing?: HTMLMediaElement }).__playing?.currentTime ?? 0,
    );
  const left = await position();
  // The position must advance by more than one second of audio. If no element was noted, it stays
  // at 0 and the poll times out instead of passing.
  await expect.poll(position).toBeGreaterThan(left + 1);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  const again = await openStation(page, JAZZ);
  // Pause shows without a press of Play, so the new screen has joined the running playback; the
  // press below then proves that it can also stop it.
  await expect(button(again, 'Pause')).toBeVisible();
  await expect(sleepTimer(again)).toBeEnabled();
  await expect(again.getByTestId('now-playing-subtitle')).not.toBeEmpty({ timeout: 15_000 });
  await button(again, 'Pause').click();
  await expect(button(again, 'Play')).toBeVisible();
});
