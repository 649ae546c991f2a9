// The colours the first screen (splash, onboarding) draws with; the
// rest of the palette is in `app_palette_rest.ts`, which loads with the pages
// that use it. Both are `AppColors` to the views (`app_colors.ts`).

// Brand blue and its gradient partner (dark to light).
export const brand = 0xff0d99ff;
export const brandLight = 0xff22b1ec;
// Texts and surfaces.
export const white = 0xffffffff;
export const pageBackground = 0xffffffff;
// Progress scales: poor, middling, good.
export const poorStart = 0xffe60c20;
export const poorEnd = 0xffee5b0a;
export const middleStart = 0xfff27d00;
export const middleEnd = 0xfff8a700;
export const goodStart = 0xff029720;
export const goodEnd = 0xff60b212;
// The dark gradient of the last onboarding page.
export const darkStart = 0xff1b1b1b;
export const darkEnd = 0xff414141;
