/*
 * Renders one icon glyph and checks its character, its hiding from assistive technology and its
 * computed font styles.
 */
import { render } from '@testing-library/react';
import { IconGlyphView } from './icon-glyph-view';

/**
 * The font family is the settings' key, which `ICON_FONTS` translates into the CSS family and
 * weight expected below.
 */
const MUSIC = { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };

describe('IconGlyphView', () => {
  it('draws the code point in the Font Awesome 5 Solid face, hidden from screen readers', () => {
    const { container } = render(<IconGlyphView glyph={MUSIC} size={34} color="#000000" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\uf001');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    const style = getComputedStyle(glyph);
    // The quotes belong to the value: the family name is written as a quoted CSS string.
    expect(style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(style.fontWeight).toBe('900');
    expect(style.fontSize).toBe('34px');
    expect(style.color).toBe('rgb(0, 0, 0)');
  });
});
