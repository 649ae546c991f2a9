/*
 * Defines the requests the form can send to its bloc, which picks the handler by class: the
 * opening and the booking event both carry just a group id.
 */
import type {
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../../../models/services/supportbooking/support_booking_models';

export abstract class SupportBookingEvent {}

export class BookingFormInitEvent extends SupportBookingEvent {
  constructor(readonly groupId: number) {
    super();
  }
}
/** The day chosen, "dd/MM/yyyy". */
export class UpdateDateEvent extends SupportBookingEvent {
  constructor(readonly day: string) {
    super();
  }
}
export class UpdateTimeEvent extends SupportBookingEvent {
  /**
   * The picker's whole list, unmarked times included, as it replaces the bloc's list.
   */
  constructor(readonly times: TimeModel[]) {
    super();
  }
}
export class UpdateUnitsEvent extends SupportBookingEvent {
  constructor(readonly units: UnitModel[]) {
    super();
  }
}
export class UpdateMembersEvent extends SupportBookingEvent {
  constructor(readonly members: SupportMemberModel[]) {
    super();
  }
}
export class BookSupportTeacherEvent extends SupportBookingEvent {
  /**
   * The booking is made for this group, whatever group the form was opened with.
   */
  constructor(readonly groupId: number) {
    super();
  }
}
