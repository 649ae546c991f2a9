import { BaseBloc } from '../../../../base/base_bloc';
import type { BaseResponse } from '../../../../base/base_response';
import { PublishedView } from '../../../../base/holder_view';
import type { StudentLibraryRepository } from '../../../../repository/studentlibrary/student_library_repository';
import * as E from './library_list_event';
import * as S from './library_list_state';

/** What a library list page shows: the list, and the unit selected in it on the pages with units. */
export interface LibraryListView<T> {
  readonly items: readonly T[];
  readonly selected: T | undefined;
}

function libraryListViewOf<T>(items: readonly T[]): LibraryListView<T> {
  return { items, selected: items.find((item) => (item as { isSelected?: unknown }).isSelected === true) };
}

/**
 * The holder of every list page of the level library: `LibraryListInitEvent`
 * loads the list for the page's argument through loading true and false to
 * `LibraryInitialState`, or `LibraryShowErrorState` keeping the list held
 * before. Progress reports go out without waiting and are never retried.
 */
export abstract class LibraryListBloc<A, T> extends BaseBloc<E.LibraryListEvent, S.LibraryListStates> {
  protected items: T[] = [];
  readonly view = new PublishedView<LibraryListView<T>>(this, () => libraryListViewOf(this.items));

  constructor(readonly repository: StudentLibraryRepository) {
    super(new S.LibraryInitialState());
    this.on(E.LibraryListInitEvent, async (event, emit) => {
      emit(new S.LibraryShowLoadingState(true));
      const result = await this.load(event.argument as A);
      emit(new S.LibraryShowLoadingState(false));
      if (result.success && result.data) {
        this.items = result.data;
        this.loaded(event.argument as A);
        emit(new S.LibraryInitialState());
      } else {
        emit(new S.LibraryShowErrorState(result.message));
      }
    });
    this.on(E.LibraryProgressEvent, (event) => {
      void this.repository.updateStudentProgress(event.type, event.level, event.data);
    });
    this.on(E.LibrarySelectUnitEvent, (event, emit) => {
      this.select(event.unit);
      emit(new S.LibraryInitialState());
    });
  }

  protected abstract load(argument: A): Promise<BaseResponse<T[]>>;

  /** After a successful load (a first unit to select, say). */
  protected loaded(_argument: A): void {}

  /** A unit was chosen; pages with units override it. */
  protected select(_unit: unknown): void {}
}

/** Marks `chosen` (or nothing) as the one selected unit. */
export function selectOnly<U extends { isSelected: boolean }>(units: readonly U[], chosen: U | undefined): void {
  for (const unit of units) unit.isSelected = false;
  if (chosen) chosen.isSelected = true;
}
