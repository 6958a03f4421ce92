/*
 * Checks how a playlist becomes tracks or an error state, by running `radioLinksOutcome` on
 * ready-made playlists. The failing ones are objects whose getters throw or change the list while
 * it is being read, so no network is needed. The text form of `ContentSourceResponse` is checked
 * on its own at the end.
 */
import type { Playlist, StreamSource } from '../../app/config/model';
import { makeStreamSource } from '../../app/config/model';
import { MEDIA_CONTROLS_TITLE_EXTRA } from '../../platform/audio-service/types';
import { recentLogLines } from '../../platform/log/log';
import { TracksStatus } from '../state/player-enums';
import {
  ContentSourceResponse,
  LINKS_ERROR,
  LINKS_NETWORK_ERROR,
  NO_LINKS_ERROR,
  radioLinksOutcome,
} from './radio-links';

function failingPlaylist(error: unknown): Playlist {
  return {
    // Thrown when `fetchStreamLinks` reads the property, which happens inside the `try` of
    // `radioLinksOutcome`, so the error is sorted there like a real failure.
    get sources(): readonly StreamSource[] {
      throw error;
    },
  };
}

/** A list that grows while it is walked: reading the second link adds a third. */
function growingPlaylist(): Playlist {
  const sources: StreamSource[] = [makeStreamSource('http://a/1.mp3')];
  sources.push({
    get url() {
      // `makeTracks` counted 2 links before the loop. The first link still finds 2; reading this
      // one makes it 3, so the check after the read throws a plain Error, which is no network
      // failure.
      sources.push(makeStreamSource('http://a/3.mp3'));
      return 'http://a/2.mp3';
    },
    fileName: '2.mp3',
  });
  return { sources };
}

describe('radioLinksOutcome', () => {
  it('makes one track per link, titled by the file name without ".mp3", with a trimmed id', async () => {
    // The id loses the blanks and the line break but keeps both endings; the title loses both
    // ".mp3", leaving "news".
    const source = { url: '  http://127.0.0.1:41731/news.mp3.mp3 \n', fileName: 'news.mp3.mp3' };
    const outcome = await radioLinksOutcome({
      sources: [source, makeStreamSource('http://b/live')],
    });
    expect(outcome.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(outcome.tracks).toEqual([
      { id: 'http://127.0.0.1:41731/news.mp3.mp3', title: 'news', album: '', playable: true },
      { id: 'http://b/live', title: 'live', album: '', playable: true },
    ]);
    expect(outcome.selectedItem).toBe(outcome.tracks?.[0]);
  });

  it('names the station for the media controls when it is given', async () => {
    const outcome = await radioLinksOutcome(
      { sources: [makeStreamSource('http://b/;')] },
      'Harbour Jazz',
    );
    expect(outcome.tracks?.[0]).toMatchObject({
      title: ';',
      extras: { [MEDIA_CONTROLS_TITLE_EXTRA]: 'Harbour Jazz' },
    });
  });

  it.each([
    ['no links', { sources: [] }, TracksStatus.tracksEmpty, NO_LINKS_ERROR],
    [
      'a network failure',
      failingPlaylist(new TypeError('Failed to fetch')),
      TracksStatus.tracksError,
      LINKS_NETWORK_ERROR,
    ],
    [
      'a time-out',
      failingPlaylist(new DOMException('late', 'TimeoutError')),
      TracksStatus.tracksError,
      LINKS_NETWORK_ERROR,
    ],
    [
      'another failure',
      failingPlaylist(new RangeError('broken')),
      TracksStatus.tracksError,
      LINKS_ERROR,
    ],
    ['a list changed while walked', growingPlaylist(), TracksStatus.tracksError, LINKS_ERROR],
  ])(
    'ends %s in its status and texts, leaving the tracks alone',
    async (_name, playlist, status, error) => {
      const outcome = await radioLinksOutcome(playlist);
      // Compares the whole object, so a `tracks` or `selectedItem` value in a failed outcome would
      // fail here.
      expect(outcome).toEqual({ tracksStatus: status, error });
    },
  );

  it('writes the text of an unexpected failure to the debug log', async () => {
    await radioLinksOutcome(failingPlaylist(new RangeError('broken')));
    // The last log line is the one written by this call; network failures return before the log
    // call.
    expect(recentLogLines().at(-1)?.text).toBe('RangeError: broken');
  });
});

describe('ContentSourceResponse', () => {
  it('has the text form of its data and meta', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
  });
});
