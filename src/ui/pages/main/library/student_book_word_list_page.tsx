/*
 * Loads the word list for the book's level and passes the address of its file to the view.
 */
import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { useLibraryHolder } from './library_list_frame';
import { StudentBookWordListView } from './student_book_word_list_view';
import { StudentBookWordListBloc } from './student_library_blocs';

/** "/student_book_word_list": the level's word list document. */
export default function StudentBookWordListPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookWordListBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  // The bloc wraps the file's address in a list of one, or gives an empty list when the level has
  // no file, hence the fallback.
  const url = view.items[0] ?? '';
  return <StudentBookWordListView state={state} url={url} />;
}
