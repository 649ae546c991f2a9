/*
 * Connects the streak's view to three holders: the user for the strike count, the cart for its
 * item count, and the page's own holder for the history, challenges and products. Mounting starts
 * all the loads, and choosing a month reloads only the history. The other actions open further
 * pages, and errors are shown as dialogs.
 */
import { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { STRIKE_CART_HOLDER } from '../../../../../bloc/cart/cart_holder';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { showStrikeShopDetail } from '../shop/strike_shop_detail_page';
import { StrikeHistoryBloc } from './strike_history_bloc';
import * as StrikeHistoryEvents from './strike_history_event';
import * as StrikeHistoryStates from './strike_history_state';
import { StrikeHistoryView } from './strike_history_view';

/** The home of the streak; it makes its own holder and closes it as it leaves. */
export default function StrikeHistoryPage() {
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER);
  const cart = useBloc(STRIKE_CART_HOLDER);
  // The returned states are not used: these two calls are here so that the page renders again when
  // the user or the cart changes, as both are read directly from their holders below.
  useHolderState(user);
  useHolderState(cart);
  const bloc = useBloc(StrikeHistoryBloc);
  const shown = useHolderView(bloc);
  // Made once, on the first render, so the view gets the same `Date` object each time; it does not
  // move on if the page stays open past midnight.
  const [today] = useState(() => new Date());

  useEffect(() => {
    bloc.add(new StrikeHistoryEvents.StrikeHistoryInitEvent());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof StrikeHistoryStates.StrikeHistoryShowErrorState)
      void showNewWarningDialog(navigator, next.message, 'OK');
  });

  const openCart = async () => {
    // Waits until the pushed page's promise settles. The `catch` turns a rejection into a plain
    // end, so the products are reloaded in that case too.
    await navigator.pushNamed('/strike_shop').catch(() => undefined);
    // An order may have changed what the showcase offers.
    bloc.add(new StrikeHistoryEvents.LoadShopProductsEvent());
  };
  const openProduct = (product: ProductModel) => void showStrikeShopDetail(navigator, product);

  // `onMonth` passes a `Date`, whose months count from 0, hence the `+ 1` for an event that takes
  // 1 to 12.
  return (
    <StrikeHistoryView
      strikes={user.view.get().user?.studentInfo?.strikes}
      cartCount={cart.items.length}
      challenges={shown.challenges}
      history={shown.history}
      historyLoading={shown.historyLoading}
      products={shown.products}
      today={today}
      onCart={() => void openCart()}
      onFaq={() => void navigator.pushNamed('/strike_faq').catch(() => undefined)}
      onTransactions={() => void navigator.pushNamed('/strike_transaction').catch(() => undefined)}
      onMonth={(month) =>
        bloc.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(month.getFullYear(), month.getMonth() + 1))
      }
      onProduct={openProduct}
    />
  );
}
