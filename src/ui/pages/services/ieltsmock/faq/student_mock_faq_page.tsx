/*
 * Shows the questions as expandable tiles and asks the bloc to load them on opening. Three
 * channels come from the same bloc: the list from its view, the loading flag from its current
 * state, and errors from the state stream. Pulling down sends the same event as opening does, so
 * both take the same path.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { AppBarTransparent } from '../../../../widgets/app_bar/app_bar_transparent';
import { BackLabel } from '../../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../../widgets/box/box_container';
import { CustomExpansionTile } from '../../../../widgets/data/custom_expansion_tile';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { ThinText } from '../../../../widgets/text/thin_text';
import { StudentMockFAQBloc } from './student_mock_faq_bloc';
import * as MockFaqEvents from './student_mock_faq_event';
import * as MockFaqStates from './student_mock_faq_state';

/** The mock club's questions (sanitised HTML) and answers (plain text); a pull loads them again. */
export default function StudentMockFAQPage() {
  const bloc = useBloc(StudentMockFAQBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const { list } = useHolderView(bloc);

  // Sent from an effect, so it goes out after the first render and again only if the bloc is
  // replaced, not on each redraw.
  useEffect(() => {
    bloc.add(new MockFaqEvents.StudentMockFAQInitEvent());
  }, [bloc]);
  // Errors are caught as they are emitted, because the bloc emits loading false straight after
  // one. A check of the current state during rendering could find the error already replaced.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof MockFaqStates.StudentMockFAQErrorState) {
          void showNewWarningDialog(navigator, next.message, 'OK');
        }
      }),
    [bloc, navigator],
  );

  // Only a loading state that carries true counts. The initial and error states read as not
  // loading, so the indicator can end as soon as either of them arrives.
  const loading = state instanceof MockFaqStates.StudentMockFAQLoading && state.loading;
  // `isHtml` is given for the title alone; the answer goes through plain ThinText. A missing
  // question shows dashes, and a missing answer leaves the tile's body empty. The bottom padding
  // adds the device's safe area, so the last tile can scroll clear of it.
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
      <RegularDataWidget isLoading={loading} onRefresh={() => bloc.add(new MockFaqEvents.StudentMockFAQInitEvent())}>
        <div style={{ padding: `${h(16)} ${w(20)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
          {list.map((item, index) => (
            <BoxContainer key={`${item.id}-${index}`} withShadow borderRadius={15} padding={0} data-testid="mock-faq">
              <CustomExpansionTile title={item.question ?? '- - - -'} isHtml>
                {item.answer !== undefined && <ThinText text={item.answer} fontSize={15} color={AppColors.grey} />}
              </CustomExpansionTile>
            </BoxContainer>
          ))}
        </div>
      </RegularDataWidget>
    </div>
  );
}
