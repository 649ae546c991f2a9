import { useEffect, useState } from 'react';

import { useBlocListener, useHolderState } from '../../../../../base/bloc_react';
import { createFAQRepo } from '../../../../../repository/faq/faq_repo';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { AppBarTransparent } from '../../../../widgets/app_bar/app_bar_transparent';
import { CustomExpansionTile } from '../../../../widgets/data/custom_expansion_tile';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { StrikeFAQBloc } from './strike_faq_bloc';
import * as StrikeFAQEvents from './strike_faq_event';
import * as StrikeFAQStates from './strike_faq_state';

/** The strike questions: HTML titles that open to plain answers, pull to refresh. */
export default function StrikeFAQPage() {
  const navigator = useNavigator();
  const [bloc] = useState(() => new StrikeFAQBloc(createFAQRepo(sl)));
  const state = useHolderState(bloc);
  useEffect(() => {
    bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent());
    return () => void bloc.close();
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof StrikeFAQStates.StrikeFAQShowErrorState)
      void showNewWarningDialog(navigator, next.message, 'OK');
  });
  const loading = state instanceof StrikeFAQStates.StrikeFAQShowLoading && state.loading;
  return (
    <div
      data-testid="strike-faq-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent title="FAQ" canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent())}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(12)} ${w(16)}` }}>
            {bloc.items.map((item, index) => (
              <div
                key={index}
                data-testid="strike-faq-item"
                style={{ borderRadius: 16, boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}` }}
              >
                <CustomExpansionTile title={item.question ?? '- - - -'} isHtml={item.question !== undefined}>
                  {item.answer !== undefined && <SimpleText text={item.answer} color={AppColors.grey} />}
                </CustomExpansionTile>
              </div>
            ))}
          </div>
        </RegularDataWidget>
      </div>
    </div>
  );
}
