/*
 * Shows the message that an application was accepted, with a close mark and an "Okay" button that
 * both call the same callback. The exported function first takes the focus off the form, then
 * pushes the dialog and waits for it. What happens after a press is up to the caller's callback,
 * as the dialog does not remove itself.
 */
import type { AppNavigator } from '../../../../services/navigator';
import { h, sp, w } from '../../../../utils/design_units';
import { DialogFrame, pushDialog } from '../../../dialogs/dialog_route';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { BoldText } from '../../../widgets/text/bold_text';

/**
 * Used twice, as the dialog's accessible label and as its visible text, so the two cannot drift
 * apart.
 */
const ACCEPTED = 'Your application has been accepted, it is currently being processed';

function CustomInfoDialog({ onClose }: { onClose: () => void }) {
  // The tick is decoration and hidden from screen readers. The close mark has no text, so its
  // aria-label is what names it.
  return (
    <DialogFrame radius={30} label={ACCEPTED} style={{ padding: `${h(20)} ${w(20)}` }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: w(72),
            height: w(72),
            borderRadius: '50%',
            background: cssColor(withOpacity(AppColors.skyBlue, 0.12)),
          }}
        >
          <MaterialIcon name="done" size={36} color={AppColors.skyBlue} />
        </span>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ position: 'absolute', right: 0, top: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <MaterialIcon name="close" size={24} color={AppColors.grey} />
        </button>
      </div>
      <BoldText text={ACCEPTED} fontSize={18} textAlign="center" style={{ margin: `${h(16)} 0` }} />
      <button
        type="button"
        onClick={onClose}
        style={{
          width: '100%',
          height: h(52),
          border: 'none',
          borderRadius: 14,
          background: cssGradient({ colors: [AppColors.deepBlue, AppColors.skyBlue], direction: 'to right' }),
          color: cssColor(AppColors.white),
          fontSize: sp(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        Okay
      </button>
    </DialogFrame>
  );
}

/**
 * The older form's confirmation. Its close mark and "Okay" run `onClose` and
 * nothing else (the form opens the requests page over it); resolves when the
 * dialog is removed.
 */
export async function showCustomInfoDialog(navigator: AppNavigator, onClose: () => void): Promise<void> {
  // Blurring the focused field lets an on-screen keyboard close before the dialog appears. The
  // optional calls cover a page with no active element and an element without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // With the barrier not dismissible, a tap beside the dialog does not skip the callback.
  await pushDialog(navigator, <CustomInfoDialog onClose={onClose} />, { barrierDismissible: false });
}
