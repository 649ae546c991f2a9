// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import fixture from '../../../../../../../dev-server/fixtures/final_exam.json';
import { finalExamServes } from '../../../../../../../dev-server/routes/final_exam';
import { subTaskFromFixture } from '../../../../../../models/today/playground/today_exam_fixtures';
import { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { flush, withFakeClock } from '../../../../../../test/timers';
import { toasts } from '../../../../../widgets/toast/toast';
import { FINAL_EXAM_TIME_UP, FinalExamPlaygroundBloc } from './final_exam_playground_bloc';
import * as E from './final_exam_playground_event';
import * as S from './final_exam_playground_state';

const dev = useDevServer();
const clock = withFakeClock();
const reading = subTaskFromFixture(fixture.tasks.reading);
/**
 * A function, so that each call counts the requests received up to that moment.
 */
const finishes = () => dev.server.state.received('/final_exam/reading/finish', 'POST');

let bloc: FinalExamPlaygroundBloc | null = null;
// A bloc left open would go on counting, and the toasts are shared by the whole module, so both
// are cleared before the next test.
afterEach(async () => {
  await bloc?.close();
  toasts.dismiss();
});

/** A started player and every state it published. */
async function started(leftTime: number, exam: 'all_types' | 'no_pages' = 'all_types') {
  // The server must know the exam and its remaining time before the start request goes out.
  finalExamServes(dev.server, { reading: exam, leftTime });
  bloc = new FinalExamPlaygroundBloc(new FinalExamRepository((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new E.FinalExamInitEvent(reading));
  // Waits for the start request to settle. The fake clock has not been moved yet, so a test begins
  // with the full time left.
  await bloc.idle();
  await flush();
  return { bloc, states };
}

const ticks = (states: unknown[]) =>
  states.filter((state) => state instanceof S.UpdateTimer).map((tick) => [tick.minutes, tick.seconds]);

describe('FinalExamPlaygroundBloc countdown', () => {
  // Each row holds the seconds at the start, the first two ticks and the seconds left after them.
  // Minutes are not split into hours: 7200 drops to 7199, which is 119 * 60 + 59. Likewise 6060
  // drops to 6059 and shows 100:59.
  it.each([
    [
      61,
      [
        [1, 0],
        [0, 59],
      ],
      59,
    ],
    [
      7200,
      [
        [119, 59],
        [119, 58],
      ],
      7198,
    ],
    [
      6060,
      [
        [100, 59],
        [100, 58],
      ],
      6058,
    ],
  ])('from %i seconds ticks %j one second apart and lowers the data in place', async (left, first, after) => {
    const { bloc, states } = await started(left);
    // The first tick comes a full second after the start, not with it.
    expect(ticks(states)).toEqual([]);
    await clock.advance(2000);
    expect(ticks(states)).toEqual(first);
    // The remaining time is kept in the exam data itself, so two ticks turn 61 into 59 there.
    expect(bloc.view.get().exam?.leftTimeInSeconds).toBe(after);
  });

  // An exam that arrives with no time left takes another path than one that runs out: a negative
  // value is shown as zero, and neither the toast nor the finish follows.
  it.each([0, -5])('from %i shows 00:00 once before the pages, and never finishes by itself', async (left) => {
    const { states } = await started(left);
    const tick = states.findIndex((state) => state instanceof S.UpdateTimer);
    // `findIndex` gives -1 when nothing matches, which would pass the order check below, so the
    // tick has to be found first.
    expect(tick).toBeGreaterThan(-1);
    expect(tick).toBeLessThan(states.findIndex((state) => state instanceof S.InitialExamState));
    await clock.advance(5000);
    expect(ticks(states)).toEqual([[0, 0]]);
    expect(toasts.getSnapshot()).toBeNull();
    expect(finishes()).toHaveLength(0);
  });

  it('at zero shows the toast once and finishes once with every exercise', async () => {
    const { bloc, states } = await started(3);
    // The third second brings the count from 1 to 0, and that step sets off both the toast and the
    // finish.
    await clock.advance(3000);
    expect(ticks(states)).toEqual([
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    expect(toasts.getSnapshot()?.message).toBe(FINAL_EXAM_TIME_UP);
    await bloc.idle();
    // Five more seconds after the finish has settled would reveal a second tick at zero or a
    // second request.
    await clock.advance(5000);
    expect(finishes()).toHaveLength(1);
    // The ids are compared in order: the request lists the exercises page by page, as the
    // flattened pages do.
    const sent = (finishes()[0].body as { exercises: { id: number }[] }).exercises.map((item) => item.id);
    expect(sent).toEqual(
      bloc.view
        .get()
        .pages.flat()
        .map((exercise) => exercise.id),
    );
    expect(states.filter((state) => state instanceof S.SuccessFinishState)).toHaveLength(1);
  });

  it('stops when the holder closes: no toast and no finish after', async () => {
    const { bloc } = await started(2);
    // One of the two seconds is still left when the bloc closes, so the next advance would pass
    // zero if the timer were alive.
    await clock.advance(1000);
    await bloc.close();
    await clock.advance(5000);
    expect(toasts.getSnapshot()).toBeNull();
    expect(finishes()).toHaveLength(0);
  });

  it('stops after a finish went through', async () => {
    const { bloc, states } = await started(3);
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    // Runs past the three seconds the exam had, so a countdown still alive would have sent a
    // second finish at zero.
    await clock.advance(5000);
    expect(bloc.isCounting).toBe(false);
    // Leaves room for one tick around the finish request; what matters is that the count does not
    // go on.
    expect(ticks(states).length).toBeLessThanOrEqual(1);
    expect(finishes()).toHaveLength(1);
  });
});

describe('FinalExamPlaygroundBloc start and finish', () => {
  it('a failed start publishes its message, lays out nothing and counts nothing', async () => {
    dev.server.script({ method: 'GET', path: '/v1/final_exam/reading/start', status: 500, body: {} });
    const { bloc, states } = await started(60);
    // The loading state is lifted before the error is published, so the error is the last state a
    // listener sees.
    expect(states).toEqual([
      new S.ShowFullLoadingState(true),
      new S.ShowFullLoadingState(false),
      new S.ShowFullyErrorState('Oops! Unknown error 500'),
    ]);
    await clock.advance(3000);
    expect(bloc.isCounting).toBe(false);
    expect(bloc.view.get().pages).toEqual([]);
  });

  it('an exam without pages lays out none, and its finish sends an empty list', async () => {
    const { bloc, states } = await started(60, 'no_pages');
    // An empty exam still counts as a good start and reaches the exam state, unlike a failed one.
    expect(states.at(-1)).toBeInstanceOf(S.InitialExamState);
    expect(bloc.view.get().pages).toEqual([]);
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect((finishes()[0].body as { exercises: unknown[] }).exercises).toEqual([]);
  });

  it('drops a finish that arrives while one is in flight', async () => {
    const { bloc } = await started(60);
    // The delay holds the first finish open, so that the second event meets it in flight.
    dev.server.script({ method: 'POST', path: '/v1/final_exam/reading/finish', delayMs: 200, passThrough: true });
    bloc.add(new E.FinishExamEvent());
    bloc.add(new E.FinishExamEvent());
    // Already true right after `add`, with no await between, which is how the second event can be
    // turned away.
    expect(bloc.isFinishing).toBe(true);
    // 300 ms gets past the scripted 200 ms, so the held request can complete.
    await clock.advance(300);
    await bloc.idle();
    expect(finishes()).toHaveLength(1);
  });

  it('a failed finish keeps the pages and the countdown, and a second finish goes through', async () => {
    const { bloc, states } = await started(60);
    // `times: 1` limits the failure to the first request, and the retry gets the server's normal
    // answer.
    dev.server.script({ method: 'POST', path: '/v1/final_exam/reading/finish', status: 500, body: {}, times: 1 });
    const pages = bloc.view.get().pages;
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect(states.at(-1)).toEqual(new S.ShowErrorState('Oops! Unknown error 500'));
    // Must be the same array, not an equal copy: the views write their answers into these objects,
    // and a retry sends them.
    expect(bloc.view.get().pages).toBe(pages);
    expect(bloc.isCounting).toBe(true);
    bloc.add(new E.FinishExamEvent());
    await bloc.idle();
    expect(states.at(-1)).toBeInstanceOf(S.SuccessFinishState);
  });

  it('publishes every page change and every answer change, also a repeat', async () => {
    const { bloc, states } = await started(60);
    const before = states.length;
    bloc.add(new E.ChangedPagerPageEvent(1));
    bloc.add(new E.ChangedPagerPageEvent(1));
    bloc.add(new E.UpdateTimerEvent(1, 1));
    bloc.add(new E.UpdateTimerEvent(1, 1));
    // Four events give three states. Changing to the same page is published again, while a second
    // timer state with equal values is not. The check runs without waiting, so these events are
    // handled within `add`.
    expect(states.slice(before).map((state) => (state as object).constructor.name)).toEqual([
      'ExamChangedPagerPageState',
      'ExamChangedPagerPageState',
      'UpdateTimer',
    ]);
  });
});
