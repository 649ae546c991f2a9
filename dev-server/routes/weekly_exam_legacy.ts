/*
 * Serves a list of weeks and one fixed set of sections, then grades a submitted sheet against the
 * fixture's answer keys. The week list, the received sheets and the refusal setting live in
 * feature state, which the scenarios change and a server reset drops. A finish records the sheet,
 * stops there if a refusal is set, and otherwise grades question by question and marks the week
 * completed. Sections and keys are read straight from the fixture, so grading must build new
 * objects and leave those untouched.
 */
import { defineFeatureState, defineScenario, type DevContext } from '../context';
import fixture from '../fixtures/weekly_exam_legacy.json' with { type: 'json' };

/**
 * The legacy weekly test: GET "/weekly-exam/get" (the weeks), GET
 * "/weekly-exam/start?week=N" (the sections), POST "/weekly-exam/finish?week=N"
 * (the answer sheet, graded into the sections with "is_solved", the student's
 * answers and the right ones; the week is then completed). Old-style answers:
 * the list under "data" (the finish under "results"), refusals as HTTP 422.
 */

type Json = Record<string, any>;

/**
 * The weeks are cloned because a finish writes "completed" into them; the fixture must stay as
 * loaded so a reset can start again from it.
 */
export const legacyWeeklyState = defineFeatureState('legacyWeekly', () => ({
  weeks: structuredClone(fixture.weeks) as Json[],
  /** Refuse finishes: with the server's message, or with none. */
  refuseFinish: null as null | { message?: string },
  sheets: [] as Json[],
}));

/** The week list is empty. */
defineScenario('legacy weeks empty', (state) => {
  legacyWeeklyState(state).weeks = [];
});

/** Finishes are refused (422), with `message` in the body or with none. */
export const legacyFinishRefused = defineScenario('legacy finish refused', (state, refusal: { message?: string }) => {
  // Stays in force for every later finish until replaced or reset. An empty object still refuses,
  // with {} as the body.
  legacyWeeklyState(state).refuseFinish = refusal;
});

/** One question graded against its key: the student's answer, the right one and the verdict. */
function gradeQuestion(question: Json, answer: Json): Json {
  const key = (fixture.answer_keys as Record<string, Json>)[String(question.id)] ?? {};
  // A copy, since the right answers are added to it below; writing into the question's own options
  // would leak them into what the start serves.
  const options: Json = { ...(question.options ?? {}) };
  const given: Json = {};
  let right = false;
  switch (question.type) {
    case 'single-choice':
    case 'fill-in-the-gap':
      options.correct_answer_id = key.selected_answer_id;
      given.selected_answer_id = answer.selected_answer_id ?? null;
      // An unanswered question is given null, which never equals a key id, so it counts as wrong.
      right = given.selected_answer_id === key.selected_answer_id;
      break;
    case 'multiple-choice':
    case 'multiple-single-choice': {
      options.correct_answer_ids = key.selected_answer_ids;
      const chosen: unknown[] = answer.selected_answer_ids ?? [];
      given.selected_answer_ids = chosen;
      // Multiple-choice ignores order: with key [1, 2], [2, 1] is right, while [1, 1] and [1, 2,
      // 2] are wrong. The other type compares position by position, so [2, 1] is wrong there.
      right =
        question.type === 'multiple-choice'
          ? chosen.length === key.selected_answer_ids.length &&
            key.selected_answer_ids.every((id: number) => chosen.includes(id))
          : JSON.stringify(chosen) === JSON.stringify(key.selected_answer_ids);
      break;
    }
    case 'right-order':
      options.correct_order = key.selected_answer_id_order;
      given.selected_answer_id_order = answer.selected_answer_id_order ?? [];
      right = JSON.stringify(given.selected_answer_id_order) === JSON.stringify(key.selected_answer_id_order);
      break;
    case 'multiple-text-input': {
      const typed: unknown[] = answer.input_answers ?? [];
      given.input_answers = typed;
      // Runs over the key, so a missing input counts as '' and surplus inputs are ignored. Outer
      // blanks are forgiven, case is not.
      given.results = (key.input_answers as string[]).map((word, i) => String(typed[i] ?? '').trim() === word);
      right = (given.results as boolean[]).every(Boolean);
      break;
    }
    case 'matching':
      given.selected_matching = answer.selected_matching ?? [];
      right = JSON.stringify(given.selected_matching) === JSON.stringify(key.selected_matching);
      break;
    case 'table-input': {
      const cells: Json[] = answer.table_answers ?? [];
      // The student's cells are found by header, in whatever order they came, but the key is read
      // by the header's position, so its order must follow table_headers.
      given.table_answers = (question.options?.table_headers as string[]).map((header, i) => {
        const typed = String(cells.find((cell) => cell.header === header)?.answer ?? '');
        return {
          header,
          answer: typed,
          is_correct: typed.trim() === key.table_answers[i],
          correct_answer: key.table_answers[i],
        };
      });
      right = (given.table_answers as Json[]).every((cell) => cell.is_correct);
      break;
    }
    // A type without a case here is still returned as solved, with is_correct false.
    default:
      break;
  }
  given.is_correct = right;
  return { ...question, is_solved: true, options, input_from_user: given };
}

export function registerWeeklyExamLegacy(ctx: DevContext): void {
  const { api } = ctx;
  const own = () => legacyWeeklyState(ctx);

  api.get('/weekly-exam/get', (_req, res) => {
    res.json({ success: true, message: 'Success', data: own().weeks });
  });

  api.get('/weekly-exam/start', (_req, res) => {
    res.json({ success: true, message: 'Success', data: fixture.sections });
  });

  api.post('/weekly-exam/finish', (req, res) => {
    const sheet = (req.body ?? {}) as Json;
    // Stored before the refusal check, so refused sheets are kept too.
    own().sheets.push(sheet);
    const refusal = own().refuseFinish;
    if (refusal) {
      res.status(422).json(refusal.message === undefined ? {} : { message: refusal.message });
      return;
    }
    const payload: Json[] = Array.isArray(sheet.payload) ? sheet.payload : [];
    // Answers pair with questions by position, not by id: payload[1].questions[0] answers the
    // first question of the second section. A gap becomes {} and is graded as unanswered.
    const results = fixture.sections.map((section: Json, s) => ({
      ...section,
      questions: ((section.questions ?? []) as Json[]).map((question, q) =>
        gradeQuestion(question, payload[s]?.questions?.[q]?.answer ?? {}),
      ),
    }));
    // Without a week in the query this is NaN, which matches no entry: the sheet is graded but no
    // week changes.
    const week = Number(req.query.week);
    const entry = own().weeks.find((item) => item.week === week);
    if (entry) entry.status = 'completed';
    res.json({ success: true, message: 'Success', results });
  });
}
