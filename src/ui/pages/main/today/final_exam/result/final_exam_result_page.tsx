/*
 * Connects the result bloc to its view: the route argument goes in as the init event, taps and
 * pushes go in as further events, and the bloc's state and published view come back as props. The
 * state matters only for telling whether a grading is loading; tab, score, questions and grading
 * are read from the published view. Percentages, bands and icons are worked out here on each
 * render, so the bloc keeps only raw results.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { FinalExamResultModel } from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import { PortTokens } from '../../../../../../platform/port_tokens';
import type { PushMessage } from '../../../../../../platform/push_messaging';
import { removeAll } from '../../../../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../../../utils/crashlytics_log';
import { sl } from '../../../../../../utils/service_registry';
import { confirmLeaveResults, questionRow } from '../../../../../widgets/weekly_exam/v2/exam_result_pieces';
import { FinalExamResultBloc } from './final_exam_result_bloc';
import * as ResultEvents from './final_exam_result_event';
import { bandOf, FinalExamResultType, statusIconOf, writingPercent } from './final_exam_result_rules';
import * as ResultStates from './final_exam_result_state';
import { FinalExamResultView, type WritingTab } from './final_exam_result_view';

/** Whether a foreground push says the essay has been graded. */
function isWritingChecked(message: PushMessage): boolean {
  return message.notification !== undefined && message.data.notification_type === 'writing_checked';
}

/**
 * The final exam's results in three tabs. Without a model (opened from the
 * daily plan once the essay was sent) only Writing reacts and "Finish"
 * closes at once. Back is blocked; a "writing_checked" push while the page
 * is open reloads the grading.
 */
export default function FinalExamResultPage({ argument }: { argument: unknown }) {
  // Only the writing submission's answer counts; the daily plan opens the page with its task.
  const model = argument instanceof FinalExamResultModel ? argument : null;
  const bloc = useBloc(FinalExamResultBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  const started = useRef(false);

  // The ref lets the init event through once, even if the effect runs again for a new model or
  // under React's strict mode. A second init would throw the user back to the first tab and,
  // without a model, start another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new ResultEvents.FinalExamResultInitEvent(model));
  }, [bloc, model]);

  // The page's own subscription to foreground pushes, for as long as it is open.
  useEffect(
    () =>
      sl.get(PortTokens.pushMessaging).onForegroundMessage((message) => {
        // Choosing Writing also makes the bloc load the grading, so a push moves a user who is
        // reading another tab over to Writing.
        if (isWritingChecked(message)) bloc.add(new ResultEvents.UpdateResultTypeEvent(FinalExamResultType.WRITING));
      }),
    [bloc],
  );

  useBackHandler(() => true);

  // Without a model there is nothing to confirm, so only this page is popped. With one, the user
  // confirms first, and the whole stack gives way to the main page.
  const leave = () => {
    if (!model) {
      navigator.pop();
      return;
    }
    void confirmLeaveResults(
      navigator,
      () =>
        void navigator
          .pushNamedAndRemoveUntil('/main', removeAll, 'today')
          .catch((error: unknown) => crashlyticsLog('FinalExamResultPage: ', 'main page', String(error))),
    );
  };

  const { selectedType: type, writingResult, score, exercises } = view;
  let writing: WritingTab = { kind: 'none' };
  // Loading is tested first because the bloc keeps the previous grading during a reload. An empty
  // feedback list means the essay is still being checked. After a failed load an earlier grading
  // stays visible, and without one the tab stays at 'none'.
  if (state instanceof ResultStates.WritingResultLoadingState) writing = { kind: 'loading' };
  else if (writingResult && writingResult.feedback.length === 0) writing = { kind: 'checking' };
  else if (writingResult) {
    const { marks, maxMarks, feedback } = writingResult;
    // For 19 of 25 marks this gives 76, so the heading reads "Good! - 19/25".
    const percent = writingPercent(marks, maxMarks);
    writing = {
      kind: 'graded',
      icon: statusIconOf(percent),
      heading: `${bandOf(percent).title} - ${marks}/${maxMarks}`,
      description: bandOf(percent).description,
      feedback,
    };
  }
  const percent = score?.percentage ?? 0;
  return (
    <FinalExamResultView
      type={type}
      hasModel={model !== null}
      part={{
        icon: statusIconOf(percent),
        heading: `${bandOf(percent).title} – ${percent}%`,
        description: bandOf(percent).description,
        rows: exercises.map((item, index) =>
          questionRow(item.task, index, item.task.correctTasksCount !== item.task.tasksCount),
        ),
      }}
      writing={writing}
      onSelect={(next) => bloc.add(new ResultEvents.UpdateResultTypeEvent(next))}
      onReview={(index) => {
        // Rows are built from the same list in the same order, so a row's index finds its
        // exercise; index 0 opens as "Question 1".
        const item = exercises[index];
        if (!item) return;
        void navigator.pushNamed('/weekly_exam_result', [item.task, `Question ${index + 1}`]).catch(() => undefined);
      }}
      onToggle={(item) => bloc.add(new ResultEvents.UpdateWritingFeedbackEvent(item))}
      onFinish={leave}
    />
  );
}
