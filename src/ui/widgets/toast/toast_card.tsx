/*
 * Draws a single toast as a rounded pill, centred across its host and set below the device's safe
 * area. It keeps no state and no timer: the text and both colours come from the `toast` prop. The
 * entry animation starts when the element is mounted, so a host that keys the card by toast id
 * plays it again for a replacement.
 */
import '../../theme/kit.css';

import { h, sp, w } from '../../../utils/design_units';
import { cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/app_font';
import type { Toast } from './toast_centre';

/** One toast as it shows: its colours, at the top of the phone frame. */
export default function ToastCard({ toast }: { toast: Toast }) {
  return (
    <div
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
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
        animation: 'kit-toast-in 150ms ease-out',
      }}
    >
      {toast.message}
    </div>
  );
}
