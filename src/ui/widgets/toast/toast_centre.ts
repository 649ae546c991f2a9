import type { Color } from '../../theme/app_colors';
import { errorRed, successGreen, white } from '../../theme/app_palette_first_screen';
import { shownMessage } from '../text/shown_message';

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
const PLAIN_BACKGROUND = 0xe6323232;

/**
 * Toasts of the whole app. The device toast cannot be coloured, so we draw our
 * own at the top of the screen. One toast shows at a time: a new one replaces
 * the one on screen, so repeated failures each show their message at once.
 * Holders and pages call `showToast` (or the error and success helpers); the
 * root renders one host (`toast_host.tsx`).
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
      color: options.color ?? white,
      duration: options.duration ?? SHORT_MS,
    };
    this.set(toast);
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
  return toasts.show(message, { background: errorRed, color: white });
}

/** A green toast with white text, for successes. */
export function showSuccessToast(message: string): Toast {
  return toasts.show(message, { background: successGreen, color: white });
}

/** The toast on screen now, if any (for tests of holders and pages). */
export function currentToast(): Toast | null {
  return toasts.getSnapshot();
}
