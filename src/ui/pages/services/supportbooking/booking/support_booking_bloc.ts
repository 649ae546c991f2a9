/*
 * Holds the booking form's data and turns its events into repository calls and states. Opening
 * loads the calendar and then the units; choosing a day loads its free times and then the mates
 * free that day. States mostly signal that something changed, while the data itself is read from
 * the published view built from the private fields. The time and mate choices live as `selected`
 * marks on the models, so the view and the booking both filter by them. Booking checks unit, day
 * and time in that order, and a flag keeps a second one from starting meanwhile.
 */
import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type {
  SupportBookingDateModel,
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../../../models/services/supportbooking/support_booking_models';
import type { SupportBookingRepository } from '../../../../../repository/services/supportbooking/support_booking_repository';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as FormEvents from './support_booking_event';
import * as FormStates from './support_booking_state';

/** What the form and its pickers show. */
export interface SupportBookingView {
  readonly groupId: number;
  readonly slots: readonly SupportBookingDateModel[];
  readonly members: readonly SupportMemberModel[];
  readonly units: readonly UnitModel[];
  readonly times: readonly TimeModel[];
  /**
   * Taken from the marks when the units picker returns its list; undefined until then.
   */
  readonly selectedUnit: UnitModel | undefined;
  /** "dd/MM/yyyy". */
  readonly selectedDay: string | undefined;
  /** The times marked in the time picker. */
  readonly markedTimes: readonly TimeModel[];
  /** The group mates marked in the members picker. */
  readonly invited: readonly SupportMemberModel[];
  /** A booking is on its way. */
  readonly isBooking: boolean;
}

/**
 * The view of the form's fields. The pickers mark times and mates in place, so
 * the marked ones are listed anew each time: a change of marks is a new view.
 */
function supportBookingViewOf(fields: Omit<SupportBookingView, 'markedTimes' | 'invited'>): SupportBookingView {
  // With 15:00 and 15:30 marked among the times, `markedTimes` holds just those two, in list
  // order, while `times` keeps them all.
  return {
    ...fields,
    markedTimes: fields.times.filter((time) => time.selected),
    invited: fields.members.filter((member) => member.selected),
  };
}

/** The booking form: calendar, group mates, units and times of the chosen day, and the booking. */
export class SupportBookingBloc extends Bloc<FormEvents.SupportBookingEvent, FormStates.SupportBookingState> {
  /**
   * Stays 0 until the init event; later day changes load their times for this group.
   */
  private groupId = 0;
  private slots: SupportBookingDateModel[] = [];
  private members: SupportMemberModel[] = [];
  private units: UnitModel[] = [];
  private times: TimeModel[] = [];
  private selectedUnit: UnitModel | undefined;
  /** "dd/MM/yyyy". */
  private selectedDay: string | undefined;
  /**
   * True from just before the booking request until it has settled.
   */
  private booking = false;
  readonly view = new PublishedView(this, () =>
    supportBookingViewOf({
      groupId: this.groupId,
      slots: this.slots,
      members: this.members,
      units: this.units,
      times: this.times,
      selectedUnit: this.selectedUnit,
      selectedDay: this.selectedDay,
      isBooking: this.booking,
    }),
  );

  constructor(private readonly repo: SupportBookingRepository) {
    super(new FormStates.BookingFormInitialState());
    // The loads run one after another. The mates' load does nothing while no day is chosen, and a
    // failed mates request is caught inside it, so the units still load.
    this.on(FormEvents.BookingFormInitEvent, async (event) => {
      this.groupId = event.groupId;
      await this.loadSlots(event.groupId);
      await this.loadMembers();
      await this.loadGroupUnits(event.groupId);
    });
    this.on(FormEvents.UpdateDateEvent, async (event) => {
      // Set before the loads, as both of them read the day from this field.
      this.selectedDay = event.day;
      this.emit(new FormStates.UpdateDateState());
      // A failure here is caught inside `loadTimes`, so the mates are still asked for.
      await this.loadTimes(this.groupId);
      await this.loadMembers();
    });
    this.on(FormEvents.UpdateTimeEvent, (event) => {
      this.times = event.times;
      // New times void the invitations. The marks are cleared on the models themselves, so
      // `invited` comes out empty in the next view.
      for (const member of this.members) member.selected = false;
      this.emit(new FormStates.UpdateDateState());
      this.emit(new FormStates.UpdateMembersState());
    });
    this.on(FormEvents.UpdateUnitsEvent, (event) => {
      this.units = event.units;
      // If several units are marked the first one counts; if none is, the choice is cleared and
      // booking asks for a unit again.
      this.selectedUnit = event.units.find((unit) => unit.selected);
      this.emit(new FormStates.UpdateUnitState());
    });
    this.on(FormEvents.UpdateMembersEvent, (event) => {
      this.members = event.members;
      this.emit(new FormStates.UpdateMembersState());
    });
    this.on(FormEvents.BookSupportTeacherEvent, (event) => this.bookSupportTeacher(event.groupId));
  }

  async loadSlots(groupId: number): Promise<void> {
    this.emit(new FormStates.SlotLoadingState(true));
    const response = await this.repo.getSlots(groupId);
    // Sent before the result is looked at, so that loading ends for success and failure alike.
    this.emit(new FormStates.SlotLoadingState(false));
    if (response.success) {
      this.slots = response.data ?? [];
      this.emit(new FormStates.UpdateSlotsState());
    } else {
      this.emit(new FormStates.ShowFinishedErrorState(response.message));
    }
  }

  async loadMembers(): Promise<void> {
    // Without a day there is nobody to ask for: no request is made and no state is emitted.
    const day = this.selectedDay;
    if (!day) return;
    // No state with false follows: the update or the error state replaces this one.
    this.emit(new FormStates.GroupLoadingState(true));
    try {
      // The day goes into the request with dashes: 05/03/2025 becomes 05-03-2025.
      this.members = await this.repo.getSupportMembers(day.replaceAll('/', '-'));
      this.emit(new FormStates.UpdateMembersState());
    } catch (error) {
      this.emit(new FormStates.BookingFormErrorState(wrapDioError(error)));
    }
  }

  async loadGroupUnits(groupId: number): Promise<void> {
    this.emit(new FormStates.UnitLoadingState(true));
    try {
      this.units = await this.repo.getGroupUnits(groupId);
      this.emit(new FormStates.UpdateUnitState());
    } catch (error) {
      this.emit(new FormStates.ShowFinishedErrorState(wrapDioError(error)));
      // Only the failure path switches loading off explicitly; on success `UpdateUnitState` is the
      // last word.
      this.emit(new FormStates.UnitLoadingState(false));
    }
  }

  async loadTimes(groupId: number): Promise<void> {
    // The former day's times and their marks go before the request, so a failed load leaves an
    // empty list rather than times of another day.
    this.times = [];
    this.emit(new FormStates.UpdateDateState());
    try {
      this.times = await this.repo.getAvailableTimes(this.selectedDay ?? '', groupId);
    } catch (error) {
      this.emit(new FormStates.ShowFinishedErrorState(wrapDioError(error)));
    }
  }

  // A second tap while a booking runs books nothing more.
  private async bookSupportTeacher(groupId: number): Promise<void> {
    // The checks come before the busy flag is touched, so a missing choice ends here with nothing
    // to undo.
    if (!this.selectedUnit) return this.emit(new FormStates.BookingFormErrorState('Please select Unit!'));
    if (!this.selectedDay) return this.emit(new FormStates.BookingFormErrorState('Please select Date!'));
    const times = this.times.filter((time) => time.selected);
    if (times.length === 0) return this.emit(new FormStates.BookingFormErrorState('Please select Time!'));
    if (this.booking) return;
    // No `await` lies between the test and this line, so a second event can't slip in between
    // them.
    this.booking = true;
    this.emit(new FormStates.BookingFormLoadingState(true));
    try {
      await this.repo.bookSupportTeacher({
        invitedMembers: this.members.filter((member) => member.selected).map((member) => member.id ?? 0),
        groupId,
        day: this.selectedDay,
        times: times.map((time) => time.availableTime ?? ''),
        theme: this.selectedUnit.name ?? '',
        unitId: this.selectedUnit.id ?? 0,
      });
      this.emit(new FormStates.SuccessBooked());
    } catch (error) {
      this.emit(new FormStates.BookingFormErrorState(wrapDioError(error)));
    } finally {
      // Cleared on success and failure, and before the last state, so listeners to that state find
      // the form free to book again.
      this.booking = false;
    }
    this.emit(new FormStates.BookingFormLoadingState(false));
  }
}
