/*
 * Messages for the booking bloc, which picks a handler by an event's class; each one just carries
 * its read-only data.
 */
import type { MockExam } from '../../../../../models/mock_exam/mock_exam';
import type { SpeakerType, SpeakingTime } from '../../../../../models/mock_exam/speaking_time';

export abstract class IELTSMockExamBookingEvent {}

export class BookingInitEvent extends IELTSMockExamBookingEvent {
  constructor(readonly exam: MockExam) {
    super();
  }
}

export class UpdateSpeakerTypeEvent extends IELTSMockExamBookingEvent {
  constructor(readonly type: SpeakerType) {
    super();
  }
}

export class UpdateSpeakingTimeEvent extends IELTSMockExamBookingEvent {
  /**
   * Undefined clears the chosen slot.
   */
  constructor(readonly time: SpeakingTime | undefined) {
    super();
  }
}

/** The ids of the student's first active group, -1 where missing. */
export class BookMockExamEvent extends IELTSMockExamBookingEvent {
  /**
   * Three plain numbers in the order group, teacher, level: the compiler cannot notice if two are
   * swapped.
   */
  constructor(
    readonly groupId: number,
    readonly teacherId: number,
    readonly levelId: number,
  ) {
    super();
  }
}
