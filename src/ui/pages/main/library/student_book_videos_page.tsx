/*
 * Feeds the videos view from the units bloc and turns its callbacks into bloc events or
 * navigation. Selecting a unit changes the addresses listed, and tapping a video opens it through
 * the navigator.
 */
import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { useNavigator } from '../../../../services/navigator_view';
import * as E from './library_list_event';
import { useLibraryHolder } from './library_list_frame';
import { openVideo } from './library_navigation';
import { StudentBookVideosView } from './student_book_videos_view';
import { StudentBookUnitsBloc } from './student_library_blocs';

/** "/student_book_videos": the unit tabs over the selected unit's videos. */
export default function StudentBookVideosPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  // The book is the argument the bloc loads with: its isWorkbook flag and levelId go into the
  // request, so both must be set before the page opens.
  const state = useLibraryHolder(bloc, book);
  const navigator = useNavigator();
  const onSelectUnit = (unit: StudentBookUnitModel) => bloc.add(new E.LibrarySelectUnitEvent(unit));
  // With no unit selected the list of addresses is empty. A refresh sends the init event with the
  // same book, the argument that load expects.
  return (
    <StudentBookVideosView
      state={state}
      units={view.items}
      onSelectUnit={onSelectUnit}
      urls={view.selected?.items ?? []}
      onVideo={(url) => openVideo(navigator, url)}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(book))}
    />
  );
}
