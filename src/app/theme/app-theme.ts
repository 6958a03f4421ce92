/*
 * Builds the app's MUI theme from a colour scheme, text theme, icon theme and card style, and
 * derives the page theme from the result. Both start from `schemeThemeOptions` and then put
 * recoloured text and icons in place of its defaults. The scheme travels inside the theme as
 * `colorScheme`, so the second step needs only the finished app theme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { type ColorScheme, cssColor, headerForeground } from './colors';
import { schemeThemeOptions } from './build-theme-data';
import { recolorTextTheme, type TextTheme, typographyFromTextTheme } from './text-theme';
import type { IconTheme } from './theme-augmentation';
import {
  appColorScheme,
  appIconTheme,
  appTextTheme,
  type CardStyle,
  cardStyle,
} from './theme-values';

/**
 * The inputs of the app theme. The colours in `textTheme` and `iconTheme` have no effect, since
 * both are recoloured from `scheme`.
 */
export interface AppThemeValues {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly card: CardStyle;
}

function shippedValues(): AppThemeValues {
  return {
    scheme: appColorScheme(),
    textTheme: appTextTheme(),
    iconTheme: appIconTheme(),
    card: cardStyle(),
  };
}

/**
 * The card's look as MUI overrides. Clearing the background image removes the overlay that MUI
 * lays over raised paper in dark mode, which would otherwise lighten the configured colour.
 */
function cardOverrides(card: CardStyle) {
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(card.color),
          backgroundImage: 'none',
          borderRadius: card.borderRadius,
          border: `${card.borderWidth}px solid ${cssColor(card.borderColor)}`,
          // The border is drawn inside the card's edge.
          boxSizing: 'border-box' as const,
        },
      },
    },
  };
}

/**
 * The app theme. Every text slot is drawn in the scheme's on-background colour, whatever colour
 * the text theme lists; on the app bar in its foreground colour.
 */
export function buildAppThemeData(values: AppThemeValues = shippedValues()): Theme {
  const { scheme, iconTheme, card } = values;
  const base = schemeThemeOptions(scheme);
  const foreground = headerForeground(scheme);
  const textTheme = recolorTextTheme(values.textTheme, scheme.onBackground);
  // Later keys replace those of `base`, so its default text and icon themes are dropped.
  // `components` is spread by hand, as a plain replacement would lose the app bar, dialog and
  // button overrides.
  return createTheme({
    ...base,
    typography: typographyFromTextTheme(textTheme),
    textTheme,
    primaryTextTheme: recolorTextTheme(values.textTheme, foreground),
    iconTheme: { ...iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...iconTheme, color: foreground },
    components: { ...base.components, ...cardOverrides(card) },
  });
}

/** The page theme of the stations and the dashboard: the app theme, recoloured from its scheme. */
export function buildActivityThemeData(appTheme: Theme): Theme {
  // Present only on themes built from `schemeThemeOptions`; a plain MUI theme cannot be passed
  // here.
  const scheme = appTheme.colorScheme;
  const foreground = headerForeground(scheme);
  const textTheme = recolorTextTheme(appTheme.textTheme, scheme.onBackground);
  // The default text and icon themes are left out, because the app's own fonts and icon size must
  // be kept.
  const { palette, appBar, components } = schemeThemeOptions(scheme);
  // MUI deep-merges the second argument into the first, so entries it lacks, such as the card
  // overrides, stay.
  return createTheme(appTheme, {
    palette,
    appBar,
    components,
    typography: typographyFromTextTheme(textTheme),
    textTheme,
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, foreground),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: foreground },
  });
}
