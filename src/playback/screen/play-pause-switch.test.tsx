/*
 * Tests the play/pause button from the ring's rule up to what a screen reader hears. The first
 * block calls ringSpins directly; the others render the switch, push player states into the
 * controller and look at the ring, the button's name and the live region.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ProcessingState } from '../../platform/audio-service/types';
import { ringSpins } from './play-pause-control';
import { PlayPauseSwitch } from './play-pause-switch';
import { PlayerFixture, TRACKS, playingAt, setState } from './testing/player-fixture';

describe('the play/pause ring', () => {
  // The columns are processing state, active player, failed and the expected spin. The three
  // waiting states spin for an active player that has not failed; clearing the active flag or
  // setting the failed one stops the ring.
  it.each<[ProcessingState, boolean, boolean, boolean]>([
    ['idle', true, false, true],
    ['loading', true, false, true],
    ['buffering', true, false, true],
    ['ready', true, false, false],
    ['completed', true, false, false],
    ['buffering', false, false, false],
    ['idle', false, false, false],
    // A player whose source failed waits for nothing.
    ['idle', true, true, false],
  ])('%s with active player %s and failed %s spins: %s', (processing, active, failed, spins) => {
    expect(ringSpins(active, processing, failed)).toBe(spins);
  });
});

describe('PlayPauseSwitch', () => {
  function renderSwitch() {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    // Both controller methods are replaced, so a click is recorded without starting or pausing
    // playback.
    const pause = vi.spyOn(controller, 'pause').mockResolvedValue();
    const startOrResume = vi.spyOn(controller, 'startOrResume').mockResolvedValue();
    fixture.renderWith(controller, <PlayPauseSwitch tracks={TRACKS} />, playingAt(0));
    const ring = () => screen.getByTestId('play-pause-ring');
    return { controller, pause, startOrResume, ring };
  }

  it('pauses while this station plays, with a still ring once ready', () => {
    const { pause, ring, controller } = renderSwitch();
    // A still ring is determinate with the value 100, which the progress bar exposes as
    // aria-valuenow.
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(pause).toHaveBeenCalledOnce();

    setState(controller, playingAt(0, { processingState: 'buffering' }));
    expect(ring()).toHaveAttribute('data-spinning', 'true');
    // The indeterminate variant carries no value, so the missing attribute confirms that the ring
    // really spins.
    expect(ring()).not.toHaveAttribute('aria-valuenow');
  });

  it('offers the start while another station plays, with a still ring', () => {
    const { controller, startOrResume, pause, ring } = renderSwitch();
    // The state still says playing and buffering, but it belongs to another station, so the button
    // offers Play and the ring rests.
    setState(controller, playingAt(0, { isActivePlayer: false, processingState: 'buffering' }));
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(startOrResume).toHaveBeenCalledWith(TRACKS);
    expect(pause).not.toHaveBeenCalled();
  });

  it('offers resume when paused', () => {
    const { controller, startOrResume } = renderSwitch();
    setState(controller, playingAt(1, { playing: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(startOrResume).toHaveBeenCalledOnce();
  });
});

describe('the buffering announcement', () => {
  it('says nothing at first, then when buffering starts and when it ends', () => {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    fixture.renderWith(controller, <PlayPauseSwitch tracks={TRACKS} />, playingAt(0));
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    // The region is mounted but empty, because no wait has happened yet and there is none to
    // report as finished.
    expect(status).toHaveTextContent(/^$/);
    // Role queries skip aria-hidden elements, so the still ring cannot be found this way; the
    // tests above reach it by test id.
    expect(screen.queryByRole('progressbar')).toBeNull();

    setState(controller, playingAt(0, { processingState: 'buffering' }));
    expect(status).toHaveTextContent('Buffering');
    expect(screen.getByRole('progressbar', { name: 'Buffering' })).toBeInTheDocument();

    // The earlier wait is remembered, so leaving it now changes the text instead of clearing it.
    setState(controller, playingAt(0, { processingState: 'ready' }));
    expect(status).toHaveTextContent('Buffering finished');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
