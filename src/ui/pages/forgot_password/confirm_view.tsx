/*
 * Draws the code step of the password reset from props: four digit cells, a resend line and a
 * bottom bar with the countdown and the "Continue" button. The OTP field keeps its own text and
 * only reports changes, so the caller can read the code but not set it from here. `counter` alone
 * decides whether the countdown or the resend line shows. The code's length is not checked here;
 * the page does that when `onContinue` reaches it.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';

import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { blurOnTapOutside } from '../../widgets/text_field/blur_on_tap_outside';
import { countdownText, RESEND_AFTER_SECONDS } from './forgot_password_cubit';

/**
 * Converted once for the three places that share it: the phone number, the active cell's border
 * and the resend button.
 */
const BLUE = cssColor(AppColors.brand);

export interface ConfirmViewProps {
  /** The nine digits the code went to. */
  phone: string;
  /** Seconds since the countdown started, at most 120. */
  counter: number;
  /** The code is being checked. */
  confirming: boolean;
  /**
   * Gets all the digits entered so far on every change, deletions included: typing 1 then 2 gives
   * "1", then "12". A caller that needs the full code must check for four digits.
   */
  onCode(code: string): void;
  /**
   * Carries no phone number; the page adds its own. When the resend succeeds the bloc sets the
   * counter back to 0, which hides the resend line and brings the countdown back.
   */
  onResend(): void;
  /**
   * May come with fewer than four digits entered; the page answers that with a toast instead of a
   * request.
   */
  onContinue(): void;
}

/** The code cells, the resend line after two minutes, the countdown and "Continue". */
export function ConfirmView({ phone, counter, confirming, onCode, onResend, onContinue }: ConfirmViewProps) {
  // The countdown below uses the opposite test, so for whole seconds exactly one of the two shows:
  // at 119 the timer reads 00:01 and there is no resend line, at 120 the timer goes and the line
  // appears.
  const canResend = counter >= RESEND_AFTER_SECONDS;
  // The cells are only drawings of the OTP field's slots; the typing goes to the single input that
  // `OTPInput` renders, which is why the label, the digit pattern and the one-time-code hint sit
  // on it and not on the cells. The index works as a key because the four slots never change
  // places.
  return (
    <main onPointerDown={blurOnTapOutside} style={pageFrame()}>
      <RegularAppBar canBack title="Forgot Password" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        {/* The kit's text class keeps the two blanks after "have" as written. */}
        <p
          className="kit-text"
          style={{ margin: `0 0 ${h(32)}`, color: cssColor(AppColors.grey), fontSize: sp(16), lineHeight: 1.4 }}
        >
          {'We need to verify that '}
          <b style={{ color: BLUE }}> +998{phone}</b>
          {' belongs to you. Please, enter the code we have  sent to your phone number'}
        </p>
        <OTPInput
          maxLength={4}
          inputMode="numeric"
          pattern={REGEXP_ONLY_DIGITS}
          autoComplete="one-time-code"
          aria-label="Code"
          autoFocus
          onChange={onCode}
          containerClassName="otp-cells"
          render={({ slots }) => (
            <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
              {slots.map((slot, index) => (
                <div
                  key={index}
                  style={{
                    width: w(64),
                    height: w(64),
                    borderRadius: w(15),
                    border: `1px solid ${slot.isActive ? BLUE : cssColor(withOpacity(AppColors.grey, 0.2))}`,
                    background: cssColor(AppColors.fieldFill),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(24),
                    fontWeight: 500,
                    color: cssColor(AppColors.darkText),
                  }}
                >
                  {slot.char}
                </div>
              ))}
            </div>
          )}
        />
        {canResend && (
          <p style={{ margin: `${h(24)} 0 0`, textAlign: 'center', color: cssColor(AppColors.grey), fontSize: sp(14) }}>
            {"Didn't recieve code? "}
            <button
              type="button"
              onClick={onResend}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                color: BLUE,
                fontWeight: 700,
                fontSize: sp(14),
                cursor: 'pointer',
              }}
            >
              Re-send
            </button>
          </p>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
        }}
      >
        {counter <= RESEND_AFTER_SECONDS - 1 && (
          <span
            role="timer"
            aria-label="Time left"
            style={{
              padding: `${h(16)} ${w(16)}`,
              borderRadius: w(16),
              background: cssColor(AppColors.fieldFill),
              color: cssColor(AppColors.darkText),
              fontSize: sp(16),
              fontWeight: 500,
            }}
          >
            {countdownText(counter)}
          </span>
        )}
        <div style={{ flex: 1 }}>
          <SimpleButton
            text="Continue"
            progress={confirming}
            onPressed={onContinue}
          />
        </div>
      </div>
    </main>
  );
}
