import type { Playlist, StreamSource } from '../../app/config/model';
import { MEDIA_CONTROLS_TITLE_EXTRA, type MediaItem } from '../../platform/audio-service/types';
import { errorText, log } from '../../platform/log/log';
import { TracksStatus } from '../state/player-enums';
import { playerError } from '../state/player-error';
import type { PlayerStateChanges } from '../state/player-state';

export const NO_LINKS_ERROR = playerError(
  'No radio links found',
  'No radio links have been added yet. Please, contact the developer.',
);
export const LINKS_NETWORK_ERROR = playerError(
  'Network error',
  'Failed to get radio links. Is the device online?',
);
export const LINKS_ERROR = playerError('Error', 'Failed to get radio links. Is the device online?');

function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What a content source answered: the fetched list and optional extra data. */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}

export function fetchStreamLinks(playlist: Playlist): Promise<ContentSourceResponse<StreamSource>> {
  return Promise.resolve(new ContentSourceResponse(playlist.sources));
}

/** One playable item per link: the trimmed URL, titled by its file name without ".mp3". */
export async function makeTracks(
  links: readonly StreamSource[],
  stationTitle?: string,
): Promise<ContentSourceResponse<MediaItem>> {
  // The media controls name the station; the track's own title is its stream's file name.
  const extras = stationTitle ? { [MEDIA_CONTROLS_TITLE_EXTRA]: stationTitle } : undefined;
  const count = links.length;
  const items: MediaItem[] = [];
  for (const link of links) {
    const url = (await Promise.resolve(link.url)).trim();
    if (links.length !== count) throw new Error('Concurrent modification during iteration');
    const title = link.fileName.replaceAll('.mp3', '');
    items.push({ id: url, title, album: '', playable: true, ...(extras && { extras }) });
  }
  return new ContentSourceResponse(items);
}

/** A failed connection or request, as the web reports one. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof DOMException) return ['NetworkError', 'TimeoutError'].includes(error.name);
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

/** The state changes that loading a station's links ends in; never fails. */
export async function radioLinksOutcome(
  playlist: Playlist,
  stationTitle?: string,
): Promise<PlayerStateChanges> {
  try {
    const links = await fetchStreamLinks(playlist);
    const tracks = (await makeTracks(links.data, stationTitle)).data;
    if (tracks.length > 0) {
      return { selectedItem: tracks[0], tracks, tracksStatus: TracksStatus.tracksLoaded };
    }
    return { tracksStatus: TracksStatus.tracksEmpty, error: NO_LINKS_ERROR };
  } catch (error) {
    if (isNetworkFailure(error)) {
      return { tracksStatus: TracksStatus.tracksError, error: LINKS_NETWORK_ERROR };
    }
    log(errorText(error));
    return { tracksStatus: TracksStatus.tracksError, error: LINKS_ERROR };
  }
}
