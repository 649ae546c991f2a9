/** Events of the story viewer's holder. */
export abstract class StoryEvent {}

/** Added when the holder is made: loads the stories. */
export class StoryInitEvent extends StoryEvent {}

/** Starts the step loop. */
export class StoryStartTimerEvent extends StoryEvent {}

export class StoryUpdateTimerEvent extends StoryEvent {}

/** Another story is on screen. */
export class UpdateStoryEvent extends StoryEvent {}

/** The last story ran out. */
export class FinishStoryEvent extends StoryEvent {}

export class LikeStoryEvent extends StoryEvent {
  constructor(readonly storyId: number) {
    super();
  }
}
