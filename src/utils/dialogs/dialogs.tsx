import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import type { AppNavigator, AppRoute } from '../../services/navigator';
import { SimpleButton } from '../../ui/widgets/buttons/simple_button';
import { BoldText } from '../../ui/widgets/text/bold_text';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { h, w } from '../design_units';

/**
 * The shared dialogs the sign-in and account screens use. Each is a dialog
 * route on the given navigator (so the back gesture and "close the top
 * route" close it too); none of these closes on a tap beside it.
 */

const LIGHT_FILL = 0xfff8f9ff;

function DialogBox({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: w(380),
        padding: `${h(24)} ${w(20)} ${h(20)}`,
        borderRadius: w(24),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** Pushes a dialog whose content gets a `close` that removes exactly this dialog. */
function pushDialog(navigator: AppNavigator, content: (close: () => void) => ReactNode): Promise<void> {
  const holder: { route?: AppRoute } = {};
  const close = () => {
    if (holder.route) navigator.removeRoute(holder.route);
  };
  const done = navigator.push<void>({
    name: '',
    kind: 'dialog',
    barrierDismissible: false,
    build: () => content(close),
  });
  holder.route = navigator.top;
  return done.then(() => undefined);
}

const buttonRow = { display: 'flex', gap: w(12), width: '100%' } as const;

/** An animated warning with one button that closes it; resolves when the dialog is gone. */
export function showNewWarningDialog(navigator: AppNavigator, message: string, buttonText: string): Promise<void> {
  return pushDialog(navigator, (close) => (
    <DialogBox label={message}>
      {Assets.lotties.warning.lottie({ width: w(72), height: w(72), repeat: false })}
      <SimpleText text={message} fontSize={18} color={0xff050a41} textAlign="center" />
      <SimpleButton text={buttonText} onPressed={close} />
    </DialogBox>
  ));
}

/**
 * The update offer. Unless `forced`, "Later" closes it and then calls
 * `onLater`; "Update" calls `onUpdate` and leaves it open, so a forced update
 * still faces the student who comes back without updating.
 */
export function showAppUpdateAlert(
  navigator: AppNavigator,
  onLater: () => void,
  onUpdate: () => void,
  forced: boolean,
): Promise<void> {
  return pushDialog(navigator, (close) => (
    <DialogBox label="Download an updated version of the app">
      {Assets.icons.circleAppStore.svg({ width: w(72), height: w(72) })}
      <BoldText text="Download an updated version of the app" fontSize={18} textAlign="center" />
      <div style={buttonRow}>
        {!forced && (
          <SimpleButton
            text="Later"
            fillColor={LIGHT_FILL}
            textColor={0xff9199b1}
            onPressed={() => {
              close();
              onLater();
            }}
          />
        )}
        <SimpleButton text="Update" onPressed={onUpdate} />
      </div>
    </DialogBox>
  ));
}

/** The reminder of an updated public offer: "View" closes it and then calls `onView`. */
export function showNewInfoDialog(navigator: AppNavigator, onView: () => void): void {
  const text = 'The terms of the offer have been updated. You must approve the offer to use the app!';
  void pushDialog(navigator, (close) => (
    <DialogBox label={text}>
      {Assets.lotties.info.lottie({ width: w(72), height: w(72), repeat: false })}
      <SimpleText text={text} fontSize={18} color={0xff050a41} textAlign="center" />
      <SimpleButton
        text="View"
        onPressed={() => {
          close();
          onView();
        }}
      />
    </DialogBox>
  ));
}
