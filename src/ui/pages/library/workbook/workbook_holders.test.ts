// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BookTypeModel } from '../../../../models/library/audio_model';
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import { CastError } from '../../../../utils/network/exceptions';
import { WordlistCubit } from './wordlist_cubit';
import * as WordlistStates from './wordlist_state';
import { WorkBookBooksCubit } from './workbook_books_cubit';
import { GrammarCubit } from './workbook_unit_cubit';
import * as UnitStates from './workbook_unit_state';

/** A repository whose answers are scripted per unit ("fail" throws); it records every call. */
function repo(answers: Record<number, string[] | 'fail'> = {}) {
  const asked: string[] = [];
  const answer = async (kind: string, level: number, bookType: string, unit: number) => {
    // Written before any failure is thrown, so failed requests are counted too.
    asked.push(`${kind} ${level}/${bookType}/${unit}`);
    // A unit without a script answers with two files, so tests name only the units that must
    // differ.
    const files = answers[unit] ?? ['a.pdf', 'b.pdf'];
    if (files === 'fail') throw new CastError('$.files', 'list', 'absent');
    return new BookTypeModel({ folder: 'f', files });
  };
  const scripted = {
    getGrammar: (l: number, b: string, u: number) => answer('grammar', l, b, u),
    getwordlist: (l: number, b: string, u: number) => answer('wordlist', l, b, u),
    // The book request has no unit; 0 stands in for it in the record and in the scripted answers.
    getBooks: (l: number, b: string) => answer('book', l, b, 0),
    downLoadFile: async (_url: string, _target: unknown, signal: AbortSignal, onProgress: (f: number) => void) => {
      // Progress is reported before the signal is checked, so a cancelled download also shows 0.5
      // before it fails.
      onProgress(0.5);
      if (signal.aborted) throw new Error('cancelled');
      return true as const;
    },
  };
  // The cast is needed because only the four methods used here are scripted.
  return { repo: scripted as unknown as LibraryRepo, asked };
}

function record<S>(holder: { subscribe: (listener: (state: S) => void) => unknown }) {
  const states: S[] = [];
  // Collects what is published after subscribing; the expected lists start with a loading state,
  // so the initial one must not be replayed.
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('per-unit holders', () => {
  it('ask each unit once, whether it answered or failed', async () => {
    const { repo: scripted, asked } = repo({ 2: 'fail' });
    const cubit = new GrammarCubit(scripted);
    // Each call is awaited before the next, so the second round meets units that are already
    // settled.
    for (const unit of [1, 2, 1, 2]) await cubit.getGrammar(3, 'workbook', unit);

    expect(asked).toEqual(['grammar 3/workbook/1', 'grammar 3/workbook/2']);
    expect(cubit.view.get().units.get(1)?.files).toEqual(['a.pdf', 'b.pdf']);
    // A failed unit keeps an empty entry.
    expect(cubit.view.get().units.get(2)).toEqual(new BookTypeModel({ files: [] }));
  });

  it('publish every load, also two alike in a row', async () => {
    const { repo: scripted } = repo({ 2: 'fail' });
    const cubit = new GrammarCubit(scripted);
    const states = record(cubit);
    // Both calls start before either answer arrives, which gives two loading states and then two
    // loaded ones. Unit 2 is awaited on its own, so its pair comes last and in order.
    await Promise.all([cubit.getGrammar(3, 'workbook', 1), cubit.getGrammar(3, 'workbook', 3)]);
    await cubit.getGrammar(3, 'workbook', 2);
    expect(states.map((state) => state.constructor)).toEqual([
      UnitStates.GrammarLoading,
      UnitStates.GrammarLoading,
      UnitStates.GrammarLoaded,
      UnitStates.GrammarLoaded,
      UnitStates.GrammarLoading,
      UnitStates.GrammarError,
    ]);
  });

  it('keep an answer that arrives after closing, and publish nothing', async () => {
    const { repo: scripted } = repo();
    const cubit = new GrammarCubit(scripted);
    const load = cubit.getGrammar(3, 'workbook', 1);
    // Taken after the load has begun and before closing, so any state published by the late answer
    // would differ from it.
    const before = cubit.state;
    await cubit.close();
    await load;
    // `toBe` compares identity, so even a new state of the same class would fail here.
    expect(cubit.state).toBe(before);
    expect(cubit.view.get().units.get(1)?.files).toHaveLength(2);
  });
});

describe('WorkBookBooksCubit', () => {
  it('asks again after a failure, and not after a success', async () => {
    // Read inside `getBooks` on each call, so flipping it lets the same repository fail first and
    // answer later.
    let fail = true;
    const asked: number[] = [];
    const scripted = {
      async getBooks() {
        asked.push(1);
        if (fail) throw new Error('500');
        return new BookTypeModel({ folder: 'f', files: ['u1.pdf'] });
      },
    } as unknown as LibraryRepo;
    const cubit = new WorkBookBooksCubit(scripted);
    await cubit.getBooks(3, 'workbook');
    // The failed load must leave null, since a kept value would stop the next call from asking.
    expect(cubit.view.get().bookFiles).toBeNull();
    expect(cubit.state).toBeInstanceOf(UnitStates.WorkBookBooksError);
    fail = false;
    await cubit.getBooks(3, 'workbook');
    await cubit.getBooks(3, 'workbook');
    // Three calls make two requests: the failed one and the one that succeeds. The third finds the
    // list held.
    expect(asked).toHaveLength(2);
    expect(cubit.view.get().bookFiles?.files).toEqual(['u1.pdf']);
  });
});

describe('WordlistCubit.downLoadFile', () => {
  it.each([
    ['a whole download', false, [['loading', undefined], ['loading', 0.5], ['loaded', undefined]]],
    ['a cancelled one', true, [['loading', undefined], ['loading', 0.5], ['error', undefined]]],
  ])('reports %s', async (_name, cancel, expected) => {
    const cubit = new WordlistCubit(repo().repo);
    const states = record<WordlistStates.Wordlist>(cubit);
    const controller = new AbortController();
    // Aborted before the download starts; the scripted repository notices only after reporting
    // 0.5, hence the three states expected.
    if (cancel) controller.abort();
    await cubit.downLoadFile('https://web/storage/w.pdf', { folder: 'external', path: 'solvarine/w.pdf' }, controller.signal);
    expect(
      states.map((state) => {
        // Progress is undefined in the first and last state, because only the report in between
        // carries a fraction.
        const download = state as WordlistStates.DownloadFileState;
        return [download.status, download.progress];
      }),
    ).toEqual(expected);
  });
});
