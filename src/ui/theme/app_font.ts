// The designs name "Circular Std", "NotoSerif" and "Manrope"; they come first in
// every font stack so a device that has them uses them, and the bundled open
// fonts of similar shape follow so the app never fetches a font at run time.
// The app font's faces are in `app_font_faces.ts`; the other families come with `fonts.ts`.
import './app_font_faces';

const APP_FONT = "'Circular Std', 'DM Sans', system-ui, sans-serif";
export const SERIF_FONT = "'NotoSerif', 'Noto Serif', Georgia, serif";
const MANROPE_FONT = "'Manrope', 'DM Sans', system-ui, sans-serif";

/** The CSS font stack for a family name of the designs; none means the app font. */
export function fontStack(family?: string): string {
  if (!family) return APP_FONT;
  if (family === 'NotoSerif') return SERIF_FONT;
  if (family === 'Manrope') return MANROPE_FONT;
  if (family === 'Circular Std') return APP_FONT;
  return `'${family.replace(/'/g, '')}', ${APP_FONT}`;
}
