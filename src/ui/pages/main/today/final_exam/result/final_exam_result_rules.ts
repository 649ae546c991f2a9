/** The result page's tabs, in this order. */
export enum FinalExamResultType {
  READING = 'READING',
  LISTENING = 'LISTENING',
  WRITING = 'WRITING',
}

export interface Band {
  title: string;
  description: string;
}

const BANDS: readonly [number, Band][] = [
  [
    97,
    {
      title: 'Outstanding!',
      description: ' Exemplary work with exceptional depth, creativity, and originality; superior in all aspects.',
    },
  ],
  [
    81,
    {
      title: 'Excellent!',
      description: 'Very impressive, with insightful analysis and cohesive arguments; well-crafted and engaging.',
    },
  ],
  [
    61,
    {
      title: 'Good!',
      description: 'Strong effort and understanding with clear, organized thoughts and good examples.',
    },
  ],
  [41, { title: 'Adequate!', description: 'Meets basic requirements with satisfactory structure and argumentation.' }],
  [21, { title: 'Fair!', description: 'Some good points but lacks consistency and depth across the essay.' }],
];

const DEVELOPING: Band = {
  title: 'Developing!',
  description: 'Shows initial understanding and effort, but needs significant improvement in focus and detail.',
};

/** The band of a percentage: the lowest bound it reaches, from the top. */
export function bandOf(percent: number): Band {
  return BANDS.find(([from]) => percent >= from)?.[1] ?? DEVELOPING;
}

/** The status icon of a percentage; its thresholds (61, 81) are not the bands'. */
export function statusIconOf(percent: number): string {
  if (percent >= 81) return 'assets/icons/weekly_exam_score_awasome.svg';
  if (percent >= 61) return 'assets/icons/weekly_exam_score_great.svg';
  return 'assets/icons/weekly_exam_score_notbad.svg';
}

/** The essay's percentage: marks of max_marks, the fraction cut off; 0 when there is nothing to score out of. */
export function writingPercent(marks: number, maxMarks: number): number {
  if (maxMarks <= 0) return 0;
  return Math.trunc((marks / maxMarks) * 100);
}

/** How far a bar fills: score of max, held between 0 and 1, empty when there is no maximum. */
export function barFill(score: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, score / max));
}
