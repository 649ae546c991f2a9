/*
 * Runs the booking of one mock exam: choosing an examiner kind loads its slots, choosing a slot
 * stores it, and booking checks both before sending the registration. The exam has to arrive
 * first, through `BookingInitEvent`. Progress, success and errors go out as emitted states, while
 * `view` gathers the current fields into one snapshot. A failed request becomes an error state
 * followed by loading false.
 */
import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { MockExam } from '../../../../../models/mock_exam/mock_exam';
import { speakerCode, SpeakerType, type SpeakingTime } from '../../../../../models/mock_exam/speaking_time';
import type { MockExamRepo } from '../../../../../repository/mock_exam/mock_exam_repo';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as BookingEvents from './ielts_mock_exam_booking_event';
import * as BookingStates from './ielts_mock_exam_booking_state';

/** What the booking sheet shows. */
export interface BookingView {
  readonly speakerType: SpeakerType;
  readonly times: readonly SpeakingTime[];
  readonly selectedTime: SpeakingTime | undefined;
  /** Slots loading or a registration running: "Register" shows its progress. */
  readonly busy: boolean;
}

/** One mock exam's booking: the examiner kind, its slots, the chosen slot and the registration. */
export class IELTSMockExamBookingBloc extends Bloc<
  BookingEvents.IELTSMockExamBookingEvent,
  BookingStates.IELTSMockExamBookingState
> {
  private speakerType = SpeakerType.none;
  private exam: MockExam | undefined;
  private times: SpeakingTime[] = [];
  private selectedTime: SpeakingTime | undefined;
  /**
   * A counter rather than a flag, because loads can overlap: after two quick changes it is 2, and
   * the first to finish leaves 1, so the bloc stays busy until the other ends.
   */
  private loads = 0;
  private booking = false;
  readonly view = new PublishedView(
    this,
    (): BookingView => ({
      speakerType: this.speakerType,
      times: this.times,
      selectedTime: this.selectedTime,
      busy: this.isBusy,
    }),
  );

  constructor(private readonly repo: MockExamRepo) {
    super(new BookingStates.BookingInitialState());
    this.on(BookingEvents.BookingInitEvent, (event) => {
      this.exam = event.exam;
    });
    this.on(BookingEvents.UpdateSpeakerTypeEvent, (event) => {
      this.speakerType = event.type;
      // A slot belongs to the list of one examiner kind. Keeping it would allow a registration
      // that pairs the new kind with a slot of the old one.
      this.selectedTime = undefined;
      this.emit(new BookingStates.UpdateSpeakerTypeState());
      this.emit(new BookingStates.UpdateTimeState());
      return this.getTimes();
    });
    this.on(BookingEvents.UpdateSpeakingTimeEvent, (event) => {
      this.selectedTime = event.time;
      this.emit(new BookingStates.UpdateTimeState());
    });
    this.on(BookingEvents.BookMockExamEvent, (event) => this.bookSupportTeacher(event));
  }

  /**
   * Both request methods read this inside their `try`, so a missing exam surfaces as an error
   * state.
   */
  get mockExam(): MockExam {
    if (!this.exam) throw new Error('IELTSMockExamBookingBloc: no exam yet');
    return this.exam;
  }

  /** Slots loading or a registration running: "Register" shows its progress. */
  get isBusy(): boolean {
    return this.loads > 0 || this.booking;
  }

  private async getTimes(): Promise<void> {
    // Raised before the emit, so a listener that reads `isBusy` on the loading state already gets
    // true.
    this.loads += 1;
    this.emit(new BookingStates.BookingLoadingState(true));
    this.times = [];
    try {
      // Two quick changes run two loads; the one that ends last decides the list.
      this.times = await this.repo.getSpeakingTimes(this.mockExam.id ?? 0, speakerCode(this.speakerType));
    } catch (error) {
      this.emit(new BookingStates.BookingErrorState(wrapDioError(error)));
    } finally {
      this.loads -= 1;
    }
    this.emit(new BookingStates.BookingLoadingState(false));
  }

  private async bookSupportTeacher(event: BookingEvents.BookMockExamEvent): Promise<void> {
    if (this.speakerType === SpeakerType.none) {
      this.emit(new BookingStates.BookingErrorState('Please select speaker type!'));
      return;
    }
    if (!this.selectedTime) {
      this.emit(new BookingStates.BookingErrorState('Please select time!'));
      return;
    }
    // A second "Register" while one runs sends nothing more.
    if (this.booking) return;
    this.booking = true;
    this.emit(new BookingStates.BookingLoadingState(true));
    try {
      const exam = this.mockExam;
      // Date and time are joined by one space: "2027-01-09" and "09:30" give "2027-01-09 09:30". A
      // slot without an id is sent as -1.
      const done = await this.repo.registerExam({
        groupId: event.groupId,
        levelId: event.levelId,
        lrwExamDatetime: `${exam.examDate ?? ''} ${exam.lrw ?? ''}`,
        speakerCode: speakerCode(this.speakerType),
        speakingTimeId: this.selectedTime.id ?? -1,
        teacherId: event.teacherId,
      });
      // A false result emits no success and no error; only the closing loading state follows.
      if (done) this.emit(new BookingStates.SuccessBookedState());
    } catch (error) {
      this.emit(new BookingStates.BookingErrorState(wrapDioError(error)));
    } finally {
      this.booking = false;
    }
    this.emit(new BookingStates.BookingLoadingState(false));
  }
}
