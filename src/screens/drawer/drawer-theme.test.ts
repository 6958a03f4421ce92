/*
 * Checks which source the drawer theme takes each text style from: an override if there is one,
 * else the ambient style recoloured, with certain slots staying unset whatever is passed. Giving
 * the scheme and overrides explicitly keeps the app's own drawer values out of the results.
 */
import { createTheme } from '@mui/material/styles';
import type { AppDrawerConfig } from '../../app/config/model';
import { schemeThemeOptions } from '../../app/theme/build-theme-data';
import type { ColorScheme } from '../../app/theme/colors';
import { TEXT_THEME_SLOT_NAMES } from '../../app/theme/text-theme';
import { buildDrawerTheme } from './drawer-theme';

const LIGHT: ColorScheme = {
  brightness: 'light',
  primary: 0xff181b74,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff520606,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff123456,
};
/**
 * onSurface gets a value of its own, so the dark header case cannot pass by picking up LIGHT's
 * onSurface or the onPrimary that both schemes share.
 */
const DARK: ColorScheme = { ...LIGHT, brightness: 'dark', onSurface: 0xff654321 };

const DRAWER = {
  entries: [],
  title: 'Live Radio',
  subtitle: '',
  headerImage: 'downloaded_assets/header.jpg',
  iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
} satisfies AppDrawerConfig;

/**
 * Differs from LIGHT in brightness and on-background colour, so a mode or text colour leaking in
 * from the ambient theme fails the first test.
 */
const AMBIENT = createTheme(
  schemeThemeOptions({ ...LIGHT, brightness: 'dark', onBackground: 0xffffffff }),
);

describe('buildDrawerTheme', () => {
  it('without overrides takes the ambient styles in the drawer on-background colour', () => {
    const theme = buildDrawerTheme(DRAWER, AMBIENT, { scheme: LIGHT, textOverrides: {} });
    for (const slot of TEXT_THEME_SLOT_NAMES) {
      // These slots take neither the ambient style nor the drawer colour.
      if (slot === 'headlineLarge' || slot === 'labelMedium') {
        expect(theme.textTheme[slot]).toEqual({ inherit: true });
      } else {
        expect(theme.textTheme[slot]).toEqual({
          ...AMBIENT.textTheme[slot],
          color: LIGHT.onBackground,
        });
      }
    }
    expect(theme.palette.mode).toBe('light');
    expect(theme.iconTheme).toEqual(DRAWER.iconTheme);
  });

  it('prefers the drawer overrides, for the text and the header styles', () => {
    const lato = {
      fontFamily: 'Lato',
      fontSize: 30,
      fontWeight: 400,
      color: 0xffefeff5,
      inherit: true,
    };
    const theme = buildDrawerTheme(DRAWER, AMBIENT, {
      scheme: LIGHT,
      textOverrides: { headlineSmall: lato, headlineLarge: lato },
    });
    // headlineSmall is also one of the header slots, so a single override reaches both text
    // themes, and its own colour wins over the on-background and header colours.
    expect(theme.textTheme.headlineSmall).toEqual(lato);
    expect(theme.primaryTextTheme.headlineSmall).toEqual(lato);
    // An override for an unset slot is ignored.
    expect(theme.textTheme.headlineLarge).toEqual({ inherit: true });
    expect(theme.typography.h5.fontFamily).toMatch(/^"Lato"/);
  });

  // The header colour depends on brightness: the light scheme uses onPrimary (0xffffffff), the
  // dark one onSurface (0xff654321).
  it.each([
    { scheme: LIGHT, expected: LIGHT.onPrimary },
    { scheme: DARK, expected: DARK.onSurface },
  ])(
    'draws the header texts in the $scheme.brightness scheme header colour',
    ({ scheme, expected }) => {
      const theme = buildDrawerTheme(DRAWER, AMBIENT, { scheme, textOverrides: {} });
      expect(theme.primaryTextTheme.headlineSmall.color).toBe(expected);
      expect(theme.primaryTextTheme.titleMedium.color).toBe(expected);
      expect(theme.primaryTextTheme.bodyLarge).toEqual({ inherit: true });
    },
  );
});
