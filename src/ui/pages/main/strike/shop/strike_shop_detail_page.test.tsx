/*
 * Drives the product sheet with taps through a real navigator, and checks both what it shows and
 * what lands in the strike cart. The cart is backed by in-memory preferences, so a test can read
 * the stored line as text. `openSheet` lays the sheet over a history page, hands it the cart
 * through its holder, and returns the navigator for checking what closing leaves on top.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import fixtures from '../../../../../../dev-server/fixtures/strike_shop.json' with { type: 'json' };
import { generateRoutes } from '../../../../../app/app_routes';
import { BlocProvider, provideValue } from '../../../../../base/bloc_react';
import { CartCubit, strikeCartStore } from '../../../../../bloc/cart/cart_cubit';
import { STRIKE_CART_HOLDER } from '../../../../../bloc/cart/cart_holder';
import { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import { ProductModel } from '../../../../../models/strike/shop/product_model';
import { MemoryPreferences } from '../../../../../platform/preferences';
import { preloadViewHolders } from '../../../../../services/holders';
import { AppNavigator } from '../../../../../services/navigator';
import { NavigatorView } from '../../../../../services/navigator_view';
import { AppEnvironment, environmentFrom } from '../../../../../utils/app_environments';
import { KEY_STRIKE_CART } from '../../../../../utils/pref_keys';
import { PrefUtils } from '../../../../../utils/pref_utils';
import { SharedPreferences } from '../../../../../utils/preferences';
import { STRIKE_SHOP_DETAIL_HOLDER } from '../strike_holders';
import { StrikeShopDetailPage } from './strike_shop_detail_page';

const products = fixtures.products.variants.catalogue.data.products.map((json) =>
  ProductModel.fromJson(structuredClone(json)),
);
let prefs: SharedPreferences;
let cart: CartCubit;

// The sheet's opener loads its holder's code first; the sheet here is pushed as it is.
beforeAll(() => preloadViewHolders(STRIKE_SHOP_DETAIL_HOLDER));
// Preferences and cart are new for each test, so a line added by one cannot preselect chips or
// bring up the stepper in the next.
beforeEach(async () => {
  AppEnvironment.shared.initEnvironment(environmentFrom({}, 'http://app.test'));
  prefs = await SharedPreferences.load(new MemoryPreferences());
  const utils = new PrefUtils(prefs);
  await utils.init();
  cart = new CartCubit(strikeCartStore(utils));
});
afterEach(cleanup);

/**
 * The named page goes underneath because adding to the cart closes the sheet, and the test then
 * recognises the page by its name.
 */
function openSheet(product: ProductModel) {
  const navigator = new AppNavigator(generateRoutes);
  void navigator.push({ name: '/strike_history', build: () => <p>History</p> });
  void navigator.push({
    name: '',
    kind: 'sheet',
    build: () => (
      <BlocProvider holders={[provideValue(STRIKE_CART_HOLDER, cart)]}>
        <StrikeShopDetailPage product={product} />
      </BlocProvider>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Looks inside the row's own group, since the same text may stand in two rows.
 */
const chip = (row: string, value: string) =>
  within(screen.getByRole('group', { name: row })).getByRole('button', { name: value });

describe('the strike product sheet', () => {
  it('keeps "Add to cart" off until a value of every row is chosen, then stores the pairs and closes', async () => {
    const navigator = openSheet(products[0]);
    const add = () => screen.getByRole('button', { name: 'Add to cart' });
    // Nothing is chosen yet, so there is no SKU and the price is the product's minimum.
    expect(screen.getByText('50 Strike')).toBeInTheDocument();
    expect(add()).toHaveStyle({ opacity: '0.5' });
    // The awaited `act` lets the holder handle its event and React render before the next check.
    await act(async () => fireEvent.click(chip('Color', 'Red')));
    // The first SKU in stock with red: 55 strikes, 3 left.
    expect(screen.getByText('55 Strike')).toBeInTheDocument();
    // The SKU found has two properties against one chosen value, so the button stays off.
    expect(add()).toHaveStyle({ opacity: '0.5' });
    await act(async () => fireEvent.click(chip('Size', 'M')));
    expect(screen.getByText('65 Strike')).toBeInTheDocument();
    await act(async () => fireEvent.click(add()));
    // The line is kept under the product's id, not the SKU's, with the pairs in the order they
    // were tapped.
    expect(prefs.getStringList(KEY_STRIKE_CART)).toEqual([
      '{"id":1,"count":1,"properties":[{"attribute":"color","value":"Red"},{"attribute":"size","value":"M"}]}',
    ]);
    expect(navigator.stack.at(-1)?.name).toBe('/strike_history');
  });

  it('a product without properties can be added at once', async () => {
    openSheet(products[1]);
    // No choice is needed here: the first stocked SKU counts as current, and its zero properties
    // equal the zero chosen values.
    expect(screen.getByText('60 Strike')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add to cart' })));
    expect(cart.getCartItemById(2)?.count).toBe(1);
  });

  it('"+" stops at the stock of the line\'s SKU; a row without a label is "Others"', async () => {
    // The line must exist before the sheet opens, because its properties become the holder's
    // starting choice and so decide the SKU.
    cart.updateCartItem(4, 1, [new SkuPropertyModel('number', '1')]);
    openSheet(products[3]);
    const plus = screen.getByRole('button', { name: 'Increase' });
    // Six taps from a count of 1 would give 7, but the stock of 4 holds it. Each tap has its own
    // `act`, since the handler adds 1 to the count of the last render.
    for (let tap = 0; tap < 6; tap++) await act(async () => fireEvent.click(plus));
    expect(cart.getCartItemById(4)?.count).toBe(4);
    expect(screen.getByText('Others')).toBeInTheDocument();
  });
});
