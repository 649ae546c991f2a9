/*
 * Shows the questions as expandable tiles and loads them on opening and on each pull. The list
 * comes from the bloc's view, while its states only drive the loading display and the error
 * dialog. The effect asks for the first load and then listens for failures until the page closes.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, r, w } from '../../../../../utils/design_units';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { CustomExpansionTile } from '../../../../widgets/data/custom_expansion_tile';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../../widgets/layout/layout';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { StudentTodayFAQBloc } from './student_today_faq_bloc';
import * as E from './student_today_faq_event';
import * as S from './student_today_faq_state';

/** "/student_today_faq": the daily plan's questions; a question is HTML, shown sanitised. */
export default function StudentTodayFAQPage() {
  const bloc = useBloc(StudentTodayFAQBloc);
  const state = useHolderState(bloc);
  // Read from the view and not from the state, so the questions stay on screen during a reload and
  // after a failure.
  const { items } = useHolderView(bloc);
  const navigator = useNavigator();

  useEffect(() => {
    // A finished load ends on the loading state with false, not on the initial state, so a later
    // run of this effect does not load again by itself.
    if (bloc.state instanceof S.TodayFAQInitialState && bloc.view.get().items.length === 0)
      bloc.add(new E.TodayFAQInitEvent());
    // The page stays after a failure, so the student can pull to try again.
    return bloc.subscribe((next) => {
      // Handled per published state, because the loading state replaces the error right after it
      // and a render could miss it.
      if (next instanceof S.TodayFAQShowErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
    });
  }, [bloc, navigator]);

  // A load that publishes true, the initial state and then false gives true, false, false here.
  const loading = state instanceof S.TodayFAQShowLoading && state.isLoading;
  // An item without an id is keyed by its position, such as `at-0`, and one without an answer gets
  // a tile with no content.
  return (
    <PageFrame>
      <RegularAppBar canBack title="FAQ" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new E.TodayFAQInitEvent())}>
          <div style={{ padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
            {items.map((item, index) => (
              <div
                key={item.id ?? `at-${index}`}
                data-testid="faq-item"
                style={{
                  background: cssColor(AppColors.white),
                  borderRadius: r(12),
                  boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
                  marginBottom: h(10),
                }}
              >
                <CustomExpansionTile title={item.question ?? '- - - -'} isHtml>
                  {item.answer === undefined ? undefined : <SimpleText text={item.answer} fontSize={14} />}
                </CustomExpansionTile>
              </div>
            ))}
          </div>
        </RegularDataWidget>
      </div>
    </PageFrame>
  );
}
