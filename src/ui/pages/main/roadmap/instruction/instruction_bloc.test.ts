// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NO_GRAMMAR_UNIT } from '../../../../../../dev-server/routes/roadmap';
import { RoadmapRepository } from '../../../../../repository/roadmap/roadmap_repository';
import { fakeRoadmapLesson } from '../../../../../test/builders/roadmap';
import { useDevServer } from '../../../../../test/dev_server';
import { recordStates } from '../../../../../test/holder_states';
import type { CustomAudioPlayer } from '../../../../../utils/audio_player/custom_audio_player';
import { InstructionBloc } from './instruction_bloc';
import * as E from './instruction_event';
import * as S from './instruction_state';

const dev = useDevServer();

/**
 * The subunit and level are fixed at 2 and 3 so that a test picks its case by the unit alone.
 */
const lesson = (unit: number) => fakeRoadmapLesson({ unit, subunit: 2, levelId: 3 });

/**
 * Turns a state into a short string, so a whole run compares as one list. A state that is neither
 * loading nor an error falls through to 'shown', which here is InstructionInitialState emitted
 * again after a load.
 */
const told = (state: S.InstructionState) =>
  state instanceof S.InstructionShowLoading
    ? `loading ${state.isLoading}`
    : state instanceof S.InstructionShowErrorState
      ? 'error'
      : 'shown';

/**
 * Runs the real bloc and repository against the dev server with a signed-in client; the player
 * alone is faked. Recording starts before any event is added, so the lists in the tests hold the
 * full sequence.
 */
async function setUp() {
  const { client } = await dev.signedInClient();
  // The fake writes to this shared array, which keeps the order of the calls as well as the fact
  // that they happened.
  const player = { calls: [] as string[] };
  const fakePlayer = {
    stop: () => player.calls.push('stop'),
    dispose: () => player.calls.push('dispose'),
  } as unknown as CustomAudioPlayer;
  const bloc = new InstructionBloc(new RoadmapRepository(client), fakePlayer);
  return { bloc, player, states: recordStates(bloc, told) };
}

describe('InstructionBloc', () => {
  it("asks for the lesson's unit, subunit and level, and holds its grammar instruction", async () => {
    const { bloc, states } = await setUp();
    bloc.add(new E.InstructionInitEvent(lesson(1)));
    await bloc.idle();
    // The lesson's numbers arrive as query text, so unit 1 is compared as '1' and levelId 3 as
    // level_id '3'.
    expect(dev.server.state.received('/v1/roadmap/lesson', 'GET')[0].query).toEqual({
      unit: '1',
      subunit: '2',
      level_id: '3',
    });
    expect(bloc.view.get().instruction?.title).toBeTruthy();
    expect(states).toEqual(['loading true', 'loading false', 'shown']);
  });

  it('a lesson without an instruction is an error that leaves none shown', async () => {
    const { bloc, states } = await setUp();
    // The bloc takes its error branch both for a failed response and for one without data, and
    // that branch never assigns the instruction, so the view still holds its starting null.
    bloc.add(new E.InstructionInitEvent(lesson(NO_GRAMMAR_UNIT)));
    await bloc.idle();
    expect(bloc.view.get().instruction).toBeNull();
    expect(states).toEqual(['loading true', 'loading false', 'error']);
  });

  it('stops and lets go of the lesson player when its page closes it, and an answer after that shows nothing', async () => {
    const { bloc, player, states } = await setUp();
    bloc.add(new E.InstructionInitEvent(lesson(1)));
    // Closing comes before the wait for idle, while the request is still open. 'loading true' was
    // emitted ahead of the request and is recorded; the states that follow the answer must not be.
    await bloc.close();
    await bloc.idle();
    expect(player.calls).toEqual(['stop', 'dispose']);
    expect(states).toEqual(['loading true']);
  });
});
