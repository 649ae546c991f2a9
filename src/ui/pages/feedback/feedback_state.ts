import { BaseState as FeedbacksState } from '../../../base/base_state';
import type { MyFeedback } from '../../../models/feedback/my_feedback';

/** The three-value status of these states: the app's one `BaseState`. */
export { FeedbacksState };

/** Base of the feedback thread's states, compared by value. */
export abstract class Feedback {}

export class FeedbackInitial extends Feedback {}

/** The thread loading, loaded (with its entries, newest first) or failed. */
export class MyFeedbacksState extends Feedback {
  constructor(
    readonly status: FeedbacksState,
    readonly feedbacks: readonly MyFeedback[] = [],
  ) {
    super();
  }
}

/** A send running, done (with its result) or failed (with the message to show). */
export class MessageState extends Feedback {
  constructor(
    readonly status: FeedbacksState,
    readonly result?: boolean,
    readonly message?: string,
  ) {
    super();
  }
}
