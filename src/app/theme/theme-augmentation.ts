// The parts of the app's themes that MUI has no place for, kept on the theme object.
import type { ColorScheme } from './colors';
import type { TextTheme } from './text-theme';

/** Size, colour and opacity of icons (colour 0xAARRGGBB). */
export interface IconTheme {
  readonly size: number;
  readonly color: number;
  readonly opacity: number;
}

export interface AppBarColors {
  /** CSS colours. */
  readonly background: string;
  readonly foreground: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** The scheme the theme was built from. */
    colorScheme: ColorScheme;
    appBar: AppBarColors;
    /** Slot by slot; the typography variants are made from it. */
    textTheme: TextTheme;
    /** Text on the app bar. */
    primaryTextTheme: TextTheme;
    iconTheme: IconTheme;
    /** Icons on the app bar. */
    primaryIconTheme: IconTheme;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    appBar?: AppBarColors;
    textTheme?: TextTheme;
    primaryTextTheme?: TextTheme;
    iconTheme?: IconTheme;
    primaryIconTheme?: IconTheme;
  }
}
