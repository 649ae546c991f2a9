import type { Answers, LessonMaterialsModel, Questions } from '../../../models/lessons/lesson_materials_model';

/**
 * Where a student stands in a lesson's quiz: the question shown, the one last
 * acted on, the option text chosen per question position and one "answered
 * right" flag per question. The flags are sized to the questions the quiz was
 * started on; other materials start a new quiz (see `QuizItem`).
 */
export interface QuizProgress {
  position: number;
  lastActed: number | null;
  chosen: ReadonlyMap<number, string>;
  flags: readonly boolean[];
}

export function startQuiz(materials: LessonMaterialsModel | null | undefined): QuizProgress {
  return { position: 0, lastActed: null, chosen: new Map(), flags: (materials?.questions ?? []).map(() => false) };
}

/** The questions answered right so far; an unanswered one counts as wrong. */
export function correctCount(quiz: QuizProgress): number {
  return quiz.flags.filter(Boolean).length;
}

/** A tap on an option of the question shown: the last tap on a question wins. */
export function chooseOption(quiz: QuizProgress, option: Answers): QuizProgress {
  const chosen = new Map(quiz.chosen);
  chosen.set(quiz.position, option.answer ?? '');
  const flags = [...quiz.flags];
  if (quiz.position < flags.length) flags[quiz.position] = option.isCorrect === 1;
  return { ...quiz, lastActed: quiz.position, chosen, flags };
}

export function previousQuestion(quiz: QuizProgress): QuizProgress {
  const position = quiz.position > 0 ? quiz.position - 1 : quiz.position;
  return { ...quiz, position, lastActed: position };
}

export function nextQuestion(quiz: QuizProgress, questions: number): QuizProgress {
  const position = Math.min(quiz.position + 1, Math.max(questions - 1, 0));
  return { ...quiz, position, lastActed: position };
}

/** An option stands out when its text is the one chosen for the question shown (equal texts together). */
export function isHighlighted(quiz: QuizProgress, option: Answers): boolean {
  return quiz.lastActed === quiz.position && quiz.chosen.get(quiz.position) === (option.answer ?? '');
}

/** The heading's numbers, "Questons 2/5": 0 of 0 without questions. */
export function quizHeading(quiz: QuizProgress, materials: LessonMaterialsModel | null | undefined): [number, number] {
  const questions = materials?.questions;
  return questions ? [quiz.position + 1, questions.length] : [0, 0];
}

/** Whether the yellow button ends the quiz (on its last question) rather than going on. */
export function isLastQuestion(quiz: QuizProgress, materials: LessonMaterialsModel | null | undefined): boolean {
  return quiz.position + 1 === (materials?.questions?.length ?? 0);
}

/** A question's key in the record of chosen answers: its id, 0 without one. */
export function recordKey(question: Questions | undefined): number {
  return question?.id ?? 0;
}

/** The materials' content, to tell other materials from a reload of the same ones. */
export function materialsKey(materials: LessonMaterialsModel | null | undefined): string {
  return materials ? JSON.stringify(materials.toJson()) : '';
}

export type ReviewColour = 'green' | 'red' | 'light' | 'white' | 'dark' | 'yellow';

/** How the review draws one option: its tile, text and circle. */
export interface ReviewLook {
  tile: ReviewColour;
  text: ReviewColour;
  circle: ReviewColour;
}

/**
 * An option in the review against the question's record entry (the chosen
 * text and its "1", "0" or "null" flag): the right options are always green,
 * a wrong choice red, and a question without entry shows only its right
 * options green.
 */
export function reviewLook(option: Answers, entry: { chosen: string; flag: string } | null): ReviewLook {
  // An option without text is never the chosen one: its record reads "null", not the option's text.
  const chosen = entry !== null && option.answer !== undefined && entry.chosen === option.answer;
  const correct = option.isCorrect === 1;
  const flag = entry?.flag;
  const tile: ReviewColour = correct || (chosen && flag === '1') ? 'green' : chosen && flag === '0' ? 'red' : 'light';
  const textColour: ReviewColour = chosen || correct ? 'white' : 'dark';
  let circle: ReviewColour;
  if (flag === '1') circle = chosen ? 'green' : 'white';
  else if (chosen && correct) circle = 'green';
  else if (chosen && flag === '0') circle = 'red';
  else circle = 'yellow';
  return { tile, text: textColour, circle };
}
