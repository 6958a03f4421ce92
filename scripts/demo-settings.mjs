// The local-demo settings point every station at the stream server of `npm start` on its
// default port; when STREAM_PORT moves that server, the stations move with it.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export const DEFAULT_STREAM_PORT = 47100;
const DEMO_HOST = '127.0.0.1';

function movedUrl(url, port) {
  const parsed = new URL(url);
  if (parsed.hostname !== DEMO_HOST || Number(parsed.port) !== DEFAULT_STREAM_PORT) return url;
  // Swap the port in the text itself, so the rest of the URL stays exactly as written.
  return url.replace(`//${DEMO_HOST}:${DEFAULT_STREAM_PORT}`, `//${DEMO_HOST}:${port}`);
}

/**
 * A variant of the settings file `file` whose stream URLs on the demo stream server use `port`
 * (its `extends` made absolute, so the variant can be written anywhere).
 */
export function demoSettingsForPort(file, port) {
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof settings.extends === 'string') {
    settings.extends = resolve(dirname(file), settings.extends);
  }
  for (const station of Object.values(settings.stations ?? {})) {
    if (Array.isArray(station?.streamUrls)) {
      station.streamUrls = station.streamUrls.map((url) => movedUrl(url, port));
    }
  }
  return settings;
}
