// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { applyScenario } from '../../../dev-server/context';
import type { MaterialsModel } from '../../models/library/materials_model';
import { MemoryFileSystem } from '../../platform/file_system';
import { LibraryRepo, materialsPath } from '../../repository/library/library_repo';
import { fakeMaterialJson } from '../../test/builders/library';
import { useDevServer } from '../../test/dev_server';
import { recordStates } from '../../test/holder_states';
import { VocabularyCubit } from '../../ui/pages/library/vocabulary_cubit';
import { LibraryVideoCubit } from '../library_video/library_video_cubit';
import { PodcastCubit } from '../podcast/podcast_cubit';

const dev = useDevServer();
const LEVEL = 3;

/** What the three list pages' holders share, as the table drives them. */
interface ListHolder {
  subscribe(listener: (state: object) => void): unknown;
  view: { get(): { readonly list: readonly MaterialsModel[] } };
  /**
   * Each row supplies this as an adapter onto its cubit's own load method, getPodcast or
   * getVideos, with the level fixed to LEVEL.
   */
  ask(categoryId: number): Promise<void>;
}

/**
 * Object.assign adds ask to the cubit instance itself, so subscribe and view remain the cubit's
 * own. The typed this parameter makes ask run on that same instance, which is why it must be
 * called as holder.ask(...).
 */
const ROWS: [string, (repo: LibraryRepo) => ListHolder][] = [
  [
    'podcasts',
    (repo) =>
      Object.assign(new PodcastCubit(repo), {
        ask(this: PodcastCubit, id: number) {
          return this.getPodcast(id, LEVEL);
        },
      }),
  ],
  [
    'videos',
    (repo) =>
      Object.assign(new LibraryVideoCubit(repo), {
        ask(this: LibraryVideoCubit, id: number) {
          return this.getVideos(id, LEVEL);
        },
      }),
  ],
  [
    'vocabulary',
    (repo) =>
      Object.assign(new VocabularyCubit(repo), {
        ask(this: VocabularyCubit, id: number) {
          return this.getPodcast(id, LEVEL);
        },
      }),
  ],
];

/**
 * Seeds category 40 with ids 1 and 2 and category 41 with id 3, so the ids alone tell which
 * category's answer a list came from.
 */
async function setUp(make: (repo: LibraryRepo) => ListHolder) {
  applyScenario(dev.server.state, 'library materials', {
    category: 40,
    items: [fakeMaterialJson({ id: 1, category: 40 }), fakeMaterialJson({ id: 2, category: 40 })],
  });
  applyScenario(dev.server.state, 'library materials', {
    category: 41,
    items: [fakeMaterialJson({ id: 3, category: 41 })],
  });
  const { client } = await dev.signedInClient();
  const holder = make(new LibraryRepo(client, { isConnected: async () => true }, new MemoryFileSystem()));
  // Reduces every recorded state to its material ids; a state without a list is recorded as an
  // empty array.
  const lists = recordStates(holder, (state) =>
    'list' in state ? (state.list as MaterialsModel[]).map((m) => m.id) : [],
  );
  // Reads the view anew at each call, so it reflects the moment of the call and not of the set-up.
  const shown = () => holder.view.get().list.map((material) => material.id);
  return { holder, lists, shown };
}

describe.each(ROWS)('the library list of %s', (_name, make) => {
  it("asks the category at the student's level and shows what it answered", async () => {
    const { holder, shown } = await setUp(make);
    await holder.ask(40);
    expect(dev.server.state.received(`/v1${materialsPath(40, LEVEL)}`, 'GET')).toHaveLength(1);
    expect(shown()).toEqual([1, 2]);
  });

  it('drops the answer for a category asked before the latest one, when it comes last', async () => {
    const { holder, lists, shown } = await setUp(make);
    // Holds the answer for category 40 back by 150 ms, so that the one for 41, asked second,
    // arrives first.
    dev.server.script({ path: `/v1${materialsPath(40, LEVEL)}`, delayMs: 150, passThrough: true });
    // Not awaited here: load sets its key before its first await, so the next ask replaces 40/3
    // with 41/3 while this request is still pending.
    const earlier = holder.ask(40);
    await holder.ask(41);
    // Without this wait the checks would run before the late answer arrived, and would pass even
    // if it overwrote the list.
    await earlier;
    expect(shown()).toEqual([3]);
    // A late emission of [1, 2] would be the last entry, so this also covers the states and not
    // just the view.
    expect(lists.at(-1)).toEqual([3]);
  });
});
