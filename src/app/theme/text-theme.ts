/**
 * Text themes: fifteen named style slots, kept as data so code can read a slot by name, and
 * mapped onto MUI's 2018 type scale (h1 … overline) for the Typography component.
 */
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { TextStyleSpec } from '../config/model';
import type { TextThemeSettings } from '../config/settings-schema';
import { TEXT_THEME_SLOT_NAMES, type TextThemeSlotName } from '../config/text-theme-slots';
import { cssColor } from './colors';

export { TEXT_THEME_SLOT_NAMES, type TextThemeSlotName };

export type TextTheme = Readonly<Record<TextThemeSlotName, TextStyleSpec>>;

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

interface ScaleEntry {
  readonly variant: MuiVariant;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  /** In px at `fontSize`, as the 2018 scale gives it. */
  readonly letterSpacing: number;
  readonly uppercase?: true;
}

function scale(
  variant: MuiVariant,
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  letterSpacing: number,
  uppercase?: true,
): ScaleEntry {
  return {
    variant,
    fontSize,
    fontWeight,
    lineHeight,
    letterSpacing,
    ...(uppercase && { uppercase }),
  };
}

/** The 2018 scale; headline large and label medium have no variant of their own. */
export const TYPE_SCALE_2018: Readonly<Partial<Record<TextThemeSlotName, ScaleEntry>>> = {
  displayLarge: scale('h1', 96, 300, 1.167, -1.5),
  displayMedium: scale('h2', 60, 300, 1.2, -0.5),
  displaySmall: scale('h3', 48, 400, 1.167, 0),
  headlineMedium: scale('h4', 34, 400, 1.235, 0.25),
  headlineSmall: scale('h5', 24, 400, 1.334, 0),
  titleLarge: scale('h6', 20, 500, 1.6, 0.15),
  titleMedium: scale('subtitle1', 16, 400, 1.75, 0.15),
  titleSmall: scale('subtitle2', 14, 500, 1.57, 0.1),
  bodyLarge: scale('body1', 16, 400, 1.5, 0.15),
  bodyMedium: scale('body2', 14, 400, 1.43, 0.15),
  labelLarge: scale('button', 14, 500, 1.75, 0.4, true),
  bodySmall: scale('caption', 12, 400, 1.66, 0.4),
  labelSmall: scale('overline', 10, 400, 2.66, 1, true),
};

const FALLBACK_FONTS = '"Helvetica", "Arial", sans-serif';
export const DEFAULT_FONT_FAMILY = 'Roboto';

/** A CSS font stack for a configured family. */
export function fontStack(family: string = DEFAULT_FONT_FAMILY): string {
  return `"${family}", ${FALLBACK_FONTS}`;
}

function mapSlots(make: (slot: TextThemeSlotName) => TextStyleSpec): TextTheme {
  return Object.fromEntries(TEXT_THEME_SLOT_NAMES.map((slot) => [slot, make(slot)])) as TextTheme;
}

/**
 * A text theme of the settings: `defaults` under each slot that is set; an empty (null) slot
 * becomes a style that sets nothing but the inherit flag.
 */
export function textThemeFromSettings(settings: TextThemeSettings): TextTheme {
  const overrides = textOverridesFromSettings(settings);
  return mapSlots((slot) => overrides[slot] ?? { inherit: true });
}

/** Per-slot overrides: a slot that is absent takes the ambient theme's style. */
export type TextThemeOverrides = Readonly<Partial<Record<TextThemeSlotName, TextStyleSpec>>>;

/** The set slots of a text theme of the settings, `defaults` under each; empty slots absent. */
export function textOverridesFromSettings({
  defaults,
  slots,
}: TextThemeSettings): TextThemeOverrides {
  return Object.fromEntries(
    TEXT_THEME_SLOT_NAMES.flatMap((slot) => {
      const style = slots[slot];
      return style ? [[slot, { ...defaults, ...style, inherit: true }]] : [];
    }),
  );
}

/** The text theme with every slot drawn in one colour. */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return mapSlots((slot) => ({ ...theme[slot], color }));
}

/** The toolkit's own text theme for a brightness: the 2018 scale in Roboto, in one colour. */
export function defaultTextTheme(color: number): TextTheme {
  return mapSlots((slot) => {
    const scale = TYPE_SCALE_2018[slot];
    if (!scale) return { inherit: true, color };
    const { fontSize, fontWeight } = scale;
    return { fontFamily: DEFAULT_FONT_FAMILY, fontSize, fontWeight, color, inherit: true };
  });
}

function round(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

/**
 * MUI typography variants for a text theme. Line height and letter spacing come from the 2018
 * scale and are set explicitly: MUI drops its letter spacing once the font family is custom.
 */
export function typographyFromTextTheme(theme: TextTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = { fontFamily: fontStack() };
  for (const slot of TEXT_THEME_SLOT_NAMES) {
    const scale = TYPE_SCALE_2018[slot];
    if (!scale) continue;
    const style = theme[slot];
    const fontSize = style.fontSize ?? scale.fontSize;
    variants[scale.variant] = {
      fontFamily: fontStack(style.fontFamily),
      fontWeight: style.fontWeight ?? scale.fontWeight,
      fontSize: `${round(fontSize / 16)}rem`,
      lineHeight: scale.lineHeight,
      letterSpacing: `${round(scale.letterSpacing / fontSize)}em`,
      ...(scale.uppercase ? { textTransform: 'uppercase' } : {}),
      ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    };
  }
  return variants;
}
