// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { BaseState } from '../../../../base/base_state';
import { Question } from '../../../../models/weekly_exam/weekly_test_models';
import { WeeklyExamRepo } from '../../../../repository/weekly_quiz/weekly_exam_repo';
import { useDevServer } from '../../../../test/dev_server';
import { withFakeClock } from '../../../../test/timers';
import { WeeklyExamTestBloc } from './weekly_exam_test_bloc';
import * as E from './weekly_exam_test_event';
import * as S from './weekly_exam_test_state';

const dev = useDevServer();
/**
 * The bloc's clock runs on setInterval, so the tests move time by hand instead of waiting for it.
 */
const clock = withFakeClock();
let bloc: WeeklyExamTestBloc | null = null;
afterEach(async () => {
  await bloc?.close();
});

/**
 * Loads week 4 and waits for it to finish. The returned list already holds that load's states,
 * which is why the tests look at the last state, a filtered list or a difference in length.
 */
async function loaded() {
  bloc = new WeeklyExamTestBloc(new WeeklyExamRepo((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new E.FetchExamTestEvent(4));
  await bloc.idle();
  return { bloc, states };
}

const ticks = (states: unknown[]) =>
  states.filter((state) => state instanceof S.WeeklyTestTimerState).map((state) => state.secondsLeft);

describe('WeeklyExamTestBloc', () => {
  // 15 minutes make 900 seconds. Each tick subtracts before it reports, so the first value is 899;
  // the tick that reaches 0 cancels the timer and still reports, which makes 900 values.
  it('counts 15 minutes down from 899 to 0, one a second, and nothing after', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new E.StartTimerEvent(15));
    await clock.advance(900_000);
    const seen = ticks(states);
    expect(seen[0]).toBe(899);
    expect(seen.at(-1)).toBe(0);
    expect(seen).toHaveLength(900);
    // Five more seconds would add five more ticks if reaching 0 had not cleared the interval.
    await clock.advance(5000);
    expect(ticks(states)).toHaveLength(900);
  });

  it('restarts the clock on a second start with one timer, and stops it when the route goes', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new E.StartTimerEvent(15));
    await clock.advance(3000);
    // The new start sets the seconds to 1 * 60, so the next ticks are 59 and 58. A leftover first
    // interval would lower the same counter and add extra values.
    bloc.add(new E.StartTimerEvent(1));
    await clock.advance(2000);
    expect(ticks(states)).toEqual([899, 898, 897, 59, 58]);
    await bloc.close();
    await clock.advance(3000);
    expect(ticks(states)).toHaveLength(5);
  });

  it('builds the sheet skeleton and opens a first reading section at its last question', async () => {
    const { bloc } = await loaded();
    expect(bloc.view.get().examTypeIndex).toBe(0);
    // A first section with a passage has its question count stored as the current number, here 2,
    // counted from 1.
    expect(bloc.view.get().number).toBe(2);
    // The bloc sets this id itself; it does not come from the loaded sections.
    expect(bloc.view.get().result.weekly_exam_id).toBe(1);
    expect(bloc.view.get().result.payload.map((section) => [section.exam_type, section.questions.length])).toEqual([
      ['Reading', 2],
      ['Grammar', 8],
      ['Empty', 0],
    ]);
    expect(bloc.view.get().result.payload[1].questions.every((question) => Object.keys(question.answer).length === 0)).toBe(true);
  });

  // Each row gives the question type, the answer sent, the key it is stored under and the value
  // expected there. A null answer still creates its key, so a cleared gap stays in the sheet as
  // null.
  it.each([
    ['multiple-choice', { selectedAnswerIds: [22, 21] }, 'selected_answer_ids', [22, 21]],
    ['fill-in-the-gap', { selectedAnswerId: null }, 'selected_answer_id', null],
    [
      'table-input',
      { tableAnswers: [{ header: 'go', answer: 'went' }] },
      'table_answers',
      [{ header: 'go', answer: 'went' }],
    ],
    ['matching', { selectedMatching: ['barks', null] }, 'selected_matching', ['barks', null]],
  ] as [string, E.OnChangeAnswerEvent['answer'], string, unknown][])(
    'stores a %s answer under its key, replacing the last one',
    async (type, answer, key, value) => {
      const { bloc, states } = await loaded();
      // The slot is found by the current section and the event's index, not by the question's id,
      // so 9 need not match a loaded question.
      const question = new Question({ id: 9, type });
      // This first answer carries only selectedAnswerIds. A type that reads another field finds
      // nothing, so null is stored under its key until the second event overwrites it.
      bloc.add(new E.OnChangeAnswerEvent(question, 0, { selectedAnswerIds: [1] }));
      bloc.add(new E.OnChangeAnswerEvent(question, 0, answer));
      const stored = bloc.view.get().result.payload[0].questions[0].answer;
      expect(Object.keys(stored)).toEqual([key]);
      expect(stored[key]).toEqual(value);
      expect(states.at(-1)).toBeInstanceOf(S.OnChangeResultState);
    },
  );

  it('publishes the sheet also for a type it does not know, changing nothing', async () => {
    const { bloc, states } = await loaded();
    const before = states.length;
    // ANSWER_KEYS has no entry for this type, so the write is skipped, yet the state is emitted
    // once per event: two events, two states.
    bloc.add(new E.OnChangeAnswerEvent(new Question({ id: 9, type: 'crossword' }), 0, { selectedAnswerId: 1 }));
    bloc.add(new E.OnChangeAnswerEvent(new Question({ id: 9, type: 'crossword' }), 0, { selectedAnswerId: 1 }));
    expect(states.length - before).toBe(2);
    expect(bloc.view.get().result.payload[0].questions[0].answer).toEqual({});
  });

  it('a finish replaces the sections by the graded ones and stops the clock; a refused one keeps both', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new E.StartTimerEvent(15));
    // Refuses a single finish, so the next one gets the server's normal answer.
    dev.server.script({
      method: 'POST',
      path: '/v1/weekly-exam/finish',
      status: 422,
      body: { message: 'Closed' },
      times: 1,
    });
    bloc.add(new E.CheckTestEvent(4));
    await bloc.idle();
    expect(states.at(-1)).toEqual(new S.CheckTestState(BaseState.error, 'Closed'));
    // The sections are replaced and the clock is cancelled only after the repository has answered,
    // so a refusal leaves both as they were.
    expect(bloc.isClockRunning).toBe(true);
    expect(bloc.view.get().exams[0].questions?.[0].isSolved).toBeUndefined();
    expect(bloc.view.get().graded).toBe(false);

    // Both events are added before the first is answered. The first sets the checking flag, and
    // the second sees it and returns without sending; the refused finish had cleared the flag, or
    // neither would send.
    bloc.add(new E.CheckTestEvent(4));
    bloc.add(new E.CheckTestEvent(4));
    await bloc.idle();
    expect(states.at(-1)).toEqual(new S.CheckTestState(BaseState.loaded));
    expect(bloc.isClockRunning).toBe(false);
    expect(bloc.view.get().exams[0].questions?.[0].isSolved).toBe(true);
    expect(bloc.view.get().graded).toBe(true);
    const sheets = dev.server.state.received('/weekly-exam/finish', 'POST').map((request) => request.body);
    // Three finishes were added but two requests arrived: the refused one and one from the pair.
    // Their equal bodies show that the refusal left the answer sheet unchanged.
    expect(sheets).toHaveLength(2);
    expect(sheets[1]).toEqual(sheets[0]);
  });
});
