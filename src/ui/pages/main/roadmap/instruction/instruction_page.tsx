/*
 * Shows the grammar text of one roadmap lesson and loads it when the page opens. The page adds a
 * single kind of event to its bloc, then reads two things back: the state, which tells whether a
 * load is running, and the view, which holds the instruction itself. A failed load arrives as a
 * state too, and a listener turns it into a dialog instead of page content. Links tapped in the
 * text are handed to the platform's launcher.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';
import { URL_LAUNCHER } from '../../../../../platform/url_launcher';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { describeError } from '../../../../../utils/network/describe_error';
import { sl } from '../../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { InstructionCard } from '../../../../widgets/data/instruction_card';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../../widgets/layout/layout';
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
  const view = useHolderView(bloc);
  const navigator = useNavigator();
  // The effect can run more than once, so it checks both conditions. After a load the state is
  // InstructionInitialState again, and only the non-null instruction prevents a second request;
  // during a load or after an error the state itself prevents it.
  useEffect(() => {
    if (bloc.state instanceof S.InstructionInitialState && bloc.view.get().instruction === null)
      bloc.add(new E.InstructionInitEvent(lesson));
  }, [bloc, lesson]);
  // The page stays open and empty after a failure.
  useBlocListener(bloc, (next) => {
    // The dialog opens from the listener, not while drawing, so a redraw in the error state does
    // not open it again.
    if (next instanceof S.InstructionShowErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
  });

  // The class alone is not enough: the bloc also emits InstructionShowLoading with false when the
  // answer arrives.
  const loading = state instanceof S.InstructionShowLoading && state.isLoading;
  // Comes from the view because no state carries the instruction. It is null before the first
  // answer and after a failed load, and then no card is drawn.
  const instruction = view.instruction;
  return (
    <PageFrame>
      <RegularAppBar canBack title={lesson.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading}>
          {instruction && (
            <div style={{ padding: `${h(12)} ${w(16)}` }}>
              <InstructionCard
                title={instruction.title}
                body={instruction.body}
                bodyTestId="instruction-body"
                onLink={(href) => void openOutside(href)}
              />
            </div>
          )}
        </RegularDataWidget>
      </div>
    </PageFrame>
  );
}
