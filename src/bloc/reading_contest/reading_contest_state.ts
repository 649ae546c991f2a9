import { BaseState as QuizState } from '../../base/base_state';

/** The three-value status of these states: the app's one `BaseState`. */
export { QuizState };

/** The contest holder's states, compared by value: publishing the current status publishes nothing. */
export abstract class QuizContest {}

export class QuizContestInitial extends QuizContest {}

export class QuizContestState extends QuizContest {
  constructor(readonly status: QuizState) {
    super();
  }
}
