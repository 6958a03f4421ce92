const MUSIC_ICON = '/packages/audio_utilities/assets/music-icon.png';

/** The packaged music icon as an absolute address of this origin (the notification artwork). */
export function musicIconUrl(): string {
  return new URL(MUSIC_ICON, location.origin).href;
}
