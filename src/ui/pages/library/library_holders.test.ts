// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { LibraryVideoCubit } from '../../../bloc/library_video/library_video_cubit';
import * as LibraryVideoStates from '../../../bloc/library_video/library_video_state';
import { PodcastCubit } from '../../../bloc/podcast/podcast_cubit';
import * as PodcastStates from '../../../bloc/podcast/podcast_state';
import { MaterialsModel } from '../../../models/library/materials_model';
import type { LibraryRepo } from '../../../repository/library/library_repo';
import { BooksCubit } from './books_cubit';
import * as BooksStates from './books_state';
import { LibraryCubit } from './library_cubit';
import * as LibraryStates from './library_state';

/**
 * What a scripted category gives: a list is returned, an Error is thrown.
 */
type Answer = MaterialsModel[] | Error;

/** A repository whose materials answers are scripted per category; each call waits for `release`. */
function scriptedRepo(answers: Record<number, Answer>) {
  // Requests in the order they were made, written as category/level, so "5/3" is category 5 at
  // level 3.
  const asked: string[] = [];
  // One resolver per materials request that is still held back, oldest first.
  const waiting: (() => void)[] = [];
  const repo = {
    async getMaterials(catId: number, level: number) {
      asked.push(`${catId}/${level}`);
      await new Promise<void>((resolve) => waiting.push(resolve));
      // A category without a script answers with an empty list. The lookup comes after the wait,
      // so a scripted error also surfaces only on release.
      const answer = answers[catId] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Rejects at once, without waiting for release.
    async getLibraryCategory() {
      throw new Error('offline');
    },
  } as unknown as LibraryRepo;
  // Lets the held requests go, then waits for one timer turn so that the code awaiting them has
  // run before release returns. A request made during that turn is queued after the loop has ended
  // and needs another release.
  const release = async () => {
    while (waiting.length) waiting.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repo, asked, release };
}

const episode = (name: string, filename?: string) => new MaterialsModel({ name, filename });

/**
 * Collects the states emitted after subscribing. The test below expects loading as the first
 * entry, so the state held at the time of subscribing must not be replayed.
 */
function record<S>(holder: { subscribe: (listener: (state: S) => void) => unknown }) {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('BooksCubit', () => {
  it('asks 5, then 6, and ends in error when 6 fails after 5 arrived', async () => {
    const { repo, asked, release } = scriptedRepo({ 5: [episode('a', 'a.pdf')], 6: new Error('500') });
    const cubit = new BooksCubit(repo);
    const states = record(cubit);

    // Left unawaited on purpose: the load cannot finish until release is called, so awaiting it
    // here would hang the test.
    const load = cubit.getBooks(3);
    // Category 6 is asked only once 5 has answered.
    expect(asked).toEqual(['5/3']);
    // The first release answers category 5, which makes the cubit ask for 6; the second one
    // answers 6.
    await release();
    await release();
    await load;

    expect(asked).toEqual(['5/3', '6/3']);
    // Constructors are compared because toEqual ignores an object's class, and states without
    // fields would look alike.
    expect(states.map((state) => state.constructor)).toEqual([BooksStates.BooksLoading, BooksStates.BooksError]);
    // What arrived before the failure stays held.
    expect(cubit.books.get(5)).toHaveLength(1);
  });
});

describe('PodcastCubit', () => {
  it('leaves out episodes without a file name', async () => {
    const { repo, release } = scriptedRepo({
      7: [episode('one', 'one.wav'), episode('none'), episode('two', 'two.wav')],
    });
    // The middle episode has no file name and must be missing from the view's list.
    const cubit = new PodcastCubit(repo);
    const load = cubit.getPodcast(7, 3);
    await release();
    await load;
    expect(cubit.view.get().list.map((item) => item.name)).toEqual(['one', 'two']);
  });

  it('never shows another category list after a failed load', async () => {
    const { repo, release } = scriptedRepo({ 7: [episode('one', 'one.wav')], 9: new Error('500') });
    const cubit = new PodcastCubit(repo);
    let load = cubit.getPodcast(7, 3);
    await release();
    await load;

    // The same cubit now asks for category 9, which fails. The episode held from category 7 must
    // not show under it.
    load = cubit.getPodcast(9, 3);
    await release();
    await load;
    expect(cubit.state).toEqual(new PodcastStates.PodcastsState(PodcastStates.PodcastState.error, []));
    expect(cubit.view.get().list).toEqual([]);
  });

  it('keeps the list of its own category through a failed reload', async () => {
    // Read at the moment of the call, so the first load succeeds and the second, for the same
    // category, fails. This repository does not wait, so no release is needed.
    let fail = false;
    const repo = {
      async getMaterials() {
        if (fail) throw new Error('500');
        return [episode('one', 'one.wav')];
      },
    } as unknown as LibraryRepo;
    const cubit = new PodcastCubit(repo);
    await cubit.getPodcast(7, 3);
    fail = true;
    await cubit.getPodcast(7, 3);
    expect((cubit.state as PodcastStates.PodcastsState).status).toBe(PodcastStates.PodcastState.error);
    // The status is an error while the view still lists the episode: the two are tracked apart.
    expect(cubit.view.get().list.map((item) => item.name)).toEqual(['one']);
  });
});

describe('closed holders', () => {
  it('emit nothing once closed, whatever answers later', async () => {
    const { repo, release } = scriptedRepo({ 5: [], 6: [], 8: [episode('v')] });
    const books = new BooksCubit(repo);
    const videos = new LibraryVideoCubit(repo);
    const library = new LibraryCubit(repo);
    // All three loads start without being awaited, so they are still under way when their holders
    // are closed.
    const loads = [books.getBooks(3), videos.getVideos(8, 3), library.getLibraryCategory(1)];
    // No await stands between starting the loads, this reading and the close calls. Even the
    // category request, which rejects at once, has not reached its catch block yet.
    const before = [books.state, videos.state, library.state];
    await Promise.all([books.close(), videos.close(), library.close()]);
    // Twice, because the books load asks for its second category only after the first has
    // answered. Otherwise awaiting the loads would hang.
    await release();
    await release();
    await Promise.all(loads);

    expect([books.state, videos.state, library.state]).toEqual(before);
    expect(before.map((state) => state.constructor)).toEqual([
      BooksStates.BooksLoading,
      LibraryVideoStates.LibraryVideoState,
      LibraryStates.LibraryLoading,
    ]);
  });
});
