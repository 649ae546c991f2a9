// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { supportBookingState } from '../../../../../dev-server/routes/support_booking';
import { SupportBookingRepository } from '../../../../repository/services/supportbooking/support_booking_repository';
import { useDevServer } from '../../../../test/dev_server';
import { SupportBookingListBloc } from './support_booking_list_bloc';
import * as ListEvents from './support_booking_list_event';
import * as ListStates from './support_booking_list_state';

const dev = useDevServer();
/**
 * Each bloc made by `listed` is kept here so it can be closed after its test. Closing matters
 * because the init event starts a one-second interval, which would otherwise go on ticking into
 * later tests.
 */
let open: SupportBookingListBloc[] = [];
afterEach(async () => {
  await Promise.all(open.map((bloc) => bloc.close()));
  open = [];
});

async function listed() {
  const { client } = await dev.signedInClient(500);
  // The repository talks to the dev server through a signed-in client; only the connectivity check
  // is replaced, and it always answers yes.
  const bloc = new SupportBookingListBloc(new SupportBookingRepository(client, { isConnected: async () => true }));
  open.push(bloc);
  const states: ListStates.SupportBookingListState[] = [];
  // Subscribed before the first event, so the loading states of the first load are recorded as
  // well.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ListEvents.SupportListInitEvent());
  // Loading false is the last state of a load, so from here on the view holds the lessons.
  await vi.waitFor(() => expect(states.at(-1)).toEqual(new ListStates.SupportListLoadingState(false)));
  return { bloc, states };
}

const ids = (bloc: SupportBookingListBloc) => bloc.view.get().lessons.map((lesson) => lesson.lessonId);

describe('SupportBookingListBloc', () => {
  it('Scheduled shows the invitations and own lessons; History the done and cancelled ones of all lessons', async () => {
    const { bloc, states } = await listed();
    expect(bloc.view.get().section).toBe(0);
    expect(ids(bloc)).toContain(701);
    // Empties the array in place, because the subscriber goes on pushing to this same array.
    states.length = 0;
    bloc.add(new ListEvents.SupportListSectionEvent(1));
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new ListStates.SupportListLoadingState(false)));
    // The section state comes before the loading state, so the tab can switch before its request
    // has finished.
    expect(states.slice(0, 2)).toEqual([
      new ListStates.SupportListSectionState(1),
      new ListStates.SupportListLoadingState(true),
    ]);
    expect(bloc.view.get().section).toBe(1);
    expect(ids(bloc)).toEqual([721, 722]);
  });

  it('answers an invitation once under a double tap, then loads the list again', async () => {
    const { bloc, states } = await listed();
    states.length = 0;
    // Both events are added before the first answer can come back, so the second meets the id
    // still in the `answering` set and is dropped.
    bloc.add(new ListEvents.Answer2InviteEvent(9001, 2));
    bloc.add(new ListEvents.Answer2InviteEvent(9001, 2));
    await vi.waitFor(() => expect(states).toContainEqual(new ListStates.StatusLoadingState(false, 2, 9001)));
    expect(supportBookingState(dev.server).answers.map((answer) => answer.invitationId)).toEqual([9001]);
    // One request belongs to the load in `listed`, the second to the reload after the answer.
    await vi.waitFor(() => expect(dev.server.state.received('/scheduled-lessons/scheduled', 'GET')).toHaveLength(2));
  });

  it('cancels with the reason; a refusal says why and the button is free again', async () => {
    const { bloc, states } = await listed();
    // Not awaited yet, so the next line can see the flag while the request is still running.
    const cancelling = bloc.cancelLesson(4242, 'ill');
    expect(bloc.view.get().isCancelling).toBe(true);
    await cancelling;
    expect(states.at(-1)).toEqual(new ListStates.SupportListErrorState('This is not your lesson'));
    expect(bloc.view.get().isCancelling).toBe(false);
    // The server records the attempt although it refuses it. Status 3 in the body is the code the
    // list shows as Canceled.
    expect(supportBookingState(dev.server).cancels).toEqual([{ lessonId: 4242, body: { comment: 'ill', status: 3 } }]);
  });
});
