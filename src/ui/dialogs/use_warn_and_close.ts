import { useEffect, useRef } from 'react';

import { useNavigator } from '../../services/navigator_view';
import { useCloseRoute } from './dialog_route';
import { showNewWarningDialog } from './dialogs';

/**
 * For pages that cannot go on without their data: on a state that `messageOf`
 * names a message for, the warning dialog with "OK" (or `buttonText`), then the page closes.
 */
export function useWarnAndClose<T>(
  holder: { subscribe(listener: (state: T) => void): () => void },
  messageOf: (state: T) => string | null,
  buttonText = 'OK',
): void {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const latest = useRef({ navigator, close, messageOf, buttonText });
  latest.current = { navigator, close, messageOf, buttonText };
  useEffect(
    () =>
      holder.subscribe((state) => {
        const message = latest.current.messageOf(state);
        if (message === null) return;
        void showNewWarningDialog(latest.current.navigator, message, latest.current.buttonText).then(() =>
          latest.current.close(),
        );
      }),
    [holder],
  );
}
