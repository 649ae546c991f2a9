/*
 * Checks that the library's holder keeps the right materials when answers arrive out of order or
 * fail. The scripted repository leaves each material or folder call pending until the test settles
 * it, so the test decides the order of arrival. Kept materials are read through the cubit's view,
 * and the outcome of a call through its emitted status.
 */
import { describe, expect, it } from 'vitest';

import { IeltsMaterialModel } from '../../models/ielts_material/ielts_material_model';
import { IeltsMaterialCubit } from './ielts_material_cubit';
import * as IeltsStates from './ielts_material_state';

const { IeltsMaterialState: Status } = IeltsStates;

/** A repository whose answers the test settles one by one. */
function scriptedRepo() {
  const pending: { resolve: (model: IeltsMaterialModel) => void; reject: (error: Error) => void }[] = [];
  // Both kinds of call share this one queue, so an index in pending is the position of the call
  // among all of them.
  const answer = () =>
    new Promise<IeltsMaterialModel>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return {
    pending,
    repo: { getWeeks: async () => 12, getMateirals: answer, getFolder: answer },
  };
}

const named = (name: string) => new IeltsMaterialModel({ pdfs: [`${name}.pdf`], mainFolder: `/${name}` });

describe('IeltsMaterialCubit', () => {
  it('keeps the class materials of the answer that arrives last', async () => {
    const { pending, repo } = scriptedRepo();
    const cubit = new IeltsMaterialCubit(repo);
    const states: IeltsStates.IeltsMaterial[] = [];
    cubit.subscribe((state) => states.push(state));
    const week4 = cubit.getMaterial(4, 'class');
    const week3 = cubit.getMaterial(3, 'class');
    // Each call reaches the repository before its first await, so pending[1] is week 3. It is
    // answered first, then week 4 overwrites it although it was asked for earlier.
    pending[1].resolve(named('week3'));
    await week3;
    pending[0].resolve(named('week4'));
    await week4;
    expect(cubit.view.get().classMaterials?.mainFolder).toBe('/week4');
    // Every answer reaches the pages, the second loaded state too.
    expect(states.map((state) => (state as IeltsStates.IeltsMaterialLoaded).status)).toEqual([
      Status.loading,
      Status.loading,
      Status.loaded,
      Status.loaded,
    ]);
  });

  it('a failed folder call keeps the folder loaded before it, and says so by its status', async () => {
    const { pending, repo } = scriptedRepo();
    const cubit = new IeltsMaterialCubit(repo);
    const first = cubit.getFolder(4, 'extra', 'Extra reading');
    pending[0].resolve(named('reading'));
    await first;
    const second = cubit.getFolder(4, 'extra', 'Broken folder');
    pending[1].reject(new Error('500'));
    await second;
    // The rejection skips the assignment in getFolder, so the first answer stays.
    expect(cubit.view.get().folderMaterials?.mainFolder).toBe('/reading');
    expect(cubit.state).toEqual(new IeltsStates.IeltsFolderState(Status.error));
    expect(cubit.view.get().classMaterials).toBeUndefined();
  });

  it('a failed weeks call changes nothing the pages read', async () => {
    const cubit = new IeltsMaterialCubit({
      getWeeks: async () => {
        throw new Error('down');
      },
      getMateirals: async () => named('x'),
      getFolder: async () => named('y'),
    });
    // The constructor does not ask for the weeks itself, so the test makes the call.
    await cubit.getWeeks();
    expect(cubit.state).toEqual(new IeltsStates.WeeksState(Status.error));
    expect([cubit.view.get().classMaterials, cubit.view.get().folderMaterials]).toEqual([undefined, undefined]);
  });
});
