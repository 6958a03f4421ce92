// The first screen as the build writes it into the page: the dashboard as a returning listener
// sees it when the app's root is built, with the styles, fonts and images it uses. Run by the
// build (in Node), never shipped to the browser.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { createAppConfig } from './app/config/app-config-factory';
import type { AppConfig } from './app/config/app-config';
import type { DashboardActivity } from './app/config/model';
import { tiles } from './app/config/screen-lookup';
import { createAppSession } from './app/startup/app-session';
import { appTree } from './app/startup/app-tree';
import { DEFAULT_FONT_FAMILY } from './app/theme/text-theme';
import { registerHostParts } from './host-parts';
import { assetUrl } from './screens/common/asset-url';
import { firstScreenfulCount } from './screens/dashboard/first-screenful';
import { pageTheme } from './screens/pages/page-theme';

export interface FontUse {
  readonly family: string;
  readonly weight: number;
  /** The texts drawn in it. */
  readonly text: string;
}

export interface RenderedFirstScreen {
  /** The markup of the page's root element. */
  readonly html: string;
  /** `<style>` elements with the rules the markup uses, for the page's head. */
  readonly styleTags: string;
  /** The faces the first screen's texts are drawn in. */
  readonly fonts: readonly FontUse[];
  /** The images of the first screenful, in the order they are wanted. */
  readonly images: readonly string[];
}

function firstFamily(stack: string | undefined): string {
  return (stack ?? DEFAULT_FONT_FAMILY)
    .split(',')[0]!
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2');
}

function dashboardOf(config: AppConfig): DashboardActivity {
  const entry = config.screens.find((e) => e.activity.route === config.initialRoute);
  if (entry?.kind !== 'dashboard') throw new Error('The initial route is not a dashboard');
  return entry.activity;
}

/** The first screen's fonts, texts and images, read from what the dashboard draws. */
function firstScreenAssets(config: AppConfig) {
  const dashboard = dashboardOf(config);
  const stationTiles = tiles(dashboard, config.screens);
  const title = pageTheme(dashboard, config).typography.h6;
  const fonts = new Map<string, FontUse>();
  const addText = (family: string, weight: number, text: string) => {
    const key = `${family} ${weight}`;
    fonts.set(key, { family, weight, text: (fonts.get(key)?.text ?? '') + text });
  };
  addText(firstFamily(title.fontFamily), Number(title.fontWeight ?? 400), dashboard.title);
  for (const tile of stationTiles) {
    addText(firstFamily(tile.titleStyle.fontFamily), tile.titleStyle.fontWeight ?? 400, tile.title);
  }
  const shown = stationTiles.slice(0, firstScreenfulCount(stationTiles));
  return {
    fonts: [...fonts.values()],
    images: [
      ...(dashboard.backgroundImage ? [dashboard.backgroundImage] : []),
      ...shown.map((tile) => tile.image),
    ].map(assetUrl),
  };
}

export function renderFirstScreen(): RenderedFirstScreen {
  registerHostParts();
  const config = createAppConfig();
  // Styles go to the head, not between the elements.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>{appTree(config, createAppSession())}</CacheProvider>,
  );
  return {
    html,
    styleTags: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)),
    ...firstScreenAssets(config),
  };
}
