/** States of the story viewer's holder. */
export abstract class StoryState {}

export class StoryInitialState extends StoryState {}

export class StoryLoadingState extends StoryState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The stories could not be loaded; nothing on screen shows it (the page stays dark). */
export class StoryErrorState extends StoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The clock moved. Always new: every step redraws the bars and the layers over the media. */
export class UpdateTimerState extends StoryState {
  readonly alwaysNew = true as const;
}

/** Another story is on screen. Always new, like a step. */
export class UpdateStoryState extends StoryState {
  readonly alwaysNew = true as const;
}

export class FinishStoryState extends StoryState {}
