/*
 * Draws the dialogs that end the test: a question with a sending button and an optional "No", and
 * the notice after a successful finish. The question dialog follows the holder's state and shows
 * progress while the finish is loading. It does not close itself on sending: the callback it is
 * given starts the finish and decides what happens to the route. The success notice does close
 * itself, after running its callback.
 */
import { BaseState } from '../../../../base/base_state';
import { useHolderState } from '../../../../base/bloc_react';
import { useBackHandler } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { DialogFrame, useCloseRoute } from '../../../dialogs/dialog_route';
import { AppColors } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { WEEKLY_YELLOW } from '../../../widgets/weekly_exam/exam_result';
import type { WeeklyExamTestBloc } from './weekly_exam_test_bloc';
import * as TestStates from './weekly_exam_test_state';

/** A dialog of the end of the test: its texts and one or two buttons; the sending button waits for the finish. */
export function EndDialog({
  bloc,
  title,
  text,
  sendText,
  sendColor,
  onSend,
  onNo,
  blockBack,
}: {
  bloc: WeeklyExamTestBloc;
  title: string;
  text?: string;
  sendText: string;
  sendColor: number;
  onSend: () => void;
  /**
   * Without it no "No" button is drawn, as in the leave and time-up dialogs.
   */
  onNo?: () => void;
  blockBack: boolean;
}) {
  const close = useCloseRoute();
  const state = useHolderState(bloc);
  const checking = state instanceof TestStates.CheckTestState && state.status === BaseState.loading;
  // The time-up dialog sets blockBack; the finish and leave questions pass false and leave back
  // unclaimed.
  useBackHandler(() => blockBack, blockBack);
  return (
    <DialogFrame
      radius={20}
      label={title}
      style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <BoldText text={title} fontSize={20} textAlign="center" />
      {text && <SimpleText text={text} color={AppColors.grey} textAlign="center" />}
      <div style={{ display: 'flex', gap: w(8) }}>
        {onNo && (
          <SimpleButton
            text="No"
            fillColor={AppColors.titleText}
            style={{ flex: 1 }}
            onPressed={() => {
              // A refusal during the loading finish is ignored, so the dialog is not closed under
              // the request it started.
              if (checking) return;
              close();
              onNo();
            }}
          />
        )}
        <SimpleButton
          text={sendText}
          fillColor={sendColor}
          textColor={sendColor === WEEKLY_YELLOW ? AppColors.titleText : AppColors.white}
          progress={checking}
          style={{ flex: 1 }}
          onPressed={onSend}
        />
      </div>
    </DialogFrame>
  );
}

export function SuccessDialog({ onShow }: { onShow: () => void }) {
  const close = useCloseRoute();
  // Claims back without doing anything, so the way on leads through the button and its onShow.
  useBackHandler(() => true);
  return (
    <DialogFrame
      radius={20}
      label="Submitted"
      style={{ padding: w(20), display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      <SimpleText text="✓" fontSize={40} color={AppColors.successGreen} textAlign="center" />
      {['You have successfully', 'submitted your answers,', 'you will get your results soon!'].map((line) => (
        <SimpleText key={line} text={line} textAlign="center" />
      ))}
      <SimpleButton
        text="Show results"
        fillColor={WEEKLY_YELLOW}
        textColor={AppColors.titleText}
        onPressed={() => {
          // Runs before the route closes, so the page has already asked for its first section when
          // the dialog goes.
          onShow();
          close();
        }}
      />
    </DialogFrame>
  );
}
