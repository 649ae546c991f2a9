import { type ReactNode, useId } from 'react';

import type { SvgGenImage } from '../../gen/asset_gen_image';
import { Assets } from '../../gen/assets.gen';
import type { LottieGenImage } from '../../gen/lottie_gen_image';
import type { AppNavigator } from '../../services/navigator';
import { useBackHandler } from '../../services/navigator_view';
import { h, w } from '../../utils/design_units';
import { AppColors } from '../theme/app_colors';
import { BoxContainer } from '../widgets/box/box_container';
import { RegularButton, RegularButtonType } from '../widgets/buttons/regular_button';
import { SimpleButton } from '../widgets/buttons/simple_button';
import { BoldText } from '../widgets/text/bold_text';
import { shownMessage } from '../widgets/text/shown_message';
import { SimpleText } from '../widgets/text/simple_text';
import { ThinText } from '../widgets/text/thin_text';
import { DialogFrame, pushDialog, useDialogActions } from './dialog_route';

/**
 * The shared dialogs. Each one is a dialog route on the given navigator and
 * returns its completion, which resolves (with no value) when it closes. A
 * barrier-dismissible dialog also closes on a tap beside it; the back gesture
 * closes any of them (except the forced update). Neither way calls a callback.
 */

const DARK = AppColors.darkText;
const GREY = AppColors.grey;
const LIGHT_FILL = AppColors.fieldFill;
// The three animated dialogs are a little rounder than the others.
const RADIUS = 20;
const ANIMATED_RADIUS = 24;

/** The filled call-to-action of a dialog. */
function FilledButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return <SimpleButton text={text} onPressed={onPressed} style={{ flex: 1, minWidth: 0 }} />;
}

/** The quiet answer beside the filled one. */
function LightButton({
  text,
  onPressed,
  textColor = DARK,
}: {
  text: string;
  onPressed: () => void;
  textColor?: number;
}) {
  return (
    <SimpleButton
      text={text}
      onPressed={onPressed}
      fillColor={LIGHT_FILL}
      textColor={textColor}
      style={{ flex: 1, minWidth: 0 }}
    />
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignSelf: 'stretch', gap: w(12), marginTop: h(24) }}>{children}</div>;
}

function Body({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(24)} ${w(20)} ${h(20)}` }}
    >
      {children}
    </div>
  );
}

const gap = (size: number) => <div style={{ height: h(size), flexShrink: 0 }} />;

function Picture({ asset, size = 72 }: { asset: SvgGenImage; size?: number }) {
  return asset.svg({ width: w(size), height: w(size) });
}

/** The 72 by 72 animation of the animated dialogs, played once. */
function Animation({ asset }: { asset: LottieGenImage }) {
  return asset.lottie({ width: w(72), height: w(72), animate: true, repeat: false });
}

// ---------------------------------------------------------------------------

function LowBalanceDialog({ onPayNow, onLater }: { onPayNow: () => void; onLater: () => void }) {
  const { closeThenCall } = useDialogActions();
  const textId = useId();
  return (
    <DialogFrame radius={RADIUS} labelledBy={textId}>
      <Body>
        <Picture asset={Assets.icons.profileCoin} />
        {gap(16)}
        <SimpleText
          id={textId}
          text="It seems you have no money on your balance left. To get access to this page, you need make a payment."
          fontSize={18}
          color={DARK}
          textAlign="center"
        />
        <ButtonRow>
          <LightButton text="Later" onPressed={closeThenCall(onLater)} />
          <FilledButton text="Pay now" onPressed={closeThenCall(onPayNow)} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/** "No money on your balance": "Later" and "Pay now" each close the dialog, then call their callback. */
export function showLowBalanceDialog(
  navigator: AppNavigator,
  onPayNow: () => void,
  onLater: () => void,
): Promise<void> {
  return done(
    pushDialog(navigator, <LowBalanceDialog onPayNow={onPayNow} onLater={onLater} />, { barrierDismissible: true }),
  );
}

function WarningDialog({ message }: { message: string }) {
  const { close } = useDialogActions();
  const titleId = useId();
  return (
    <DialogFrame radius={RADIUS} labelledBy={titleId}>
      <Body>
        <SimpleText id={titleId} text="Warning!" fontSize={18} textAlign="center" />
        {gap(12)}
        <SimpleText text={message} fontSize={16} color={AppColors.dialogMessage} textAlign="center" />
        {gap(24)}
        <RegularButton
          type={RegularButtonType.filled}
          text="Ok"
          onPressed={close}
          color={AppColors.errorRed}
          textColor={AppColors.white}
          fontWeight={500}
          borderRadius={30}
          height={42}
          style={{ width: '100%' }}
        />
      </Body>
    </DialogFrame>
  );
}

/** The red "Warning!" dialog with the message and "Ok", which closes it. */
export function showWarningDialog(message: string, navigator: AppNavigator): Promise<void> {
  return done(pushDialog(navigator, <WarningDialog message={shownMessage(message)} />, { barrierDismissible: true }));
}

function NewWarningDialog({ message, buttonText }: { message: string; buttonText: string }) {
  const { close } = useDialogActions();
  const textId = useId();
  return (
    <DialogFrame radius={ANIMATED_RADIUS} labelledBy={textId}>
      <Body>
        <Animation asset={Assets.lotties.warning} />
        {gap(16)}
        <SimpleText id={textId} text={message} fontSize={18} color={DARK} textAlign="center" />
        <ButtonRow>
          <FilledButton text={buttonText} onPressed={close} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/** The animated warning with one button that closes it; a tap beside it does nothing. */
export function showNewWarningDialog(navigator: AppNavigator, message: string, buttonText: string): Promise<void> {
  return done(
    pushDialog(navigator, <NewWarningDialog message={shownMessage(message)} buttonText={buttonText} />, {
      barrierDismissible: false,
    }),
  );
}

function SuccessDialog({
  title,
  buttonText,
  onPressed,
  comment,
}: {
  title: string;
  buttonText: string;
  onPressed: () => void;
  comment: string;
}) {
  const { callThenClose } = useDialogActions();
  const titleId = useId();
  return (
    <DialogFrame radius={ANIMATED_RADIUS} labelledBy={titleId}>
      <Body>
        <Animation asset={Assets.lotties.success2} />
        {gap(16)}
        <SimpleText id={titleId} text={title} fontSize={18} color={DARK} textAlign="center" />
        {comment !== '' && (
          <>
            {gap(8)}
            <ThinText text={comment} fontSize={14} color={GREY} textAlign="center" />
          </>
        )}
        <ButtonRow>
          <FilledButton text={buttonText} onPressed={callThenClose(onPressed)} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/** The animated success dialog; its button calls `onPressed` while the dialog is still open, then closes it. */
export function showSuccessDialog(
  navigator: AppNavigator,
  title: string,
  buttonText: string,
  onPressed: () => void,
  { comment = '' }: { comment?: string } = {},
): Promise<void> {
  return done(
    pushDialog(
      navigator,
      <SuccessDialog title={title} buttonText={buttonText} onPressed={onPressed} comment={comment} />,
      { barrierDismissible: true },
    ),
  );
}

/** The orange highlight of a confirmation's note. */
const ORANGE = { colors: [AppColors.middleStart, AppColors.middleEnd], direction: 'to top right' };

function ConfirmDialog({
  title,
  text,
  onNo,
  onYes,
  message,
}: {
  title: string;
  text: string;
  onNo: () => void;
  onYes: () => void;
  message?: string;
}) {
  const { closeThenCall } = useDialogActions();
  const titleId = useId();
  return (
    <DialogFrame radius={RADIUS} labelledBy={titleId}>
      <Body>
        <BoldText id={titleId} text={title} fontSize={20} textAlign="center" />
        {gap(12)}
        <SimpleText text={text} fontSize={14} color={GREY} textAlign="center" />
        {message !== undefined && (
          <>
            {gap(16)}
            <BoxContainer
              data-testid="confirm-message"
              gradient={ORANGE}
              borderRadius={w(12)}
              padding={w(12)}
              style={{ alignSelf: 'stretch' }}
            >
              <SimpleText text={message} fontSize={14} color={AppColors.white} textAlign="center" />
            </BoxContainer>
          </>
        )}
        {gap(8)}
        <ButtonRow>
          <LightButton text="No" onPressed={closeThenCall(onNo)} />
          <FilledButton text="Yes" onPressed={closeThenCall(onYes)} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/** A yes-or-no question; each answer closes the dialog, then calls its callback. */
export function showConfirmDialog(
  title: string,
  text: string,
  navigator: AppNavigator,
  onNo: () => void,
  onYes: () => void,
  { message }: { message?: string } = {},
): Promise<void> {
  return done(
    pushDialog(navigator, <ConfirmDialog title={title} text={text} onNo={onNo} onYes={onYes} message={message} />, {
      barrierDismissible: true,
    }),
  );
}

/** One answer of a two-button dialog. */
interface DialogAnswer {
  text: string;
  onPressed: () => void;
}

export interface CoinConfirmOptions {
  title: string;
  text: string;
  /** Shown beside the coin. */
  amount: string;
  /** The light button at the left. */
  light: DialogAnswer;
  /** The blue button at the right. */
  filled: DialogAnswer;
}

function CoinConfirmDialog({ title, text, amount, light, filled }: CoinConfirmOptions) {
  const { closeThenCall } = useDialogActions();
  const titleId = useId();
  return (
    <DialogFrame radius={RADIUS} labelledBy={titleId}>
      <Body>
        <Picture asset={Assets.icons.profileCoin} />
        {gap(16)}
        <BoldText id={titleId} text={title} fontSize={20} textAlign="center" />
        {gap(12)}
        <SimpleText text={text} fontSize={14} color={GREY} textAlign="center" />
        {gap(4)}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
          <Picture asset={Assets.icons.coinNew} size={24} />
          <BoldText text={amount} fontSize={20} />
        </div>
        <ButtonRow>
          <LightButton text={light.text} onPressed={closeThenCall(light.onPressed)} />
          <FilledButton text={filled.text} onPressed={closeThenCall(filled.onPressed)} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/**
 * A question about coins (a price, points to earn) with two answers; each
 * closes the dialog, then calls its callback. A tap beside it closes it and
 * calls neither.
 */
export function showCoinConfirmDialog(navigator: AppNavigator, options: CoinConfirmOptions): Promise<void> {
  return done(pushDialog(navigator, <CoinConfirmDialog {...options} />, { barrierDismissible: true }));
}

/** Confirms a paid event registration; each answer closes the dialog, then calls its callback. */
export function showPriceConfirmDialog(
  price: string,
  navigator: AppNavigator,
  onApprove: () => void,
  onCancel: () => void,
): Promise<void> {
  return showCoinConfirmDialog(navigator, {
    title: 'Are you sure you want to register for the event?',
    text: 'Payment amount:',
    amount: price,
    light: { text: 'Cancel', onPressed: onCancel },
    filled: { text: 'Approve', onPressed: onApprove },
  });
}

function AppUpdateDialog({
  onLater,
  onUpdate,
  forced,
}: {
  onLater: () => void;
  onUpdate: () => void;
  forced: boolean;
}) {
  const { closeThenCall } = useDialogActions();
  const titleId = useId();
  // A forced update is a gate: the back gesture must not take it away either,
  // or the student would be left on a splash that goes nowhere.
  useBackHandler(() => true, forced);
  return (
    <DialogFrame radius={RADIUS} labelledBy={titleId}>
      <Body>
        <Picture asset={Assets.icons.circleAppStore} />
        {gap(16)}
        <BoldText id={titleId} text="Download an updated version of the app" fontSize={18} textAlign="center" />
        <ButtonRow>
          {!forced && <LightButton text="Later" onPressed={closeThenCall(onLater)} textColor={GREY} />}
          {/* The dialog stays: a student who comes back from the store still faces it. */}
          <FilledButton text="Update" onPressed={onUpdate} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/**
 * The app-update prompt. "Update" calls `onUpdate` and leaves the dialog open;
 * unless `forced`, "Later" closes it, then calls `onLater`. A tap beside it
 * does nothing.
 */
export function showAppUpdateAlert(
  navigator: AppNavigator,
  onLater: () => void,
  onUpdate: () => void,
  forced: boolean,
): Promise<void> {
  return done(
    pushDialog(navigator, <AppUpdateDialog onLater={onLater} onUpdate={onUpdate} forced={forced} />, {
      barrierDismissible: false,
    }),
  );
}

function NewInfoDialog({ onView }: { onView: () => void }) {
  const { closeThenCall } = useDialogActions();
  const textId = useId();
  return (
    <DialogFrame radius={ANIMATED_RADIUS} labelledBy={textId}>
      <Body>
        <Animation asset={Assets.lotties.info} />
        {gap(16)}
        <SimpleText
          id={textId}
          text="The terms of the offer have been updated. You must approve the offer to use the app!"
          fontSize={18}
          color={DARK}
          textAlign="center"
        />
        <ButtonRow>
          <FilledButton text="View" onPressed={closeThenCall(onView)} />
        </ButtonRow>
      </Body>
    </DialogFrame>
  );
}

/** The updated-terms notice; "View" closes it, then calls `onView`. A tap beside it does nothing. */
export function showNewInfoDialog(navigator: AppNavigator, onView: () => void): void {
  void pushDialog(navigator, <NewInfoDialog onView={onView} />, { barrierDismissible: false });
}

/** The dialog's completion carries no value. */
function done(result: Promise<unknown>): Promise<void> {
  return result.then(() => undefined);
}
