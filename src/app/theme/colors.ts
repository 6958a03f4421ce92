/** Colours of the settings are 0xAARRGGBB numbers; these turn them into CSS and derive roles. */

/** The colour roles of a colour scheme (0xAARRGGBB each). */
export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: number;
  readonly onPrimary: number;
  /** The further colour of the primary group (a darker primary). */
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryVariant: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

function channels(argb: number): [alpha: number, red: number, green: number, blue: number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** "#rrggbb" when opaque, else "rgba(r, g, b, a)"; `opacity` multiplies the colour's alpha. */
export function cssColor(argb: number, opacity = 1): string {
  const [alpha, red, green, blue] = channels(argb);
  const a = (alpha / 255) * opacity;
  if (a >= 1) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number(a.toFixed(3))})`;
}

/** The app bar's background: the surface colour of a dark scheme, else the primary colour. */
export function appBarBackgroundColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The app bar's foreground: on-surface for a dark scheme, else on-primary. */
export function headerForeground(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
