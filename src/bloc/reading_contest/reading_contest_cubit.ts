import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { Notices } from '../../base/notices';
import type { QuizContestModel } from '../../models/quiz_contest/quiz_contest_model';
import type { RecordBox } from '../../platform/record_store';
import type { QuizContestRepo } from '../../repository/quiz_contest/quiz_contest_repo';
import { wrapDioError } from '../../utils/network/error_texts';
import * as ContestStates from './reading_contest_state';

const { QuizState } = ContestStates;

/** The key of the running count in the box "default" while a quiz is in progress. */
const CONTEST_KEY = 'contest';

/** A post of a count and whether a reply came. */
export interface LastPost {
  readonly count: number;
  readonly sent: Promise<boolean>;
}

/** What the quiz shows: the questions of the last load and the running correct count. */
export interface ReadingContestView {
  readonly questions: readonly QuizContestModel[];
  readonly correct: number;
}

/**
 * The reading quiz contest for the whole run: the questions of the last
 * load, the running correct count (which the quiz records after each move) and the post
 * of that count.
 */
export class ReadingContestCubit extends Cubit<ContestStates.QuizContest> {
  private correct = 0;
  private questions: QuizContestModel[] = [];
  /** The last post and the count it sent: the result page offers to send a failed one again. */
  private lastPost: LastPost | null = null;
  readonly view = new PublishedView(this, (): ReadingContestView => ({
    questions: this.questions,
    correct: this.correct,
  }));

  constructor(
    private readonly repo: QuizContestRepo,
    private readonly box: Pick<RecordBox<unknown>, 'put' | 'delete'>,
    private readonly notices: Notices,
  ) {
    super(new ContestStates.QuizContestInitial());
  }

  /** The last post of a count, if any was made. */
  lastPosted(): LastPost | null {
    return this.lastPost;
  }

  /** The running count after a move, kept in the box too so that a quiz cut short still has it. */
  recordCorrect(count: number): void {
    this.correct = count;
    void this.box.put(CONTEST_KEY, count).catch(() => undefined);
    this.view.publish();
  }

  /** The quiz's end: the count is posted and the running count leaves the box. */
  finish(count: number): Promise<boolean> {
    const sent = this.postAnswers(count);
    void this.box.delete(CONTEST_KEY).catch(() => undefined);
    return sent;
  }

  /** A leave before the end posts the running count, which then leaves the box. */
  leave(): Promise<boolean> {
    return this.finish(this.correct);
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
