// Every family of the designs: the app font's faces (`app_font.ts`), then the
// serif, Manrope and the Material icon fonts, which arrive with the views that
// use them rather than with the first screen.
import '@fontsource/noto-serif/400.css';
import '@fontsource/noto-serif/500.css';
import '@fontsource/noto-serif/700.css';
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/material-icons';
import '@fontsource/material-icons-outlined';
import '@fontsource/material-icons-round';

export { fontStack, SERIF_FONT } from './app_font';
