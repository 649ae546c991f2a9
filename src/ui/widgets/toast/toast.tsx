import '../../theme/kit.css';

import { useSyncExternalStore } from 'react';

import { useOwned } from '../../../base/use_owned';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/app_font';
import { shownMessage } from '../text/shown_message';
import { requestToasts, ToastRegion } from './toast_slot';

export interface ToastOptions {
  /** Fill; the platform's dark grey when absent. */
  background?: Color;
  /** Text colour; white when absent. */
  color?: Color;
  /** How long the toast stays, in milliseconds; 2000 (a short toast) when absent. */
  duration?: number;
}

export interface Toast {
  id: number;
  message: string;
  background: Color;
  color: Color;
  duration: number;
}

const SHORT_MS = 2000;
const PLAIN_BACKGROUND = AppColors.toastPlain;

/**
 * Toasts of the whole app. The device toast cannot be coloured, so we draw our
 * own at the top of the screen. One toast shows at a time: a new one replaces
 * the one on screen, so repeated failures each show their message at once.
 * Holders and pages call `showToast` (or the error and success helpers); the
 * root's region (`AppToastHost` of `toast_slot.tsx`) loads this module's
 * drawing with the first toast.
 */
class ToastCentre {
  private current: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): Toast | null => this.current;

  show(message: string, options: ToastOptions = {}): Toast {
    const toast: Toast = {
      id: this.nextId++,
      // A server message can be of any size; the toast shows its first 300 characters.
      message: shownMessage(message),
      background: options.background ?? PLAIN_BACKGROUND,
      color: options.color ?? AppColors.white,
      duration: options.duration ?? SHORT_MS,
    };
    this.set(toast);
    requestToasts();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.dismiss(toast.id), toast.duration);
    return toast;
  }

  /** Hides the toast with this id (any toast when absent) if it is still on screen. */
  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set(null);
  }

  private set(toast: Toast | null): void {
    this.current = toast;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toasts = new ToastCentre();

/** Shows a toast at the top of the screen. */
export function showToast(message: string, options?: ToastOptions): Toast {
  return toasts.show(message, options);
}

/** A red toast with white text, for failures. */
export function showErrorToast(message: string): Toast {
  return toasts.show(message, { background: AppColors.errorRed, color: AppColors.white });
}

/** A green toast with white text, for successes. */
export function showSuccessToast(message: string): Toast {
  return toasts.show(message, { background: AppColors.successGreen, color: AppColors.white });
}

/** The toast on screen now, if any (for tests of holders and pages). */
export function currentToast(): Toast | null {
  return toasts.getSnapshot();
}

/**
 * Draws the current toast into the region around it; the root's region loads
 * it with the first toast shown.
 */
export default function ToastCards() {
  const toast = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot, toasts.getSnapshot);
  // A host that goes away takes its toast with it, so none lingers into the next screen tree (not StrictMode's
  // clean-up between its two mounts, which would take the first toast, the one that loaded the host).
  useOwned(
    () => toasts,
    (shown) => shown.dismiss(),
  );
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      style={{
        position: 'absolute',
        left: '50%',
        top: `calc(env(safe-area-inset-top, 0px) + ${h(56)})`,
        transform: 'translateX(-50%)',
        maxWidth: `calc(100% - ${w(48)})`,
        width: 'max-content',
        padding: `${h(10)} ${w(18)}`,
        borderRadius: w(24),
        background: cssColor(toast.background),
        color: cssColor(toast.color),
        fontFamily: fontStack(),
        fontSize: sp(14),
        fontWeight: 500,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        boxShadow: AppColors.toastShadow,
        animation: 'kit-toast-in 150ms ease-out',
      }}
    >
      {toast.message}
    </div>
  );
}

/** A region with the current toast, its code at hand (tests, the kit gallery); the root has `AppToastHost`. */
export function ToastHost() {
  return (
    <ToastRegion>
      <ToastCards />
    </ToastRegion>
  );
}
