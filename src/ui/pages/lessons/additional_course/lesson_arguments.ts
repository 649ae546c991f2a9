/*
 * The texts the course's pages hand each other: a lesson's "week/lesson" and
 * the quiz's score, "right/total". Kept free of imports, as the route rows
 * check their arguments with them before any page loads.
 */

const DECIMAL = /^-?\d+$/;

/** A whole number written in decimal, or null. */
function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The two numbers of "a/b": the part before the first "/" and the part after the last one; null otherwise. */
function pairOf(text: string): [number, number] | null {
  const first = text.indexOf('/');
  if (first < 0) return null;
  const a = decimal(text.slice(0, first));
  const b = decimal(text.slice(text.lastIndexOf('/') + 1));
  return a === null || b === null ? null : [a, b];
}

/** The week and lesson of a "week/lesson" argument ("3/2"); null for anything else. */
export function parseLessonArgument(text: string): { week: number; lesson: number } | null {
  const pair = pairOf(text);
  return pair && { week: pair[0], lesson: pair[1] };
}

export function isLessonArgument(value: unknown): value is string {
  return typeof value === 'string' && parseLessonArgument(value) !== null;
}

/** What the quiz hands its result pages: "argument" is the right answers, "/" and the questions. */
export interface ScoreArgument {
  argument: string;
  type: string;
}

export function scoreArgument(correct: number, total: number, type: string): ScoreArgument {
  return { argument: `${correct}/${total}`, type };
}

// No quiz has this many questions; a score text beyond it is no score (the review draws one item per question).
const MAX_QUESTIONS = 1000;

/** The right answers and the questions of a score text; null when it is not "right/total". */
export function parseScore(argument: string): { correct: number; total: number } | null {
  const pair = pairOf(argument);
  if (!pair) return null;
  const [correct, total] = pair;
  return correct >= 0 && total >= 0 && total <= MAX_QUESTIONS ? { correct, total } : null;
}

export function isScoreText(value: unknown): value is string {
  return typeof value === 'string' && parseScore(value) !== null;
}
