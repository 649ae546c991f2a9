import { AppColors } from '../../../theme/app_colors';

/** The library's colours, by the names its views use (the values are the palette's). */
export const LibraryColors = {
  paleYellow: AppColors.libraryPaleYellow,
  paleGrey: AppColors.libraryPaleGrey,
  levelBeginner: AppColors.levelBeginner,
  levelElementary: AppColors.levelElementary,
  levelPreIntermediate: AppColors.levelPreIntermediate,
  levelIntermediate: AppColors.levelIntermediate,
  levelOther: AppColors.levelOther,
  purple: AppColors.libraryPurple,
} as const;
