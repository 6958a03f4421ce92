import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import {
  appBarBackgroundColor,
  type ColorScheme,
  cssColor,
  headerForeground,
  WHITE,
} from './colors';
import { TOUCH_TARGET_STYLE } from '../../platform/ui/touch-target';
import { defaultTextTheme } from './text-theme';
import './theme-augmentation';

/** Text colour of the toolkit's own text theme on a light scheme (black at 87 %). */
const DEFAULT_DARK_TEXT = 0xdd000000;
const DEFAULT_ICON_SIZE = 24;

/**
 * The theme values a colour scheme decides: palette roles, the app bar's colours, and the
 * toolkit's default text and icon themes for the scheme's brightness.
 */
export function schemeThemeOptions(scheme: ColorScheme): ThemeOptions {
  const isDark = scheme.brightness === 'dark';
  const appBar = {
    background: cssColor(appBarBackgroundColor(scheme)),
    foreground: cssColor(headerForeground(scheme)),
  };
  const text = isDark ? WHITE : DEFAULT_DARK_TEXT;
  const background = cssColor(scheme.background);
  return {
    colorScheme: scheme,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: background, paper: cssColor(scheme.surface) },
      divider: cssColor(scheme.onSurface, 0.12),
    },
    appBar,
    components: {
      MuiAppBar: {
        styleOverrides: {
          // Dark MUI app bars otherwise take the paper colour and an elevation overlay.
          root: {
            backgroundColor: appBar.background,
            color: appBar.foreground,
            backgroundImage: 'none',
          },
        },
      },
      // Dialogs and drawers lie on the background colour (paper is the surface colour); dark
      // schemes keep MUI's elevation overlay.
      MuiDialog: { styleOverrides: { paper: { backgroundColor: background } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: background } } },
      // Icon and text buttons are often smaller than a fingertip; their hit area is not.
      MuiIconButton: { styleOverrides: { root: TOUCH_TARGET_STYLE } },
      MuiButton: { styleOverrides: { root: TOUCH_TARGET_STYLE } },
    },
    textTheme: defaultTextTheme(text),
    primaryTextTheme: defaultTextTheme(headerForeground(scheme)),
    iconTheme: { size: DEFAULT_ICON_SIZE, color: text, opacity: 1 },
    primaryIconTheme: { size: DEFAULT_ICON_SIZE, color: headerForeground(scheme), opacity: 1 },
  };
}

/** The toolkit theme of a colour scheme; everything the scheme does not decide is MUI's default. */
export function buildThemeData(scheme: ColorScheme): Theme {
  return createTheme(schemeThemeOptions(scheme));
}
