// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { roadmapFeeds } from '../../../../../../../dev-server/routes/roadmap';
import { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { IeltsCountdownTimerBloc } from './ielts_countdown_timer_bloc';
import * as E from './ielts_countdown_timer_event';
import * as S from './ielts_countdown_timer_state';

const dev = useDevServer();

/**
 * Returns right after adding the event, without waiting for the load, so each test polls for what
 * it needs. Only page errors are collected; a failed goal has another state class and doesn't land
 * in errors.
 */
async function opened() {
  const bloc = new IeltsCountdownTimerBloc(new RoadmapRepository((await dev.signedInClient()).client));
  const errors: string[] = [];
  bloc.subscribe((state) => {
    if (state instanceof S.CountdownShowErrorState) errors.push(state.message);
  });
  bloc.add(new E.CountdownInitEvent());
  return { bloc, errors };
}

/**
 * Raw queries in the order received, which checks the page numbers, their order and the number of
 * requests at once.
 */
const pagesAsked = () => dev.server.state.received('/goal-countdown/history').map((request) => request.rawQuery);
/**
 * Gives back an unfinished poll: the caller adds toBe(true) and awaits it. The bloc's initial
 * state doesn't count as idle, so the poll can't pass before loading has begun.
 */
const idle = (bloc: IeltsCountdownTimerBloc) =>
  expect.poll(
    () => bloc.state instanceof S.CountdownShowLoadingState && !bloc.state.isLoading && !bloc.view.get().historyLoading,
  );

describe('IeltsCountdownTimerBloc history paging', () => {
  it('asks for the pages one after another until the max count, then no more', async () => {
    const { bloc } = await opened();
    await expect.poll(() => bloc.view.get().history.length).toBe(120);
    await idle(bloc).toBe(true);
    // At 50 entries a page the list grows to 50, 100 and then 120, which reaches the max count, so
    // no page 4 is asked for.
    expect(pagesAsked()).toEqual(['per_page=50&page=1', 'per_page=50&page=2', 'per_page=50&page=3']);
    // Even an event from outside sends nothing now, because the handler returns as soon as hasMore
    // is false.
    bloc.add(new E.LoadHistoryPageEvent());
    expect(pagesAsked()).toHaveLength(3);
  });

  it.each([
    ['a max count of 0', 'none'],
    ['an empty first page', 'empty_first'],
  ])('stops after %s', async (_name, variant) => {
    // A max count of 0 makes hasMore false and an empty page leaves more false; either is enough
    // to prevent a second request.
    roadmapFeeds(dev.server).use('history', variant);
    const { bloc } = await opened();
    await expect.poll(() => pagesAsked().length).toBe(1);
    await idle(bloc).toBe(true);
    expect(pagesAsked()).toEqual(['per_page=50&page=1']);
  });

  it('reports a failed page once and asks again only when told to', async () => {
    roadmapFeeds(dev.server).use('history', 'fail_second');
    const { bloc, errors } = await opened();
    await expect.poll(() => errors).toEqual(['Oops! Unknown error 500']);
    await idle(bloc).toBe(true);
    expect([bloc.view.get().history.length, bloc.view.get().pageFailed, pagesAsked()]).toEqual([
      50,
      true,
      ['per_page=50&page=1', 'per_page=50&page=2'],
    ]);
    roadmapFeeds(dev.server).use('history', 'many');
    bloc.add(new E.LoadHistoryPageEvent());
    await expect.poll(() => bloc.view.get().history.length).toBe(120);
    // The first two requests came before the retry. It starts at page 2 again because a failed
    // page doesn't move lastPage, and page 3 follows without another event from the test.
    expect(pagesAsked().slice(2)).toEqual(['per_page=50&page=2', 'per_page=50&page=3']);
  });

  it('closes on a failed goal without asking for the history', async () => {
    roadmapFeeds(dev.server).use('goal_countdown', 'failure');
    const { bloc } = await opened();
    await expect.poll(() => bloc.state).toEqual(new S.CountdownShowFullErrorState('Goal not found'));
    expect(pagesAsked()).toEqual([]);
  });
});
