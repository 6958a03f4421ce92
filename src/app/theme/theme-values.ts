/** The look of the build as data: colour schemes, text themes, icon themes, the card style. */
import { buildSettings } from '../config/build-settings';
import { onFirstUse } from '../config/on-first-use';
import type { ColorScheme } from './colors';
import {
  type TextTheme,
  type TextThemeOverrides,
  textOverridesFromSettings,
  textThemeFromSettings,
} from './text-theme';
import type { IconTheme } from './theme-augmentation';

/** The app's scheme (dark in this build). */
export const appColorScheme = onFirstUse((): ColorScheme => buildSettings().theme.appScheme);

/** The drawer's own scheme (light in this build). */
export const drawerColorScheme = onFirstUse((): ColorScheme => buildSettings().theme.drawerScheme);

/** The app text theme before recolouring (its listed colours are replaced when it is used). */
export const appTextTheme = onFirstUse((): TextTheme =>
  textThemeFromSettings(buildSettings().theme.appTextTheme),
);

/** The drawer's text overrides; an absent slot takes the ambient theme's style. */
export const drawerTextTheme = onFirstUse((): TextThemeOverrides =>
  textOverridesFromSettings(buildSettings().theme.drawerTextTheme),
);

export const appIconTheme = onFirstUse((): IconTheme => buildSettings().theme.appIconTheme);

export const drawerIconTheme = onFirstUse((): IconTheme => buildSettings().drawer.iconTheme);

export interface CardStyle {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
}

export const cardStyle = onFirstUse((): CardStyle => buildSettings().theme.card);
