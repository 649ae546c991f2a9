/*
 * Shows a level's books in two tabs and sends a tapped book's file address to the "/pdf_book"
 * route. The cubit's state is turned into the view's loading flag and shelves. Tapping a tab
 * scrolls the pager, and scrolling the pager reports a tab back, so both ways meet in one tab
 * index.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState } from '../../../base/bloc_react';
import { materialFileUrl } from '../../../models/library/file_address';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { BooksCubit } from './books_cubit';
import * as BooksStates from './books_state';
import { LibraryBooksView } from './library_books_view';

const TAG = 'LibraryBooksPage: ';

/** The books of a level in two tabs, "Fiction" and "Others", chosen by tab or by swiping. */
export default function LibraryBooksPage({ level }: { level: number }) {
  crashlyticsLog(TAG, ' build');
  const navigator = useNavigator();
  const cubit = useBloc(BooksCubit);
  const state = useHolderState(cubit);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Loaded when the page opens.
  useEffect(() => void cubit.getBooks(level), [cubit, level]);

  const choose = (index: number) => {
    setTab(index);
    const element = pager.current;
    // A panel is as wide as the pager, so tab 1 in a 360 px wide pager starts at offset 360. While
    // the spinner is shown no pager is mounted, and just the index changes.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <LibraryBooksView
      loading={state instanceof BooksStates.BooksLoading}
      shelves={state instanceof BooksStates.BooksLoaded ? state.books : undefined}
      tab={tab}
      pager={pager}
      onTab={choose}
      onSwipe={setTab}
      onBook={(book) => void navigator.pushNamed('/pdf_book', materialFileUrl(book.filename)).catch(() => undefined)}
    />
  );
}
