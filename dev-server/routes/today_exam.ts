/*
 * Serves the daily exam's start and finish endpoints and grades the answers against the fixture's
 * answer keys. Both routes resolve the section, sub-type and task numbers to a fixture exam, so a
 * finish must carry the same numbers as its start to be graded against the same exercises.
 * Finishing refuses a task the student has already finished, records it, then grades page by page:
 * each exercise is copied, filled with results and counted, and the counts add up to the
 * percentage and points. The finished list is the only state kept here.
 */
import type { Request } from 'express';

import { defineFeatureState, type DevContext, fail, ok } from '../context';
import fixture from '../fixtures/today_exam.json' with { type: 'json' };

/**
 * The daily exam: GET "/<section>/<sub-type>/start" answers the task's exercises in
 * pages, POST ".../finish" grades the answers and answers the score. A task is
 * found by its section, kind and numbers among the fixture tasks; any other
 * numbers (the test-user tools) get the all-types exam.
 */

type Json = Record<string, any>;

/**
 * The routes match any two path segments, so these two lists decide which requests belong to the
 * exam; others are passed on.
 */
const SECTION_KEYS = ['strike_info', 'homework', 'extra_task', 'fun_box', 'weekly_exam', 'final_exam'];
const SUB_TYPE_KEYS = [
  'vocabulary',
  'grammar',
  'listening',
  'reading',
  'fun_video',
  'podcast',
  'short_story',
  'writing',
];
/**
 * The finish route joins these values in this order into the key that identifies a finished task.
 */
const TASK_KEYS = ['level_id', 'unit', 'subunit', 'day', 'date'] as const;

type ExamName = keyof typeof fixture.exams;

/** The task values of a start (query parameters, or a JSON body as the old client sent them). */
function taskValues(req: Request): Record<string, unknown> {
  const fromBody = (req.body ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // The query wins over the body for each key separately, so a request may mix both.
  for (const key of TASK_KEYS) out[key] = req.query[key] ?? fromBody[key];
  return out;
}

/**
 * Numbers are compared as text because query values arrive as strings: unit "3" matches 3. The
 * level and date play no part in the choice.
 */
function examNameFor(section: string, subType: string, values: Record<string, unknown>): ExamName {
  const found = Object.values(fixture.tasks).find(
    (task) =>
      task.section_type === section &&
      task.task.section === subType &&
      String(task.task.unit) === String(values.unit) &&
      String(task.task.subunit) === String(values.subunit) &&
      String(task.task.day) === String(values.day),
  );
  return (found?.exam ?? 'all_types') as ExamName;
}

interface FinishedKey {
  studentId: number;
  key: string;
}

/**
 * Makes typed answers comparable: emphasis tags, outer spaces and case are dropped, so
 * "<em>Went</em> " equals "went". Null and undefined become "".
 */
function norm(text: unknown): string {
  return String(text ?? '')
    .replaceAll(/<\/?em>/g, '')
    .trim()
    .toLowerCase();
}

/** One exercise graded into its result fields; content items and picture_drag stay ungraded. */
export function gradeExercise(exercise: Json, answer: Json | undefined, keys: Json = fixture.answer_keys): Json {
  // Results are written into the exercise itself, so work on a copy; otherwise they would stay in
  // the fixture and show up at the next start.
  const graded = structuredClone(exercise);
  const body = graded.exercise as Json;
  const key = (keys as Json)[String(exercise.id)];
  const given = (answer?.answer ?? {}) as Json;
  let correct = 0;
  let total = 0;
  // Counts one gradable item and returns the verdict, so it must be called exactly once per item.
  const mark = (right: boolean) => {
    total += 1;
    if (right) correct += 1;
    return right;
  };
  switch (exercise.exercise_type) {
    case 'fill_gap_from_box':
    case 'fill_gap':
    case 'choose_option': {
      const inputs: unknown[] = Array.isArray(given.user_input) ? given.user_input : [];
      const expected: string[] = key ?? [];
      // The key sets the number of gaps: a missing input counts as "" and extra inputs are
      // ignored. With the key ["went", "go"] and the input ["Went "], one of two is right.
      body.answers = expected.map((right, gap) => {
        const userInput = String(inputs[gap] ?? '');
        return { user_input: userInput, is_correct: mark(norm(userInput) === norm(right)), correct_answer: right };
      });
      break;
    }
    case 'test':
    case 'true_false': {
      const solved: Json[] = Array.isArray(given.solved_questions) ? given.solved_questions : [];
      const isTest = exercise.exercise_type === 'test';
      for (const question of body.questions as Json[]) {
        const right = key?.[String(question.id)];
        const entry = solved.find((item) => item.question_id === question.id);
        // Null stands for an unanswered question and is never right, but it still counts towards
        // the total.
        const chosen = isTest ? (entry?.chosen_option_id ?? null) : (entry?.answer ?? null);
        question.is_correct = mark(chosen !== null && chosen === right);
        if (isTest) {
          question.chosen_option_id = chosen;
          for (const option of question.options as Json[]) option.is_correct = option.id === right;
        } else {
          question.chosen_option = chosen;
          question.correct_option = right;
        }
      }
      break;
    }
    case 'chat_test':
    case 'picture_choice': {
      const chosen = given.chosen_option_id ?? null;
      body.chosen_option_id = chosen;
      body.is_correct = mark(chosen === key);
      for (const option of body.options as Json[]) option.is_correct = option.id === key;
      break;
    }
    case 'multiple_choice': {
      const chosen: number[] = Array.isArray(given.chosen_option_ids) ? given.chosen_option_ids : [];
      const right: number[] = key ?? [];
      body.chosen_option_ids = chosen;
      // Order does not matter, but the sets must agree: for the key [1, 3], the choice [3, 1] is
      // right, while [1] and [1, 2, 3] are wrong. The whole exercise is one item.
      body.is_correct = mark(chosen.length === right.length && right.every((id) => chosen.includes(id)));
      for (const option of body.options as Json[]) option.is_correct = right.includes(option.id);
      break;
    }
    case 'picture_label': {
      const solved: Json[] = Array.isArray(given.solved_options) ? given.solved_options : [];
      for (const picture of body.options as Json[]) {
        const label = String(solved.find((item) => item.id === picture.id)?.label ?? '');
        picture.correct_label = key?.[String(picture.id)] ?? null;
        picture.user_input = label;
        // Labels are compared exactly, without norm(), and an empty label is wrong.
        picture.is_correct = mark(label !== '' && label === picture.correct_label);
      }
      break;
    }
    case 'word_order': {
      const solved: Json[] = Array.isArray(given.solved_order) ? given.solved_order : [];
      const words = body.options as Json[];
      const bodyOf = (id: unknown) => words.find((word) => word.id === id)?.body ?? null;
      // The sent order counts from 1, so slot k looks for order k + 1. An unfilled slot is null.
      body.user_order = words.map((_, k) => bodyOf(solved.find((item) => item.order === k + 1)?.option_id));
      body.correct_order = ((key ?? []) as number[]).map((id) => bodyOf(id));
      // Each slot is one item, compared by the word's text and not its id, so two options with the
      // same text are interchangeable. Two words swapped in a four-word sentence give 2 of 4.
      for (let k = 0; k < words.length; k++)
        mark(body.user_order[k] !== null && body.user_order[k] === body.correct_order[k]);
      body.is_correct = correct === total;
      break;
    }
    case 'matching': {
      const solved: Json[] = Array.isArray(given.solved_matching) ? given.solved_matching : [];
      body.user_answers = (body.words as string[]).map((word) => {
        const second = String(solved.find((item) => item.word === word)?.matching ?? '');
        return { first: word, second, is_correct: mark(second !== '' && second === key?.[word]) };
      });
      break;
    }
    case 'unscramble': {
      const inputs: unknown[] = Array.isArray(given.user_input) ? given.user_input : [];
      // Empty boxes are returned as null. The check below joins the raw input, where they add
      // nothing, and is case-sensitive.
      body.user_input = inputs.map((letter) => (letter === '' ? null : letter));
      body.is_correct = mark(inputs.join('') === key);
      break;
    }
    case 'text_order': {
      const solved: Json[] = Array.isArray(given.solved_text_order) ? given.solved_text_order : [];
      for (const sentence of body.options as Json[]) {
        // Zero stands for a sentence that was not placed; it is returned as null and marked wrong.
        const order = solved.find((item) => item.id === sentence.id)?.order ?? 0;
        sentence.user_input = order === 0 ? null : order;
        sentence.correct_order = key?.[String(sentence.id)] ?? null;
        sentence.is_correct = mark(order !== 0 && order === sentence.correct_order);
      }
      break;
    }
    default:
      // Content items and picture_drag carry no grading.
      return graded;
  }
  graded.correct_tasks_count = correct;
  graded.tasks_count = total;
  // An exercise with no graded items is not correct, even though 0 equals 0.
  graded.is_correct = total > 0 && correct === total;
  return graded;
}

/** The score of a finish: every page graded, the share of right items, points at or above the pass mark. */
export function gradeFinish(exam: Json, answers: Json[], date: string): Json {
  let correct = 0;
  let total = 0;
  const pages = (exam.exercises as Json[][]).map((page) =>
    page.map((exercise) => {
      const graded = gradeExercise(
        exercise,
        answers.find((answer) => answer?.id === exercise.id),
      );
      // Ungraded exercises carry no counts of their own and so leave the score alone.
      correct += graded.correct_tasks_count ?? 0;
      total += graded.tasks_count ?? 0;
      return graded;
    }),
  );
  // Weighted by items, not by exercises: 2 of 3 right gives 67, which passes the default mark of
  // 65. An exam with nothing to grade scores 0 instead of NaN.
  const percentage = total === 0 ? 0 : Math.round((correct / total) * 100);
  const passMark = exam.min_overall_percentage ?? 65;
  // Points need both the exam's flag and the pass mark; otherwise they are null.
  const points = exam.can_be_given_points === true && percentage >= passMark ? fixture.points : null;
  return { percentage, points, date, exercises: pages };
}

/** The tasks each student has finished. */
const todayExamState = defineFeatureState('todayExam', () => ({ finished: [] as FinishedKey[] }));

export function registerTodayExam(ctx: DevContext): void {
  const { api } = ctx;
  const finished = () => todayExamState(ctx).finished;

  const known = (req: Request) =>
    SECTION_KEYS.includes(String(req.params.section)) && SUB_TYPE_KEYS.includes(String(req.params.subType));

  api.get('/:section/:subType/start', (req, res, next) => {
    if (!known(req)) return next();
    const name = examNameFor(String(req.params.section), String(req.params.subType), taskValues(req));
    res.json(ok(fixture.exams[name]));
  });

  api.post('/:section/:subType/finish', (req, res, next) => {
    if (!known(req)) return next();
    const student = ctx.student(res);
    const body = (req.body ?? {}) as Json;
    const values: Record<string, unknown> = {};
    // Unlike the start, the finish reads the task values from the body alone.
    for (const key of TASK_KEYS) values[key] = body[key];
    // A missing value joins as an empty piece, so it keeps its place in the key. The date is part
    // of the key, so the same task on another date can be finished again.
    const taskKey = `${req.params.section}/${req.params.subType}/${TASK_KEYS.map((key) => values[key]).join('/')}`;
    if (finished().some((entry) => entry.studentId === student.id && entry.key === taskKey)) {
      res.json(fail('You have already finished this task', 422));
      return;
    }
    const name = examNameFor(String(req.params.section), String(req.params.subType), values);
    const answers = Array.isArray(body.exercises) ? (body.exercises as Json[]) : [];
    // An empty date also falls back to the current UTC date. The time is fixed at noon.
    const date = `${String(values.date || new Date().toISOString().slice(0, 10))}T12:00:00`;
    // Recorded whatever the score, so a failed exam cannot be retaken under the same key.
    finished().push({ studentId: student.id, key: taskKey });
    res.json(ok(gradeFinish(fixture.exams[name] as Json, answers, date), 'Exam finished'));
  });
}
