/*
 * Shows a book without loading anything, and opens the route of a tapped tile with that same book,
 * so the levelId and flags set on it earlier reach the material pages.
 */
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { useNavigator } from '../../../../services/navigator_view';
import { openLibraryPage } from './library_navigation';
import { StudentBookView } from './student_book_view';

/** "/student_book": a book's picture and its material tiles. */
export default function StudentBookPage({ book }: { book: StudentBookModel }) {
  const navigator = useNavigator();
  return <StudentBookView book={book} onTile={(route) => openLibraryPage(navigator, route, book)} />;
}
