import { useEffect } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../base/bloc_react';
import { LessonEvaluation } from '../../../../models/home/lesson_evaluation';
import { withName } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { screen } from '../../../../utils/design_units';
import { showErrorToast } from '../../../widgets/toast/toast';
import { NewSurveyBloc } from './new_survey_bloc';
import * as Events from './new_survey_event';
import * as States from './new_survey_state';
import { NewSurveyView } from './new_survey_view';

const FALLBACK_ERROR = 'Something went wrong, please try again!';

/**
 * An evaluation of the list as the home page hands it over, or read from its
 * JSON (a route opened by name, as the tests and a push message do).
 */
export function lessonEvaluationOf(value: unknown): LessonEvaluation | null {
  if (value instanceof LessonEvaluation) return value;
  try {
    return LessonEvaluation.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * "/new_survey": the rating of the first lesson evaluation of the list. With
 * nothing to rate the page draws nothing and closes after its first frame; an
 * accepted rating returns to the main page.
 */
export default function NewSurveyPage({ evaluations }: { evaluations: readonly unknown[] }) {
  const navigator = useNavigator();
  const bloc = useBloc(NewSurveyBloc);
  const state = useBlocState<States.NewSurveyState, NewSurveyBloc>(NewSurveyBloc);
  const view = useHolderView(bloc);
  const list = evaluations.map(lessonEvaluationOf).filter((item) => item !== null);
  const evaluation = list.at(0);

  // The holder sends the first of the route's evaluations; it is told before any tap can submit.
  useEffect(() => {
    bloc.receiveEvaluations(evaluations.map(lessonEvaluationOf).filter((item) => item !== null));
  }, [bloc, evaluations]);

  useEffect(() => {
    if (evaluation) return;
    const frame = requestAnimationFrame(() => navigator.pop());
    return () => cancelAnimationFrame(frame);
  }, [evaluation, navigator]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof States.SubmitResultState)) return;
    if (next.status === BaseState.loaded) navigator.popUntil(withName('/main'));
    else if (next.status === BaseState.error) showErrorToast(next.message ?? FALLBACK_ERROR);
  });

  if (!evaluation) return null;
  return (
    <NewSurveyView
      evaluation={evaluation}
      lang={view.lang}
      rating={view.rating}
      chosen={view.chosen}
      reasons={view.reasons}
      loading={state instanceof States.FetchSurveyDetailsState && state.status === BaseState.loading}
      validationMessage={view.validationMessage}
      submitting={state instanceof States.SubmitResultState && state.status === BaseState.loading}
      comment={view.comment}
      frameWidth={screen().width}
      onLang={(lang) => bloc.add(new Events.OnUpdateSurveyLang(lang))}
      onRating={(rating) => bloc.add(new Events.OnChangeRatingEvent(rating))}
      onReason={(id) => bloc.add(new Events.OnSelectReasonEvent(id))}
      onComment={(text) => bloc.enterComment(text)}
      onSubmit={() => bloc.add(new Events.OnSubmitResultEvent())}
    />
  );
}
