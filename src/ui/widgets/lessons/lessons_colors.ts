import { AppColors, withOpacity } from '../../theme/app_colors';

/** The additional course's colours, by the names its views use (the values are the palette's). */
export const LessonsColors = {
  yellow: AppColors.yellowEnd,
  green: AppColors.successGreen,
  paleGreen: withOpacity(AppColors.successGreen, 0.7),
  doneTile: withOpacity(AppColors.successGreen, 0.3),
  light: AppColors.screenBackground,
  lockedText: AppColors.paleBlueText,
  maxPoints: AppColors.courseMaxPoints,
  maxBadge: AppColors.courseMaxBadge,
  dark: AppColors.titleText,
  grey: AppColors.disabledText,
  red: AppColors.errorRed,
} as const;
