import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { VocabularyModel } from '../../../../../../models/today/vocabulary_model';
import type { AudioSource } from '../../../../../../platform/audio_player';
import type { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import type { CustomAudioPlayer } from '../../../../../../utils/audio_player/custom_audio_player';
import * as E from './roadmap_word_list_event';
import * as S from './roadmap_word_list_state';

/** The playlist item of a pronunciation address; null for one that may not be played. */
export type PronunciationSource = (address: string) => AudioSource | null;

/** What the word list page shows: the lesson's words and whether the cards are open over them. */
export interface RoadmapWordListView {
  readonly words: VocabularyModel[];
  readonly showCards: boolean;
}

/**
 * A roadmap lesson's words over a playlist of their pronunciations: a word's
 * clip is appended the first time it is played and kept for the visit, so a
 * word played again plays its own item.
 */
export class RoadmapWordListBloc extends BaseBloc<E.RoadmapWordListEvent, S.RoadmapWordListState> {
  private words: VocabularyModel[] = [];
  private showCards = false;
  readonly view = new PublishedView(
    this,
    (): RoadmapWordListView => ({ words: this.words, showCards: this.showCards }),
  );

  constructor(
    readonly repository: RoadmapRepository,
    readonly player: CustomAudioPlayer,
    private readonly sourceOf: PronunciationSource,
  ) {
    super(new S.WordListInitialState());
    this.on(E.WordListInitEvent, async (event, emit) => {
      emit(new S.WordListShowLoading(true));
      const response = await this.repository.getInstruction(event.lesson);
      emit(new S.WordListShowLoading(false));
      if (response.success && response.data) {
        this.words = response.data.wordList;
        emit(new S.WordListInitialState());
      } else {
        emit(new S.WordListShowErrorState(response.message));
      }
    });
    this.on(E.UpdateShowCard, (event, emit) => {
      this.showCards = event.isShown;
      emit(new S.UpdateShowCardState());
    });
    this.on(E.PlayAudioEvent, async (event, emit) => {
      const word = event.word;
      await this.player.ready;
      if (word.playlistIndex !== -1 && word.isAudioPlaying) {
        // A second tap pauses.
        word.isAudioPlaying = false;
        this.player.pause();
        emit(new S.UpdateAudioPlayState());
        return;
      }
      this.clearPlaying();
      const playlist = this.player.playlist;
      if (!playlist) return;
      if (word.playlistIndex === -1 || word.playlistIndex > playlist.length - 1) {
        const source = this.sourceOf(word.pronunciation);
        if (!source) {
          console.warn('RoadmapWordListBloc: a pronunciation that is not http(s) is not played');
          emit(new S.UpdateAudioPlayState());
          return;
        }
        word.playlistIndex = playlist.length;
        playlist.add(source);
      }
      await this.player.play(word.playlistIndex);
      word.isAudioPlaying = true;
      emit(new S.UpdateAudioPlayState());
    });
    this.on(E.StopAudioEvent, (event, emit) => {
      const word = event.word;
      if (word.playlistIndex < 0) return;
      this.player.seek(0);
      word.isAudioPlaying = false;
      this.player.pause();
      emit(new S.UpdateAudioPlayState());
    });
  }

  private clearPlaying(): void {
    for (const word of this.words) word.isAudioPlaying = false;
  }

  // A pronunciation that plays goes on after the page (the shared player is not stopped); only the error stream is let go.
  protected override onClose(): void {
    this.player.dispose();
  }
}
