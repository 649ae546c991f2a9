/*
 * Shows one level's content and is the way from it to the other library pages. The bloc loads the
 * detail for the level, and the view returns each tap through the events object built here. These
 * handlers first complete the tapped model or report progress, then navigate, so the next page
 * receives an argument ready to load with.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import type { StudentLibraryLevelModel } from '../../../../models/student_library/student_library_level_model';
import { useNavigator } from '../../../../services/navigator_view';
import * as E from './library_list_event';
import { LibraryListFrame, useLibraryHolder } from './library_list_frame';
import * as S from './library_list_state';
import { openLibraryPage, openVideo } from './library_navigation';
import { reportLevel } from './library_texts';
import { StudentLibraryDetailBloc } from './student_library_blocs';
import { type LibraryDetailEvents, StudentLibraryDetailView } from './student_library_detail_view';

/** The student's book a level without one hands to the units page: made from the level's picture and title. */
function levelBook(level: StudentLibraryLevelModel): StudentBookModel {
  // levelId is not set here; onShowCatalog writes it, for this book and for a real one alike.
  return new StudentBookModel({ icon: level.icon, title: level.title, info: level.info });
}

/** "/student_library_detail": one level's books, word catalogue, videos, podcasts and books. */
export default function StudentLibraryDetailPage({ level }: { level: StudentLibraryLevelModel }) {
  const bloc = useBloc(StudentLibraryDetailBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, level);
  useHolderState(bloc);
  const account = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  // The user is read when a tap happens, not at render, so the report names the group current at
  // that moment; without one the level is -1.
  const report = (type: 'library' | 'podcast' | 'videos', data: string) =>
    bloc.add(new E.LibraryProgressEvent(type, reportLevel(account.view.get().user), data));
  const events: LibraryDetailEvents = {
    onOpenBook: (book) => {
      // Both fields are written on the tapped book itself before navigating: levelId is what the
      // material pages load by, and isIelts decides whether the word list tile appears.
      book.levelId = level.id;
      book.isIelts = level.isIelts;
      openLibraryPage(navigator, '/student_book', book);
    },
    onShowCatalog: (studentsBook) => {
      // Without a student's book the units page gets one made from the level.
      const book = studentsBook ?? levelBook(level);
      book.levelId = level.id;
      openLibraryPage(navigator, '/student_book_units', book);
    },
    onOpenCatalogEntry: (entry) => {
      // The vocabulary bloc asks for its words with entry.levelId, so this must come before the
      // navigation.
      entry.levelId = level.id;
      openLibraryPage(navigator, '/student_vocabulary_list', entry);
    },
    // Passes the bare level id, so the name has to be a route declared with arg.int, such as
    // "/student_library_videos".
    onShowAll: (name) => openLibraryPage(navigator, name, level.id),
    onPlayVideo: (video) => {
      // The bloc sends the report without waiting for its result, so opening the video is not held
      // up by it.
      report('videos', video.video);
      openVideo(navigator, video.video);
    },
    onOpenPodcasts: (category) => {
      report('podcast', String(category.id));
      openLibraryPage(navigator, '/student_library_podcasts', category);
    },
    onReadBook: (book) => {
      report('library', book.book);
      openLibraryPage(navigator, '/student_library_book_reader', book);
    },
  };
  // The detail stays null until a first load succeeds. Later failures leave it untouched in the
  // bloc, so the old content is still there to draw after a failed refresh.
  return (
    <LibraryListFrame
      title={level.title}
      state={state instanceof S.LibraryShowLoadingState ? new S.LibraryShowLoadingState(true) : state}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(level))}
    >
      {view.detail && <StudentLibraryDetailView detail={view.detail} {...events} />}
    </LibraryListFrame>
  );
}
