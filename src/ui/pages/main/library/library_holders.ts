import { createStudentLibraryRepository } from '../../../../repository/studentlibrary/student_library_repository';
import { createVocabularyRepository } from '../../../../repository/today/vocabulary_repository';
import type { RouteHolder } from '../../../../services/route_table';
import type { CustomAudioPlayer } from '../../../../utils/audio_player/custom_audio_player';
import { sl } from '../../../../utils/service_registry';
import {
  type BookMaterial,
  StudentBookUnitsBloc,
  StudentBookWordListBloc,
  StudentLibraryBloc,
  StudentLibraryBooksBloc,
  StudentLibraryCategoriesBloc,
  StudentLibraryDetailBloc,
  StudentLibraryPodcastsBloc,
  StudentLibraryUnitsBloc,
  StudentLibraryVideosBloc,
  StudentVocabularyListBloc,
} from './student_library_blocs';

/** The route holders of the library's pages, each with a new repository. */
const repo = () => createStudentLibraryRepository(sl);

export const levelsHolder: RouteHolder = { type: StudentLibraryBloc, create: () => new StudentLibraryBloc(repo()) };
export const detailHolder: RouteHolder = {
  type: StudentLibraryDetailBloc,
  create: () => new StudentLibraryDetailBloc(repo()),
};
export const unitsHolder: RouteHolder = {
  type: StudentLibraryUnitsBloc,
  create: () => new StudentLibraryUnitsBloc(repo()),
};
export const videosHolder: RouteHolder = {
  type: StudentLibraryVideosBloc,
  create: () => new StudentLibraryVideosBloc(repo()),
};
export const categoriesHolder: RouteHolder = {
  type: StudentLibraryCategoriesBloc,
  create: () => new StudentLibraryCategoriesBloc(repo()),
};
export const booksHolder: RouteHolder = {
  type: StudentLibraryBooksBloc,
  create: () => new StudentLibraryBooksBloc(repo()),
};
export const wordListHolder: RouteHolder = {
  type: StudentBookWordListBloc,
  create: () => new StudentBookWordListBloc(repo()),
};

export function podcastsHolder(player: CustomAudioPlayer): RouteHolder {
  return { type: StudentLibraryPodcastsBloc, create: () => new StudentLibraryPodcastsBloc(repo(), player) };
}

export function vocabularyHolder(player: CustomAudioPlayer): RouteHolder {
  return {
    type: StudentVocabularyListBloc,
    create: () => new StudentVocabularyListBloc(createVocabularyRepository(sl), player),
  };
}

/** The units of one kind of material; the audios page also takes a playlist player, as the others' pages do not. */
export function bookUnitsHolder(material: BookMaterial, _player?: CustomAudioPlayer): RouteHolder {
  return { type: StudentBookUnitsBloc, create: () => new StudentBookUnitsBloc(repo(), material) };
}
