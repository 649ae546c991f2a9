// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { useDevServer } from '../../../../../test/dev_server';
import { StudentTodayFAQBloc } from './student_today_faq_bloc';
import * as E from './student_today_faq_event';
import * as S from './student_today_faq_state';

const dev = useDevServer();

/**
 * The subscription is in place before a test adds its first event, so `states` misses nothing that
 * is emitted. The state the bloc was built with is not recorded, and the counts below rely on
 * that.
 */
async function started() {
  const repo = new FAQRepo((await dev.signedInClient()).client, { isConnected: async () => true });
  const bloc = new StudentTodayFAQBloc(repo);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Compares classes, because a state without fields has no value to check.
 */
const names = (states: unknown[]) => states.map((state) => state?.constructor);

describe('StudentTodayFAQBloc', () => {
  it('loads the questions between the loading states', async () => {
    const { bloc, states } = await started();
    bloc.add(new E.TodayFAQInitEvent());
    // The third state comes from the `finally` block, so the load is over once it is there.
    await vi.waitFor(() => expect(states).toHaveLength(3));

    expect(names(states)).toEqual([S.TodayFAQShowLoading, S.TodayFAQInitialState, S.TodayFAQShowLoading]);
    // The middle state has no `isLoading`, so the cast reads undefined there.
    expect(states.map((state) => (state as S.TodayFAQShowLoading).isLoading)).toEqual([true, undefined, false]);
    expect(bloc.view.get().items.length).toBeGreaterThan(0);
  });

  it('tells a failed load and keeps the questions shown before', async () => {
    const { bloc, states } = await started();
    bloc.add(new E.TodayFAQInitEvent());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    const before = bloc.view.get().items;

    // Scripted only after a good load, so that there are questions to keep when the next request
    // fails.
    dev.server.script({
      method: 'GET',
      path: 're:/student/today/faq$',
      status: 500,
      body: { message: 'Down for now' },
    });
    bloc.add(new E.TodayFAQInitEvent());
    // Three states from the first load and three from the failed one.
    await vi.waitFor(() => expect(states).toHaveLength(6));

    expect(names(states.slice(3))).toEqual([S.TodayFAQShowLoading, S.TodayFAQShowErrorState, S.TodayFAQShowLoading]);
    expect((states[4] as S.TodayFAQShowErrorState).message).not.toBe('');
    expect(bloc.view.get().items).toEqual(before);
  });
});
