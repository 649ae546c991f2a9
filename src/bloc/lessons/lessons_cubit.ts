import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { Answers, LessonMaterialsModel, QuizResultModel } from '../../models/lessons/lesson_materials_model';
import type { LessonsStatusModel } from '../../models/lessons/lessons_status_model';
import type { LessonPartType, LessonsRepo } from '../../repository/lessons/lessons_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import { wrapDioError } from '../../utils/network/error_texts';
import * as S from './lessons_state';

/** What the lessons and score pages show: the last loaded status, and the quiz post that failed, if one did. */
export interface LessonsView {
  readonly statusModel: LessonsStatusModel | null;
  readonly failedPost: QuizPost | null;
}

/**
 * The additional course's status and the posting of quiz results. Keeps the
 * status of its last successful load for the whole run: the lessons page reads
 * it, so a failed or running load leaves the last one on screen.
 */
export class LessonsCubit extends Cubit<S.AditionalLessons> {
  private statusModel: LessonsStatusModel | null = null;
  private quizResult: QuizResultModel | null = null;
  /** The last quiz result whose post failed, to send again; null once one went through. */
  private failedPost: QuizPost | null = null;
  private posting = false;
  readonly view = new PublishedView<LessonsView>(this, () => ({
    statusModel: this.statusModel,
    failedPost: this.failedPost,
  }));

  constructor(readonly repository: LessonsRepo) {
    super(new S.LessonsInitial());
  }

  async getStatusLessons(levelId: number): Promise<void> {
    crashlyticsLog('LessonsCubit: ', 'getStatusLessons', levelId);
    this.emit(new S.StatusState(S.LessonsPageState.loading));
    try {
      this.statusModel = await this.repository.getLessonsStatus(levelId);
      this.emit(new S.StatusState(S.LessonsPageState.loaded, this.statusModel));
    } catch (error) {
      console.debug('LessonsCubit:getStatusLessons: error =>', describeError(error));
      this.emit(new S.StatusState(S.LessonsPageState.error));
    }
  }

  /**
   * Posts the count of right answers; on success the status is loaded again
   * (not waited for). Resolves with the state it ended in; a failure's state
   * carries its text, and the post is kept for `retryQuizResult`.
   */
  async postQuizResult(
    taskId: number,
    type: LessonPartType,
    result: number,
    levelId: number,
  ): Promise<S.QuizResultState> {
    crashlyticsLog('LessonsCubit: ', 'postQuizResult', { taskId, type, result, levelId });
    const post: QuizPost = { taskId, type, result, levelId };
    this.failedPost = null;
    this.posting = true;
    this.emit(new S.QuizResultState(S.LessonsPageState.loading));
    try {
      this.quizResult = await this.repository.postResult(taskId, type, result);
    } catch (error) {
      console.debug('LessonsCubit:postQuizResult: error =>', describeError(error));
      this.posting = false;
      this.failedPost = post;
      const failed = new S.QuizResultState(S.LessonsPageState.error, undefined, wrapDioError(error));
      this.emit(failed);
      return failed;
    }
    this.posting = false;
    void this.getStatusLessons(levelId);
    const loaded = new S.QuizResultState(S.LessonsPageState.loaded, this.quizResult);
    this.emit(loaded);
    return loaded;
  }

  /** Sends the failed post once more; nothing while a post runs or when none failed. */
  async retryQuizResult(): Promise<S.QuizResultState | null> {
    const post = this.failedPost;
    if (!post || this.posting) return null;
    return this.postQuizResult(post.taskId, post.type, post.result, post.levelId);
  }
}

/** What a quiz posted: its task, part and count, and the level whose status reloads after it. */
export interface QuizPost {
  taskId: number;
  type: LessonPartType;
  result: number;
  levelId: number;
}

/** What a part's lesson and review pages show: its materials and the record of chosen answers. */
export interface LessonMaterialsView {
  readonly materials: LessonMaterialsModel | null;
  readonly chosenAnswers: ReadonlyMap<number, string>;
}

/**
 * A lesson part's materials and the record of the answers chosen in its
 * quizzes: question id (0 without one) → "answer/is_correct". The record is
 * never cleared: a later attempt replaces an answer, and reviews an earlier
 * choice for a question it left unanswered.
 */
export class LessonMaterialsCubit extends Cubit<S.AditionalLessons> {
  private materials: LessonMaterialsModel | null = null;
  private readonly chosenAnswers = new Map<number, string>();
  // The record is copied, so that a choice publishes a view of its own.
  readonly view = new PublishedView<LessonMaterialsView>(this, () => ({
    materials: this.materials,
    chosenAnswers: new Map(this.chosenAnswers),
  }));

  constructor(
    readonly repository: LessonsRepo,
    readonly type: LessonPartType,
    private readonly tag: string,
  ) {
    super(new S.LessonsInitial());
  }

  /** The student chose `option` for a question (0 stands for one without an id), replacing an earlier choice. */
  chooseAnswer(questionId: number | undefined, option: Answers): void {
    this.chosenAnswers.set(questionId ?? 0, recordText(option));
    this.view.publish();
  }

  async getMaterials(levelId: number, week: number, lesson: number): Promise<void> {
    crashlyticsLog(this.tag, 'getMaterials', { levelId, week, lesson });
    this.emit(new S.ReadingQuizState(S.LessonsPageState.loading));
    try {
      this.materials = await this.repository.getLessonsMaterials(levelId, this.type, week, lesson);
      this.emit(new S.ReadingQuizState(S.LessonsPageState.loaded, this.materials));
    } catch (error) {
      console.debug(`${this.tag}getMaterials: error =>`, describeError(error));
      this.emit(new S.ReadingQuizState(S.LessonsPageState.error));
    }
  }
}

/** The reading parts' materials and chosen answers. */
export class ReadingCubit extends LessonMaterialsCubit {
  constructor(repository: LessonsRepo) {
    super(repository, 'reading', 'ReadingCubit: ');
  }
}

/** The video parts' materials and chosen answers. */
export class VideoCubit extends LessonMaterialsCubit {
  constructor(repository: LessonsRepo) {
    super(repository, 'video', 'VideoCubit: ');
  }
}

/** The record's text of a chosen option: "answer/is_correct", "null" for either when absent. */
export function recordText(answer: { answer?: string; isCorrect?: number }): string {
  return `${answer.answer ?? 'null'}/${answer.isCorrect ?? 'null'}`;
}

/** A record's text read back: the flag after its last "/", the chosen text before it. */
export function readRecord(text: string | undefined): { chosen: string; flag: string } | null {
  if (text === undefined) return null;
  const at = text.lastIndexOf('/');
  return { chosen: text.slice(0, at), flag: text.slice(at + 1) };
}
