// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { weeklyExamServes } from '../../../../../../dev-server/routes/weekly_exam';
import { WeeklyExamRepository } from '../../../../../repository/weekly_exam/weekly_exam_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { flush, withFakeClock } from '../../../../../test/timers';
import { toasts } from '../../../../widgets/toast/toast';
import { WEEKLY_EXAM_TIME_UP, WeeklyExamPlaygroundBloc } from './weekly_exam_playground_bloc';
import * as E from './weekly_exam_playground_event';
import * as S from './weekly_exam_playground_state';

const dev = useDevServer();
const clock = withFakeClock();
/**
 * A function rather than a value, so each call reads the requests received up to that moment.
 */
const finishes = () => dev.server.state.received('/weekly-exam/new/finish', 'POST');

/**
 * Kept outside the tests so that afterEach can close whichever bloc was started last. The toast is
 * dismissed there too, because toasts is shared by the whole module and a message would carry over
 * into the next test.
 */
let bloc: WeeklyExamPlaygroundBloc | null = null;
afterEach(async () => {
  await bloc?.close();
  toasts.dismiss();
});

/**
 * The routes are set up before the bloc can ask for them, and the subscription comes before the
 * init event, so states also holds what was emitted during loading.
 */
async function started(setup: Parameters<typeof weeklyExamServes>[1] = {}) {
  weeklyExamServes(dev.server, setup);
  bloc = new WeeklyExamPlaygroundBloc(new WeeklyExamRepository((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new E.WeeklyExamInitEvent(12, 3, '2026-12-26'));
  await bloc.idle();
  await flush();
  return { bloc, states };
}

/**
 * Returns a list, so two sections marked at the same time would fail the comparisons below.
 */
const active = (bloc: WeeklyExamPlaygroundBloc) => bloc.sections.filter((s) => s.isActive).map((s) => s.section);

describe('WeeklyExamPlaygroundBloc', () => {
  it("lays out every section's pages in order and marks the first section", async () => {
    const { bloc, states } = await started();
    // One inner list per page: [101, 108] is a single page with two exercises. Reading holds the
    // first two pages and Listening begins at index 2.
    expect(bloc.view.get().pages.map((page) => page.map((exercise) => exercise.id))).toEqual([
      [103],
      [107],
      [101, 108],
      [207],
      [201, 109],
    ]);
    expect(active(bloc)).toEqual(['Reading']);
    expect(states.filter((state) => state instanceof S.UpdateSectionState).map((state) => state.name)).toEqual([
      'Reading',
    ]);
  });

  it('a page change marks the section holding it; a section equal to the current state is not published again', async () => {
    const { bloc, states } = await started();
    const before = states.length;
    for (const page of [1, 2, 4, 1]) bloc.add(new E.ChangedPagerPageEvent(page));
    // Page 1 is still Reading, equal to the current state, so only the page state appears. Page 4
    // is in Listening like page 2, yet the name is published again, because a page state came in
    // between and equality is checked against the current state only.
    expect(states.slice(before).map((state) => (state instanceof S.UpdateSectionState ? state.name : 'page'))).toEqual([
      'page',
      'Listening',
      'page',
      'Listening',
      'page',
      'Reading',
      'page',
    ]);
    expect(active(bloc)).toEqual(['Reading']);
  });

  it('a chosen section jumps the laid-out pager to its first page', async () => {
    const { bloc } = await started();
    // A chosen section moves the pager only when the controller has a position, which attaching
    // gives it here.
    bloc.pageController.attach(bloc.view.get().pages.length);
    bloc.add(new E.UpdateSectionEvent(bloc.sections[1]));
    // Reading's two pages come first, so the first page of Listening is 0 + 2 = 2.
    expect(bloc.pageController.value).toBe(2);
    expect(active(bloc)).toEqual(['Listening']);
  });

  it('an exam without sections shows no chips and no pages', async () => {
    const { bloc, states } = await started({ shape: 'no_sections' });
    // With no first section, no section event is added after loading, hence no section state
    // either.
    expect(bloc.view.get().pages).toEqual([]);
    expect(states.some((state) => state instanceof S.UpdateSectionState)).toBe(false);
  });

  it('a section without pages is skipped by the page numbers', async () => {
    const { bloc } = await started({ shape: 'empty_section' });
    // An empty section covers the range from first up to first + 0, which holds no page, so page 0
    // falls to Reading.
    bloc.add(new E.ChangedPagerPageEvent(0));
    expect(active(bloc)).toEqual(['Reading']);
  });

  it("at zero shows the toast once and finishes once, with the exam's id", async () => {
    const { bloc, states } = await started({ duration: 2 });
    await clock.advance(2000);
    expect(toasts.getSnapshot()?.message).toBe(WEEKLY_EXAM_TIME_UP);
    await bloc.idle();
    // Runs on well past zero to show that no second finish is sent.
    await clock.advance(5000);
    expect(finishes()).toHaveLength(1);
    // The id differs from the 0 that the bloc falls back to without exam data, so it must come
    // from the loaded exam.
    expect((finishes()[0].body as { weekly_exam_id: number }).weekly_exam_id).toBe(31);
    expect(states.at(-1)).toBeInstanceOf(S.SuccessFinishState);
  });

  it('a duration of 0 shows 00:00 and never finishes by itself', async () => {
    const { states } = await started({ duration: 0 });
    await clock.advance(5000);
    // Exactly one timer state: the five seconds that passed added no further one.
    expect(states.filter((state) => state instanceof S.UpdateTimer)).toEqual([new S.UpdateTimer(0, 0)]);
    expect(finishes()).toHaveLength(0);
  });
});
