// Self-hosted fonts of the app (bundled, cached with the app; nothing is fetched from a font
// service at run time): Roboto for text, Lato for tile and drawer titles, and the Font Awesome
// 5 Solid webfont for the configured screen icons.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.css';
