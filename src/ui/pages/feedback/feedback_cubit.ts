import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import { TextEditingController } from '../../../bloc/translator/text_controller';
import type { MyFeedback } from '../../../models/feedback/my_feedback';
import type { FeedbackRepo } from '../../../repository/feedback/feedback_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { wrapDioError } from '../../../utils/network/error_texts';
import * as FeedbackStates from './feedback_state';

const { FeedbacksState: Status } = FeedbackStates;
const TAG = 'FeedbackCubit: ';

/** What the thread page shows: the entries, newest first, and the input's text. */
export interface FeedbackHolderView {
  readonly feedbacks: readonly MyFeedback[];
  readonly text: string;
}

/**
 * The feedback thread: the entries (newest first, as the list draws them
 * from the bottom), the input field's text, and the send that reloads the
 * thread once the server has the text.
 */
export class FeedbackCubit extends Cubit<FeedbackStates.Feedback> {
  private readonly text = new TextEditingController();
  private feedbacks: MyFeedback[] = [];
  readonly view = new PublishedView<FeedbackHolderView>(this, () => ({
    feedbacks: this.feedbacks,
    text: this.text.text,
  }));

  constructor(private readonly repo: FeedbackRepo) {
    super(new FeedbackStates.FeedbackInitial());
    this.text.subscribe(() => this.view.publish());
    void this.getFeedbacks();
  }

  /** The input field's text as the student types it. */
  enterText(text: string): void {
    this.text.text = text;
  }

  /** Sends what the field holds unless it is blank, and empties the field either way. */
  sendEntered(branch: string, groupId: number): void {
    const message = this.text.text;
    if (message.trim() !== '') void this.sendMessage(message, branch, groupId);
    this.text.clear();
  }

  async getFeedbacks(): Promise<void> {
    crashlyticsLog(TAG, ' getFeedbacks');
    this.emit(new FeedbackStates.MyFeedbacksState(Status.loading));
    try {
      const entries = (await this.repo.getMyFeedbacks()).reverse();
      this.feedbacks = entries;
      this.emit(new FeedbackStates.MyFeedbacksState(Status.loaded, entries));
    } catch {
      this.emit(new FeedbackStates.MyFeedbacksState(Status.error));
    }
  }

  /**
   * Sends `text` (the field's text as the student left it, untrimmed). A
   * refusal gives the text back to the field when it is still empty, so
   * nothing typed is lost; a success reloads the thread.
   */
  async sendMessage(text: string, branch: string, groupId: number): Promise<void> {
    crashlyticsLog(TAG, ' sendMessage', `data => branch ${branch} groupId ${groupId}`);
    this.emit(new FeedbackStates.MessageState(Status.loading));
    try {
      const result = await this.repo.sendMessage(text, branch, groupId);
      await this.getFeedbacks();
      this.emit(new FeedbackStates.MessageState(Status.loaded, result));
    } catch (error) {
      if (this.text.text === '') this.text.text = text;
      this.emit(new FeedbackStates.MessageState(Status.error, undefined, wrapDioError(error)));
    }
  }

  protected override onClose(): void {
    this.text.dispose();
  }
}
