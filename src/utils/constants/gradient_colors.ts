import { type LinearGradient, linearGradient } from '../../extensions/color';

/**
 * The four brand gradients, bottom-left to top-right. Index 0 is the brand
 * gradient; lists colour their rows with entry (position mod 4).
 */
export const gradientColors: readonly LinearGradient<number>[] = [
  linearGradient(0xff0d99ff, 0xff22b1ec),
  linearGradient(0xffe60c20, 0xffee5b0a),
  linearGradient(0xfff27d00, 0xfff8a700),
  linearGradient(0xff029720, 0xff60b212),
];
