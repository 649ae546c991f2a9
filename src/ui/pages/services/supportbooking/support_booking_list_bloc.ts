/*
 * Holds the tab, its lessons and the running actions of the support booking list. Events load a
 * tab, tick the countdown or answer an invitation, while cancelling is a direct method call that
 * its caller can await. Results reach the screen in two ways: emitted states say what happened,
 * and `view` gives the current values. The init event comes first, since it starts the timer as
 * well as the first load.
 */
import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { ExtraLessonModel } from '../../../../models/services/supportbooking/support_booking_models';
import type { SupportBookingRepository } from '../../../../repository/services/supportbooking/support_booking_repository';
import { wrapDioError } from '../../../../utils/network/error_texts';
import * as ListEvents from './support_booking_list_event';
import * as ListStates from './support_booking_list_state';

/** The lessons a tab keeps: History the done and cancelled ones, Scheduled all others (also without status). */
export function lessonsOfTab(lessons: readonly ExtraLessonModel[], section: number): ExtraLessonModel[] {
  // For lessons with status 1, 2, 3, 4 and undefined, section 1 keeps 2 and 3, and any other
  // section keeps 1, 4 and undefined.
  const past = (lesson: ExtraLessonModel) => lesson.status === 2 || lesson.status === 3;
  return lessons.filter((lesson) => (section === 1 ? past(lesson) : !past(lesson)));
}

/** The support booking list: two tabs, the invitations' countdown, answers and cancellation. */
export class SupportBookingListBloc extends BaseBloc<
  ListEvents.SupportBookingListEvent,
  ListStates.SupportBookingListState
> {
  private section = 0;
  private lessons: ExtraLessonModel[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Ids of the invitations whose answer is still running. Answers to different invitations do not
   * block each other.
   */
  private readonly answering = new Set<number>();
  private cancelling = false;
  /** The tab shown, its lessons, and whether a cancellation runs. */
  readonly view = new PublishedView(this, () => ({
    section: this.section,
    lessons: this.lessons,
    isCancelling: this.cancelling,
  }));

  constructor(private readonly repo: SupportBookingRepository) {
    super(new ListStates.SupportListInitialState());
    this.on(ListEvents.SupportListInitEvent, () => {
      this.startTimer();
      return this.loadItems();
    });
    this.on(ListEvents.SupportListTimerEvent, () => this.emit(new ListStates.TimerUpdatedState()));
    this.on(ListEvents.SupportListSectionEvent, (event) => {
      // Set before the emit and the load: listeners then find the new tab in place, and
      // `loadItems` reads this field to choose its request.
      this.section = event.section;
      this.emit(new ListStates.SupportListSectionState(event.section));
      return this.loadItems();
    });
    this.on(ListEvents.Answer2InviteEvent, (event) => this.answer2Invite(event));
  }

  /** One timer serves every card. */
  startTimer(): void {
    // The init event comes again after each answer or cancellation. Without this, every reload
    // would leave another interval running and the ticks would multiply.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => this.add(new ListEvents.SupportListTimerEvent()), 1000);
  }

  async loadItems(): Promise<void> {
    this.emit(new ListStates.SupportListLoadingState(true));
    try {
      // Read once before the await, so the request and the filter below use the same tab even if
      // the user switches meanwhile.
      const section = this.section;
      const lessons = section === 0 ? await this.repo.getScheduledLessons() : await this.repo.getExtraLessons();
      // Replaced only after a successful request; on a failure the lessons loaded before stay.
      this.lessons = lessonsOfTab(lessons, section);
      this.emit(new ListStates.SupportListLoadedState());
    } catch (error) {
      this.emit(new ListStates.SupportListErrorState(wrapDioError(error)));
    }
    // Sent after success and failure alike, so the loading display ends either way, and after the
    // error state when there is one.
    this.emit(new ListStates.SupportListLoadingState(false));
  }

  // One answer per invitation at a time: a second tap while it runs sends nothing.
  private async answer2Invite({ id, status }: ListEvents.Answer2InviteEvent): Promise<void> {
    if (this.answering.has(id)) return;
    this.answering.add(id);
    this.emit(new ListStates.StatusLoadingState(true, status, id));
    try {
      await this.repo.answer2Invite(id, status);
      // Queued, not awaited: the answer's spinner does not wait for the reload to finish.
      this.add(new ListEvents.SupportListInitEvent());
    } catch (error) {
      this.emit(new ListStates.SupportListErrorState(wrapDioError(error)));
    } finally {
      // Released before the final state goes out, so whoever sees loading false can answer again.
      this.answering.delete(id);
    }
    this.emit(new ListStates.StatusLoadingState(false, status, id));
  }

  /** Called by the cancel sheet; a second "Send" while one runs sends nothing. */
  async cancelLesson(lessonId: number, comment: string): Promise<void> {
    if (this.cancelling) return;
    // Set before the emit, so a listener that reacts to the loading state already reads
    // `isCancelling` as true.
    this.cancelling = true;
    this.emit(new ListStates.CancelButtonLoadingState());
    try {
      await this.repo.cancelLesson(lessonId, comment);
      // The reload is left to the cancel sheet, which listens for this state.
      this.emit(new ListStates.CompleteCancelState());
    } catch (error) {
      this.emit(new ListStates.SupportListErrorState(wrapDioError(error)));
    } finally {
      this.cancelling = false;
      // The last state went out while the flag was still true and none follows, so the view has to
      // be published by hand for its readers to see false.
      this.view.publish();
    }
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
