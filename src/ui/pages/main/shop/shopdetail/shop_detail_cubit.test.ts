// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import * as ShopStates from '../../../../../bloc/shop/shop_state';
import { ShopRepo } from '../../../../../repository/shop/shop_repo';
import { useDevServer } from '../../../../../test/dev_server';
import { signedInClient } from '../../../../../test/dev_server_client';
import { ShopDetailCubit } from './shop_detail_cubit';

/**
 * One dev server serves the file; tests script failures on it for a given method and path.
 */
const dev = useDevServer();
let cubit: ShopDetailCubit;
let states: unknown[];
beforeEach(async () => {
  const wired = await signedInClient(dev.server);
  // The connectivity check is fixed to true, so requests go out whatever the machine's network
  // state. A new cubit per test starts with no gift and no variants.
  cubit = new ShopDetailCubit(new ShopRepo({ isConnected: async () => true }, wired.client));
  states = [];
  // Subscribed after construction, and the expected lists begin with loading: the initial state is
  // not among those recorded.
  cubit.subscribe((state) => states.push(state));
});

describe('ShopDetailCubit', () => {
  it('loads the gift with its colours and sizes, and keeps it after a failed reload', async () => {
    await cubit.getPropertly(21);
    expect(cubit.view.get().gift?.name).toBe('Solvarine T-shirt');
    expect(cubit.view.get().gift?.hasProperties?.color?.length).toBe(2);

    // Scripted after the first load, so that one gets the server's normal answer and the reload
    // alone fails.
    dev.server.script({ method: 'GET', path: '/v1/student/gift/21', status: 500, body: {} });
    await cubit.getPropertly(21);
    expect(cubit.view.get().gift?.name).toBe('Solvarine T-shirt');
    // The view still holds the first gift after the failure, so it can serve as the expected
    // payload of the earlier loaded state.
    expect(states).toEqual([
      new ShopStates.PropertyGiftState(ShopStates.ShopState.loading),
      new ShopStates.PropertyGiftState(ShopStates.ShopState.loaded, cubit.view.get().gift),
      new ShopStates.PropertyGiftState(ShopStates.ShopState.loading),
      new ShopStates.PropertyGiftState(ShopStates.ShopState.error),
    ]);
  });

  it("keeps each attribute's variants apart, and an empty list when the server refuses", async () => {
    // A colour and a size are loaded in turn to show that the second doesn't overwrite the first
    // one's list.
    await cubit.getPropertyColorInfo(21, 'blue');
    await cubit.getPropertySizeInfo(21, 'm');
    expect(cubit.view.get().colorInfoList.map((variant) => variant.id)).toEqual([211, 212]);
    expect(cubit.view.get().sizeInfoList.map((variant) => variant.id)).toEqual([213]);

    dev.server.script({ method: 'GET', path: '/v1/student/gift_properties/21/size/l', status: 500, body: {} });
    await cubit.getPropertySizeInfo(21, 'l');
    // A failed load leaves the list it had.
    expect(cubit.view.get().sizeInfoList.map((variant) => variant.id)).toEqual([213]);
    // The failed load emits an empty list in its error state, though the view keeps variant 213.
    expect(states).toEqual([
      new ShopStates.PropertyInfoState(ShopStates.ShopState.loading, []),
      new ShopStates.PropertyInfoState(ShopStates.ShopState.loaded, cubit.view.get().colorInfoList),
      new ShopStates.PropertyInfoState(ShopStates.ShopState.loading, []),
      new ShopStates.PropertyInfoState(ShopStates.ShopState.loaded, cubit.view.get().sizeInfoList),
      new ShopStates.PropertyInfoState(ShopStates.ShopState.loading, []),
      new ShopStates.PropertyInfoState(ShopStates.ShopState.error, []),
    ]);
  });

  it('chooses one variant at a time and forgets the choice, keeping the variants loaded', async () => {
    await cubit.getPropertySizeInfo(21, 'm');
    // Any loaded variant will do as the choice; this one has id 213.
    const [white] = cubit.view.get().sizeInfoList;
    await cubit.chooseColor(21, 'blue', white);
    expect(cubit.view.get().selectedColorInfo?.id).toBe(213);
    // Choosing blue also loaded its variants, 211 and 212, so the second one is 212.
    const blueLarge = cubit.view.get().colorInfoList[1];
    // Choosing a size clears the colour's variant, which leaves 212 as the single choice.
    await cubit.chooseSize(21, 'l', blueLarge);
    expect([cubit.view.get().selectedColorInfo, cubit.view.get().selectedSizeInfo?.id]).toEqual([undefined, 212]);

    cubit.forgetChosenVariants();
    expect(cubit.view.get()).toMatchObject({ selectedColorInfo: undefined, selectedSizeInfo: undefined });
    // Forgetting touches the two selections and not the loaded lists.
    expect(cubit.view.get().colorInfoList.map((variant) => variant.id)).toEqual([211, 212]);
  });
});
