/*
 * Tests the choice of link colours against the dialog surface they are drawn on, using real themes
 * built from the shipped settings. Dark and light schemes are both covered, as only dark dialogs
 * are lightened.
 */
import { getContrastRatio } from '@mui/material/styles';
import { buildActivityThemeData, buildAppThemeData } from './app-theme';
import { buildThemeData } from './build-theme-data';
import { dialogSurfaceColour, READABLE_CONTRAST, readableLinkColour } from './link-colour';
import { drawerColorScheme } from './theme-values';

describe('readableLinkColour', () => {
  it.each([
    ['the app theme', buildAppThemeData()],
    ['a page theme', buildActivityThemeData(buildAppThemeData())],
    ['the drawer theme', buildThemeData(drawerColorScheme())],
  ])('reads well on a dialog of %s', (_name, theme) => {
    // Contrast is measured against the surface as drawn, not against the raw background colour of
    // the theme.
    const surface = dialogSurfaceColour(theme);
    expect(getContrastRatio(readableLinkColour(theme, surface), surface)).toBeGreaterThanOrEqual(
      READABLE_CONTRAST,
    );
  });

  it('keeps the primary colour where it reads well, else falls back to the text colour', () => {
    const theme = buildAppThemeData();
    // The shipped salmon reads on black but not on the dialog's lightened green.
    expect(readableLinkColour(theme, '#000000')).toBe(theme.palette.primary.main);
    // Reaching the text colour means that the lighter primary, which is tried before it, falls
    // short of 4.5 as well.
    expect(readableLinkColour(theme, dialogSurfaceColour(theme))).toBe(theme.palette.text.primary);
  });

  it('lightens dark dialogs as MUI draws them and leaves light ones as they are', () => {
    const dark = buildAppThemeData();
    expect(dialogSurfaceColour(dark)).not.toBe(dark.palette.background.default);
    // The drawer scheme is light, so the background passes through unchanged.
    const light = buildThemeData(drawerColorScheme());
    expect(dialogSurfaceColour(light)).toBe(light.palette.background.default);
  });
});
