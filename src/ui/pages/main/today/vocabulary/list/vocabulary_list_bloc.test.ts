// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import { TodaySubType } from '../../../../../../models/today/today_types';
import { VocabularyRepository } from '../../../../../../repository/today/vocabulary_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import type { CustomAudioPlayer } from '../../../../../../utils/audio_player/custom_audio_player';
import { VocabularyListBloc } from './vocabulary_list_bloc';
import * as E from './vocabulary_list_event';
import * as S from './vocabulary_list_state';

/**
 * Shared by the tests of this file; each test signs in a client of its own through started.
 */
const dev = useDevServer();
const task = SubTaskModel.handBuilt(TodaySubType.VOCABULARY, { unit: 3, subunit: 2, levelId: 12 });

async function started() {
  const player = { stop: vi.fn() };
  const repo = new VocabularyRepository((await dev.signedInClient()).client);
  const bloc = new VocabularyListBloc(repo, player as unknown as CustomAudioPlayer);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, player };
}

/**
 * Maps states to their classes, so the order can be checked apart from what the states carry.
 */
const names = (states: unknown[]) => states.map((state) => state?.constructor);

describe('VocabularyListBloc', () => {
  it('loads the words after the loading states and opens and closes the deck over them', async () => {
    const { bloc, states } = await started();
    bloc.add(new E.VocabularyInitEvent(task));
    // Events are handled asynchronously, so the test waits for the count: loading on, loading off,
    // then the result.
    await vi.waitFor(() => expect(states).toHaveLength(3));

    expect(names(states)).toEqual([S.VocabularyShowLoading, S.VocabularyShowLoading, S.VocabularyInitialState]);
    expect(states.slice(0, 2).map((state) => (state as S.VocabularyShowLoading).isLoading)).toEqual([true, false]);
    expect(bloc.view.get().words.length).toBeGreaterThan(0);
    expect(bloc.view.get().showCard).toBe(false);

    bloc.add(new E.VocabularyUpdateShowCard(true));
    // The same value twice must give two states, since the handler emits without comparing: 3 from
    // loading plus 2 makes 5.
    bloc.add(new E.VocabularyUpdateShowCard(true));
    await vi.waitFor(() => expect(states).toHaveLength(5));
    expect(names(states.slice(3))).toEqual([S.VocabularyUpdateShowCardState, S.VocabularyUpdateShowCardState]);
    expect(bloc.view.get().showCard).toBe(true);

    bloc.add(new E.VocabularyUpdateShowCard(false));
    await vi.waitFor(() => expect(bloc.view.get().showCard).toBe(false));
  });

  it('tells a failed load and drops the words loaded before', async () => {
    const { bloc, states } = await started();
    bloc.add(new E.VocabularyInitEvent(task));
    await vi.waitFor(() => expect(states).toHaveLength(3));

    // Scripted only after the first load has finished, so that there are words to lose.
    dev.server.script({ method: 'GET', path: 're:/today/vocabulary-words$', status: 500, body: { message: 'Down' } });
    bloc.add(new E.VocabularyInitEvent(task));
    // Three states of the good load and three of the failed one.
    await vi.waitFor(() => expect(states).toHaveLength(6));

    expect(names(states.slice(3))).toEqual([
      S.VocabularyShowLoading,
      S.VocabularyShowLoading,
      S.VocabularyShowErrorState,
    ]);
    // Only asks that there is some message, leaving its wording open.
    expect((states[5] as S.VocabularyShowErrorState).message).not.toBe('');
    // The bloc empties the list before it sends the request, so a failure leaves no old words
    // behind.
    expect(bloc.view.get().words).toEqual([]);
  });

  it('stops its player when it closes', async () => {
    const { bloc, player } = await started();
    await bloc.close();
    expect(player.stop).toHaveBeenCalledTimes(1);
  });
});
