/*
 * Builds the shop's two dialogs, a notice that the coins do not suffice and a question before a
 * cart line is deleted. Both bodies fill one shared frame with an icon, a title and a row of
 * buttons, and take their closing actions from the dialog route's hook. Each is opened by an
 * exported function that pushes it on the navigator it is given.
 */
import { type ReactNode, useId } from 'react';

import type { AppNavigator } from '../../../../services/navigator';
import { h, w } from '../../../../utils/design_units';
import { DialogFrame, pushDialog, useDialogActions } from '../../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { DeleteIcon, WalletNew } from '../../../widgets/shop/shop_icons';
import { BoldText } from '../../../widgets/text/bold_text';

/**
 * Draws the disc in the given colour at 0.12 opacity, a pale tint that leaves the icon on it
 * readable.
 */
function Round({ color, children }: { color: number; children: ReactNode }) {
  return (
    <span
      style={{
        width: w(72),
        height: w(72),
        borderRadius: '50%',
        background: cssColor(withOpacity(color, 0.12)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

function Frame({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  // Unique to each mounted frame: the title carries this id and the dialog is labelled by it, so
  // that assistive technology can announce the title as the dialog's name.
  const titleId = useId();
  return (
    <DialogFrame radius={20} labelledBy={titleId}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: w(24) }}>
        {icon}
        <BoldText id={titleId} text={title} fontSize={18} textAlign="center" />
        <div style={{ display: 'flex', gap: w(12), width: '100%' }}>{children}</div>
      </div>
    </DialogFrame>
  );
}

function NotEnoughCoins() {
  const { close } = useDialogActions();
  return (
    <Frame
      icon={<Round color={AppColors.brand}>{<WalletNew width={w(32)} color={AppColors.brand} />}</Round>}
      title="You don’t have enough coins to order these products"
    >
      <SimpleButton text="Ok" onPressed={close} />
    </Frame>
  );
}

/** The cart costs more coins than the student has; "Ok" only closes it. */
export function showNotEnoughCoinsDialog(navigator: AppNavigator): Promise<unknown> {
  // A tap beside the dialog may close it as well; there is no choice to make here, so nothing is
  // lost.
  return pushDialog(navigator, <NotEnoughCoins />, { barrierDismissible: true });
}

/**
 * `onDelete` is reached only through the Delete button; Cancel closes without it.
 */
function ConfirmDelete({ onDelete }: { onDelete: () => void }) {
  const { close, callThenClose } = useDialogActions();
  return (
    <Frame
      icon={<Round color={AppColors.errorRed}>{<DeleteIcon width={w(32)} />}</Round>}
      title="Are you sure you want to delete?"
    >
      <SimpleButton
        text="Cancel"
        onPressed={close}
        fillColor={AppColors.fieldFill}
        textColor={AppColors.darkText}
        style={{ flex: 1 }}
      />
      <SimpleButton
        text="Delete"
        onPressed={callThenClose(onDelete)}
        fillColor={AppColors.errorRed}
        style={{ flex: 1 }}
      />
    </Frame>
  );
}

/** Asks before a cart line goes; "Delete" calls `onDelete`, then closes. */
export function showDeleteConfirmation(navigator: AppNavigator, onDelete: () => void): Promise<unknown> {
  // Dismissing by the barrier leaves `onDelete` uncalled, like Cancel. The promise's result is
  // untyped, so a caller should act in `onDelete` rather than after waiting for the dialog.
  return pushDialog(navigator, <ConfirmDelete onDelete={onDelete} />, { barrierDismissible: true });
}
