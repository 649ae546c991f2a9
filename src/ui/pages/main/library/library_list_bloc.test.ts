// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { StudentLibraryRepository } from '../../../../repository/studentlibrary/student_library_repository';
import { useDevServer } from '../../../../test/dev_server';
import { recordStates } from '../../../../test/holder_states';
import * as E from './library_list_event';
import * as S from './library_list_state';
import { StudentLibraryBooksBloc, StudentLibraryUnitsBloc } from './student_library_blocs';

const dev = useDevServer();
const PROGRESS = '/v1/student/my-progress/update-progress-numbers';

/**
 * Turns a state into a short text so that a whole sequence can be compared at once; states without
 * a payload are told by their class name.
 */
const told = (state: S.LibraryListState) =>
  state instanceof S.LibraryShowLoadingState
    ? `loading ${state.isLoading}`
    : state instanceof S.LibraryShowErrorState
      ? `error ${state.message}`
      : state.constructor.name;

/**
 * A real repository on a signed-in client of the dev server, so responses can be scripted by path.
 */
async function repository() {
  return new StudentLibraryRepository((await dev.signedInClient()).client);
}

/**
 * Waits until the bloc is idle, so the load has ended in a list or an error before a test looks at
 * the view.
 */
async function opened<B extends StudentLibraryBooksBloc | StudentLibraryUnitsBloc>(bloc: B, argument: number) {
  bloc.add(new E.LibraryListInitEvent(argument));
  await bloc.idle();
}

describe('LibraryListBloc', () => {
  it("loads the page's list for its argument, and a failed reload says why and keeps the list", async () => {
    const bloc = new StudentLibraryBooksBloc(await repository());
    const states = recordStates(bloc, told);
    await opened(bloc, 1);
    const books = bloc.view.get().items;
    expect(books).toHaveLength(2);
    // Scripted after the first load, so only the reload meets the failure.
    dev.server.script({
      path: '/v1/library/levels/1/books',
      body: { success: false, message: 'Books are resting', error_code: 5, data: null },
    });
    await opened(bloc, 1);
    // Compares identity, not content: a failed load must leave the held array itself in place.
    expect(bloc.view.get().items).toBe(books);
    expect(states).toEqual([
      'loading true',
      'loading false',
      'LibraryInitialState',
      'loading true',
      'loading false',
      'error Books are resting',
    ]);
  });

  it('sends a progress report without waiting for it, and does not send a refused one again', async () => {
    const bloc = new StudentLibraryBooksBloc(await repository());
    const states = recordStates(bloc, told);
    dev.server.script({ path: PROGRESS, status: 500, body: { message: 'down' } });
    bloc.add(new E.LibraryProgressEvent('library', 3, 'book:12'));
    // The bloc does not await the report, so being idle proves nothing about it; the test first
    // waits for the request to reach the server.
    await dev.requested(PROGRESS, 'POST');
    await bloc.idle();
    // One entry in spite of the 500 answer shows that the report was not repeated.
    expect(dev.server.state.received(PROGRESS, 'POST').map((request) => request.body)).toEqual([
      { type: 'library', level: 3, data: 'book:12' },
    ]);
    // A report emits no state, even when it is refused.
    expect(states).toEqual([]);
  });

  it('a page with units selects the first after each load, and then only the one chosen', async () => {
    const bloc = new StudentLibraryUnitsBloc(await repository());
    // Reads the view afresh on each call and collects every selected unit, so two selected at once
    // would show up.
    const selected = () =>
      bloc.view
        .get()
        .items.filter((unit) => unit.isSelected)
        .map((unit) => unit.unit);
    await opened(bloc, 1);
    const [first, second] = bloc.view.get().items;
    expect(selected()).toEqual([first.unit]);
    expect(bloc.view.get().selected).toBe(first);
    // No wait is needed before the next check, since selecting a unit involves no loading.
    bloc.add(new E.LibrarySelectUnitEvent(second));
    expect(selected()).toEqual([second.unit]);
    expect(bloc.view.get().selected).toBe(second);
    await opened(bloc, 1);
    // Takes the first unit from the view again, because the reload replaced the list that `first`
    // came from.
    expect(selected()).toEqual([bloc.view.get().items[0].unit]);
  });
});
