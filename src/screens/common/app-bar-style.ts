import { decomposeColor, type Theme } from '@mui/material/styles';

/**
 * The app bar's colour: the one the app's themes carry, else (a plain toolkit theme) the
 * surface colour of a dark theme and the primary colour of a light one.
 */
export function appBarColor(theme: Theme): string {
  const configured = (theme as Partial<Theme>).appBar?.background;
  if (configured) return configured;
  return theme.palette.mode === 'dark'
    ? theme.palette.background.paper
    : theme.palette.primary.main;
}

/** Whether a CSS colour has no transparency. */
export function isOpaqueColor(color: string): boolean {
  try {
    const { type, values } = decomposeColor(color);
    if (type === 'rgba' || type === 'hsla' || type === 'color') return (values[3] ?? 1) >= 1;
    return true;
  } catch {
    // A colour MUI cannot read (a keyword): the browser draws it opaque unless "transparent".
    return color !== 'transparent';
  }
}

/**
 * The elevation a page gives its app bar: null (the toolkit's default) over an opaque
 * colour, 0 over a translucent one, where a shadow would show through.
 */
export function appBarElevation(theme: Theme): number | null {
  return isOpaqueColor(appBarColor(theme)) ? null : 0;
}
