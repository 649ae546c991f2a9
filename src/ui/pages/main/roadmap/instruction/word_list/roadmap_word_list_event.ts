import type { RoadMapLessonModel } from '../../../../../../models/roadmap/roadmap_models';
import type { VocabularyModel } from '../../../../../../models/today/vocabulary_model';

export abstract class RoadmapWordListEvent {}

/** Load the lesson's words (on opening, and on every pull). */
export class WordListInitEvent extends RoadmapWordListEvent {
  constructor(readonly lesson: RoadMapLessonModel) {
    super();
  }
}

/** Show or hide the card deck. */
export class UpdateShowCard extends RoadmapWordListEvent {
  constructor(readonly isShown: boolean) {
    super();
  }
}

/** A tap on a word's play button: play, pause or resume its pronunciation. */
export class PlayAudioEvent extends RoadmapWordListEvent {
  constructor(readonly word: VocabularyModel) {
    super();
  }
}

/** Back to the start of the clip, paused (a clip that reached its end). */
export class StopAudioEvent extends RoadmapWordListEvent {
  constructor(readonly word: VocabularyModel) {
    super();
  }
}
