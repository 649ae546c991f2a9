/*
 * Draws the questions from the bloc's view and sends the same load event on opening and on a pull.
 * The loading flag comes from the current state, while a failure goes to a listener that opens a
 * dialog, so the questions aren't replaced by the error.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { useNavigator } from '../../../../../../services/navigator_view';
import { showNewWarningDialog } from '../../../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../../../theme/app_colors';
import { AppBarTransparent } from '../../../../../widgets/app_bar/app_bar_transparent';
import { BackLabel } from '../../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../../widgets/data/regular_data_widget';
import { FAQCards } from '../../../../../widgets/faq/faq_cards';
import { IELTSGoalFAQBloc } from './ielts_goal_faq_bloc';
import * as E from './ielts_goal_faq_event';
import * as S from './ielts_goal_faq_state';

/** "/ielts_countdown_faq": the IELTS goal's questions; pull to reload. */
export default function IELTSGoalFAQPage() {
  const bloc = useBloc(IELTSGoalFAQBloc);
  const state = useHolderState(bloc);
  const { items } = useHolderView(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    // A finished load leaves the state at GoalFAQShowLoading(false), so a rerun of this effect
    // with the same bloc doesn't ask again, even when the answer was an empty list.
    if (bloc.state instanceof S.GoalFAQInitialState && bloc.view.get().items.length === 0)
      bloc.add(new E.GoalFAQInitEvent());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof S.GoalFAQShowErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
  });

  // The class alone doesn't mean loading: the last state of a load has the same class with
  // isLoading false.
  const loading = state instanceof S.GoalFAQShowLoading && state.isLoading;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent title="FAQ" canBack onPressed={() => navigator.pop()} icon={<BackLabel />} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new E.GoalFAQInitEvent())}>
          <FAQCards items={items} />
        </RegularDataWidget>
      </div>
    </div>
  );
}
