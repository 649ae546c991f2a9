/*
 * Invites the student to a survey in a dialog pushed on the navigator. The exported function wraps
 * the component in a route, and the component takes its closing actions from the dialog hook, so
 * it needs to be rendered inside such a route. Opening the survey itself is left to the caller's
 * callback.
 */
import { useId } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import type { AppSurveyData } from '../../../../models/app_survey/app_survey_data';
import type { AppNavigator } from '../../../../services/navigator';
import { h, w } from '../../../../utils/design_units';
import { DialogFrame, pushDialog, useDialogActions } from '../../../dialogs/dialog_route';
import { AppColors } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/**
 * The reward is `earnPoint` cut to a whole number towards zero, so 12.9 would read 12 and never be
 * rounded up to 13.
 */
function MonthlySurveyDialog({ survey, onTakeSurvey }: { survey: AppSurveyData; onTakeSurvey: () => void }) {
  // `close` is itself the handler, whereas `closeThenCall(onTakeSurvey)` runs during render and
  // returns one; passing `onTakeSurvey` directly would leave out the closing.
  const { close, closeThenCall } = useDialogActions();
  // Shared by the frame's `labelledBy` and the heading's `id`; if the two differed, the dialog
  // would lose its accessible name.
  const titleId = useId();
  return (
    <DialogFrame radius={20} labelledBy={titleId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} ${w(20)} ${h(20)}`,
        }}
      >
        {Assets.icons.profileCoin.svg({ width: w(72), height: w(72) })}
        <div style={{ height: h(16) }} />
        <BoldText
          id={titleId}
          text="Take the survey right now"
          fontSize={20}
          color={AppColors.darkText}
          textAlign="center"
        />
        <div style={{ height: h(10) }} />
        <SimpleText
          text="We've noticed that you missed our survey. Please take it before it's too late. By completing the survey, you have an opportunity to earn:"
          fontSize={15}
          color={AppColors.grey}
          textAlign="center"
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(12) }}>
          {Assets.icons.coinNew.svg({ width: w(24), height: w(24) })}
          <BoldText text={String(Math.trunc(survey.earnPoint))} fontSize={20} color={AppColors.darkText} />
        </div>
        <div style={{ display: 'flex', alignSelf: 'stretch', gap: w(12), marginTop: h(24) }}>
          <SimpleButton
            text="Later"
            onPressed={close}
            fillColor={AppColors.fieldFill}
            textColor={AppColors.darkText}
            style={{ flex: 1, minWidth: 0 }}
          />
          <SimpleButton text="Take a survey" onPressed={closeThenCall(onTakeSurvey)} style={{ flex: 1, minWidth: 0 }} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The invitation to the monthly survey: "Later" closes it, "Take a survey"
 * closes it and opens the survey. A tap beside it closes it too.
 */
export function showMonthlySurveyDialog(
  navigator: AppNavigator,
  survey: AppSurveyData,
  onTakeSurvey: () => void,
): Promise<unknown> {
  // The promise's value is typed `unknown`, so a caller should learn of the choice to take the
  // survey from `onTakeSurvey` and not from the result.
  return pushDialog(navigator, <MonthlySurveyDialog survey={survey} onTakeSurvey={onTakeSurvey} />, {
    barrierDismissible: true,
  });
}
