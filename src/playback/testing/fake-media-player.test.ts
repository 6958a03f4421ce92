/*
 * Runs the shared media player contract against the fake, mapping each action of the suite to the
 * fake's own controls.
 */
import { describeMediaPlayerContract } from '../../platform/audio/media-player-contract';
import { FakeMediaPlayer } from './fake-media-player';

describeMediaPlayerContract('FakeMediaPlayer', () => {
  const player = new FakeMediaPlayer();
  return {
    player,
    async start(playlist, index, duration) {
      // Must come first: `setAudioSource` opens the item synchronously and reads this duration.
      player.durationOfItems = duration;
      await player.setAudioSource(playlist, { initialIndex: index, initialPosition: 0 });
    },
    async endItem() {
      player.endItem();
    },
    async fail(error) {
      player.failPlayback(error);
    },
  };
});
