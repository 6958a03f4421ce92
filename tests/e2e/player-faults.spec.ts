/*
 * Plays stations with failing streams in the full app and checks what the listener is left with: a
 * notice, a Play button, a ring at rest and a media session that is not playing. Failure
 * collection is set up first, then the station is opened and started, and at the end the collected
 * list must still be empty. Some streams can be switched between broken and healthy from the test,
 * which lets it check that a later press of Play recovers.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';
import { heal } from './audio-harness';
import { button, dashboard, openStation, player, PLAYER_APP, ring } from './player-support';

// Stations of the player build whose streams fail: 404, an HTML answer, a stream cut about four
// seconds after its first burst, streams that end, stall, send nothing or send no audio, and a
// station of three links whose middle one is cut.
const SOURCE_ERROR = 'An error has occurred while trying to set Audios Source...';
const STREAM_STOPPED = 'The stream has stopped. Press play to try again.';

/** Page errors and unhandled promise rejections, as the page saw them. */
async function collectFailures(page: Page): Promise<string[]> {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`pageerror: ${error.message}`));
  // The rejection listener runs inside the page and cannot reach `failures`; this function carries
  // the text back to the test process.
  await page.exposeFunction('__noteRejection', (text: string) =>
    failures.push(`unhandledrejection: ${text}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const note = (window as unknown as { __noteRejection: (text: string) => void })
        .__noteRejection;
      note(String(event.reason));
    });
  });
  return failures;
}

/**
 * Returns as soon as Play is pressed, without waiting for sound, because several of these streams
 * do not deliver any.
 */
async function startStation(page: Page, title: string): Promise<Locator> {
  await openApp(page, PLAYER_APP);
  await button(dashboard(page), title).click();
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  await button(screen, 'Play').click();
  return screen;
}

const sourceErrorNotice = (page: Page) => page.getByRole('alert').filter({ hasText: SOURCE_ERROR });
const stoppedNotice = (page: Page) => page.getByRole('alert').filter({ hasText: STREAM_STOPPED });
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

test.describe('player of a failing stream', () => {
  for (const [fault, title] of [
    ['404', 'Northern Lights Radio'],
    ['wrong content type', 'Velvet Soul 88'],
  ] as const) {
    test(`a ${fault} answer ends in the source error, paused, without a page error`, async ({
      page,
    }) => {
      const failures = await collectFailures(page);
      const screen = await startStation(page, title);
      await expect(sourceErrorNotice(page)).toBeVisible({ timeout: 15_000 });
      await expect(button(screen, 'Play')).toBeVisible();
      // `toHaveAttribute` retries, so the ring may come to rest slightly after the notice appears.
      await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
      expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
      expect(failures).toEqual([]);
    });
  }

  test('a stream cut while playing stops with a notice and a still ring, without a page error', async ({
    page,
  }) => {
    const failures = await collectFailures(page);
    const screen = await startStation(page, 'Cedar Valley Country');
    // Pause together with a ring at rest means that audio is playing. Both are checked before the
    // notice, so the cut is known to hit a running stream and not a failed start.
    await expect(button(screen, 'Pause')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false', { timeout: 15_000 });
    const notice = page.getByRole('alert').filter({ hasText: STREAM_STOPPED });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(button(screen, 'Play')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
    // Play starts the station afresh.
    await button(screen, 'Play').click();
    await expect(button(screen, 'Pause')).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a reopened screen of the playing station also learns of the cut', async ({ page }) => {
    const failures = await collectFailures(page);
    const first = await startStation(page, 'Cedar Valley Country');
    await expect(button(first, 'Pause')).toBeVisible();
    // Going back leaves the player screen while the station plays on. The screen opened next did
    // not start the stream, yet it must show Pause at once and later report the cut.
    await page.goBack();
    await button(dashboard(page), 'Cedar Valley Country').click();
    const screen = player(page);
    await expect(button(screen, 'Pause')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: STREAM_STOPPED })).toBeVisible({
      timeout: 20_000,
    });
    await expect(button(screen, 'Play')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
    expect(failures).toEqual([]);
  });

  // The app's own 15 s wait for audio: each of these ends within 20 s of pressing play.
  for (const { fault, title, tag, playsFirst, subtitle, never } of [
    { fault: 'ends cleanly after five seconds', title: 'Classic Gold 101', tag: 'stop-end' },
    {
      // Its last title comes right where the audio stops: it never shows.
      fault: 'stalls after two seconds of audio',
      title: 'Riverside Rock',
      tag: 'stop-stall',
      subtitle: 'Artist 10 - Song 3',
      never: 'Artist 10 - Song 5',
    },
    {
      fault: 'sends its headers and then no audio',
      title: 'Metro Talk Live',
      tag: 'stop-silent',
      playsFirst: false,
      subtitle: '',
      never: 'Artist',
    },
    {
      fault: 'sends titles around bytes that never decode',
      title: 'Midnight Chill',
      tag: 'stop-garbage',
      playsFirst: false,
      subtitle: '',
      never: 'Artist',
    },
  ]) {
    test(`a stream that ${fault} stops with the notice; play plays it again once it is back`, async ({
      page,
    }) => {
      // The end of this test heals the stream, so the fault is put back first; a repeated run
      // would otherwise meet a working stream.
      await heal(tag, false);
      const failures = await collectFailures(page);
      const screen = await startStation(page, title);
      // Pause appears even for the streams that send no audio: the button follows the wish to
      // play, while the ring tells whether sound has arrived.
      await expect(button(screen, 'Pause')).toBeVisible();
      // Before it counts as stopped, the ring says what happens: playing, or waiting for audio.
      await expect(ring(screen)).toHaveAttribute(
        'data-spinning',
        playsFirst === false ? 'true' : 'false',
      );
      await expect(stoppedNotice(page)).toBeVisible({ timeout: 20_000 });
      await expect(button(screen, 'Play')).toBeVisible();
      await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
      expect(await sessionState(page)).not.toBe('playing');
      // The stream that ends cleanly has no `never` value and skips the title checks.
      if (never) {
        // No title came while no audio played, on the screen or in the notification.
        await expect(screen.getByTestId('now-playing-subtitle')).toHaveText(subtitle ?? '');
        const artist = await page.evaluate(() => navigator.mediaSession.metadata?.artist ?? '');
        // For the stalling stream the screen stays at "Artist 10 - Song 3" and "Artist 10 - Song
        // 5" must be absent here. For the two streams without audio the bare word "Artist" rules
        // out any title that contains it.
        expect(artist).not.toContain(never);
      }

      // The stream is healed only after the stopped state has been checked, and before Play, so
      // the new start meets a working stream.
      await heal(tag, true);
      await button(screen, 'Play').click();
      await expect(button(screen, 'Pause')).toBeVisible();
      // Pause alone would also show while the player waits for audio; the ring at rest confirms
      // that sound came back.
      await expect(ring(screen)).toHaveAttribute('data-spinning', 'false', { timeout: 15_000 });
      expect(await sessionState(page)).toBe('playing');
      expect(failures).toEqual([]);
    });
  }

  test('a cut link of three leaves the list; the skip buttons walk the other two', async ({
    page,
  }) => {
    const failures = await collectFailures(page);
    await openApp(page, PLAYER_APP);
    const screen = await openStation(page, 'Folk Roots Radio');
    await button(screen, 'Station list').click();
    const list = screen.getByRole('list', { name: 'Stations' });
    // Matches from the start of the accessible name, so text that follows the track name in a row
    // does no harm.
    const row = (name: string) => list.getByRole('button', { name: new RegExp(`^${name}`) });
    // The link is picked before playback starts, so Play begins with the middle one, whose stream
    // is cut.
    await row('two').click();
    await button(screen, 'Play').click();
    await expect(row('two')).toHaveClass(/Mui-selected/);
    await expect(stoppedNotice(page)).toBeVisible({ timeout: 20_000 });

    // An array checks the number and order of the rows too, so a remaining "two" would fail here.
    await expect(list.getByRole('button')).toHaveText([/^one/, /^three/]);
    // The mark moves to the link that followed the cut one. With "one" and "three" left, "three"
    // is last, so Next is disabled; one step back reaches "one", where Previous is disabled
    // instead.
    await expect(row('three')).toHaveClass(/Mui-selected/);
    await expect(button(screen, 'Next')).toBeDisabled();
    await button(screen, 'Previous').click();
    await expect(row('one')).toHaveClass(/Mui-selected/);
    await expect(button(screen, 'Previous')).toBeDisabled();
    await button(screen, 'Next').click();
    await expect(row('three')).toHaveClass(/Mui-selected/);

    // Play starts the marked link.
    await button(screen, 'Play').click();
    await expect(button(screen, 'Pause')).toBeVisible();
    await expect(row('three')).toHaveClass(/Mui-selected/);
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false', { timeout: 15_000 });
    expect(failures).toEqual([]);
  });
});
