// The colours the first screen (splash, the first onboarding slide) draws
// with; the rest of the palette is in `app_palette_rest.ts`, which loads with
// the pages that use it. Both are `AppColors` to the views (`app_colors.ts`).

// Brand blue and its gradient partner (dark to light).
export const brand = 0xff0d99ff;
export const brandLight = 0xff22b1ec;
// Texts and surfaces.
export const white = 0xffffffff;
export const pageBackground = 0xffffffff;
