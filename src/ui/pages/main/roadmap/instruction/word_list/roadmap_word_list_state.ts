import { AlwaysNewState } from '../../../../../../base/bloc';

// Every state redraws the page, also one equal to the last (a play and a pause in turn).
export abstract class RoadmapWordListState extends AlwaysNewState {}

/** The start, and the words loaded. */
export class WordListInitialState extends RoadmapWordListState {}

export class WordListShowLoading extends RoadmapWordListState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class WordListShowErrorState extends RoadmapWordListState {
  constructor(readonly message: string) {
    super();
  }
}

/** A word's playing flag changed. */
export class UpdateAudioPlayState extends RoadmapWordListState {}

/** The deck was shown or hidden. */
export class UpdateShowCardState extends RoadmapWordListState {}
