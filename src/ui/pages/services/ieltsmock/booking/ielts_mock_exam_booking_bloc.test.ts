// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockState } from '../../../../../../dev-server/routes/mock';
import { MockExam } from '../../../../../models/mock_exam/mock_exam';
import { SpeakerType } from '../../../../../models/mock_exam/speaking_time';
import { MemoryFileSystem } from '../../../../../platform/file_system';
import { MockExamRepo } from '../../../../../repository/mock_exam/mock_exam_repo';
import { useDevServer } from '../../../../../test/dev_server';
import { IELTSMockExamBookingBloc } from './ielts_mock_exam_booking_bloc';
import * as BookingEvents from './ielts_mock_exam_booking_event';
import * as BookingStates from './ielts_mock_exam_booking_state';

const dev = useDevServer();

// The IELTS student 511: group 31, level 9, teacher 44.
const OWN_GROUP = new BookingEvents.BookMockExamEvent(31, 44, 9);

/**
 * Builds the bloc on a real repository against the dev server, signed in as student 511. The exam
 * is set before anything else because loading slots and registering both read it. Its id 12 turns
 * up in the request paths below.
 */
async function made() {
  const { client } = await dev.signedInClient(511);
  const repo = new MockExamRepo(client, { isConnected: async () => true }, new MemoryFileSystem());
  const bloc = new IELTSMockExamBookingBloc(repo);
  bloc.add(new BookingEvents.BookingInitEvent(new MockExam({ id: 12, examDate: '2027-01-09', lrw: '09:30' })));
  const states: string[] = [];
  bloc.subscribe((state) => states.push(named(state)));
  return { bloc, states };
}

/**
 * Flattens a state to a short string so that whole sequences can be compared in order. States
 * other than loading and error are told apart by class name alone.
 */
function named(state: BookingStates.IELTSMockExamBookingState): string {
  if (state instanceof BookingStates.BookingLoadingState) return `loading ${state.loading}`;
  if (state instanceof BookingStates.BookingErrorState) return `error ${state.message}`;
  return state.constructor.name;
}

/** What the sheet shows of the holder. */
function shown(bloc: IELTSMockExamBookingBloc) {
  const { speakerType, times, selectedTime } = bloc.view.get();
  return { speakerType, times: times.map((slot) => slot.id), selectedTime: selectedTime?.id };
}

describe('IELTSMockExamBookingBloc', () => {
  it('loads the slots of the examiner kind chosen, clearing the slot chosen before', async () => {
    const { bloc, states } = await made();
    bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(SpeakerType.local));
    await bloc.idle();
    // Comparing the complete list also proves that no error was emitted on the way.
    expect(states).toEqual(['UpdateSpeakerTypeState', 'UpdateTimeState', 'loading true', 'loading false']);
    const local = shown(bloc).times;
    expect(local.length).toBeGreaterThan(0);
    // The path holds the exam id and then the code of the examiner kind: 2 for local here, 1 for
    // native below.
    expect(dev.server.state.received('/student/mock/12/times/2')).toHaveLength(1);

    // Choosing a slot loads nothing, so the result is checked without waiting for `idle()`.
    bloc.add(new BookingEvents.UpdateSpeakingTimeEvent(bloc.view.get().times[0]));
    expect(shown(bloc).selectedTime).toBe(local[0]);
    bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(SpeakerType.native));
    await bloc.idle();
    expect(shown(bloc)).toMatchObject({ speakerType: SpeakerType.native, selectedTime: undefined });
    expect(dev.server.state.received('/student/mock/12/times/1')).toHaveLength(1);
  });

  // The kind is checked before the slot, so the second case must choose a kind first to get as far
  // as the slot message.
  it.each<[string, (bloc: IELTSMockExamBookingBloc) => void, string]>([
    ['no examiner kind', () => {}, 'Please select speaker type!'],
    ['no slot', (bloc) => bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(SpeakerType.local)), 'Please select time!'],
  ])('refuses to register with %s and sends nothing', async (_case, prepare, message) => {
    const { bloc, states } = await made();
    prepare(bloc);
    await bloc.idle();
    bloc.add(OWN_GROUP);
    await bloc.idle();
    expect(states.at(-1)).toBe(`error ${message}`);
    expect(mockState(dev.server).registrations).toEqual([]);
  });

  it('registers once while a registration runs, with the exam, the kind and the slot', async () => {
    const { bloc, states } = await made();
    bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(SpeakerType.local));
    await bloc.idle();
    bloc.add(new BookingEvents.UpdateSpeakingTimeEvent(bloc.view.get().times[0]));
    // Empties the very array the subscriber pushes into, dropping the states from choosing kind
    // and slot. Assigning a new array would leave the subscriber filling the old one.
    states.length = 0;
    bloc.add(OWN_GROUP);
    bloc.add(OWN_GROUP);
    // Checked before any await: the bloc has to be marked busy as soon as the first event is
    // added, or the second would send another request.
    expect(bloc.isBusy).toBe(true);
    await bloc.idle();
    // A single loading pair shows that the second event emitted nothing either.
    expect(states).toEqual(['loading true', 'SuccessBookedState', 'loading false']);
    const [registration] = mockState(dev.server).registrations;
    expect(mockState(dev.server).registrations).toHaveLength(1);
    expect(registration.body).toMatchObject({
      group_id: 31,
      level_id: 9,
      teacher_id: 44,
      lrw_exam_datetime: '2027-01-09 09:30',
    });
    expect(bloc.isBusy).toBe(false);
  });

  it("shows the server's refusal as an error", async () => {
    const { bloc, states } = await made();
    bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(SpeakerType.local));
    await bloc.idle();
    bloc.add(new BookingEvents.UpdateSpeakingTimeEvent(bloc.view.get().times[0]));
    // Group 32 is not the student's own group, which is 31, so the request passes the bloc's
    // checks and is refused by the server.
    bloc.add(new BookingEvents.BookMockExamEvent(32, 44, 9));
    await bloc.idle();
    expect(states.filter((state) => state.startsWith('error'))).toHaveLength(1);
    // The error comes before the closing loading state, so it is counted by filter rather than
    // read from the end.
    expect(states.at(-1)).toBe('loading false');
  });
});
