// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contestGroups } from '../../../../dev-server/routes/contest';
import { ChallengeRepo } from '../../../repository/challenge/challenge_repo';
import { useDevServer } from '../../../test/dev_server';
import { withFakeClock } from '../../../test/timers';
import { ChallengeBloc } from './challenge_bloc';
import * as ChallengeEvents from './challenge_event';
import * as ChallengeStates from './challenge_state';

/**
 * A network gate that always refuses.
 */
const offline = { isConnected: async () => false };

/**
 * Returns a live array that fills as the bloc emits, so call it before adding the events to be
 * observed. States of other kinds are skipped, and each timer state becomes one
 * "days:hours:minutes:seconds" string.
 */
function timerTexts(bloc: ChallengeBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe(() => {
    const state = bloc.state;
    if (state instanceof ChallengeStates.TimerState)
      seen.push([state.days, state.hours, state.minutes, state.seconds].join(':'));
  });
  return seen;
}

describe('the contest countdown chain', () => {
  // Two seconds before the contest's end, on the device clock.
  const clock = withFakeClock(new Date(2023, 3, 21, 23, 59, 58));
  // The countdown tests add no load event, so an empty object is enough for the client.
  const repo = new ChallengeRepo({} as never, offline);

  it('steps once a second, shows zeros at the end and then stops', async () => {
    const bloc = new ChallengeBloc(repo);
    const seen = timerTexts(bloc);
    bloc.add(new ChallengeEvents.ChallengeStartTimerEvent());
    await clock.advance(999);
    // At 999 ms the first step is still one millisecond away, so starting the timer emits nothing
    // by itself.
    expect(seen).toEqual([]);
    await clock.advance(10_000);
    // The clock has now moved 10,999 ms, room for ten one-second steps. Only three states came: 1
    // second left, zero, and zero once more, after which the chain ended.
    expect(seen).toEqual(['00:00:00:01', '00:00:00:00', '00:00:00:00']);
  });

  it('emits nothing once closed, and each opening runs one chain', async () => {
    const bloc = new ChallengeBloc(repo);
    const seen = timerTexts(bloc);
    bloc.add(new ChallengeEvents.ChallengeStartTimerEvent());
    await clock.advance(1000);
    await bloc.close();
    await clock.advance(5000);
    // The single entry is the step before `close()`; the five seconds after it add nothing.
    expect(seen).toEqual(['00:00:00:01']);
  });
});

describe('the contest loads', () => {
  const dev = useDevServer();
  // Gives each test its own bloc with a signed-in client and an open network gate, and records
  // every state emitted from here on.
  const setUp = async () => {
    const bloc = new ChallengeBloc(
      new ChallengeRepo((await dev.signedInClient()).client, { isConnected: async () => true }),
    );
    const states: ChallengeStates.Challenge[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    return { bloc, states };
  };

  it('loads the group and a ranking; a failure keeps what was held', async () => {
    const { bloc, states } = await setUp();
    bloc.add(new ChallengeEvents.MyGroupResultEvent());
    bloc.add(new ChallengeEvents.AllGroupResultEvent(7));
    await bloc.idle();
    // Ranking order is kept as received, and a group without an id stays in the list as undefined.
    expect([bloc.view.get().myGroup?.groupId, bloc.view.get().allGroups.map((g) => g.groupId)]).toEqual([12, [31, 12, 44, undefined, 52]]);
    // An empty student list (0) stays distinct from a missing one (undefined).
    expect(bloc.view.get().allGroups.map((g) => g.students?.length)).toEqual([0, undefined, undefined, undefined, undefined]);

    // Two kinds of failure: a successful answer with null data for the own group, and a 500 for
    // ranking 2.
    dev.server.script({ path: '/v1/student/my_group_challenge', body: { data: null } });
    dev.server.script({ path: '/v1/student/group_challenge/2', status: 500, body: { message: 'Busy' } });
    bloc.add(new ChallengeEvents.MyGroupResultEvent());
    bloc.add(new ChallengeEvents.AllGroupResultEvent(2));
    await bloc.idle();
    // Still group 12 and five rows from the first round, so neither answer cleared the held data.
    expect([bloc.view.get().myGroup?.groupId, bloc.view.get().allGroups.length]).toEqual([12, 5]);
    // Both loads run together, so the last state overall may belong to the group load; filtering
    // finds the ranking's own outcome.
    const last = states.filter((s) => s instanceof ChallengeStates.AllGroupResult).at(-1);
    expect(last?.status).toBe(ChallengeStates.ChallengeState.error);
  });

  it('an empty ranking is loaded and empty', async () => {
    contestGroups(dev.server, { count: 0 });
    const { bloc, states } = await setUp();
    bloc.add(new ChallengeEvents.AllGroupResultEvent(7));
    await bloc.idle();
    expect(bloc.view.get().allGroups).toEqual([]);
    // The status is what tells an empty ranking from a failed one, as both could show no rows.
    expect((states.at(-1) as ChallengeStates.AllGroupResult).status).toBe(ChallengeStates.ChallengeState.loaded);
  });

  it('asks a group without id as -1, and a failed student load gives an empty list after the loading one', async () => {
    const { bloc, states } = await setUp();
    bloc.add(new ChallengeEvents.FetchGroupStudentsEvent(-1));
    bloc.add(new ChallengeEvents.FetchStudentPoints(999));
    await bloc.idle();
    // The -1 goes into the path unchanged, and the request is sent once.
    expect(dev.server.state.received('/student/challenge_points/-1')).toHaveLength(1);
    expect(bloc.view.get().groupStudents.map((s) => s.id)).toEqual([805]);
    const points = states.filter((s) => s instanceof ChallengeStates.FetchStudentPointsState);
    // Both states carry the student id 999, so a listener can match them to the student asked for.
    expect(points.map((s) => [s.status, s.studentId, s.points.length])).toEqual([
      [ChallengeStates.ChallengeState.loading, 999, 0],
      [ChallengeStates.ChallengeState.error, 999, 0],
    ]);
  });

  it('offline, each load fails without a request', async () => {
    // The client is a working one, so the absence of requests comes from the refusing gate alone.
    const bloc = new ChallengeBloc(new ChallengeRepo((await dev.signedInClient()).client, offline));
    bloc.add(new ChallengeEvents.AllGroupResultEvent(7));
    await bloc.idle();
    expect(dev.server.state.received('/student/group_challenge/7')).toHaveLength(0);
    expect((bloc.state as ChallengeStates.AllGroupResult).status).toBe(ChallengeStates.ChallengeState.error);
  });
});
