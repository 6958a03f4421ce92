/*
 * Tests the path from a colour scheme to a finished MUI theme: first the role and CSS helpers,
 * then the plain scheme theme, then the app theme and the page theme derived from it. The expected
 * colours are those of the shipped settings, so changing these settings means changing the numbers
 * here. Variants of the shipped scheme alter single roles to show which role a theme value comes
 * from.
 */
import { appThemes, resetGeneratedConfig } from '../config/generated-config';
import { buildActivityThemeData, buildAppThemeData } from './app-theme';
import { buildThemeData } from './build-theme-data';
import {
  appBarBackgroundColor,
  BLACK,
  type ColorScheme,
  cssColor,
  headerForeground,
  WHITE,
} from './colors';
import { TEXT_THEME_SLOT_NAMES } from './text-theme';
import {
  appColorScheme,
  appIconTheme,
  appTextTheme,
  cardStyle,
  drawerColorScheme,
} from './theme-values';

afterEach(() => resetGeneratedConfig());

/**
 * The variants that the 2018 scale maps slots to. Two of the fifteen slots, headline large and
 * label medium, have none and so cannot be checked through `typography`.
 */
const VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * Keeps the shipped primary colour, but gives on-primary a value of its own, so that a test can
 * tell it from the white on-surface colour.
 */
const lightScheme: ColorScheme = {
  ...appColorScheme(),
  brightness: 'light',
  onPrimary: 0xff102030,
};

/**
 * Swaps the scheme alone; text, icons and card stay as shipped.
 */
function shippedWith(scheme: ColorScheme) {
  return { scheme, textTheme: appTextTheme(), iconTheme: appIconTheme(), card: cardStyle() };
}

describe('colour roles of a scheme', () => {
  it('takes the surface pair for the app bar of a dark scheme', () => {
    const scheme = appColorScheme();
    expect(appBarBackgroundColor(scheme)).toBe(0xff161f1d);
    expect(headerForeground(scheme)).toBe(WHITE);
  });

  it('takes the primary pair for the app bar of a light scheme', () => {
    expect(appBarBackgroundColor(lightScheme)).toBe(lightScheme.primary);
    expect(headerForeground(lightScheme)).toBe(0xff102030);
    const drawer = drawerColorScheme();
    // The drawer scheme is a light one, so its app bar also takes the primary pair.
    expect([appBarBackgroundColor(drawer), headerForeground(drawer)]).toEqual([0xff181b74, WHITE]);
  });

  // The alpha byte and the opacity multiply: 0x80 is 128, and 128 / 255 * 0.5 = 0.25098, written
  // as 0.251. Only a product of 1 gives the short hex form.
  it.each([
    { argb: 0xfff78477, opacity: 1, css: '#f78477' },
    { argb: 0xff000000, opacity: 0.12, css: 'rgba(0, 0, 0, 0.12)' },
    { argb: 0x80ffffff, opacity: 0.5, css: 'rgba(255, 255, 255, 0.251)' },
  ])('writes a colour at opacity $opacity as $css', ({ argb, opacity, css }) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});

describe('buildThemeData', () => {
  it('maps a scheme onto the palette and the app bar', () => {
    const theme = buildThemeData(drawerColorScheme());
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary).toMatchObject({
      main: '#181b74',
      dark: '#15473a',
      contrastText: '#ffffff',
    });
    expect(theme.palette.background).toEqual({ default: '#520606', paper: '#b5daea' });
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.12)');
    expect(theme.appBar).toEqual({ background: '#181b74', foreground: '#ffffff' });
    // Dialogs take the background colour and not `paper`, which holds the surface colour.
    expect(theme.components?.MuiDialog?.styleOverrides?.paper).toEqual({
      backgroundColor: '#520606',
    });
  });
});

describe('buildAppThemeData', () => {
  it('draws every text slot in white with the shipped scheme, whatever the text theme lists', () => {
    const theme = buildAppThemeData();
    for (const slot of TEXT_THEME_SLOT_NAMES) {
      // The slot is passed as the assertion message, so a failure inside the loop names it.
      expect(theme.textTheme[slot].color, slot).toBe(WHITE);
      expect(theme.primaryTextTheme[slot].color, slot).toBe(WHITE);
    }
    for (const variant of VARIANTS)
      expect(theme.typography[variant].color, variant).toBe('#ffffff');
  });

  it('draws the app bar text of a light scheme in its on-primary colour', () => {
    // In a light scheme the header foreground is on-primary, which must reach both the app bar's
    // text and its icons.
    const theme = buildAppThemeData(shippedWith(lightScheme));
    expect(theme.primaryTextTheme.titleLarge.color).toBe(0xff102030);
    expect(theme.primaryIconTheme.color).toBe(0xff102030);
    expect(theme.appBar.background).toBe('#f78477');
  });

  it('maps the text slots onto the 2018 variants in Roboto 300, letter spacing kept', () => {
    const { typography } = buildAppThemeData();
    // Sizes are px divided by 16, so 96 gives 6rem and 34 gives 2.125rem. The weight 300 comes
    // from the shipped text theme and wins over the scale's own, such as 500 for h6.
    expect(
      VARIANTS.map((variant) => [
        variant,
        typography[variant].fontSize,
        typography[variant].fontWeight,
      ]),
    ).toEqual([
      ['h1', '6rem', 300],
      ['h2', '3.75rem', 300],
      ['h3', '3rem', 300],
      ['h4', '2.125rem', 300],
      ['h5', '1.5rem', 300],
      ['h6', '1.25rem', 300],
      ['subtitle1', '1rem', 300],
      ['subtitle2', '0.875rem', 300],
      ['body1', '1rem', 300],
      ['body2', '0.875rem', 300],
      ['button', '0.875rem', 300],
      ['caption', '0.75rem', 300],
      ['overline', '0.625rem', 300],
    ]);
    expect(typography.h1.fontFamily).toMatch(/^"Roboto"/);
    // Spacing is relative to the font size: -1.5 / 96 = -0.015625. `Math.round` takes the half
    // upwards, so five decimals give -0.01562.
    expect(typography.h1.letterSpacing).toBe('-0.01562em');
    expect(typography.overline.letterSpacing).toBe('0.1em');
    expect(typography.button.textTransform).toBe('uppercase');
  });

  it('keeps the empty slots as styles that set nothing but the inherit flag and colour', () => {
    const { textTheme } = buildAppThemeData();
    // An empty slot gets no font size or family; recolouring adds the colour to the bare inherit
    // flag.
    expect(textTheme.headlineLarge).toEqual({ inherit: true, color: WHITE });
    expect(textTheme.headlineSmall).toMatchObject({ fontSize: 24, color: WHITE });
  });

  it('colours the icons and styles cards', () => {
    const theme = buildAppThemeData();
    // The size comes from the shipped icon theme, which replaces the default of 24, while the
    // colour is the scheme's on-background.
    expect(theme.iconTheme).toEqual({ size: 20, color: WHITE, opacity: 1 });
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
    });
  });
});

describe('buildActivityThemeData', () => {
  it('keeps the app theme and recolours text and icons from the scheme', () => {
    // Black on-background differs from the white on-surface, so the checks below can tell body
    // text from app bar text.
    const app = buildAppThemeData(shippedWith({ ...appColorScheme(), onBackground: BLACK }));
    const station = buildActivityThemeData(app);
    expect(station).not.toBe(app);
    expect(station.palette.mode).toBe('dark');
    expect(station.textTheme.bodyLarge.color).toBe(BLACK);
    expect(station.primaryTextTheme.bodyLarge.color).toBe(WHITE);
    // Weight 300 shows that the page theme recolours the app's text styles and does not fall back
    // to the default ones.
    expect(station.typography.body1).toMatchObject({ color: '#000000', fontWeight: 300 });
    // The scheme's own component overrides have no card entry, so the card style has to survive
    // the merge.
    expect(station.components?.MuiCard).toEqual(app.components?.MuiCard);
  });

  it('is built once for the stations and the dashboard', () => {
    // Compares by identity: repeated calls must hand out the same theme object.
    expect(appThemes().station).toBe(appThemes().station);
    expect(appThemes().station.appBar).toEqual({ background: '#161f1d', foreground: '#ffffff' });
  });
});
