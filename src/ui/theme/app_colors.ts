import { type Color, cssColor, type LinearGradient } from '../../extensions/color';

/**
 * The app's palette. Colours are written 0xAARRGGBB, as the designs give them;
 * views turn them into CSS with `cssColor`. Views write no colour of their own:
 * a colour the palette lacks is added here, under the name of its role. The
 * colour helpers are those of `extensions/color.ts`, re-exported for the views.
 */
export {
  type Color,
  colorChannels,
  cssColor,
  cssGradient,
  type LinearGradient,
  linearGradient,
  withAlpha,
  withOpacity,
} from '../../extensions/color';

export const AppColors = {
  // Brand blue and its gradient partner (dark to light).
  brand: 0xff0d99ff,
  brandLight: 0xff22b1ec,
  // Toasts and validation.
  errorRed: 0xffe62229,
  successGreen: 0xff72c040,
  /** The homework legend of the group pages. */
  homeworkGreen: 0xff4caf50,
  /** The attendance cells of the performance table. */
  attendanceCell: 0xfff5f5f5,
  // Texts.
  darkText: 0xff050a41,
  titleText: 0xff1c212d,
  grey: 0xff9199b1,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  // Surfaces.
  fieldFill: 0xfff8f9ff,
  pageBackground: 0xffffffff,
  // The deep blue gradient of the sign-in greeting and the gradient button.
  deepBlue: 0xff314085,
  skyBlue: 0xff00a6e8,
  // Call-to-action yellow of the SMS sign-in.
  yellowStart: 0xfff8ad0d,
  yellowEnd: 0xfffdcb00,
  // Default shadow of the box container.
  shadow: 0x1a17191c,
  // Progress scales: poor, middling, good.
  poorStart: 0xffe60c20,
  poorEnd: 0xffee5b0a,
  middleStart: 0xfff27d00,
  middleEnd: 0xfff8a700,
  goodStart: 0xff029720,
  goodEnd: 0xff60b212,
  ringBackground: 0xffb8c7cb,
  // The frosted chip over a certificate not earned yet.
  frostChip: 0xffbfc3c6,
  // Beside the round window of the photo crop.
  cropShade: 0x7f000000,
  // The exam date calendar's pale yellow canvas.
  calendarCanvas: 0xffffeea7,
  // The grey-blue behind the settings and the traffic inspector, and its dividers.
  screenBackground: 0xfff4f7fd,
  divider: 0xffe6eaf2,
  // Texts and controls that are not available.
  disabledText: 0xffacacac,
  switchOff: 0xffd5d9e3,
  // The dark gradient of the last onboarding page.
  darkStart: 0xff1b1b1b,
  darkEnd: 0xff414141,
  // The traffic inspector: its bar, and answers by status (success, refused; failures are errorRed).
  inspectorBar: 0xff2196f3,
  statusOk: 0xff2e7d32,
  statusClientError: 0xffe65100,
  // Marks of a reviewed exercise: right, the student's wrong answer, the right answer of an
  // item left empty, and neither (also the plain frames of its boxes).
  markRight: 0xff72c040,
  markWrong: 0xffe62229,
  markUnanswered: 0xff0d99ff,
  markNeutral: 0x409199b1,
  // The chat: its deep blue (names, the typing line, reply marks) and the pale blue of highlights and idle pin bars.
  chatBlue: 0xff037ee5,
  chatPaleBlue: 0xffe1ecff,
} as const;

/** The colour scheme of the app shell (light). */
export const AppColorScheme = {
  primary: 0xff0d99ff,
  onPrimary: 0xff050a41,
  secondary: 0xff0d99ff,
  onSecondary: 0xff9199b1,
  error: 0xffe53f09,
  onError: 0xffe53f09,
  surface: 0xff0d99ff,
  onSurface: 0xffffffff,
  background: 0xfff4f7fd,
  onBackground: 0xff050a41,
} as const;

/** The brand gradient, dark to light blue. */
export const BRAND_GRADIENT: LinearGradient = { colors: [AppColors.brand, AppColors.brandLight] };

/** A box outline. */
export interface BoxBorder {
  color: Color;
  /** Logical pixels; 1 when absent. */
  width?: number;
}

export function cssBorder(border: BoxBorder | string): string {
  if (typeof border === 'string') return border;
  return `${border.width ?? 1}px solid ${cssColor(border.color)}`;
}

/** A length: a number is logical pixels, a text any CSS length (such as `w(16)`). */
export type Length = number | string;

export function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}
