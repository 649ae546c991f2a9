// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { MemoryPreferences } from '../../platform/preferences';
import { ShopRepo } from '../../repository/shop/shop_repo';
import { signedInClient } from '../../test/dev_server_client';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { ShopCubit } from './shop_cubit';
import * as ShopStates from './shop_state';

let server: DevServer;
let cubit: ShopCubit;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  const wired = await signedInClient(server);
  cubit = new ShopCubit(
    new PrefUtils(await SharedPreferences.load(new MemoryPreferences())),
    new ShopRepo({ isConnected: async () => true }, wired.client),
  );
});

describe('ShopCubit popular gifts', () => {
  it('keeps the popular gifts, one without photo, and keeps them after a failed load', async () => {
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getPopularGifts();
    expect(cubit.popularGifts.map((gift) => [gift.name, gift.photo, gift.price, gift.isPropertly])).toEqual([
      ['Solvarine hoodie', 'storage/gifts/hoodie.png', 450, 0],
      ['Notebook', undefined, 60, 0],
      ['Water bottle', 'storage/gifts/bottle.png', 120, 0],
    ]);

    server.script({ method: 'GET', path: '/v1/student/popular_gifts', status: 500, body: {} });
    await cubit.getPopularGifts();

    expect(cubit.popularGifts).toHaveLength(3);
    expect(states).toEqual([
      new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []),
      new ShopStates.PopularGiftState(ShopStates.ShopState.loaded, cubit.popularGifts),
      new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []),
      new ShopStates.PopularGiftState(ShopStates.ShopState.error, []),
    ]);
  });
});
