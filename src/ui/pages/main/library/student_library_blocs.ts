import { BaseBloc } from '../../../../base/base_bloc';
import type { BaseResponse } from '../../../../base/base_response';
import { PublishedView } from '../../../../base/holder_view';
import { AudioModel, type StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type {
  StudentBookModel,
  StudentLibraryAudioModel,
  StudentLibraryBookModel,
  StudentLibraryDetailModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryVideosModel,
  StudentLibraryWordCatalogModel,
  StudentLibraryWordCatalogUnitModel,
} from '../../../../models/student_library/student_library_detail_model';
import type { StudentLibraryLevelModel } from '../../../../models/student_library/student_library_level_model';
import type { VocabularyModel } from '../../../../models/today/vocabulary_model';
import type { StudentLibraryRepository } from '../../../../repository/studentlibrary/student_library_repository';
import type { VocabularyRepository } from '../../../../repository/today/vocabulary_repository';
import type { CustomAudioPlayer } from '../../../../utils/audio_player/custom_audio_player';
import { LibraryListBloc, selectOnly } from './library_list_bloc';
import * as E from './library_list_event';
import * as S from './library_list_state';

/** "/student_library": the levels. */
export class StudentLibraryBloc extends LibraryListBloc<void, StudentLibraryLevelModel> {
  protected load() {
    return this.repository.getLibraryLevels();
  }
}

/** "/student_library_videos": a level's video studies. */
export class StudentLibraryVideosBloc extends LibraryListBloc<number, StudentLibraryVideosModel> {
  protected load(levelId: number) {
    return this.repository.getVideoList(levelId);
  }
}

/** "/student_library_podcast_categories": a level's podcast categories. */
export class StudentLibraryCategoriesBloc extends LibraryListBloc<number, StudentLibraryPodcastCategoryModel> {
  protected load(levelId: number) {
    return this.repository.getPodcastCategoryList(levelId);
  }
}

/**
 * "/student_library_podcasts": a category's podcasts. They play through the
 * app-wide audio holder and go on after the page; only the shared playlist
 * player stops with it.
 */
export class StudentLibraryPodcastsBloc extends LibraryListBloc<
  StudentLibraryPodcastCategoryModel,
  StudentLibraryAudioModel
> {
  constructor(
    repository: StudentLibraryRepository,
    readonly player: CustomAudioPlayer,
  ) {
    super(repository);
  }
  protected load(category: StudentLibraryPodcastCategoryModel) {
    return this.repository.getPodcastAudiosList(category.id);
  }
  protected override onClose(): void {
    this.player.stop();
  }
}

/** "/student_library_books": a level's books. */
export class StudentLibraryBooksBloc extends LibraryListBloc<number, StudentLibraryBookModel> {
  protected load(levelId: number) {
    return this.repository.getLibraryBookList(levelId);
  }
}

/** "/student_book_units": the word catalogue by unit; the first unit is selected after each load. */
export class StudentLibraryUnitsBloc extends LibraryListBloc<number, StudentLibraryWordCatalogUnitModel> {
  protected load(levelId: number) {
    return this.repository.getUnitList(levelId);
  }
  protected override loaded() {
    selectOnly(this.items, this.items[0]);
  }
  protected override select(unit: unknown) {
    selectOnly(this.items, unit as StudentLibraryWordCatalogUnitModel);
  }
}

export type BookMaterial = 'book' | 'audio' | 'video';

/** The audio files of a unit (the audios page's list of the selected one). */
export function audiosOf(unit: StudentBookUnitModel | undefined): AudioModel[] {
  return (unit?.items ?? []).map((url) => new AudioModel(url));
}

/**
 * The units of a student's book or workbook of one kind of material. The
 * reader selects the book's own unit when it has one, the others the first.
 */
export class StudentBookUnitsBloc extends LibraryListBloc<StudentBookModel, StudentBookUnitModel> {
  constructor(
    repository: StudentLibraryRepository,
    readonly material: BookMaterial,
  ) {
    super(repository);
  }
  protected load(book: StudentBookModel) {
    return this.repository.getStudentBookUnits(book.isWorkbook, this.material, book.levelId);
  }
  protected override loaded(book: StudentBookModel) {
    const own = this.material === 'book' ? this.items.find((unit) => unit.unit === book.unit) : undefined;
    selectOnly(this.items, own ?? this.items[0]);
  }
  protected override select(unit: unknown) {
    selectOnly(this.items, unit as StudentBookUnitModel);
  }
}

/** "/student_book_word_list": the address of the level's word list file, if any (the list's one item). */
export class StudentBookWordListBloc extends LibraryListBloc<StudentBookModel, string> {
  private file: string | null = null;
  protected async load(book: StudentBookModel): Promise<BaseResponse<string[]>> {
    const result = await this.repository.getStudentBookWordList(book.levelId);
    this.file = result.success ? (result.data?.file ?? null) : this.file;
    return result.success ? result.withData(this.file ? [this.file] : []) : (result as BaseResponse<never>);
  }
}

/**
 * "/student_library_detail": one level's content. While it loads the page
 * shows the spinner; a failure keeps what was shown before.
 */
export class StudentLibraryDetailBloc extends BaseBloc<E.LibraryListEvent, S.LibraryListStates> {
  private detail: StudentLibraryDetailModel | null = null;
  readonly view = new PublishedView<{ readonly detail: StudentLibraryDetailModel | null }>(this, () => ({
    detail: this.detail,
  }));

  constructor(readonly repository: StudentLibraryRepository) {
    super(new S.LibraryInitialState());
    this.on(E.LibraryListInitEvent, async (event, emit) => {
      emit(new S.LibraryShowLoadingState(true));
      const result = await this.repository.getLibraryLevelDetail((event.argument as StudentLibraryLevelModel).id);
      if (result.success && result.data) {
        this.detail = result.data;
        emit(new S.LibraryInitialState());
      } else {
        emit(new S.LibraryShowErrorState(result.message));
      }
    });
    this.on(E.LibraryProgressEvent, (event) => {
      void this.repository.updateStudentProgress(event.type, event.level, event.data);
    });
  }
}

/** "/student_vocabulary_list": a catalogue entry's words, and whether the cards are shown. */
export class StudentVocabularyListBloc extends BaseBloc<E.LibraryListEvent, S.LibraryListStates> {
  private words: VocabularyModel[] = [];
  private showCard = false;
  readonly view = new PublishedView<{ readonly words: VocabularyModel[]; readonly showCard: boolean }>(
    this,
    () => ({ words: this.words, showCard: this.showCard }),
  );

  constructor(
    readonly repository: VocabularyRepository,
    readonly player: CustomAudioPlayer,
  ) {
    super(new S.LibraryInitialState());
    this.on(E.LibraryListInitEvent, async (event, emit) => {
      const entry = event.argument as StudentLibraryWordCatalogModel;
      this.words = [];
      emit(new S.LibraryShowLoadingState(true));
      const result = await this.repository.getStudentWordList(entry.levelId, entry.unit, entry.subunit);
      emit(new S.LibraryShowLoadingState(false));
      if (result.success && result.data) {
        this.words = result.data;
        emit(new S.LibraryInitialState());
      } else {
        emit(new S.LibraryShowErrorState(result.message));
      }
    });
    this.on(E.LibraryShowCardEvent, (event, emit) => {
      this.showCard = event.isShown;
      emit(new S.LibraryUpdateShowCardState());
    });
  }

  // The shared playlist player stops with the page; a pronunciation plays on.
  protected override onClose(): void {
    this.player.stop();
  }
}
