import { getContrastRatio, getOverlayAlpha, lighten, type Theme } from '@mui/material/styles';

/** The contrast body text needs to read well (WCAG AA). */
export const READABLE_CONTRAST = 4.5;
/** MUI's elevation of a dialog's paper. */
const DIALOG_ELEVATION = 24;

/**
 * The colour a dialog is drawn in: the theme's background (dialogs lie on it), lightened by the
 * white overlay that MUI lays over raised paper in dark themes.
 */
export function dialogSurfaceColour(theme: Theme): string {
  const paper = theme.palette.background.default;
  return theme.palette.mode === 'dark' ? lighten(paper, getOverlayAlpha(DIALOG_ELEVATION)) : paper;
}

/**
 * The theme's colour for links on a surface: its primary colour (or the lighter primary) where
 * that reads well there, else its text colour, else white or black (one of them always reads);
 * links keep their underline either way.
 */
export function readableLinkColour(theme: Theme, surface: string): string {
  const { primary, text } = theme.palette;
  const candidates = [primary.main, primary.light, text.primary];
  const readable = candidates.find(
    (colour) => getContrastRatio(colour, surface) >= READABLE_CONTRAST,
  );
  if (readable) return readable;
  return getContrastRatio('#fff', surface) >= getContrastRatio('#000', surface) ? '#fff' : '#000';
}
