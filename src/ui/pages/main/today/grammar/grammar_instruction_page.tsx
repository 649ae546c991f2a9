/*
 * Shows a grammar explanation under the task's title and leads on to its test. Opening the page
 * asks the bloc for the explanation; the bloc's state drives the spinner, its view supplies the
 * text, and an error state goes to useWarnAndClose. The button opens the test with the same task
 * and is active only while the task is not taken.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { describeError } from '../../../../../utils/network/describe_error';
import { useWarnAndClose } from '../../../../dialogs/use_warn_and_close';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { InstructionCard } from '../../../../widgets/data/instruction_card';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../../widgets/layout/layout';
import { GrammarInstructionBloc } from './grammar_instruction_bloc';
import * as E from './grammar_instruction_event';
import * as S from './grammar_instruction_state';

/** "/grammar": a grammar task's explanation, then its test. */
export default function GrammarInstructionPage({ task }: { task: SubTaskModel }) {
  const bloc = useBloc(GrammarInstructionBloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    // GrammarInitialState means both "not loaded yet" and "loaded", so the state alone cannot tell
    // whether a load is due. Without the null check, a rerun of the effect after a successful load
    // would fetch the explanation again.
    if (bloc.state instanceof S.GrammarInitialState && bloc.view.get().instruction === null)
      bloc.add(new E.GrammarInitEvent(task));
  }, [bloc, task]);
  // The error state alone yields a message; null stands for nothing to warn about.
  useWarnAndClose(bloc, (next) => (next instanceof S.GrammarShowErrorState ? next.message : null));

  // The flag has to be read as well as the class, because GrammarShowLoading(false) marks the end
  // of loading.
  const loading = state instanceof S.GrammarShowLoading && state.isLoading;
  // Null until a load has succeeded. The button is drawn together with the explanation, so the
  // test cannot be started from here before the text is there.
  const { instruction } = useHolderView(bloc);
  return (
    <PageFrame>
      <RegularAppBar canBack title={task.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget isLoading={loading}>
          {instruction && (
            <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
              <div style={{ flex: 1, padding: `${h(12)} ${w(16)}` }}>
                <InstructionCard title={instruction.title} body={instruction.body} bodyTestId="grammar-body" />
              </div>
              <div
                style={{
                  position: 'sticky',
                  bottom: 0,
                  padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
                  background: cssColor(AppColors.white),
                }}
              >
                <SimpleButton
                  text="Take a test"
                  active={!task.isTaken}
                  onPressed={() =>
                    void navigator.pushNamed('/today_exam_playground', task).catch((error: unknown) => {
                      // A failed navigation is only logged; the student stays on the explanation
                      // and can tap again.
                      console.warn('GrammarInstructionPage: cannot open the test =>', describeError(error));
                    })
                  }
                />
              </div>
            </div>
          )}
        </RegularDataWidget>
      </div>
    </PageFrame>
  );
}
