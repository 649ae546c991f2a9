/**
 * The one colour only the daily plan draws (a day's ring in the middle band),
 * kept with its views: in the app's palette it would load with the first screen.
 */
export const DAY_RING_ORANGE = 0xffed6e1b;
