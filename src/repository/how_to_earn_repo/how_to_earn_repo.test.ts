// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Configs, PointsConfig } from '../../models/how_to_earn/points_config';
import { useDevServer } from '../../test/dev_server';
import { HowToEarnRepo } from './how_to_earn_repo';

/**
 * One handle for both describe blocks, though the `PointsConfig` cases below never use it.
 */
const dev = useDevServer();

describe('HowToEarnRepo', () => {
  it('reads the sections in server order, with and without rules', async () => {
    const repo = new HowToEarnRepo({ isConnected: async () => true }, (await dev.signedInClient()).client);
    // Taken by position, so the assertions below depend on the order in which the server sends the
    // sections.
    const [daily, without, unnamed] = await repo.getPointsConfig();
    expect(dev.server.state.received('/student/points_config', 'GET')).toHaveLength(1);
    expect(daily.configs).toEqual([
      new Configs({ description: 'Vocabulary task', point: 5 }),
      new Configs({ description: 'Grammar task', point: 15 }),
      new Configs({ description: 'Missed lesson', point: -10 }),
    ]);
    expect(daily.importantLines).toBe('Finish every task\nto get the bonus');
    expect(without.configs).toBeUndefined();
    // Stricter than the line above: the key must be absent from the JSON, not present with an
    // undefined value.
    expect(without.toJson()).not.toHaveProperty('configs');
    expect(unnamed.name).toBeUndefined();
    // `toEqual` ignores undefined properties, so this matches a rule that has neither description
    // nor points.
    expect(unnamed.configs?.[1]).toEqual(new Configs({}));
  });

  it('fails on a section of the wrong shape', async () => {
    // One bad section must reject the whole call, not shorten the list.
    dev.server.script({ path: '/v1/student/points_config', body: { data: [{ updated: 'yes' }] } });
    const repo = new HowToEarnRepo({ isConnected: async () => true }, (await dev.signedInClient()).client);
    await expect(repo.getPointsConfig()).rejects.toThrow();
  });
});

describe('PointsConfig', () => {
  it.each([
    ['rules of 5, 15 and -10', [5, 15, -10], 15],
    ['no rules', undefined, 0],
    ['only losses and zero', [-3, 0], 0],
    ['a rule without points', [undefined, 2], 2],
  ])('the highest reward of %s', (_case, points, highest) => {
    // `points?.map` keeps `configs` undefined in the "no rules" row, which is a different case
    // from an empty list.
    const config = new PointsConfig({ configs: points?.map((point) => new Configs({ point })) });
    expect(config.highestReward).toBe(highest);
  });
});
