import { useId } from 'react';

import { useHolderView } from '../../../../base/bloc_react';
import type { AppNavigator } from '../../../../services/navigator';
import { sp } from '../../../../utils/design_units';
import { DialogFrame, pushDialog } from '../../../dialogs/dialog_route';
import { AppColors } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { StarRatingBar } from '../../../widgets/rating/star_rating_bar';
import type { SolvarineSupportRequestChatBloc } from './solvarine_support_request_chat_bloc';
import * as Events from './solvarine_support_request_chat_event';

function RateDialog({ bloc }: { bloc: SolvarineSupportRequestChatBloc }) {
  // Redrawn with every change of the conversation's view.
  const { rate } = useHolderView(bloc);
  const titleId = useId();
  return (
    <DialogFrame radius={20} labelledBy={titleId} style={{ padding: 24 }}>
      <MaterialIcon name="help" size={56} color={AppColors.brand} />
      <h2 id={titleId} style={{ margin: '12px 0', fontSize: sp(24), fontWeight: 700, textAlign: 'center' }}>
        Rate the work of our support center
      </h2>
      <StarRatingBar value={rate} onChange={(stars) => bloc.add(new Events.RateUpdateRequestEvent(stars))} />
      <div style={{ height: 16 }} />
      <SimpleButton
        text="Continue"
        active={rate !== undefined}
        onPressed={() => bloc.add(new Events.RateRequestEvent())}
      />
    </DialogFrame>
  );
}

/** The rating dialog; a tap beside it does not close it. */
export function showRateDialog(navigator: AppNavigator, bloc: SolvarineSupportRequestChatBloc): Promise<unknown> {
  return pushDialog(navigator, <RateDialog bloc={bloc} />, { barrierDismissible: false });
}
