// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { SubTaskModel } from '../../../../../models/today/sub_task_model';
import { TodaySubType } from '../../../../../models/today/today_types';
import { GrammarRepository } from '../../../../../repository/today/grammar_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { GrammarInstructionBloc } from './grammar_instruction_bloc';
import * as E from './grammar_instruction_event';
import * as S from './grammar_instruction_state';

const dev = useDevServer();
const task = SubTaskModel.handBuilt(TodaySubType.GRAMMAR, { unit: 3, subunit: 2, levelId: 12 });

/**
 * Builds the bloc over a signed-in dev server client and records what it publishes. The state set
 * by the constructor is not in the list, because subscribing comes after it.
 */
async function started() {
  const bloc = new GrammarInstructionBloc(new GrammarRepository((await dev.signedInClient()).client));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reduces states to their classes, so loading on and loading off look alike here and need the
 * separate isLoading check.
 */
const names = (states: unknown[]) => states.map((state) => state?.constructor);

describe('GrammarInstructionBloc', () => {
  it('loads the explanation after the loading states', async () => {
    const { bloc, states } = await started();
    expect(bloc.view.get().instruction).toBeNull();
    bloc.add(new E.GrammarInitEvent(task));
    // One load publishes three states: loading on, loading off and the outcome. A length of three
    // therefore means the load has ended.
    await vi.waitFor(() => expect(states).toHaveLength(3));

    expect(names(states)).toEqual([S.GrammarShowLoading, S.GrammarShowLoading, S.GrammarInitialState]);
    expect(states.slice(0, 2).map((state) => (state as S.GrammarShowLoading).isLoading)).toEqual([true, false]);
    expect(bloc.view.get().instruction).not.toBeNull();
  });

  it('tells a failed load and keeps the explanation shown before', async () => {
    const { bloc, states } = await started();
    bloc.add(new E.GrammarInitEvent(task));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    const before = bloc.view.get().instruction;

    // Scripted only after the first load went through, so the same request now fails while an
    // explanation is already stored.
    dev.server.script({
      method: 'GET',
      path: 're:/today/grammar-instructions$',
      status: 500,
      body: { message: 'Down' },
    });
    bloc.add(new E.GrammarInitEvent(task));
    await vi.waitFor(() => expect(states).toHaveLength(6));

    // The first three states belong to the successful load; index 5 is the outcome of the failed
    // one.
    expect(names(states.slice(3))).toEqual([S.GrammarShowLoading, S.GrammarShowLoading, S.GrammarShowErrorState]);
    expect((states[5] as S.GrammarShowErrorState).message).not.toBe('');
    expect(bloc.view.get().instruction).toEqual(before);
  });
});
