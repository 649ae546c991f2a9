import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState } from '../../../../../base/bloc_react';
import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';
import { URL_LAUNCHER } from '../../../../../platform/url_launcher';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, r, w } from '../../../../../utils/design_units';
import { describeError } from '../../../../../utils/network/describe_error';
import { sl } from '../../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { SafeHtml } from '../../../../widgets/data/safe_html';
import { BoldText } from '../../../../widgets/text/bold_text';
import { InstructionBloc } from './instruction_bloc';
import * as E from './instruction_event';
import * as S from './instruction_state';

// Links of the instruction open outside the app, and only as http, https, tel or mailto (the launcher's rule).
const openOutside = (href: string) =>
  sl
    .get(URL_LAUNCHER)
    .launchExternal(href)
    .catch((error: unknown) => console.warn('InstructionPage: the link could not open =>', describeError(error)));

/** "/roadmap_instruction": a roadmap lesson's grammar, a titled HTML text. */
export default function InstructionPage({ lesson }: { lesson: RoadMapLessonModel }) {
  const bloc = useBloc(InstructionBloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    if (bloc.state instanceof S.InstructionInitialState && bloc.instruction === null)
      bloc.add(new E.InstructionInitEvent(lesson));
  }, [bloc, lesson]);
  // The page stays open and empty after a failure.
  useBlocListener(bloc, (next) => {
    if (next instanceof S.InstructionShowErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
  });

  const loading = state instanceof S.InstructionShowLoading && state.isLoading;
  const instruction = bloc.instruction;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.white) }}>
      <RegularAppBar canBack title={lesson.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading}>
          {instruction && (
            <div style={{ padding: `${h(12)} ${w(16)}` }}>
              <article
                style={{
                  borderRadius: r(16),
                  overflow: 'hidden',
                  background: cssColor(AppColors.white),
                  boxShadow: `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`,
                }}
              >
                <div style={{ background: cssGradient({ ...BRAND_GRADIENT, direction: 'to top' }), padding: w(16) }}>
                  <BoldText text={instruction.title} color={AppColors.white} fontSize={18} />
                </div>
                <div style={{ padding: w(16) }} data-testid="instruction-body">
                  <SafeHtml html={instruction.body} onLink={(href) => void openOutside(href)} />
                </div>
              </article>
            </div>
          )}
        </RegularDataWidget>
      </div>
    </div>
  );
}
