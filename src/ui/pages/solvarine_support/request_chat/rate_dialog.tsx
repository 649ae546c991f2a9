import { type ReactElement, useId } from 'react';

import type { AppNavigator } from '../../../../services/navigator';
import { sp } from '../../../../utils/design_units';
import { DialogFrame, pushDialog } from '../../../dialogs/dialog_route';
import { AppColors } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { StarRatingBar } from '../../../widgets/rating/star_rating_bar';

export interface RateDialogProps {
  /** The stars given so far; none before the first tap. */
  rate: number | undefined;
  onRate(stars: number): void;
  onContinue(): void;
}

/** The stars and "Continue", which waits for a rating. */
export function RateDialog({ rate, onRate, onContinue }: RateDialogProps) {
  const titleId = useId();
  return (
    <DialogFrame radius={20} labelledBy={titleId} style={{ padding: 24 }}>
      <MaterialIcon name="help" size={56} color={AppColors.brand} />
      <h2 id={titleId} style={{ margin: '12px 0', fontSize: sp(24), fontWeight: 700, textAlign: 'center' }}>
        Rate the work of our support center
      </h2>
      <StarRatingBar value={rate} onChange={onRate} />
      <div style={{ height: 16 }} />
      <SimpleButton text="Continue" active={rate !== undefined} onPressed={onContinue} />
    </DialogFrame>
  );
}

/** Opens the rating dialog (a `RateDialog` bound by the page); a tap beside it does not close it. */
export function showRateDialog(navigator: AppNavigator, dialog: ReactElement): Promise<unknown> {
  return pushDialog(navigator, dialog, { barrierDismissible: false });
}
