import Box from '@mui/material/Box';
import type { IconGlyph } from '../config/model';

/** CSS faces of the icon fonts that the settings name. */
export const ICON_FONTS: Readonly<Record<string, { family: string; weight: number }>> = {
  FontAwesome5_Solid: { family: 'Font Awesome 5 Free', weight: 900 },
};

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Edge length in px. */
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
}

/** Draws one glyph of an icon font; decorative, so hidden from assistive technology. */
export function IconGlyphView({ glyph, size, color }: IconGlyphViewProps) {
  const font = ICON_FONTS[glyph.fontFamily] ?? { family: glyph.fontFamily, weight: 400 };
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-code-point={glyph.codePoint.toString(16)}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: JSON.stringify(font.family),
        fontWeight: font.weight,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        userSelect: 'none',
        ...(glyph.matchTextDirection ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Box>
  );
}
