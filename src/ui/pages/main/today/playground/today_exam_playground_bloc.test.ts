/*
 * Drives the exam player's holder from start through answers to finish, with a scripted repository
 * in place of the server. A helper builds the holder and collects the states it publishes; events
 * are added, idle() waits for the async handlers, and the collected states, the view and the
 * recorded requests are compared. Exercises are changed in place, just as the views do it, so the
 * tests also pin down that answers survive a failed finish.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../../../../../dev-server/fixtures/today_exam.json';
import { BaseResponse } from '../../../../../base/base_response';
import { deepEqual } from '../../../../../base/bloc';
import { TodayExamDataModel, TodayExamScoreModel } from '../../../../../models/today/playground/today_exam_data_model';
import { subTaskFromFixture } from '../../../../../models/today/playground/today_exam_fixtures';
import type { TestExModel } from '../../../../../models/weekly_exam/v2/choice_models';
import type { WeeklyExamTaskModel } from '../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { TodayExamRepository } from '../../../../../repository/today/today_exam_repository';
import { TodayExamPlaygroundBloc } from './today_exam_playground_bloc';
import * as E from './today_exam_playground_event';
import * as S from './today_exam_playground_state';

const task = subTaskFromFixture(fixture.tasks.homework_listening);
const score = new TodayExamScoreModel({ percentage: 50, points: null, date: null, exercises: [] });

/** A repository that answers from a script and records what the holder sent. */
class ScriptedRepository {
  finishes: string[][] = [];
  /**
   * The fixture is cloned so that nothing written to an exercise in one test can reach the next
   * through the shared import.
   */
  startAnswer: BaseResponse<TodayExamDataModel> = new BaseResponse(
    true,
    'ok',
    0,
    TodayExamDataModel.fromJson(structuredClone(fixture.exams.all_types)),
  );
  /**
   * Answers are taken from the front, one per finish; once the list is empty a finish succeeds
   * with score.
   */
  finishAnswers: BaseResponse<TodayExamScoreModel>[] = [];
  private release: (() => void) | null = null;
  holdFinish = false;

  async startExam() {
    return this.startAnswer;
  }

  async finishExam(_task: unknown, exercises: readonly WeeklyExamTaskModel[]) {
    // Each result is turned into text at the moment of the call. Exercise bodies are changed in
    // place later on, and stored references could show those later answers in an earlier request.
    this.finishes.push(exercises.map((exercise) => JSON.stringify(exercise.getResult())));
    // The promise's executor runs at once, so release is set as soon as the call gets here;
    // without holdFinish the answer comes straight back.
    if (this.holdFinish) await new Promise<void>((resolve) => (this.release = resolve));
    return this.finishAnswers.shift() ?? new BaseResponse(true, 'ok', 0, score);
  }

  releaseFinish() {
    this.release?.();
  }
}

function started(repository = new ScriptedRepository()) {
  const bloc = new TodayExamPlaygroundBloc(repository as unknown as TodayExamRepository);
  const states: unknown[] = [];
  // Subscribing after construction leaves the initial state out of the list: the first entry in
  // the start test is already the loading state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

const names = (states: unknown[]) => states.map((state) => (state as object).constructor.name);

describe('TodayExamPlaygroundBloc start', () => {
  it('loads, lays out the pages and remembers the task', async () => {
    const { bloc, states } = started();
    bloc.add(new E.InitEvent(task));
    await bloc.idle();

    expect(states).toEqual([
      new S.ShowFullLoadingState(true),
      new S.ShowFullLoadingState(false),
      expect.any(S.InitialExamState),
    ]);
    expect(bloc.view.get().task).toBe(task);
    expect(bloc.view.get().pages).toBe(bloc.view.get().exam?.exercises);
    // An empty middle page is kept as a page, not dropped; 9 + 0 + 9 makes the 18 exercises that a
    // finish sends.
    expect(bloc.view.get().pages.map((page) => page.length)).toEqual([9, 0, 9]);
  });

  it('reports a failed start with its message and keeps no exam', async () => {
    const repository = new ScriptedRepository();
    repository.startAnswer = BaseResponse.failure('Oops! Failed to cast!');
    const { bloc, states } = started(repository);
    bloc.add(new E.InitEvent(task));
    await bloc.idle();

    expect(states.at(-1)).toEqual(new S.ShowFullyErrorState('Oops! Failed to cast!'));
    expect(bloc.view.get().exam).toBeNull();
    expect(bloc.view.get().pages).toEqual([]);
  });

  it('hides the reminder for good', async () => {
    const { bloc, states } = started();
    bloc.add(new E.InitEvent(task));
    await bloc.idle();
    bloc.add(new E.HideReminderEvent());
    bloc.add(new E.ChangedPagerPageEvent());
    // No idle() is needed here: both handlers are synchronous and have run by the time add
    // returns.
    expect(bloc.view.get().exam?.showReminder).toBe(false);
    expect(names(states.slice(-2))).toEqual(['HideReminderState', 'ChangedPagerPageState']);
  });
});

describe('TodayExamPlaygroundBloc answers', () => {
  it('publishes two updates of one type, each answering with its own state', () => {
    const { bloc, states } = started();
    bloc.add(new E.UpdateTestEvent());
    bloc.add(new E.UpdateTestEvent());
    bloc.add(new E.UpdateFillGapsFromBoxEvent());
    bloc.add(new E.TrueFalseNotEvent());
    expect(names(states)).toEqual(['UpdateTestState', 'UpdateTestState', 'UpdateFillGapsFromBox', 'TrueFalseNotState']);
  });

  // Plain states compare by their fields, while the last two kinds differ even from a fresh twin,
  // so repeating them still counts as a new state.
  it.each([
    ['two InitialStates', new S.InitialState(), new S.InitialState(), true],
    ['loading true and true', new S.ShowFullLoadingState(true), new S.ShowFullLoadingState(true), true],
    ['loading true and false', new S.ShowFullLoadingState(true), new S.ShowFullLoadingState(false), false],
    ['one error text', new S.ShowErrorState('a'), new S.ShowErrorState('a'), true],
    ['two InitialExamStates', new S.InitialExamState(), new S.InitialExamState(), false],
    ['two HideReminderStates', new S.HideReminderState(), new S.HideReminderState(), false],
  ])('compares %s as equal: %s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('TodayExamPlaygroundBloc finish', () => {
  async function ready(repository = new ScriptedRepository()) {
    const run = started(repository);
    run.bloc.add(new E.InitEvent(task));
    await run.bloc.idle();
    // Emptying the array keeps the one the subscriber pushes into; a new array assigned to
    // run.states would stay empty.
    run.states.length = 0;
    return run;
  }

  it('sends every exercise in page order and hands over the score', async () => {
    const { bloc, states, repository } = await ready();
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();

    expect(states).toEqual([
      new S.ShowButtonLoadingState(true),
      new S.ShowButtonLoadingState(false),
      new S.SuccessFinishState(score),
    ]);
    expect(repository.finishes[0].map((form) => JSON.parse(form).id)).toEqual(
      bloc.view
        .get()
        .pages.flat()
        .map((e) => e.id),
    );
  });

  it('keeps every answer after a failed finish and resends them all on the retry', async () => {
    const repository = new ScriptedRepository();
    // One failure is scripted, so the retry falls through to the default success.
    repository.finishAnswers = [BaseResponse.failure('Oops! Unknown error 500')];
    const { bloc, states } = await ready(repository);
    const test = bloc.view.get().pages[0][2] as WeeklyExamTaskModel<any>;
    (test.exercise as TestExModel).questions[0].options[1].isSelected = true;

    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect(states.at(-1)).toEqual(new S.ShowErrorState('Oops! Unknown error 500'));

    (test.exercise as TestExModel).questions[1].options[0].isSelected = true;
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();

    expect(repository.finishes).toHaveLength(2);
    const retried = JSON.parse(repository.finishes[1][2]);
    // 12 was chosen before the failed finish and 21 after it, so finding both in the second
    // request shows that the first answer was kept. The untouched third question goes out as null.
    expect(retried.answer.solved_questions.map((q: { chosen_option_id: unknown }) => q.chosen_option_id)).toEqual([
      12,
      21,
      null,
    ]);
    expect(repository.finishes[1]).toHaveLength(18);
    expect(states.at(-1)).toEqual(new S.SuccessFinishState(score));
  });

  it('ignores a second finish while the first runs', async () => {
    const repository = new ScriptedRepository();
    repository.holdFinish = true;
    const { bloc } = await ready(repository);
    bloc.add(new E.FinishExamEvent());
    // The flag is already up when add returns, which is why the second event meets it and goes no
    // further.
    expect(bloc.isFinishing).toBe(true);
    bloc.add(new E.FinishExamEvent());
    repository.releaseFinish();
    await bloc.idle();

    expect(repository.finishes).toHaveLength(1);
    expect(bloc.isFinishing).toBe(false);
  });
});
