import profileCoin from '../../assets/icons/profile_coin.svg';
import type { AppNavigator, AppRoute } from '../../services/navigator';
import { SimpleButton } from '../../ui/widgets/buttons/simple_button';
import { SvgIcon } from '../../ui/widgets/icons/svg_icon';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { h, w } from '../design_units';

/**
 * "No money on your balance": "Later" and "Pay now" each close the dialog,
 * then call their callback; a tap beside it closes it without a call.
 */
export function showLowBalanceDialog(
  navigator: AppNavigator,
  onPayNow: () => void,
  onLater: () => void,
): Promise<void> {
  const closeThenCall = (callback: () => void) => () => {
    if (self) navigator.removeRoute(self);
    callback();
  };
  const shown = navigator.push({
    name: '',
    kind: 'dialog',
    barrierDismissible: true,
    build: () => (
      <div
        role="dialog"
        aria-label="Low balance"
        style={{
          width: w(380),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} ${w(20)} ${h(20)}`,
          borderRadius: 20,
          background: '#fff',
        }}
      >
        <SvgIcon src={profileCoin} width={w(72)} height={w(72)} />
        <div style={{ height: h(16) }} />
        <SimpleText
          text="It seems you have no money on your balance left. To get access to this page, you need make a payment."
          fontSize={18}
          color={0xff050a41}
          textAlign="center"
        />
        <div style={{ display: 'flex', alignSelf: 'stretch', gap: w(12), marginTop: h(24) }}>
          <SimpleButton
            text="Later"
            onPressed={closeThenCall(onLater)}
            fillColor={0xfff8f9ff}
            textColor={0xff050a41}
            style={{ flex: 1, minWidth: 0 }}
          />
          <SimpleButton text="Pay now" onPressed={closeThenCall(onPayNow)} style={{ flex: 1, minWidth: 0 }} />
        </div>
      </div>
    ),
  });
  const self: AppRoute | undefined = navigator.top;
  return shown.then(() => undefined);
}
