// A dialog or a sheet draws at once: the layers' code comes with this module.
import '../../services/route_motion';

import { type CSSProperties, type ReactNode, useCallback } from 'react';

import type { AppNavigator, AppRoute } from '../../services/navigator';
import { useMaybeRoute, useNavigator } from '../../services/navigator_view';
import { r } from '../../utils/design_units';
import { AppColors, cssColor } from '../theme/app_colors';

/**
 * The plumbing under the shared dialogs and sheets: both are routes on the
 * app's one navigator, so the back gesture and "close the top route" close
 * them like any page, and whoever opened one can wait for its result.
 */

export interface ModalRouteOptions {
  /** A tap on the dimmed area around it closes the route (with no result). */
  barrierDismissible: boolean;
  /** CSS colour of the barrier; the navigator's default dim when absent. */
  barrierColor?: string;
}

function pushModal<R>(
  kind: 'dialog' | 'sheet',
  navigator: AppNavigator,
  content: ReactNode,
  options: ModalRouteOptions,
): Promise<R | undefined> {
  return navigator.push<R>({
    name: '',
    kind,
    build: () => content,
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor,
  });
}

/** Pushes `content` as a centred dialog; resolves with the value it is closed with. */
export function pushDialog<R = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options: ModalRouteOptions,
): Promise<R | undefined> {
  return pushModal<R>('dialog', navigator, content, options);
}

/** Pushes `content` as a bottom sheet; resolves with the value it is closed with. */
export function pushSheet<R = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options: ModalRouteOptions,
): Promise<R | undefined> {
  return pushModal<R>('sheet', navigator, content, options);
}

/** Removes `route` from wherever it is on the stack, completing it with `result`. */
export function closeRoute(navigator: AppNavigator, route: AppRoute, result?: unknown): void {
  navigator.removeRoute(route, result);
}

/**
 * Closes the dialog or sheet the calling view belongs to, with an optional
 * result. It removes that very route, not whatever happens to be on top, so a
 * late tap can never close a page that was pushed over the dialog. Outside a
 * route (a gallery preview) it does nothing.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  return useCallback(
    (result?: unknown) => {
      if (route && !route.isDisposed) closeRoute(navigator, route, result);
    },
    [navigator, route],
  );
}

/**
 * The button orders of the dialogs. "Close, then call" lets a callback that
 * opens a page open it above the page that showed the dialog; "call, then
 * close" lets the callback run while the dialog is still on the stack.
 */
export function useDialogActions(): {
  close: () => void;
  closeThenCall: (callback: () => void) => () => void;
  callThenClose: (callback: () => void) => () => void;
} {
  const close = useCloseRoute();
  return {
    close: () => close(),
    closeThenCall: (callback) => () => {
      close();
      callback();
    },
    callThenClose: (callback) => () => {
      try {
        callback();
      } finally {
        // A throwing callback must not leave the dialog stuck on screen.
        close();
      }
    },
  };
}

export interface DialogFrameProps {
  children: ReactNode;
  /** Corner radius in design units. */
  radius: number;
  /** Names the dialog for assistive technology (the id of its title text). */
  labelledBy?: string;
  /** The accessible name when there is no title text. */
  label?: string;
  style?: CSSProperties;
}

// The toolkit's dialogs keep 40 logical pixels free on each side and 24 above and below.
const INSET_X = 40;
const INSET_Y = 24;

/** The white, rounded box of every shared dialog, centred by the navigator. */
export function DialogFrame({ children, radius, labelledBy, label, style }: DialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      style={{
        boxSizing: 'border-box',
        width: `calc(var(--screen-width, 428px) - ${2 * INSET_X}px)`,
        maxWidth: 560,
        maxHeight: `calc(var(--screen-height, 926px) - ${2 * INSET_Y}px)`,
        overflowY: 'auto',
        background: cssColor(AppColors.white),
        borderRadius: r(radius),
        boxShadow: AppColors.dialogShadow,
        textAlign: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
