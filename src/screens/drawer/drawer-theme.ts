import { createTheme, type Theme } from '@mui/material/styles';
import type { AppDrawerConfig } from '../../app/config/model';
import { schemeThemeOptions } from '../../app/theme/build-theme-data';
import { type ColorScheme, cssColor, headerForeground } from '../../app/theme/colors';
import {
  TEXT_THEME_SLOT_NAMES,
  type TextTheme,
  type TextThemeOverrides,
  type TextThemeSlotName,
  typographyFromTextTheme,
} from '../../app/theme/text-theme';
import { drawerColorScheme, drawerTextTheme } from '../../app/theme/theme-values';

/** The drawer's own look: its colour scheme and its text overrides. */
export interface DrawerThemeValues {
  readonly scheme: ColorScheme;
  readonly textOverrides: TextThemeOverrides;
}

function shippedValues(): DrawerThemeValues {
  return { scheme: drawerColorScheme(), textOverrides: drawerTextTheme() };
}

const UNSET_SLOTS: ReadonlySet<TextThemeSlotName> = new Set(['headlineLarge', 'labelMedium']);
const PRIMARY_SLOTS: ReadonlySet<TextThemeSlotName> = new Set(['headlineSmall', 'titleMedium']);

function textThemeOf(style: (slot: TextThemeSlotName) => TextTheme[TextThemeSlotName]): TextTheme {
  return Object.fromEntries(TEXT_THEME_SLOT_NAMES.map((slot) => [slot, style(slot)])) as TextTheme;
}

/**
 * The drawer's theme: its scheme's base theme with the drawer's text styles, each slot without
 * an override being the ambient style in the drawer's on-background colour. Dividers inside the
 * drawer default to its on-background colour at 24 %, 0.75 thick, with 15 of space around.
 */
export function buildDrawerTheme(
  drawer: AppDrawerConfig,
  ambient: Theme,
  values: DrawerThemeValues = shippedValues(),
): Theme {
  const { scheme, textOverrides } = values;
  const unset = { inherit: true };
  const textTheme = textThemeOf((slot) =>
    UNSET_SLOTS.has(slot)
      ? unset
      : (textOverrides[slot] ?? { ...ambient.textTheme[slot], color: scheme.onBackground }),
  );
  const foreground = headerForeground(scheme);
  const primaryTextTheme = textThemeOf((slot) =>
    PRIMARY_SLOTS.has(slot)
      ? (textOverrides[slot] ?? { ...ambient.primaryTextTheme[slot], color: foreground })
      : unset,
  );
  const base = schemeThemeOptions(scheme);
  return createTheme({
    ...base,
    typography: typographyFromTextTheme(textTheme),
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    components: {
      ...base.components,
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(scheme.onBackground, 0.24),
            borderBottomWidth: 0.75,
            marginBlock: 7.125,
          },
        },
      },
    },
  });
}
