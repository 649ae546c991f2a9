import type { StudentStoryModel } from '../../../../../models/student_stories/student_story_model';

/** Events of the story share page's holder. */
export abstract class StoryShareEvent {}

/** Added when the holder is made: the story to share. */
export class StoryShareInitEvent extends StoryShareEvent {
  constructor(readonly story: StudentStoryModel) {
    super();
  }
}

/** Either send control: download the story's file for the chat. */
export class SendStoryEvent extends StoryShareEvent {}
