/*
 * Checks the letter cubit against a fake repository and an in-memory file opener: the pending row
 * around a request, the list kept over a failed reload, and the states of a download. Each test
 * flushes after building its cubit, so that the load begun in the constructor is over. States are
 * recorded only after that, which keeps start-up states out of the expectations.
 */
import { describe, expect, it } from 'vitest';

import { LetterRequestModel } from '../../../models/letterrequest/letter_request_model';
import { MemoryFileOpener } from '../../../platform/file_opener';
import type { LocalFile } from '../../../platform/file_system';
import { flush } from '../../../test/timers';
import { NetworkErrorException } from '../../../utils/network/exceptions';
import { LetterRequestCubit } from './letter_request_cubit';
import * as LetterStates from './letter_request_state';

const { LetterRequestState: Status } = LetterStates;
/**
 * The default `getLetters` returns just this letter, so a list equal to `[READY]` means no pending
 * row is left.
 */
const READY = new LetterRequestModel({ id: 1, finishedTime: '2024-03-05T14:30:00', letterSource: 'letters/a.pdf' });
/**
 * The fake download ignores its target, so no file is written.
 */
const TARGET: LocalFile = { folder: 'external', path: 'solvarine/letters/a.pdf' };

/**
 * Builds a repository whose calls succeed, with `overrides` replacing single methods. Only the
 * default `getLetters` and `postLetter` write to `calls`; an overridden one leaves no entry there.
 */
function fakeRepo(overrides: Partial<ConstructorParameters<typeof LetterRequestCubit>[0]> = {}) {
  const calls: string[] = [];
  return {
    calls,
    repo: {
      getLetters: async () => {
        calls.push('getLetters');
        return [READY];
      },
      postLetter: async (comment: string) => {
        calls.push(`postLetter ${comment}`);
        return true;
      },
      downLoadFile: async (
        _source: string,
        _target: LocalFile,
        _signal: AbortSignal,
        progress: (n: number) => void,
      ) => {
        // Two steps of 0.25 make two equal `FileState`s, of which only one is published. The
        // download test counts on this: three steps here give two progress states there.
        progress(0.25);
        progress(0.25);
        progress(1);
        return true;
      },
      hasFile: async () => false,
      ...overrides,
    },
  };
}

/**
 * Collects the states emitted from now on. Subscribing does not replay the current state, which
 * the tests with exact lists depend on.
 */
function record(cubit: LetterRequestCubit): LetterStates.LetterRequest[] {
  const seen: LetterStates.LetterRequest[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A fixed clock. `Date` counts months from 0, so 2 is March and the pending row's time reads
 * 2024-03-15T09:05:07.120.
 */
const NOW = () => new Date(2024, 2, 15, 9, 5, 7, 120);

describe('LetterRequestCubit', () => {
  it('puts a pending row on top at once, then the server list replaces it', async () => {
    const { repo, calls } = fakeRepo();
    const cubit = new LetterRequestCubit(repo, new MemoryFileOpener(), NOW);
    await flush();
    const seen = record(cubit);

    // Not awaited yet: the call runs up to its first `await`, so the next lines see the pending
    // row before the repository has answered.
    const sending = cubit.postLetter('  ');
    expect(cubit.view.get().letters.map((letter) => letter.isPending)).toEqual([true, false]);
    expect(cubit.view.get().letters[0].finishedTime).toBe('2024-03-15T09:05:07.120');
    expect(seen.at(-1)).toEqual(new LetterStates.GetLetterState(Status.loaded));
    await sending;
    // `postLetter` does not wait for the reload it starts, so one more flush is needed before the
    // server's list is in place.
    await flush();

    // The comment is sent untrimmed: its two spaces follow the separating one, which makes three
    // in the log.
    expect(calls).toEqual(['getLetters', 'postLetter   ', 'getLetters']);
    expect(cubit.view.get().letters).toEqual([READY]);
    expect(seen.some((state) => state instanceof LetterStates.PostLetterState && state.status === Status.loaded)).toBe(
      true,
    );
  });

  it('takes the pending row away again when the request fails, with the failure text', async () => {
    const { repo } = fakeRepo({
      postLetter: async () => {
        throw NetworkErrorException.instance;
      },
    });
    const cubit = new LetterRequestCubit(repo, new MemoryFileOpener(), NOW);
    await flush();
    const seen = record(cubit);
    await cubit.postLetter('Visa');

    expect(cubit.view.get().letters).toEqual([READY]);
    // The failure comes last, after the list state that announces the removed row.
    expect(seen.at(-1)).toEqual(
      new LetterStates.PostLetterState(Status.error, 'Please check your internet connection!'),
    );
  });

  it('keeps the list of the last good load when a reload fails', async () => {
    let fail = false;
    const { repo } = fakeRepo({
      getLetters: async () => {
        if (fail) throw new Error('down');
        return [READY];
      },
    });
    const cubit = new LetterRequestCubit(repo, new MemoryFileOpener(), NOW);
    await flush();
    // Switched only after the first load has succeeded, so there is a good list to keep.
    fail = true;
    await cubit.getLetters();
    expect(cubit.view.get().letters).toEqual([READY]);
    expect(cubit.state).toEqual(new LetterStates.GetLetterState(Status.error));
  });

  it('publishes each distinct progress step of a download, then done or failed, per source', async () => {
    const { repo } = fakeRepo();
    const cubit = new LetterRequestCubit(repo, new MemoryFileOpener(), NOW);
    await flush();
    const seen = record(cubit);
    await cubit.downLoadFile('letters/a.pdf', TARGET, new AbortController().signal);

    expect(seen).toEqual([
      new LetterStates.FileState('letters/a.pdf', Status.loading),
      new LetterStates.FileState('letters/a.pdf', Status.loading, 0.25),
      new LetterStates.FileState('letters/a.pdf', Status.loading, 1),
      new LetterStates.FileState('letters/a.pdf', Status.loaded, undefined, ''),
    ]);

    const failing = new LetterRequestCubit(
      fakeRepo({
        downLoadFile: async () => {
          throw NetworkErrorException.instance;
        },
      }).repo,
      new MemoryFileOpener(),
    );
    await flush();
    await failing.downLoadFile('letters/b.pdf', TARGET, new AbortController().signal);
    // A failed download carries its source but no text, unlike a refused request.
    expect(failing.state).toEqual(new LetterStates.FileState('letters/b.pdf', Status.error));
  });

  it('publishes nothing after it is closed, while the download goes on', async () => {
    // Replaced as soon as the fake download starts; calling it then settles that download at the
    // moment the test chooses.
    let finish: () => void = () => undefined;
    const { repo } = fakeRepo({
      downLoadFile: () =>
        new Promise<boolean>((resolve) => {
          finish = () => resolve(true);
        }),
    });
    const cubit = new LetterRequestCubit(repo, new MemoryFileOpener(), NOW);
    await flush();
    const running = cubit.downLoadFile('letters/a.pdf', TARGET, new AbortController().signal);
    // Recording starts after the first `loading` state has gone out, so the list stays empty
    // unless something is published later.
    const seen = record(cubit);
    await cubit.close();
    finish();
    await running;
    expect(seen).toEqual([]);
  });
});
