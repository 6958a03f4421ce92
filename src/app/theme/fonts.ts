// Self-hosted fonts of the app (bundled, cached with the app; nothing is fetched from a font
// service at run time): Roboto for text, Lato for tile and drawer titles, and the Font Awesome
// 5 Solid webfont for the configured screen icons. Loaded once start-up runs: the page's head
// already declares and preloads the faces that the first screen shows.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import solidIcons from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { ICON_FONTS } from './icon-glyph-view';

// The configured glyphs need the solid face alone, and no glyph classes: the one format every
// target browser reads is enough. The glyph stays hidden until the face is there.
const solid = ICON_FONTS.FontAwesome5_Solid!;
document.fonts.add(
  new FontFace(solid.family, `url(${JSON.stringify(solidIcons)}) format("woff2")`, {
    weight: String(solid.weight),
    display: 'block',
  }),
);
