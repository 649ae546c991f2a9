/*
 * Runs `EventsCubit` against a hand-made repository that notes its calls in order, so the tests
 * can check both what was asked and what was published. The cubit starts its loads in the
 * constructor, so a test usually flushes them and empties `calls` before the action it is about.
 * Results are then read from the current state, from the view's data or from the recorded toasts.
 */
import { describe, expect, it } from 'vitest';

import { MemoryNotices } from '../../base/notices';
import { EventModel } from '../../models/events/event_model';
import { ActiveGroup } from '../../models/home/active_group';
import type { EventsRepo } from '../../repository/events_repo/events_repo';
import { flush } from '../../test/timers';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { EventsCubit } from './events_cubit';
import * as EventStates from './events_state';

const { EventState: Status } = EventStates;

/**
 * `answer` is a function, so a test decides when a registration settles: at once for the answer
 * table, or only when told to for the overlap test.
 */
function fakeRepo(answer: () => Promise<Record<string, unknown>>) {
  const calls: string[] = [];
  const repo = {
    getEvents: async () => {
      calls.push('getEvents');
      return [new EventModel({ id: 1 })];
    },
    getMyEvents: async () => {
      calls.push('getMyEvents');
      return [];
    },
    getJoinedList: async (id: number) => {
      calls.push(`getJoinedList ${id}`);
      // Id 404 stands for a failed load; any other id returns one event with that id.
      if (id === 404) throw NetworkErrorException.instance;
      return [new EventModel({ id })];
    },
    registerEvent: async (id: number) => {
      calls.push(`registerEvent ${id}`);
      return answer();
    },
    getActiveGroup: async () => {
      calls.push('getActiveGroup');
      return new ActiveGroup({ id: 12 });
    },
  };
  return { calls, repo: repo as unknown as EventsRepo };
}

describe('EventsCubit', () => {
  it('loads both lists and the group when made', async () => {
    const { calls, repo } = fakeRepo(async () => ({}));
    const cubit = new EventsCubit(repo, new MemoryNotices());
    // Checked before any await: each load reaches the repository synchronously, within the
    // constructor.
    expect(calls).toEqual(['getEvents', 'getMyEvents', 'getActiveGroup']);
    await flush();
    expect(cubit.view.get().events).toHaveLength(1);
  });

  // The last two rows are answers that can't be read: they raise no toast, start no reload and end
  // in the error state. `{ event_not_start: false }` gets past the flags but has no message to
  // show.
  it.each([
    [{ registered: true }, 'Successfully registered', true, true],
    [{ already_registered: true }, 'Already registered', true, true],
    [{ registered: false, event_not_start: true }, 'Event not started', false, true],
    [{ registered: false, already_registered: false, event_not_start: false, message: 'Full' }, 'Full', false, true],
    [{}, null, undefined, false],
    [{ event_not_start: false }, null, undefined, false],
  ])('registration answer %j: toast %j, registered %j, reload %j', async (answer, toast, registered, reload) => {
    const { calls, repo } = fakeRepo(async () => answer);
    const notices = new MemoryNotices();
    const cubit = new EventsCubit(repo, notices);
    await flush();
    // The constructor has already recorded a `getEvents`, which would pass for a reload.
    calls.length = 0;
    await cubit.registerEvent(7);
    await flush();
    expect(notices.shown).toEqual(toast === null ? [] : [{ kind: 'plain', text: toast }]);
    expect(cubit.state instanceof EventStates.EventRegister || cubit.state instanceof EventStates.EventsListState).toBe(
      true,
    );
    expect(calls.includes('getEvents')).toBe(reload);
    // With no reload after it, the error stays the last state; after a readable answer the
    // reload's list state replaces the registration's.
    if (registered === undefined) expect(cubit.state).toEqual(new EventStates.EventRegister(Status.error));
  });

  it('takes no second registration while one runs', async () => {
    let finish: (value: Record<string, unknown>) => void = () => undefined;
    // The request hangs until `finish` is called, which keeps the first registration running.
    const { calls, repo } = fakeRepo(() => new Promise((resolve) => (finish = resolve)));
    const cubit = new EventsCubit(repo, new MemoryNotices());
    await flush();
    calls.length = 0;
    const first = cubit.registerEvent(7);
    void cubit.registerEvent(8);
    expect(calls).toEqual(['registerEvent 7']);
    finish({ registered: true });
    await first;
  });

  it('forgets the held event when a load by id starts, so a failure shows none', async () => {
    const { repo } = fakeRepo(async () => ({}));
    const cubit = new EventsCubit(repo, new MemoryNotices());
    await cubit.getEventsById(5);
    expect(cubit.view.get().joinedList.map((event) => event.id)).toEqual([5]);
    await cubit.getEventsById(404);
    expect(cubit.view.get().joinedList).toEqual([]);
    expect(cubit.state).toEqual(new EventStates.EventsByIdState(Status.error));
  });

  it('publishes every tab choice, also the same one twice', async () => {
    const { repo } = fakeRepo(async () => ({}));
    const cubit = new EventsCubit(repo, new MemoryNotices());
    await flush();
    const seen: EventStates.Event[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateChanged(1);
    cubit.updateChanged(1);
    cubit.updateChanged(0);
    // Choices 1, 1, 0 give three states, because `PageChangedState` is always new; the index ends
    // at 0.
    expect(seen.filter((state) => state instanceof EventStates.PageChangedState)).toHaveLength(3);
    expect(cubit.view.get().tabIndex).toBe(0);
  });
});
