import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import { TextEditingController } from '../../../../../bloc/translator/text_controller';
import type { StudentStoryModel } from '../../../../../models/student_stories/student_story_model';
import type { StudentStoryRepository } from '../../../../../repository/story/student_story_repository';
import * as Events from './story_share_event';
import * as States from './story_share_state';

/** What the share page shows: the story and the message typed so far. */
export interface StoryShareView {
  readonly story: StudentStoryModel;
  readonly message: string;
}

/**
 * The story share page: the story, the message field's text, and the
 * download of the story's file that the group chat then uploads.
 */
export class StoryShareBloc extends BaseBloc<Events.StoryShareEvent, States.StoryShareState> {
  private readonly text = new TextEditingController();
  private shared: StudentStoryModel | null = null;
  private downloading = false;
  readonly view: PublishedView<StoryShareView>;

  constructor(
    private readonly repo: StudentStoryRepository,
    story: StudentStoryModel,
  ) {
    super(new States.StoryShareInitialState());
    this.view = new PublishedView(this, () => ({ story: this.shared ?? story, message: this.text.text }));
    this.text.subscribe(() => this.view.publish());
    this.on(Events.StoryShareInitEvent, (event) => {
      this.shared = event.story;
      this.emit(new States.StoryShareInitialState());
    });
    this.on(Events.SendStoryEvent, () => this.send());
    this.add(new Events.StoryShareInitEvent(story));
  }

  /** The message that goes with the story. */
  enterMessage(text: string): void {
    this.text.text = text;
  }

  /** The story being shared; set by the first event. */
  private get story(): StudentStoryModel {
    if (!this.shared) throw new Error('StoryShareBloc: the story is read before it was set');
    return this.shared;
  }

  /** Downloads the story's main file (the video of a video story). A send while one runs is ignored. */
  private async send(): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    try {
      this.emit(new States.StoryShareLoadingState(true));
      const response = await this.repo.downloadFile(this.story.mainFile);
      this.emit(new States.StoryShareLoadingState(false));
      if (response.success && response.data !== undefined) {
        this.emit(new States.SuccessDownloadShareState(response.data));
      } else {
        this.emit(new States.StoryShareErrorState(response.message));
      }
    } finally {
      this.downloading = false;
    }
  }

  protected override onClose(): void {
    this.text.dispose();
  }
}
