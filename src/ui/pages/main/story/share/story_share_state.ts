/** States of the story share page's holder, compared by value. */
export abstract class StoryShareState {}

export class StoryShareInitialState extends StoryShareState {}

/** The story's file is downloading (on) or has finished (off). */
export class StoryShareLoadingState extends StoryShareState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The download failed: the message for the warning dialog. */
export class StoryShareErrorState extends StoryShareState {
  constructor(readonly message: string) {
    super();
  }
}

/** The story's file is saved: its local path, for the chat's upload. */
export class SuccessDownloadShareState extends StoryShareState {
  constructor(readonly path: string) {
    super();
  }
}
