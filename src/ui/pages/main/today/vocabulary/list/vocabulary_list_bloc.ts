import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { VocabularyModel } from '../../../../../../models/today/vocabulary_model';
import type { VocabularyRepository } from '../../../../../../repository/today/vocabulary_repository';
import type { CustomAudioPlayer } from '../../../../../../utils/audio_player/custom_audio_player';
import * as E from './vocabulary_list_event';
import * as S from './vocabulary_list_state';

/** What the word list shows: the words, and whether the deck is over them. */
export interface VocabularyListView {
  readonly words: VocabularyModel[];
  readonly showCard: boolean;
}

/** A vocabulary task's words and whether the deck is shown over them. */
export class VocabularyListBloc extends BaseBloc<E.VocabularyListEvent, S.VocabularyListStates> {
  private words: VocabularyModel[] = [];
  private showCard = false;
  readonly view = new PublishedView(this, (): VocabularyListView => ({ words: this.words, showCard: this.showCard }));

  constructor(
    private readonly repository: VocabularyRepository,
    private readonly player: CustomAudioPlayer,
  ) {
    super(new S.VocabularyInitialState());
    this.on(E.VocabularyInitEvent, async (event, emit) => {
      this.words = [];
      emit(new S.VocabularyShowLoading(true));
      const result = await this.repository.getWordList(event.task);
      emit(new S.VocabularyShowLoading(false));
      if (result.success && result.data) {
        this.words = result.data;
        emit(new S.VocabularyInitialState());
      } else {
        emit(new S.VocabularyShowErrorState(result.message));
      }
    });
    this.on(E.VocabularyUpdateShowCard, (event, emit) => {
      this.showCard = event.isShown;
      emit(new S.VocabularyUpdateShowCardState());
    });
  }

  // The playlist player stops with the page; the app-wide pronunciations play on.
  protected override onClose(): void {
    this.player.stop();
  }
}
