/*
 * Runs one gift's detail page: it loads the gift, tracks the chosen colour, size and quantity, and
 * takes an order through a confirm sheet to its result. The page's own cubit holds the gift and
 * its variants, while the shared shop and user holders place the order and supply the coins.
 * Tapping "Order" checks the gift, then opens the sheet; confirming there marks an order as
 * pending and sends it. The listener on the shop holder closes the sheet once the result arrives,
 * and shows either success or a warning.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { SHOP_HOLDER } from '../../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../../bloc/shop/shop_state';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { Assets } from '../../../../../gen/assets.gen';
import { CartModel } from '../../../../../models/shop/cart_model';
import type { GiftModel } from '../../../../../models/shop/gift_model';
import { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w, wpx } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { showBottomSheetDialogScrollControlled } from '../../../../dialogs/sheets';
import { AppColors } from '../../../../theme/app_colors';
import { GradientButton } from '../../../../widgets/buttons/gradient_button';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { DashedLinePainter } from '../../../../widgets/painters/dashed_line_painter';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { showErrorToast } from '../../../../widgets/toast/toast';
import { ShopDetailCubit } from './shop_detail_cubit';
import { type Events, MISSING, ShopDetailView, YELLOW } from './shop_detail_view';
import { orderCheck, stockAndPrice } from './stock_and_price';


/**
 * Asks for confirmation, or offers the way to more coins when there are too few. Its props are
 * fixed when the sheet opens, so it listens to the shop holder itself to show progress on its
 * button.
 */
function ConfirmSheet({
  name,
  enough,
  onExchange,
  onOrder,
}: {
  name: string;
  /**
   * Decided at the tap on "Order"; it doesn't follow a later change of coins while the sheet is
   * open.
   */
  enough: boolean;
  onExchange: () => void;
  onOrder: () => void;
}) {
  const shop = useBloc(SHOP_HOLDER);
  const state = useHolderState(shop);
  const loading = state instanceof ShopStates.PlaceOrderState && state.status === ShopStates.ShopState.loading;
  return (
    <div
      data-testid="order-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)})`,
      }}
    >
      <BoldText
        text={`Are you sure to order\n${name}?`}
        fontSize={18}
        textAlign="center"
        style={{ whiteSpace: 'pre-line' }}
      />
      {enough ? (
        <SimpleButton
          text="Order"
          fillColor={YELLOW}
          textColor={AppColors.darkText}
          progress={loading}
          onPressed={onOrder}
        />
      ) : (
        <>
          <SimpleText text="You don't have enough coins!" color={AppColors.errorRed} textAlign="center" />
          <SimpleButton
            text="Exchange points"
            fillColor={YELLOW}
            textColor={AppColors.darkText}
            onPressed={onExchange}
          />
        </>
      )}
    </div>
  );
}

/**
 * Shown after an order succeeds. Its button closes the sheet's own route, leaving the detail page
 * where it was.
 */
function SuccessSheet() {
  const close = useCloseRoute();
  return (
    <div
      data-testid="order-success"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingBottom: h(20) }}
    >
      {Assets.icons.success.image({ width: w(72), height: w(72), alt: 'Success' })}
      <BoldText text="Success" color={AppColors.successGreen} fontSize={20} />
      <DashedLinePainter width={wpx(380)} />
      <SimpleText text="Order placed" />
      <div style={{ width: '100%' }}>
        <GradientButton text="Return to shop" borderRadius={16} onPressed={() => close()} />
      </div>
    </div>
  );
}

/** One gift with its colours and sizes, the counter and "Order". */
export default function ShopDetail({ gift }: { gift?: GiftModel }) {
  const navigator = useNavigator();
  const cubit = useBloc(ShopDetailCubit);
  const shop = useBloc(SHOP_HOLDER);
  const user = useBloc(USER_HOLDER);
  const state = useHolderState(cubit);
  const detail = useHolderView(cubit);
  const shopView = useHolderView(shop);
  // Subscribes only: coins and balance are read through the user's view, which needs a redraw when
  // the user changes.
  useHolderState(user);
  const [counter, setCounter] = useState(1);
  // The open confirm sheet's close function, put here by the wrapper around the sheet's content.
  const sheetOpen = useRef<null | (() => void)>(null);
  // True from the confirming tap until the order's result. It is a ref because the listener must
  // see the change at once and nothing drawn depends on it.
  const ordering = useRef(false);

  // The gift loads once as the page opens (not per counter tap); without a gift (or its id) it asks for id 0,
  // which the server answers with nothing, so the page shows its placeholders, stock 0 and price -1.
  useEffect(() => {
    void cubit.getPropertly(gift?.id ?? 0);
  }, [cubit, gift]);

  useBlocListener(shop, (next) => {
    // The shop holder is shared, so results with another source, or arriving when this page has no
    // order pending, are ignored.
    if (!(next instanceof ShopStates.PlaceOrderState) || next.source !== 'detail' || !ordering.current) return;
    // Loading is not a result: the order stays pending and the sheet stays open to show progress.
    if (next.status === ShopStates.ShopState.loading) return;
    // Cleared before anything is shown, so a later state can't be handled as a second result of
    // the same order.
    ordering.current = false;
    // The confirm sheet goes first, so the success sheet or the warning doesn't open on top of it.
    sheetOpen.current?.();
    if (next.success) {
      // Reloads the user so the coins in the bar reflect the order.
      void user.refreshUserData();
      showBottomSheetDialogScrollControlled(<SuccessSheet />, navigator, { request: true });
    } else {
      void showNewWarningDialog(navigator, next.message ?? '', 'Ok');
    }
  });

  const loaded = detail.gift;
  // The keys sent with the order, kept apart from the cubit's selected variants. Forgetting those
  // variants leaves these keys in place, so the order still names its colour and size.
  const chosen = useRef<{ color?: string; size?: string }>({});
  const { stock, price } = stockAndPrice({
    loaded,
    routeGift: gift,
    colorInfoList: detail.colorInfoList,
    sizeInfoList: detail.sizeInfoList,
    selectedColorInfo: detail.selectedColorInfo,
    selectedSizeInfo: detail.selectedSizeInfo,
  });
  // The chips are drawn from the loaded gift, so 0 is merely the value before loading.
  const giftId = loaded?.id ?? 0;

  const order = () => {
    // Runs before anything changes: on a problem the chosen variants stay and no sheet opens.
    const problem = orderCheck(user.view.get().user?.studentInfo?.balance, loaded, detail.colorInfoList, detail.sizeInfoList);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    // The chosen variants are forgotten once the checks pass; the chips keep their highlight.
    if (loaded?.isPropertly === 1) cubit.forgetChosenVariants();
    // With no user the count is -1, which is below any cost, even 0. Price comes from this render,
    // so forgetting the variants just above doesn't alter it: a variant at 80 with a counter of 2
    // needs 160 coins.
    const coins = user.view.get().user?.studentInfo?.coins ?? -1;
    // What the order costs: the counter times the price shown (the variant's once one is chosen).
    const enough = coins >= counter * Math.max(0, price);
    // Holds just the keys that were chosen: blue and m give two entries, a gift without variants
    // gives an empty list.
    const params = [
      ...(chosen.current.color !== undefined ? [new SkuPropertyModel('color', chosen.current.color)] : []),
      ...(chosen.current.size !== undefined ? [new SkuPropertyModel('size', chosen.current.size)] : []),
    ];
    const content = (
      <SheetCloser register={(close) => (sheetOpen.current = close)}>
        <ConfirmSheet
          name={gift?.name ?? MISSING}
          enough={enough}
          onExchange={() => {
            // Closes the sheet before moving on, so it isn't left open behind the coins page.
            sheetOpen.current?.();
            void navigator.pushNamed('/coins_history').catch(() => undefined);
          }}
          onOrder={() => {
            // Set before the call, so the listener already accepts whatever states the order
            // emits.
            ordering.current = true;
            void shop.placeOrder([new CartModel(gift?.id ?? giftId, counter, params)], 'detail');
          }}
        />
      </SheetCloser>
    );
    showBottomSheetDialogScrollControlled(content, navigator, { request: true });
  };

  // Only loading the gift itself blanks the panel. Loading a colour's or size's variants emits a
  // different state, so the chips stay visible.
  const panelLoading = state instanceof ShopStates.PropertyGiftState && state.status === ShopStates.ShopState.loading;
  const events: Events = {
    onBack: () => navigator.pop(),
    onOpen: (name) => void navigator.pushNamed(name).catch(() => undefined),
    onColor: (variant, key) => {
      // A new colour drops the size: after blue and m, tapping white leaves white alone, matching
      // the cubit, which clears its size variant too.
      chosen.current = { color: key };
      void cubit.chooseColor(giftId, key, variant);
    },
    onColorOnly: (key) => {
      chosen.current = { color: key };
      void cubit.getPropertyColorInfo(giftId, key);
    },
    onSize: (variant, key) => {
      // Keeps the colour already tapped, so blue followed by m sends both.
      chosen.current = { ...chosen.current, size: key };
      void cubit.chooseSize(giftId, key, variant);
    },
    onSizeOnly: (key) => {
      chosen.current = { size: key };
      void cubit.getPropertySizeInfo(giftId, key);
    },
    // Stops at 1: 2 becomes 1, and 1 stays 1. The updater form makes quick taps each work from the
    // latest value.
    onDecrease: () => setCounter((n) => (n > 1 ? n - 1 : n)),
    onIncrease: () => setCounter((n) => n + 1),
    onOrder: order,
  };
  return (
    <ShopDetailView
      gift={gift}
      shown={detail}
      panelLoading={panelLoading}
      coins={user.view.get().user?.studentInfo?.coins ?? 0}
      orders={shopView.orders.length}
      stock={stock}
      price={price}
      counter={counter}
      events={events}
    />
  );
}

/** Hands the sheet's own close to the page, so an order's outcome can close it. */
function SheetCloser({ register, children }: { register: (close: () => void) => void; children: React.ReactNode }) {
  // Must be called from inside the sheet, where the closest route is the sheet's and not the
  // page's.
  const close = useCloseRoute();
  useEffect(() => register(() => close()), [register, close]);
  return <>{children}</>;
}

