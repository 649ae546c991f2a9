import type { ReactNode } from 'react';

import type { AppNavigator } from '../../services/navigator';
import { h, sp, w } from '../../utils/design_units';
import { AppColors, cssColor } from '../theme/app_colors';
import { pushSheet, useCloseRoute } from './dialog_route';

/** One action of the action sheet; `close` closes the sheet, when the action wants it closed. */
export interface SheetAction {
  label: string;
  onPressed: (close: () => void) => void | Promise<void>;
}

const CARD = {
  borderRadius: 14,
  overflow: 'hidden',
} as const;

/** The actions' group is frosted glass, as on iOS: the page shows through it, blurred, under a pale tint. */
const GLASS = {
  ...CARD,
  background: AppColors.actionSheetGlass,
  backdropFilter: 'blur(30px)',
} as const;

function ActionButton({
  children,
  onClick,
  bold = false,
}: {
  children: ReactNode;
  onClick: () => void;
  bold?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        minHeight: h(57),
        border: 'none',
        background: 'transparent',
        color: cssColor(AppColors.brand),
        fontSize: sp(20),
        fontWeight: bold ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

function ActionSheet({ actions, cancelLabel }: { actions: SheetAction[]; cancelLabel: string }) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Actions"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        padding: `0 ${w(8)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})`,
      }}
    >
      <div data-testid="action-sheet-actions" style={GLASS}>
        {actions.map((action, index) => (
          <div key={action.label} style={index > 0 ? { borderTop: `0.5px solid ${AppColors.actionSheetDivider}` } : undefined}>
            <ActionButton onClick={() => void action.onPressed(() => close())}>{action.label}</ActionButton>
          </div>
        ))}
      </div>
      <div style={{ ...CARD, background: cssColor(AppColors.white) }}>
        <ActionButton bold onClick={() => close()}>
          {cancelLabel}
        </ActionButton>
      </div>
    </div>
  );
}

/**
 * The app's own action sheet, the same on every platform: the actions in one
 * rounded group and the cancel button apart below it. It is a sheet route, so
 * an action may leave it open (a gallery pick) or close it; the back gesture,
 * a tap beside it and the cancel button close it too. Resolves when it closes.
 */
export function showActionSheet(
  navigator: AppNavigator,
  { actions, cancelLabel = 'Cancel' }: { actions: SheetAction[]; cancelLabel?: string },
): Promise<void> {
  return pushSheet<void>(navigator, <ActionSheet actions={actions} cancelLabel={cancelLabel} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}
