import { useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { pageFrame } from '../../theme/page_frame';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { blurOnTapOutside } from '../../widgets/text_field/blur_on_tap_outside';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';

export interface LoginViewProps {
  /** A sign-in is running: the button shows its progress and takes no second tap. */
  loading: boolean;
  /** "App version: " and the installed version. */
  versionText: string;
  /** The phone field's check on every change: the message to show, or null when the text passes. */
  validatePhone: (text: string) => string | null;
  /** The password field's check, likewise. */
  validatePassword: (text: string) => string | null;
  onForgotPassword: () => void;
  /** "Get Started"; a returned promise keeps the button from a second tap until it settles. */
  onSubmit: () => void | Promise<void>;
}

/**
 * The sign-in screen: the logo, the phone and password fields, the link to the
 * password reset, "Get Started" and the app's version. It takes typed props
 * only; `LoginPage` connects it to its holder and the navigator.
 */
export function LoginView({
  loading,
  versionText,
  validatePhone,
  validatePassword,
  onForgotPassword,
  onSubmit,
}: LoginViewProps) {
  const passwordInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  return (
    <main onPointerDown={blurOnTapOutside} style={pageFrame()}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(80)}) ${w(16)} ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(24) }}>
          {Assets.icons.logoNew.svg({ width: w(220), alt: 'Solvarine' })}
        </div>
        <RegularTextField
          title="Username"
          hintText="Enter username"
          maxLength={9}
          keyboardType="number"
          autoFocus
          textInputAction="next"
          autoComplete="username"
          onSubmitted={() => passwordInput.current?.focus()}
          validator={validatePhone}
        />
        <RegularTextField
          title="Password"
          hintText="Enter password"
          isPassword
          inputRef={passwordInput}
          autoComplete="current-password"
          validator={validatePassword}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onForgotPassword}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: cssColor(AppColors.grey),
              fontSize: sp(14),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            Forgot Password?
          </button>
        </div>
        <SimpleButton text="Get Started" progress={loading} onPressed={onSubmit} />
      </div>
      <p
        style={{
          margin: 0,
          padding: `${h(12)} 0 calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
          textAlign: 'center',
          color: cssColor(AppColors.grey),
          fontSize: sp(12),
        }}
      >
        {versionText}
      </p>
    </main>
  );
}
