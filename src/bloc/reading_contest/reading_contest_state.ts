export enum QuizState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The contest holder's states, compared by value: publishing the current status publishes nothing. */
export abstract class QuizContest {}

export class QuizContestInitial extends QuizContest {}

export class QuizContestState extends QuizContest {
  constructor(readonly status: QuizState) {
    super();
  }
}
