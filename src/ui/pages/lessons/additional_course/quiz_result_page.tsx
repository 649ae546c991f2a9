/*
 * Joins the score handed over by the route with two holders. The user holder supplies the coins,
 * and the session's lessons holder supplies the failed post and the loading state of a retry.
 * QuizResultView gets all of this as plain props, and its taps come back through one events object
 * that either navigates or repeats the post.
 */
import { useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { LESSONS_HOLDER } from '../../../../bloc/lessons/lessons_holders';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { describeError } from '../../../../utils/network/describe_error';
import { parseScore, type ScoreArgument } from './lesson_arguments';
import { tellIfFailed } from './quiz_flow';
import { type Events, QuizResultView } from './quiz_result_view';

const TAG = 'QuizResult: ';

/**
 * "/quiz_result": the score of a lesson quiz as the app counted it, and the
 * points it earns. When the post of the result failed, "Try again" sends it
 * once more.
 */
export default function QuizResult({ score }: { score: ScoreArgument }) {
  crashlyticsLog(TAG, ' buildBody');
  const navigator = useNavigator();
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  // The initializer runs once per mount, so later renders keep watching the same holder.
  const [lessons] = useState(() => sessionHolders.get(LESSONS_HOLDER));
  const state = useHolderState(lessons);
  const { failedPost } = useHolderView(lessons);
  // A score text that cannot be parsed is shown as 0/0 with 0 points.
  const { correct, total } = parseScore(score.argument) ?? { correct: 0, total: 0 };
  // Both checks count: a loading status on another kind of lessons state does not hold back "Try
  // again".
  const posting =
    state instanceof LessonsStates.QuizResultState && state.status === LessonsStates.LessonsPageState.loading;
  crashlyticsLog(TAG, ' buildMainBody');
  // A rejected navigation ends here as a console warning, so the event handlers need not await it.
  const open = (name: string, argument?: unknown, replace = false) =>
    void (replace ? navigator.pushReplacementNamed(name, argument) : navigator.pushNamed(name, argument)).catch(
      (error: unknown) => console.warn(`QuizResult: cannot open ${name} =>`, describeError(error)),
    );

  const events: Events = {
    onBack: () => navigator.pop(),
    onCoins: () => open('/coins_history'),
    onRetry: () => void lessons.retryQuizResult().then(tellIfFailed),
    // Asks for a replacement instead of a push, and passes on the same score, type included,
    // because the review picks its part holder by that type.
    onShowResult: () => open('/lesson_exam_result', score, true),
  };
  return (
    <QuizResultView
      coins={user?.studentInfo?.coins}
      correct={correct}
      total={total}
      failed={failedPost !== null}
      posting={posting}
      events={events}
    />
  );
}
