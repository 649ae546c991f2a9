/*
 * Runs the holder through one good and one failed load against a stub repository that answers from
 * a queue of two. The load started by the constructor takes the first answer, and the event added
 * by the test takes the second. The subscription is opened between them, so the recorded states
 * belong to the second load alone.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '../../../../../base/base_response';
import type { AchievementModel, UserAchievementModel } from '../../../../../models/achievement/achievement_model';
import { AchievementsBloc } from './achievements_bloc';
import * as AchievementsEvents from './achievements_event';
import * as AchievementsStates from './achievements_state';

const group = { id: 7, name: 'Reading' } as UserAchievementModel;
const first = { id: 1, name: 'First book', isStudentGet: 1 } as AchievementModel;

describe('AchievementsBloc', () => {
  it('publishes the loaded list and keeps it when a later load fails', async () => {
    // Order matters: the stub shifts one answer per call, so the success has to stand before the
    // failure.
    const answers = [new BaseResponse(true, '', 0, [first]), new BaseResponse<AchievementModel[]>(false, 'No network', 0)];
    const asked: number[] = [];
    const bloc = new AchievementsBloc(
      {
        getAchievementById: async (id) => {
          asked.push(id);
          return answers.shift()!;
        },
      },
      group,
    );
    await vi.waitFor(() => expect(bloc.view.get().achievements).toEqual([first]));
    expect(bloc.state).toBeInstanceOf(AchievementsStates.AchievementsInitialState);

    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new AchievementsEvents.AchievementsInitEvent(group));
    // The handler awaits the repository, so the error state arrives after `add` has returned.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(AchievementsStates.AchievementsLoadingState);
    expect(states[1]).toBeInstanceOf(AchievementsStates.AchievementsErrorState);
    expect((states[1] as AchievementsStates.AchievementsErrorState).message).toBe('No network');
    expect(bloc.view.get().achievements).toEqual([first]);
    // One request came from the constructor and one from the added event, both for group 7.
    expect(asked).toEqual([7, 7]);
  });
});
