/*
 * Joins the survey's holder to its view: the holder's data becomes props, and the view's callbacks
 * become events. Lasting data is read through hooks, while errors and success arrive through a
 * listener that opens dialogs. The slider, option and text events carry no answer, because the
 * view has already written it into the survey's models.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { useBackHandler, useNavigator } from '../../../../services/navigator_view';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import { AppSurveyBloc } from './app_survey_bloc';
import * as Events from './app_survey_event';
import * as States from './app_survey_state';
import { AppSurveyView } from './app_survey_view';
import { showExitConfirmDialog } from './exit_confirm_dialog';

const SUBMITTED = 'Your results have been successfully submitted. Thank you for your valuable feedback!';

/**
 * "/new_app_survey": the monthly survey, one item per page. Back does
 * nothing here: the page is left by its close icon, after a failed load, or
 * after the answers were accepted.
 */
export default function AppSurveyPage() {
  const navigator = useNavigator();
  const closePage = useCloseRoute();
  const bloc = useBloc(AppSurveyBloc);
  const user = useBloc(USER_HOLDER);
  // Answers change inside the same survey object, so the new state published after each one is
  // what repaints the page.
  const state = useBlocState<States.AppSurveyState, AppSurveyBloc>(AppSurveyBloc);
  const { survey, lang, pageIndex, submitting } = useHolderView(bloc);
  useBackHandler(() => true);

  // A refused send only warns and leaves the page open; the other two outcomes close it once their
  // dialog has finished.
  useBlocListener(bloc, (next) => {
    if (next instanceof States.AppSurveyErrorState) {
      void showNewWarningDialog(navigator, next.message, 'Ok');
    } else if (next instanceof States.ShowClosedErrorState) {
      void showNewWarningDialog(navigator, next.message, 'Ok').then(() => closePage());
    } else if (next instanceof States.SuccessSubmitState) {
      void showSuccessDialog(navigator, SUBMITTED, 'Ok', () => undefined).then(() => closePage());
    }
  });

  // The load starts once the listener above is on, so a quick failure still shows its warning.
  const started = useRef(false);
  // React may run an effect twice on mount in development's strict mode; the ref keeps the load to
  // one event.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new Events.AppSurveyInitEvent());
  }, [bloc]);

  // `!survey` also covers the time before the first loading state and after a failed load, when
  // the spinner stays behind the warning.
  const loading = (state instanceof States.ShowLoadingState && state.loading) || !survey;
  return (
    <AppSurveyView
      survey={loading ? undefined : survey}
      lang={lang}
      pageIndex={pageIndex}
      submitting={submitting}
      navigator={navigator}
      onLang={(lang) => bloc.add(new Events.AppSurveyOnUpdateLang(lang))}
      onPage={(index) => bloc.add(new Events.UpdatePageIndexEvent(index))}
      onSeekbar={() => bloc.add(new Events.UpdateSeekbarEvent())}
      onCheckBox={() => bloc.add(new Events.UpdateCheckBoxListEvent())}
      onText={() => bloc.add(new Events.UpdateTextFieldEvent())}
      onClose={() => {
        if (!survey) closePage();
        else showExitConfirmDialog(navigator, survey, closePage);
      }}
      onFinish={() => {
        // A missing part falls back by itself: group 12 without a branch sends 12 and -1, no group
        // sends -1 twice.
        const group = user.view.get().user?.firstActiveGroup;
        bloc.add(new Events.SubmitEvent(group?.id ?? -1, group?.branch?.id ?? -1));
      }}
    />
  );
}
