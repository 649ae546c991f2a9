// The faces of the app font. The first screen's text is in the app font
// alone, so only these are in the first screen's style sheet (the page itself
// imports them, without the font stacks' code); the regular and bold faces
// are preloaded by the page (see `vite.config.ts`).
import '@fontsource/dm-sans/300.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/500-italic.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/dm-sans/900.css';
