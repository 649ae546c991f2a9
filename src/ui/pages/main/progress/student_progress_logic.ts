import type { LinearGradient } from '../../../../extensions/color';
import { AnalyticType, type TotalAverageScoreModel } from '../../../../models/student_progress/student_progress_models';
import { gradientColors } from '../../../../utils/constants/gradient_colors';
import { AppColors } from '../../../theme/app_colors';
import { LineChartType } from '../../../widgets/charts/line_chart_logic';

/** The card's gradient and the tiles' icon colour, by the total average: 75 and up blue, 60 up orange, else red. */
export function scoreColors(average: number): { gradient: LinearGradient<number>; icon: number } {
  if (average >= 75) return { gradient: gradientColors[0], icon: AppColors.brand };
  if (average >= 60) return { gradient: gradientColors[2], icon: AppColors.middleStart };
  return { gradient: gradientColors[1], icon: AppColors.poorStart };
}

export const totalAverageText = (average: number) => `Total Average Score: ${average.toFixed(2)}%`;
export const passText = (pass: number) => `>  ${pass.toFixed(1)}% – Pass with no exam`;
export const failText = (fail: number) => `<  ${fail.toFixed(1)}% – Fail`;

/** Nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

type TileIcon = 'homework' | 'attendance' | 'test' | 'speaking';

export interface CategoryTile {
  name: string;
  route: string;
  icon: TileIcon;
  /** The best score possible as a whole per cent ("30%"). */
  outOfText: string;
  /** The score with one decimal ("21.7%"). */
  scoreText: string;
  /** The bar's fill: the score over the best possible, kept within 0..1 (0 when nothing is possible). */
  fraction: number;
}

function tile(name: string, route: string, icon: TileIcon, score: number, outOf: number): CategoryTile {
  const fraction = outOf > 0 ? score / outOf : 0;
  return {
    name,
    route,
    icon,
    outOfText: `${roundHalfAway(outOf)}%`,
    scoreText: `${score.toFixed(1)}%`,
    fraction: Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0,
  };
}

/** The four tiles in their order, each opening its history page. */
export function categoryTiles(scores: TotalAverageScoreModel): CategoryTile[] {
  return [
    tile('Homework', '/homework_history_my_progress', 'homework', scores.homework, scores.homeworkOutOf),
    tile('Attendance', '/attendance_history_my_progress', 'attendance', scores.attendance, scores.attendanceOutOf),
    tile('Weekly Tests', '/weekly_test_history_my_progress', 'test', scores.weekly, scores.weeklyOutOf),
    tile('Speaking', '/kpt_speaking_history_my_progress', 'speaking', scores.kpt, scores.kptOutOf),
  ];
}

export const PERIOD_LABELS: Record<AnalyticType, string> = {
  [AnalyticType.WEEK]: 'Current week',
  [AnalyticType.MONTH]: 'Current month',
  [AnalyticType.YEAR]: 'All the time',
};

export const PERIOD_CHART: Record<AnalyticType, LineChartType> = {
  [AnalyticType.WEEK]: LineChartType.weekly,
  [AnalyticType.MONTH]: LineChartType.monthly,
  [AnalyticType.YEAR]: LineChartType.yearly,
};

export const PROGRESS_TIPS = [
  'Track your overall performance here. If you get more than 90% you will pass to the next level with no exams. However, if you have less than 60% you will need to restudy your current level 📊',
  'Use this graph to see how many points you have had for the given period of time \u2B50\uFE0F',
  'Keep track of all the numbers related to academic perfomance \u{1F4DA}\uFE0F',
];
