// The designs name "Circular Std", "NotoSerif" and "Manrope"; they come first in
// every font stack so a device that has them uses them, and the bundled open
// fonts of similar shape follow so the app never fetches a font at run time.
// The first screen's text is in the app font alone, so only its faces are in
// the first screen's style sheet; the regular face is preloaded by the page
// (see `vite.config.ts`). The other families come with `fonts.ts`.
import '@fontsource/dm-sans/300.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/500-italic.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/dm-sans/900.css';

export const APP_FONT = "'Circular Std', 'DM Sans', system-ui, sans-serif";
export const SERIF_FONT = "'NotoSerif', 'Noto Serif', Georgia, serif";
export const MANROPE_FONT = "'Manrope', 'DM Sans', system-ui, sans-serif";

/** The CSS font stack for a family name of the designs; none means the app font. */
export function fontStack(family?: string): string {
  if (!family) return APP_FONT;
  if (family === 'NotoSerif') return SERIF_FONT;
  if (family === 'Manrope') return MANROPE_FONT;
  if (family === 'Circular Std') return APP_FONT;
  return `'${family.replace(/'/g, '')}', ${APP_FONT}`;
}
