import type { MyFeedback } from '../../../models/feedback/my_feedback';

/** The status of the feedback states. */
export enum FeedbacksState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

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
