import type { BuildSettings } from '../src/app/config/settings-schema.ts';
import { appBarBackgroundColor, cssColor } from '../src/app/theme/colors.ts';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The generated app icons (public/icons), paths relative to the app's base. */
export const APP_ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/** The web manifest that makes the build installable, from its settings. */
export function webManifest(settings: BuildSettings) {
  const scheme = settings.theme.appScheme;
  return {
    name: settings.app.title,
    short_name: settings.app.title,
    id: '.',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'any',
    background_color: cssColor(scheme.background),
    theme_color: cssColor(appBarBackgroundColor(scheme)),
    icons: APP_ICONS.map((icon) => ({ ...icon })),
  };
}
