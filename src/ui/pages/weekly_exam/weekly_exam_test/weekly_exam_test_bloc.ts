import { BaseBloc } from '../../../../base/base_bloc';
import { BaseState } from '../../../../base/base_state';
import { PublishedView } from '../../../../base/holder_view';
import type { AnswerSheet, Exam } from '../../../../models/weekly_exam/weekly_test_models';
import type { WeeklyExamRepo } from '../../../../repository/weekly_quiz/weekly_exam_repo';
import { describeError } from '../../../../utils/network/describe_error';
import { serverMessage } from '../../../../utils/network/error_texts';
import * as TestEvents from './weekly_exam_test_event';
import * as TestStates from './weekly_exam_test_state';

/** The sheet's skeleton for `exams`: one entry per section and per question, each answer empty. */
function emptyPayload(exams: readonly Exam[]): AnswerSheet['payload'] {
  return exams.map((exam) => ({
    exam_type: exam.examType ?? null,
    questions: (exam.questions ?? []).map((question) => ({
      question_type: question.type ?? null,
      question_id: question.id ?? null,
      answer: {},
    })),
  }));
}

/** The key an answer of each question type is stored under, and the event value it takes. */
const ANSWER_KEYS: Record<string, [string, keyof TestEvents.OnChangeAnswerEvent['answer']]> = {
  'table-input': ['table_answers', 'tableAnswers'],
  'single-choice': ['selected_answer_id', 'selectedAnswerId'],
  'right-order': ['selected_answer_id_order', 'selectedAnswerIdOrder'],
  'multiple-text-input': ['input_answers', 'inputAnswers'],
  'multiple-single-choice': ['selected_answer_ids', 'selectedAnswerIds'],
  'multiple-choice': ['selected_answer_ids', 'selectedAnswerIds'],
  matching: ['selected_matching', 'selectedMatching'],
  'fill-in-the-gap': ['selected_answer_id', 'selectedAnswerId'],
};

interface TestFields {
  exams: readonly Exam[];
  examTypeIndex: number;
  testIndexes: ReadonlyMap<number, number>;
  isReading: boolean;
  dialogShown: boolean;
  result: AnswerSheet;
}

/** What the test page shows: the sections, where the student is in them, and the live answer sheet. */
export interface WeeklyTestView {
  readonly exams: readonly Exam[];
  readonly examTypeIndex: number;
  /** The current question of the current section, counted from 1. */
  readonly number: number;
  /** The question the current section was left at, when one was kept for it. */
  readonly storedTestIndex: number | undefined;
  readonly isReading: boolean;
  /** One of the page's end dialogs is open. */
  readonly dialogShown: boolean;
  /** The sections came back graded: the test can only be looked at now. */
  readonly graded: boolean;
  /** The sheet itself, whose answers change in place as the student answers. */
  readonly result: AnswerSheet;
}

function weeklyTestViewOf(fields: TestFields): WeeklyTestView {
  const { exams, examTypeIndex, testIndexes, isReading, dialogShown, result } = fields;
  return {
    exams,
    examTypeIndex,
    number: testIndexes.get(examTypeIndex) ?? 1,
    storedTestIndex: testIndexes.get(examTypeIndex),
    isReading,
    dialogShown,
    graded: exams.some((exam) => (exam.questions ?? []).some((question) => question.isSolved === true)),
    result,
  };
}

/**
 * The legacy weekly test: loads the week's sections, keeps the section and
 * question on screen, runs the one-second clock, collects the answers into
 * the sheet and sends it. A finish while one is in flight sends nothing more.
 */
export class WeeklyExamTestBloc extends BaseBloc<object, unknown> {
  private exams: Exam[] = [];
  private examTypeIndex = 0;
  private readonly testIndexes = new Map<number, number>([[0, 1]]);
  private secondsLeft = 0;
  /** Kept for the page while one of its dialogs is open. */
  private dialogShown = false;
  private isReading = true;
  private readonly result: AnswerSheet = { weekly_exam_id: 1, payload: [] };
  private timer: ReturnType<typeof setInterval> | null = null;
  private checking = false;
  readonly view = new PublishedView(this, () =>
    weeklyTestViewOf({
      exams: this.exams,
      examTypeIndex: this.examTypeIndex,
      testIndexes: this.testIndexes,
      isReading: this.isReading,
      dialogShown: this.dialogShown,
      result: this.result,
    }),
  );

  constructor(readonly repository: WeeklyExamRepo) {
    super(new TestStates.WeeklyTestInitial());
    this.on(TestEvents.FetchExamTestEvent, (event) => this.fetchExamTest(event.week));
    this.on(TestEvents.CheckTestEvent, (event) => this.checkTest(event.week));
    this.on(TestEvents.WeeklyTestTimerEvent, (event) =>
      this.emit(new TestStates.WeeklyTestTimerState(event.secondsLeft)),
    );
    this.on(TestEvents.ChangeExamTypeEvent, (event) => {
      this.examTypeIndex = event.examTypeIndex;
      if (event.testIndex !== undefined) this.testIndexes.set(event.examTypeIndex, event.testIndex);
      this.emit(new TestStates.ChangeExamTypeState(event.examTypeIndex));
    });
    this.on(TestEvents.ChangeTestIndexEvent, (event) => {
      this.testIndexes.set(this.examTypeIndex, event.testIndex);
      this.emit(new TestStates.ChangeTestIndexState(event.testIndex));
    });
    this.on(TestEvents.ChangeReadingStatus, (event) => {
      this.isReading = event.isReading;
      this.emit(new TestStates.ChangeReadingStatusState(event.isReading));
    });
    this.on(TestEvents.StartTimerEvent, (event) => this.startTimer(event.time));
    this.on(TestEvents.OnChangeAnswerEvent, (event) => this.setResult(event));
  }

  /** One of the page's end dialogs opened: a time-out waits for it to close. */
  dialogOpened(): void {
    this.dialogShown = true;
    this.view.publish();
  }

  dialogClosed(): void {
    this.dialogShown = false;
    this.view.publish();
  }

  get isChecking(): boolean {
    return this.checking;
  }

  get isClockRunning(): boolean {
    return this.timer !== null;
  }

  private startTimer(minutes: number): void {
    this.cancelTimer();
    this.secondsLeft = minutes * 60;
    this.timer = setInterval(() => {
      if (this.isClosed) {
        this.cancelTimer();
        return;
      }
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) this.cancelTimer();
      this.add(new TestEvents.WeeklyTestTimerEvent(this.secondsLeft));
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async fetchExamTest(week: number): Promise<void> {
    this.emit(new TestStates.FetchExamTestState(BaseState.loading));
    try {
      this.exams = await this.repository.fetchExamTest(week);
      this.initResult();
      this.emit(new TestStates.FetchExamTestState(BaseState.loaded, this.exams));
    } catch (error) {
      console.error('WeeklyQuizBloc:fetchExamTest: error =>', describeError(error));
      this.emit(new TestStates.FetchExamTestState(BaseState.error, undefined, serverMessage(error)));
    }
  }

  private initResult(): void {
    const first = this.exams[0];
    if (first?.passage) this.testIndexes.set(0, first.questions?.length ?? 1);
    this.result.payload = emptyPayload(this.exams);
  }

  private setResult(event: TestEvents.OnChangeAnswerEvent): void {
    const answer = this.result.payload[this.examTypeIndex]?.questions[event.index]?.answer;
    const keys = ANSWER_KEYS[event.question.type ?? ''];
    if (answer && keys) answer[keys[0]] = event.answer[keys[1]] ?? null;
    this.emit(new TestStates.OnChangeResultState(this.result));
  }

  private async checkTest(week: number): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.emit(new TestStates.CheckTestState(BaseState.loading));
    try {
      this.exams = await this.repository.checkTest(this.result, week);
      this.cancelTimer();
      this.emit(new TestStates.CheckTestState(BaseState.loaded));
    } catch (error) {
      console.error('WeeklyQuizBloc:checkTest: error =>', describeError(error));
      this.emit(new TestStates.CheckTestState(BaseState.error, serverMessage(error)));
    } finally {
      this.checking = false;
    }
  }

  protected override onClose(): void {
    // The route went: no tick after it.
    this.cancelTimer();
  }
}
