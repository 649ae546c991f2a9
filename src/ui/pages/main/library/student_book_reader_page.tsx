import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import * as E from './library_list_event';
import { useLibraryHolder } from './library_list_frame';
import { StudentBookReaderView } from './student_book_reader_view';
import { StudentBookUnitsBloc } from './student_library_blocs';

/** "/student_book_reader": the unit tabs over the selected unit's first file. */
export default function StudentBookReaderPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  // A new document only when the address changes: a change of unit loads its file, nothing else reloads.
  const url = view.selected?.items[0] ?? '';
  const onSelectUnit = (unit: StudentBookUnitModel) => bloc.add(new E.LibrarySelectUnitEvent(unit));
  return <StudentBookReaderView state={state} units={view.items} onSelectUnit={onSelectUnit} url={url} />;
}
