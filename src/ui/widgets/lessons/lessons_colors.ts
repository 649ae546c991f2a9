import { AppColors, withOpacity } from '../../theme/app_colors';

/*
 * The colours only the additional course draws, kept with its views: in the
 * app's palette they would load with the first screen.
 */
export const LessonsColors = {
  yellow: AppColors.yellowEnd,
  green: AppColors.successGreen,
  paleGreen: withOpacity(AppColors.successGreen, 0.7),
  doneTile: withOpacity(AppColors.successGreen, 0.3),
  light: AppColors.screenBackground,
  lockedText: 0xffc0d5fe,
  maxPoints: 0xffb1c9ff,
  maxBadge: 0xffe9a238,
  dark: AppColors.titleText,
  grey: AppColors.disabledText,
  red: AppColors.errorRed,
} as const;
