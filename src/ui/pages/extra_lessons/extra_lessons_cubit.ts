import { format, isSameDay } from 'date-fns';

import { BaseState } from '../../../base/base_state';
import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { ExtraLessonModel, TimeModel } from '../../../models/services/supportbooking/support_booking_models';
import type { ExtraLessonRepo } from '../../../repository/extra_lesson/extra_lesson_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { serverMessage, wrapDioError } from '../../../utils/network/error_texts';
import * as ExtraStates from './extra_lesson_state';

const TAG = 'ExtraLessonsCubit';
const WAITING = 1;
const APPROVED = 4;
/** A booking without a day or time is never sent; the student is told why. */
export const CHOOSE_DATE_AND_TIME = 'Please choose the date and time of the lesson.';

/**
 * The lesson shown in Scheduled and the history, in the server's order: the
 * first waiting lesson, unless an approved one comes (the last approved wins);
 * waiting and approved lessons are left out of the history.
 */
export function splitLessons(lessons: readonly ExtraLessonModel[]): {
  scheduled: ExtraLessonModel | undefined;
  history: ExtraLessonModel[];
} {
  let scheduled: ExtraLessonModel | undefined;
  const history: ExtraLessonModel[] = [];
  for (const lesson of lessons) {
    if (lesson.status === WAITING) {
      scheduled ??= lesson;
    } else if (lesson.status === APPROVED) {
      scheduled = lesson;
    } else {
      history.push(lesson);
    }
  }
  return { scheduled, history };
}

/** The texts the page's fields show; they keep their values while the page is open. */
export interface ExtraLessonTexts {
  /** "d/MM/yyyy". */
  date: string;
  /** The unit ("Unit 3.4") or the typed description; sent as "theme". */
  theme: string;
  time: string;
  group: string;
  reason: string;
}

/** What the page and its sheets show. */
export interface ExtraLessonsHolderView {
  readonly texts: Readonly<ExtraLessonTexts>;
  readonly chosenDate: Date | undefined;
  readonly history: readonly ExtraLessonModel[];
  readonly scheduledLesson: ExtraLessonModel | undefined;
  /** The free times stored for the chosen date; empty before any arrive. */
  readonly timesOfChosenDate: readonly TimeModel[];
}

const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');

function extraLessonsViewOf(fields: {
  texts: ExtraLessonTexts;
  chosenDate: Date | undefined;
  history: readonly ExtraLessonModel[];
  scheduledLesson: ExtraLessonModel | undefined;
  freeTimes: ReadonlyMap<string, TimeModel[]>;
}): ExtraLessonsHolderView {
  const { texts, chosenDate, history, scheduledLesson, freeTimes } = fields;
  return {
    // A copy: the texts change in place.
    texts: { ...texts },
    chosenDate,
    history,
    scheduledLesson,
    timesOfChosenDate: chosenDate ? (freeTimes.get(dayKey(chosenDate)) ?? []) : [],
  };
}

/** The older extra-lesson page: one lesson at a time, booked for a day of the coming week. */
export class ExtraLessonsCubit extends Cubit<ExtraStates.ExtraLessons> {
  private readonly texts: ExtraLessonTexts = { date: '', theme: '', time: '', group: '', reason: '' };
  private chosenDate: Date | undefined;
  private chosenTime: string | undefined;
  private history: ExtraLessonModel[] = [];
  private scheduledLesson: ExtraLessonModel | undefined;
  /** Free times already loaded, by "yyyy-MM-dd". */
  private readonly freeTimes = new Map<string, TimeModel[]>();
  private adding = false;
  private cancelling = false;
  readonly view = new PublishedView(this, () =>
    extraLessonsViewOf({
      texts: this.texts,
      chosenDate: this.chosenDate,
      history: this.history,
      scheduledLesson: this.scheduledLesson,
      freeTimes: this.freeTimes,
    }),
  );

  constructor(private readonly repo: ExtraLessonRepo) {
    super(new ExtraStates.ExtraLessonsInitial());
    void this.getExtraLessons();
  }

  /** The group field's text, "Group 12" (the student's first active group). */
  nameGroup(text: string): void {
    this.edit({ group: text });
  }

  /** The unit chosen or the description typed; it goes as the lesson's theme. */
  enterTheme(text: string): void {
    this.edit({ theme: text });
  }

  /** The reason for a cancellation as typed. */
  enterReason(text: string): void {
    this.edit({ reason: text });
  }

  /** A day from the calendar: a day other than the chosen one shows in the field and its free times load. */
  chooseDate(day: Date, groupId: number): void {
    if (this.chosenDate && isSameDay(day, this.chosenDate)) return;
    this.chosenDate = day;
    this.edit({ date: format(day, 'd/MM/yyyy') });
    void this.getAvailableTimes(groupId);
  }

  /** A free time as the server wrote it ("15:00:00"). */
  chooseTime(time: string): void {
    this.chosenTime = time;
    this.edit({ time });
  }

  private edit(change: Partial<ExtraLessonTexts>): void {
    Object.assign(this.texts, change);
    this.view.publish();
  }

  async getExtraLessons(): Promise<void> {
    crashlyticsLog(TAG, ' getExtraLessons');
    this.emit(new ExtraStates.ExtraLessonsLessonsState(BaseState.loading, []));
    try {
      const { scheduled, history } = splitLessons(await this.repo.getExtraLessons());
      // A reload never takes the scheduled lesson away; only a cancellation does.
      if (scheduled) this.scheduledLesson = scheduled;
      this.history = history;
      this.emit(new ExtraStates.ExtraLessonsLessonsState(BaseState.loaded, history));
    } catch {
      this.emit(new ExtraStates.ExtraLessonsLessonsState(BaseState.error, []));
    }
  }

  async getAvailableTimes(groupId: number): Promise<void> {
    crashlyticsLog(TAG, ' getAvailableTimes');
    this.emit(new ExtraStates.ExtraLessonsTimeState(BaseState.loading, []));
    try {
      if (!this.chosenDate) throw new Error('no date chosen');
      const day = dayKey(this.chosenDate);
      const times = await this.repo.getAvailableTimes(day, groupId);
      this.freeTimes.set(day, times);
      this.emit(new ExtraStates.ExtraLessonsTimeState(BaseState.loaded, times));
    } catch {
      this.emit(new ExtraStates.ExtraLessonsTimeState(BaseState.error, []));
    }
  }

  /** Books the chosen date and time; a second call while one runs sends nothing. */
  async addLesson(groupId: number): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    crashlyticsLog(TAG, ' addLesson');
    this.emit(new ExtraStates.ExtraLessonsAddState(BaseState.loading, false));
    try {
      const { chosenDate, chosenTime } = this;
      if (!chosenDate || chosenTime === undefined) {
        this.emit(new ExtraStates.ExtraLessonsAddState(BaseState.error, false, undefined, CHOOSE_DATE_AND_TIME));
        return;
      }
      await this.repo.addLesson({
        groupId,
        date: dayKey(chosenDate),
        time: chosenTime,
        theme: this.texts.theme,
      });
      this.emit(new ExtraStates.ExtraLessonsAddState(BaseState.loaded, true));
      void this.getExtraLessons();
    } catch (error) {
      this.emit(
        new ExtraStates.ExtraLessonsAddState(BaseState.error, false, serverMessage(error), wrapDioError(error)),
      );
    } finally {
      this.adding = false;
    }
  }

  /** Cancels the scheduled lesson with the reason as typed; a second call while one runs sends nothing. */
  async cancelLesson(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    this.emit(new ExtraStates.ExtraLessonsCancelState(BaseState.loading, false));
    try {
      const id = this.scheduledLesson?.lessonId;
      if (id === undefined) throw new Error('no scheduled lesson');
      await this.repo.cancelLesson(id, this.texts.reason);
      this.emit(new ExtraStates.ExtraLessonsCancelState(BaseState.loaded, true));
    } catch {
      this.emit(new ExtraStates.ExtraLessonsCancelState(BaseState.error, false));
    } finally {
      this.cancelling = false;
    }
  }

  /** After a cancellation: the lesson goes, then the lists load again. */
  clearScheduledLesson(): void {
    this.scheduledLesson = undefined;
    this.view.publish();
  }
}
