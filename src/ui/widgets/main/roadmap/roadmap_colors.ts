import { AppColors, withOpacity } from '../../../theme/app_colors';

/* The roadmap pages' colours, by the names their views use (the values are the palette's). */

/** The dashed connectors between the nodes of a map. */
export const CONNECTOR_GREY = withOpacity(AppColors.connectorGrey, 0.75);

/** The parts of a lesson, as the lesson plan's chart colours them. */
export const LESSON_LEGEND: readonly { text: string; colors: [number, number] }[] = [
  { text: 'Warm-up', colors: [AppColors.darkStart, AppColors.darkEnd] },
  { text: 'Homework review', colors: [AppColors.poorStart, AppColors.poorEnd] },
  { text: 'Introduction', colors: [AppColors.goodStart, AppColors.goodEnd] },
  { text: 'Presentation', colors: [AppColors.brand, AppColors.brandLight] },
  { text: 'Practice', colors: [withOpacity(AppColors.brand, 0.5), withOpacity(AppColors.brandLight, 0.5)] },
  { text: 'Review and Feedback', colors: [AppColors.middleStart, AppColors.middleEnd] },
  { text: 'Homework/Assignments', colors: [AppColors.assignmentStart, AppColors.assignmentEnd] },
];
