/*
 * Shows the result of a finished quiz from two sources: the texts come from the route argument,
 * while the holder tells whether the answers were posted. A failed post turns on the retry, which
 * posts again through the same holder and updates the flag.
 */
import { useEffect, useState } from 'react';

import { useBloc } from '../../../base/bloc_react';
import { READING_CONTEST_HOLDER } from '../../../bloc/reading_contest/reading_contest_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { resultTexts } from './quiz_contest_logic';
import { QuizContestResultView } from './quiz_contest_result_view';

/** "/quiz_contest_result": the score over its total, the points, and "Try again" while a post failed. */
export function QuizContestResultPage({ argument }: { argument?: string }) {
  crashlyticsLog('QuizResult: ', ' buildBody');
  crashlyticsLog('QuizResult: ', ' buildMainBody');
  const navigator = useNavigator();
  const holder = useBloc(READING_CONTEST_HOLDER);
  const { score, total, points } = resultTexts(argument);
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    let live = true;
    // With no post on record the whole chain is skipped and failed stays false. The live flag
    // drops an outcome that arrives after the page has gone.
    void holder.lastPosted()?.sent.then((ok) => live && setFailed(!ok));
    return () => {
      live = false;
    };
  }, [holder]);

  return (
    <QuizContestResultView
      score={score}
      total={total}
      points={points}
      canRetry={failed && holder.lastPosted() !== null}
      sending={sending}
      onRetry={() => {
        // Repeats the count of the last post rather than parsing the score text again.
        const count = holder.lastPosted()?.count ?? 0;
        setSending(true);
        void holder.postAnswers(count).then((ok) => {
          setSending(false);
          setFailed(!ok);
        });
      }}
      onClose={() => navigator.pop()}
    />
  );
}
