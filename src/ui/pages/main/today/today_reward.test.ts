// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '../../../../platform/audio_player';
import { GlobalEvent, GlobalEventType } from '../../../../services/global_events';
import { TodayReward } from './today_reward';

/**
 * Builds a reward on in-memory players and records each player in the order it was made. With
 * failLoad set, loading the sound rejects.
 */
function setup(failLoad = false) {
  const players: MemoryAudioPlayer[] = [];
  let restarts = 0;
  const reward = new TodayReward({
    soundUrl: 'assets/sounds/win.wav',
    makePlayer: async () => {
      const player = new MemoryAudioPlayer();
      // Set before the player is handed out, so the failure is in place by the time the reward
      // uses it.
      if (failLoad) player.loadCheck = () => Promise.reject(new Error('no sound'));
      players.push(player);
      return player;
    },
    restartAnimation: () => {
      restarts += 1;
    },
  });
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { reward, players, restarts: () => restarts };
}

const point = new GlobalEvent(GlobalEventType.TODAY_NEW_POINT, -1);

describe('TodayReward', () => {
  it('plays the sound on a new player and restarts the animation for every new point', async () => {
    const { reward, players, restarts } = setup();
    await reward.onEvent(point);
    await reward.onEvent(point);
    expect(players).toHaveLength(2);
    // The whole list is compared, order included, so a second point must not have added any call
    // to the first player.
    for (const player of players) expect(player.calls).toEqual(['setUrl assets/sounds/win.wav', 'play']);
    expect(restarts()).toBe(2);
  });

  it('ignores other events, and plays nothing when the sound cannot load', async () => {
    const quiet = setup();
    await quiet.reward.onEvent(new GlobalEvent(GlobalEventType.NEW_STRIKE, 3));
    expect(quiet.players).toHaveLength(0);

    const broken = setup(true);
    // Awaited without a catch, so the test also fails if onEvent lets the load error through.
    await broken.reward.onEvent(point);
    expect(broken.players[0].calls).not.toContain('play');
    expect(broken.restarts()).toBe(0);
  });

  it('lets every player go when the page goes, and starts none after', async () => {
    const { reward, players } = setup();
    await reward.onEvent(point);
    reward.dispose();
    await reward.onEvent(point);
    // Still one player: the event after dispose made no second one.
    expect(players).toHaveLength(1);
    expect(players[0].calls).toContain('dispose');
  });
});

describe('the reward animation', () => {
  type Property = { a: number; k: number[] | number | { t: number; s: number[] }[] };
  // A property's value at a frame before any motion: its first key, or its fixed value.
  const atStart = ({ a, k }: Property): number[] =>
    a === 1 ? (k as { s: number[] }[])[0].s : typeof k === 'number' ? [k] : (k as number[]);

  it('draws nothing at its first and last frames, where the Today tab shows it at rest and after playing', async () => {
    const { default: animation } = await import('../../../../assets/lotties/get_point.json');
    for (const layer of animation.layers as { nm: string; ks: { o: Property; s: Property } }[]) {
      // A layer is invisible with zero opacity or with zero width or height. Only the first two
      // scale values count: [0, 100, 100] hides it, [100, 100, 0] does not.
      const hidden = atStart(layer.ks.o)[0] === 0 || atStart(layer.ks.s).slice(0, 2).includes(0);
      expect(hidden, `${layer.nm} at frame 0`).toBe(true);
      // An animated property ends on the value of its last key; a fixed one keeps its only value
      // throughout.
      const lastKey = (p: Property) => (p.a === 1 ? (p.k as { s: number[] }[]).at(-1)!.s : atStart(p));
      const gone = lastKey(layer.ks.o)[0] === 0 || lastKey(layer.ks.s).slice(0, 2).includes(0);
      expect(gone, `${layer.nm} at its end`).toBe(true);
    }
  });
});
