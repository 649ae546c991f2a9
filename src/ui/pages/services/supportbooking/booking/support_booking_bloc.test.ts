// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { supportBookingState } from '../../../../../../dev-server/routes/support_booking';
import { SupportBookingRepository } from '../../../../../repository/services/supportbooking/support_booking_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { SupportBookingBloc } from './support_booking_bloc';
import * as FormEvents from './support_booking_event';
import * as FormStates from './support_booking_state';

/**
 * One dev server handle for the whole suite; the tests read from it which requests and bookings
 * arrived.
 */
const dev = useDevServer();
/**
 * Every bloc a test opens is noted here, so that it gets closed even when an expectation fails
 * midway.
 */
let open: SupportBookingBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  // Without a fresh list the next clean-up would close the same blocs again.
  open = [];
});

/** The form opened for group 12, its first loads answered. */
async function opened() {
  const { client } = await dev.signedInClient(500);
  const bloc = new SupportBookingBloc(new SupportBookingRepository(client, { isConnected: async () => true }));
  open.push(bloc);
  const states: FormStates.SupportBookingState[] = [];
  // Subscribed before the first event, so that the opening states are recorded from the start.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new FormEvents.BookingFormInitEvent(12));
  // The units load last on opening, so their update state marks the end of the whole chain.
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FormStates.UpdateUnitState));
  return { bloc, states };
}

/** A day of the calendar, then its free times and group mates. */
async function chooseDay(bloc: SupportBookingBloc, states: FormStates.SupportBookingState[], day = '05/03/2025') {
  // Emptied in place, because the subscription keeps pushing into this same array; a new array
  // would stay empty.
  states.length = 0;
  bloc.add(new FormEvents.UpdateDateEvent(day));
  // The mates are loaded after the times, so this state means both requests are done.
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FormStates.UpdateMembersState));
}

const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

describe('SupportBookingBloc', () => {
  it('loads the calendar, then the units; the group mates wait for a day', async () => {
    const { bloc, states } = await opened();
    // No `GroupLoadingState` appears, because `loadMembers` returns at once without a day. The
    // units' loading state has no closing partner on success: the update state takes its place.
    expect(names(states)).toEqual([
      'SlotLoadingState',
      'SlotLoadingState',
      'UpdateSlotsState',
      'UnitLoadingState',
      'UpdateUnitState',
    ]);
    // Class names don't show the flag, so its order, true then false, is checked separately.
    expect(states.slice(0, 2)).toEqual([new FormStates.SlotLoadingState(true), new FormStates.SlotLoadingState(false)]);
    expect(bloc.view.get().slots.length).toBeGreaterThan(0);
    expect(bloc.view.get().units.map((unit) => unit.name)).toEqual(['Unit 1', 'Unit 2', 'UNIT 12', 'Revision']);
    expect(dev.server.state.received('/slesson/members/', 'GET')).toHaveLength(0);
  });

  it('a chosen day asks for its free times, then for the mates free that day', async () => {
    const { bloc, states } = await opened();
    await chooseDay(bloc, states);
    // The first `UpdateDateState` announces the day, the second the emptied list of times. The
    // arrival of the new times has no state of its own.
    expect(names(states)).toEqual(['UpdateDateState', 'UpdateDateState', 'GroupLoadingState', 'UpdateMembersState']);
    expect(bloc.view.get().selectedDay).toBe('05/03/2025');
    // One day in three spellings: 05/03/2025 in the form, 2025-03-05 in the times query and
    // 05-03-2025 in the members path.
    expect(supportBookingState(dev.server).timeQueries).toEqual(['2025-03-05']);
    expect(dev.server.state.received('/slesson/members/05-03-2025', 'GET')).toHaveLength(1);
    expect(bloc.view.get().times.map((time) => time.availableTime)).toContain('15:00');
    expect(bloc.view.get().members.length).toBeGreaterThan(0);
  });

  it('names the first missing choice and books nothing', async () => {
    const { bloc, states } = await opened();
    const lastError = () => (states.at(-1) as FormStates.BookingFormErrorState).message;
    bloc.add(new FormEvents.BookSupportTeacherEvent(12));
    // Read without waiting, since the checks run before the booking's first `await`.
    expect(lastError()).toBe('Please select Unit!');
    // `Object.assign` marks the models in place and returns them, much as a picker hands back its
    // list; index 1 is "Unit 2".
    bloc.add(
      new FormEvents.UpdateUnitsEvent(
        bloc.view.get().units.map((unit, index) => Object.assign(unit, { selected: index === 1 })),
      ),
    );
    bloc.add(new FormEvents.BookSupportTeacherEvent(12));
    expect(lastError()).toBe('Please select Date!');
    await chooseDay(bloc, states);
    bloc.add(new FormEvents.BookSupportTeacherEvent(12));
    // The day's times are loaded by now, but none is marked.
    expect(lastError()).toBe('Please select Time!');
    expect(supportBookingState(dev.server).bookings).toEqual([]);
  });

  it('books the unit, day, marked times and invited mates once under a double tap', async () => {
    const { bloc, states } = await opened();
    await chooseDay(bloc, states);
    bloc.add(
      new FormEvents.UpdateUnitsEvent(
        bloc.view.get().units.map((unit, index) => Object.assign(unit, { selected: index === 1 })),
      ),
    );
    bloc.add(
      new FormEvents.UpdateTimeEvent(
        bloc.view.get().times.map((time, index) => Object.assign(time, { selected: index < 2 })),
      ),
    );
    // Must follow the times event, which clears the marks of all mates.
    bloc.add(
      new FormEvents.UpdateMembersEvent(
        bloc.view.get().members.map((member, index) => Object.assign(member, { selected: index === 0 })),
      ),
    );
    expect(bloc.view.get().markedTimes.map((time) => time.availableTime)).toEqual(['15:00', '15:30']);
    states.length = 0;

    bloc.add(new FormEvents.BookSupportTeacherEvent(12));
    // Added while the first booking still waits for its answer, so the bloc's busy flag drops it
    // without a state.
    bloc.add(new FormEvents.BookSupportTeacherEvent(12));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new FormStates.BookingFormLoadingState(false)));

    // One set of three states shows that the second tap started nothing.
    expect(names(states)).toEqual(['BookingFormLoadingState', 'SuccessBooked', 'BookingFormLoadingState']);
    // The unit gives both `unit_id` and `theme`, and the two marked times travel in list order.
    expect(supportBookingState(dev.server).bookings.map((booking) => booking.body)).toEqual([
      {
        group_id: 12,
        unit_id: 32,
        invited_members: [601],
        lesson_date: '2025-03-05',
        lesson_time: ['15:00', '15:30'],
        is_next_slot_booked: true,
        theme: 'Unit 2',
      },
    ]);
  });

  it('new times clear the invited mates, who must be chosen again', async () => {
    const { bloc, states } = await opened();
    await chooseDay(bloc, states);
    bloc.add(
      new FormEvents.UpdateMembersEvent(
        bloc.view.get().members.map((member) => Object.assign(member, { selected: true })),
      ),
    );
    states.length = 0;
    // A new array with the same times is enough: the handler clears the mates without comparing
    // old and new times.
    bloc.add(new FormEvents.UpdateTimeEvent([...bloc.view.get().times]));
    expect(names(states)).toEqual(['UpdateDateState', 'UpdateMembersState']);
    expect(bloc.view.get().invited).toEqual([]);
  });

  it('a refused booking says why', async () => {
    const { bloc, states } = await opened();
    await chooseDay(bloc, states);
    // Unit, day and time must all be set, or a local check would answer before the server could
    // refuse.
    bloc.add(
      new FormEvents.UpdateUnitsEvent(
        bloc.view.get().units.map((unit, index) => Object.assign(unit, { selected: index === 0 })),
      ),
    );
    bloc.add(
      new FormEvents.UpdateTimeEvent(
        bloc.view.get().times.map((time, index) => Object.assign(time, { selected: index === 0 })),
      ),
    );
    states.length = 0;
    // The form was opened for group 12, but the booking takes its group from the event, so 99
    // reaches the server.
    bloc.add(new FormEvents.BookSupportTeacherEvent(99));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new FormStates.BookingFormLoadingState(false)));
    // The error is next to last, because the loading state is switched off after success and
    // failure alike.
    expect(states.at(-2)).toEqual(new FormStates.BookingFormErrorState('This is not your group'));
  });
});
