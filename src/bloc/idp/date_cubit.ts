import { parse } from 'date-fns';

import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import { Date as ExamDay, Exam, SpeakingDate } from '../../models/idp_ielts/exam_date_model';
import { yearZero } from '../../models/idp_ielts/iso_date';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import * as DateStates from './date_state';

const TAG = 'IdpExam: ';
const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** The provider's days that read as "yyyy-MMM-dd", each with its sessions; others are skipped. */
export function enabledDays(days: readonly ExamDay[]): { day: globalThis.Date; exams: Exam[] }[] {
  const enabled: { day: globalThis.Date; exams: Exam[] }[] = [];
  for (const entry of days) {
    if (!entry.date) continue;
    const day = parse(entry.date, 'yyyy-MMM-dd', new globalThis.Date());
    if (Number.isNaN(day.getTime())) continue;
    enabled.push({ day, exams: entry.exams });
  }
  return enabled;
}

export function sameDay(a: globalThis.Date, b: globalThis.Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** What the date page and its sheets show. */
export interface DateView {
  readonly examDays: readonly ExamDay[];
  readonly speakingDates: readonly SpeakingDate[];
  /** The year 0 while no day is chosen. */
  readonly selectedDay: globalThis.Date;
  readonly hasDay: boolean;
  readonly selectedExam: Exam;
  readonly selectedSpeaking: SpeakingDate;
  /** The last non-empty list of slots the page has seen. */
  readonly offeredSlots: readonly SpeakingDate[];
}

/**
 * The older exam date choice, app-wide: the provider's days of the 30 days
 * after its creation, the speaking slots of the chosen session, and the
 * choices (which survive leaving the page).
 */
export class DateCubit extends Cubit<DateStates.DateS> {
  private readonly createdAt = new globalThis.Date();
  private examDays: ExamDay[] = [];
  private speakingDates: SpeakingDate[] = [];
  private selectedDay: globalThis.Date = yearZero();
  private selectedExam: Exam = new Exam();
  private selectedSpeaking: SpeakingDate = new SpeakingDate();
  private offeredSlots: SpeakingDate[] = [];
  readonly view = new PublishedView(this, (): DateView => ({
    examDays: this.examDays,
    speakingDates: this.speakingDates,
    selectedDay: this.selectedDay,
    hasDay: this.hasDay,
    selectedExam: this.selectedExam,
    selectedSpeaking: this.selectedSpeaking,
    offeredSlots: this.offeredSlots,
  }));

  constructor(private readonly repo: () => Promise<IdpIeltsRepo>) {
    super(new DateStates.DateInitial());
    void this.getExamDates(this.createdAt, new globalThis.Date(this.createdAt.getTime() + THIRTY_DAYS_MS));
  }

  get hasDay(): boolean {
    return this.selectedDay.getFullYear() !== 0;
  }

  async getExamDates(from: globalThis.Date, till: globalThis.Date): Promise<void> {
    crashlyticsLog(TAG, ' getExamDatesIelts');
    this.emit(new DateStates.ExamTimesState(DateStates.DateState.loading));
    this.examDays = [];
    try {
      this.examDays = await (await this.repo()).getExamDates(from, till);
      this.emit(new DateStates.ExamTimesState(DateStates.DateState.loaded));
    } catch (error) {
      console.warn('DateCubit:getExamDates: error =>', describeError(error));
      this.emit(new DateStates.ExamTimesState(DateStates.DateState.error));
    }
  }

  async getExamSpeakingDates(exam: Exam): Promise<void> {
    crashlyticsLog(TAG, ' getExamSpeakingDates');
    this.selectedExam = exam;
    this.emit(new DateStates.ExamTimesChanged());
    this.emit(new DateStates.SpeakingTimesState(DateStates.DateState.loading));
    this.speakingDates = [];
    try {
      this.speakingDates = await (
        await this.repo()
      ).getSpeakingDates(String(exam.testSessionId ?? null), String(exam.testModuleId ?? null));
      if (this.speakingDates.length > 0) this.offeredSlots = this.speakingDates;
      this.emit(new DateStates.SpeakingTimesState(DateStates.DateState.loaded));
    } catch (error) {
      console.warn('DateCubit:getExamSpeakingDates: error =>', describeError(error));
      this.emit(new DateStates.SpeakingTimesState(DateStates.DateState.error));
    }
  }

  changeSpeakingTime(slot: SpeakingDate): void {
    this.selectedSpeaking = slot;
    this.emit(new DateStates.ExamSpeakingTimeChange());
  }

  /** Keeps the day at once, without a state (the calendar shows it itself); only the view follows. */
  selectDay(day: globalThis.Date): void {
    this.selectedDay = day;
    this.view.publish();
  }
}
