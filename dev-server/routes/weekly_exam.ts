import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import daily from '../fixtures/today_exam.json' with { type: 'json' };
import fixture from '../fixtures/weekly_exam.json' with { type: 'json' };
import { gradeExercise } from './today_exam';

/**
 * The weekly exam: GET "/weekly-exam/new/start" for any week, level and date,
 * POST "/weekly-exam/new/finish" grading the answers into a score, GET
 * "/weekly-exam/new/history". What each serves is set per test through the
 * scenarios below.
 */

type Json = Record<string, any>;
export type WeeklyExamShape = 'sections' | 'no_sections' | 'empty_section' | 'no_name';
export type WeeklyHistoryShape = 'weeks' | 'empty' | 'no_history';

const exercisesById = new Map<number, Json>(
  (daily.exams.all_types.exercises as Json[][]).flat().map((exercise) => [exercise.id as number, exercise]),
);

function sectionsJson(): Json[] {
  return fixture.sections.map((section) => ({
    section: section.section,
    pages: section.pages.map((page) => page.map((id) => exercisesById.get(id)!)),
  }));
}

function examJson(shape: WeeklyExamShape, duration: number): Json {
  const exam: Json = { id: 31, name: 'Weekly exam 12', duration, exercises: sectionsJson() };
  if (shape === 'no_sections') exam.exercises = [];
  if (shape === 'empty_section') exam.exercises = [{ section: 'Empty', pages: [] }, ...exam.exercises];
  if (shape === 'no_name') delete exam.name;
  return exam;
}

const weeklyExamState = defineFeatureState('weeklyExam', () => ({
  shape: 'sections' as WeeklyExamShape,
  duration: 900,
  /** Points the finish answers: a number, null, or left out. */
  earnedPoints: 0 as number | null | 'absent',
  /** Adds the fixed results (a section of 7 of 8, one of total 0) after the graded ones. */
  fixedResults: false,
  history: 'weeks' as WeeklyHistoryShape,
}));

/** What the start serves and how long the exam runs. */
export const weeklyExamServes = defineScenario(
  'weekly exam serves',
  (state, setup: { shape?: WeeklyExamShape; duration?: number }) => {
    const own = weeklyExamState(state);
    if (setup.shape) own.shape = setup.shape;
    if (setup.duration !== undefined) own.duration = setup.duration;
  },
);

/** What the finish answers besides the grading. */
export const weeklyExamScores = defineScenario(
  'weekly exam scores',
  (state, setup: { earnedPoints?: number | null | 'absent'; fixedResults?: boolean }) => {
    const own = weeklyExamState(state);
    if (setup.earnedPoints !== undefined) own.earnedPoints = setup.earnedPoints;
    if (setup.fixedResults !== undefined) own.fixedResults = setup.fixedResults;
  },
);

/** The history: five weeks, none, or an answer without "history". */
export const weeklyExamHistory = defineScenario('weekly exam history', (state, shape: WeeklyHistoryShape) => {
  weeklyExamState(state).history = shape;
});

/** The finish: every exercise graded against the daily fixture's keys, summed per section. */
function gradeWeekly(answers: Json[], own: ReturnType<typeof weeklyExamState>): Json {
  let correct = 0;
  let total = 0;
  const result: Json[] = [];
  const pages: Json[][] = [];
  for (const section of sectionsJson()) {
    let sectionCorrect = 0;
    let sectionTotal = 0;
    for (const page of section.pages as Json[][]) {
      pages.push(
        page.map((exercise) => {
          const graded = gradeExercise(
            exercise,
            answers.find((answer) => answer?.id === exercise.id),
          );
          sectionCorrect += graded.correct_tasks_count ?? 0;
          sectionTotal += graded.tasks_count ?? 0;
          return graded;
        }),
      );
    }
    const look = (fixture.section_looks as Record<string, Json>)[section.section as string];
    result.push({ ...look, section: section.section, correct_answers_count: sectionCorrect, total: sectionTotal });
    correct += sectionCorrect;
    total += sectionTotal;
  }
  const score: Json = {
    exercises: pages,
    result: own.fixedResults ? [...result, ...fixture.fixed_result] : result,
    weeks: [10, 11, 12],
    active_week: 12,
    percentage: total === 0 ? 0 : Math.round((correct / total) * 100),
  };
  if (own.earnedPoints !== 'absent') score.earned_points = own.earnedPoints;
  return score;
}

export function registerWeeklyExam(ctx: DevContext): void {
  const { api } = ctx;
  const own = () => weeklyExamState(ctx);

  api.get('/weekly-exam/new/start', (_req, res) => {
    res.json(ok(examJson(own().shape, own().duration)));
  });

  api.post('/weekly-exam/new/finish', (req, res) => {
    const body = (req.body ?? {}) as Json;
    const answers = Array.isArray(body.exercises) ? (body.exercises as Json[]) : [];
    res.json(ok(gradeWeekly(answers, own()), 'Exam finished'));
  });

  api.get('/weekly-exam/new/history', (_req, res) => {
    const shape = own().history;
    if (shape === 'no_history') res.json(ok({ weeks: [] }));
    else res.json(ok({ history: shape === 'empty' ? [] : fixture.history }));
  });
}
