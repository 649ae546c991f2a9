import { Cubit } from '../../base/bloc';
import type { Notices } from '../../base/notices';
import type { QuizContestModel } from '../../models/quiz_contest/quiz_contest_model';
import type { RecordBox } from '../../platform/record_store';
import type { QuizContestRepo } from '../../repository/quiz_contest/quiz_contest_repo';
import { wrapDioError } from '../../utils/network/error_texts';
import * as ContestStates from './reading_contest_state';

const { QuizState } = ContestStates;

/** The key of the running count in the box "default" while a quiz is in progress. */
export const CONTEST_KEY = 'contest';

/**
 * The reading quiz contest for the whole run: the questions of the last
 * load, the running correct count (which the quiz view writes) and the post
 * of that count.
 */
export class ReadingContestCubit extends Cubit<ContestStates.QuizContest> {
  correct = 0;
  questions: QuizContestModel[] = [];
  /** The last post and the count it sent: the result page offers to send a failed one again. */
  lastPost: { count: number; sent: Promise<boolean> } | null = null;

  constructor(
    private readonly repo: QuizContestRepo,
    readonly box: Pick<RecordBox<unknown>, 'put' | 'delete'>,
    private readonly notices: Notices,
  ) {
    super(new ContestStates.QuizContestInitial());
  }

  /** Loads the questions; a failure keeps the earlier ones. A new contest starts its count at 0. */
  async getQuizContest(): Promise<void> {
    // A fresh contest starts from nothing: a leave before its first move must not post the last one's count.
    this.correct = 0;
    this.emit(new ContestStates.QuizContestState(QuizState.loading));
    try {
      this.questions = await this.repo.getContestData();
      this.emit(new ContestStates.QuizContestState(QuizState.loaded));
    } catch {
      this.emit(new ContestStates.QuizContestState(QuizState.error));
    }
  }

  /**
   * Posts the count; the server's message shows green on success, red
   * otherwise. Answers whether a reply came (false: the post failed, and the
   * result page offers to send it again).
   */
  postAnswers(correct: number): Promise<boolean> {
    const sent = this.send(correct);
    this.lastPost = { count: correct, sent };
    return sent;
  }

  private async send(correct: number): Promise<boolean> {
    this.emit(new ContestStates.QuizContestState(QuizState.loading));
    try {
      const reply = await this.repo.postQuizResult(correct);
      if (reply.success === true) this.notices.success(reply.message ?? '');
      else this.notices.error(reply.message ?? '');
      return true;
    } catch (error) {
      this.emit(new ContestStates.QuizContestState(QuizState.error));
      this.notices.error(wrapDioError(error));
      return false;
    }
  }
}
