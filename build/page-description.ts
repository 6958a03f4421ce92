/*
 * Builds one sentence from the app title, the number of stations and the first few station titles.
 */
import type { BuildSettings } from '../src/app/config/settings-schema.ts';

const NAMED_STATIONS = 3;

/** The page's description for search results and link previews, from the build's settings. */
export function pageDescription(settings: BuildSettings): string {
  const titles = settings.stations.map((station) => station.title);
  const named = titles.slice(0, NAMED_STATIONS);
  // Titles A, B and C become "A, B and C"; a single title stands alone.
  const list = named.length > 1 ? `${named.slice(0, -1).join(', ')} and ${named.at(-1)}` : named[0];
  const count = titles.length === 1 ? 'one radio station' : `${titles.length} radio stations`;
  const among = titles.length > named.length ? 'among them' : '';
  return `${settings.app.title}: listen live to ${count}, ${[among, list].filter(Boolean).join(' ')}.`;
}
