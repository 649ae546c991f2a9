// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../../../platform/audio_player';
import { GlobalEvent, GlobalEventType } from '../../../../services/global_events';
import { TodayReward } from './today_reward';

function setup(failLoad = false) {
  const players: MemoryAudioPlayer[] = [];
  let restarts = 0;
  const reward = new TodayReward({
    soundUrl: 'assets/sounds/win.wav',
    makePlayer: async () => {
      const player = new MemoryAudioPlayer();
      if (failLoad) player.loadCheck = () => Promise.reject(new Error('no sound'));
      players.push(player);
      return player;
    },
    restartAnimation: () => {
      restarts += 1;
    },
  });
  return { reward, players, restarts: () => restarts };
}

const point = new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1);

describe('TodayReward', () => {
  it('plays the sound on a new player and restarts the animation for every new point', async () => {
    const { reward, players, restarts } = setup();
    await reward.onEvent(point);
    await reward.onEvent(point);
    expect(players).toHaveLength(2);
    for (const player of players) expect(player.calls).toEqual(['setUrl assets/sounds/win.wav', 'play']);
    expect(restarts()).toBe(2);
  });

  it('ignores other events, and plays nothing when the sound cannot load', async () => {
    const quiet = setup();
    await quiet.reward.onEvent(new GlobalEvent(GlobalEventType.NEW_STRIKE, 3));
    expect(quiet.players).toHaveLength(0);

    const broken = setup(true);
    await broken.reward.onEvent(point);
    expect(broken.players[0].calls).not.toContain('play');
    expect(broken.restarts()).toBe(0);
  });

  it('lets every player go when the page goes, and starts none after', async () => {
    const { reward, players } = setup();
    await reward.onEvent(point);
    reward.dispose();
    await reward.onEvent(point);
    expect(players).toHaveLength(1);
    expect(players[0].calls).toContain('dispose');
  });
});
