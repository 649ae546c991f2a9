/*
 * Joins the score holder to the score screen: the model the page was opened with goes to the
 * holder once, and the holder's view comes back as plain props for the drawing component. The
 * first render has no score and passes null; the effect then adds the init event, the holder fills
 * its question list and emits, and the page redraws with rows. Verdict icon and text follow the
 * holder's own percent, while bar, message and points read the score model.
 */
import { useEffect, useMemo } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import {
  DEFAULT_MIN_OVERALL_PERCENTAGE,
  type TodayExamScoreModel,
} from '../../../../../../models/today/playground/today_exam_data_model';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import { removeAll } from '../../../../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../../../../services/navigator_view';
import { parseScoreDate, todayOpenDate } from '../../../../../../services/today_open_date';
import { showConfirmDialog } from '../../../../../dialogs/dialogs';
import { unitLine } from '../today_exam_playground_view';
import { countPill, pointsMessage } from './exam_score_task_model';
import { TodayExamScoreBloc } from './today_exam_score_bloc';
import * as E from './today_exam_score_event';
import { TodayExamScoreView } from './today_exam_score_view';

export interface TodayExamScorePageProps {
  scoreModel: TodayExamScoreModel;
  subTask: SubTaskModel;
  canBeGivenPoints: boolean | null;
  minOverallPercentage: number | null;
}

/** Where "Done" leads: the Today tab, with the points celebration when points were earned. */
function mainArgumentFor(points: number | null): 'today_with_point' | 'today' {
  // Null and 0 both give the plain tab; 1 is the lowest whole number that brings the celebration.
  return points !== null && points >= 1 ? 'today_with_point' : 'today';
}

/**
 * The daily exam's score. It cannot be left by back: "Done" asks first, then
 * leaves only the main page on its Today tab.
 */
export default function TodayExamScorePage({
  scoreModel,
  subTask,
  canBeGivenPoints,
  minOverallPercentage,
}: TodayExamScorePageProps) {
  const bloc = useBloc(TodayExamScoreBloc);
  const navigator = useNavigator();
  // Every state redraws, a review tap too.
  useHolderState(bloc);
  const view = useHolderView(bloc);
  useEffect(() => {
    // The null check lets the score in once: when the effect runs again, for instance with a new
    // scoreModel object, the list already on screen stays.
    if (bloc.view.get().score === null) bloc.add(new E.ScoreInitEvent(scoreModel));
  }, [bloc, scoreModel]);
  useBackHandler(() => true);

  // A mark of 0 is kept, since ?? falls back on null or undefined alone.
  const passMark = minOverallPercentage ?? DEFAULT_MIN_OVERALL_PERCENTAGE;
  const { score, tasks } = view;
  // Rows keep the order of tasks, so the index a row reports picks the same task in onReview. An
  // isCorrect of null also makes a row reviewable, because just true rules it out.
  const rows = useMemo(
    () =>
      tasks.map((task, index) => ({
        title: `Question ${index + 1}`,
        instruction: task.task.instruction ?? '',
        pill: countPill(task.task),
        reviewable: task.task.isCorrect !== true,
      })),
    // The rows follow the holder's list, which changes with its score.

    [tasks],
  );

  const done = () =>
    void showConfirmDialog(
      'Are you sure you have reviewed your test results?',
      'Please note that once you exit the page. you will not be able to review the correct answers to your tests again',
      navigator,
      () => {},
      () => {
        // The date is set before the push so that it is in place when the main page opens; a null
        // date leaves the stored one as it was.
        if (scoreModel.date !== null) todayOpenDate.set(parseScoreDate(scoreModel.date));
        void navigator
          .pushNamedAndRemoveUntil('/main', removeAll, mainArgumentFor(scoreModel.points))
          .catch(() => undefined);
      },
    );

  return (
    <TodayExamScoreView
      title={subTask.title}
      unitText={unitLine(subTask)}
      score={
        score === null
          ? null
          : {
              statusIcon: view.statusIcon,
              statusText: view.statusText,
              message: pointsMessage(canBeGivenPoints, score.percentage, passMark),
              points: score.points,
              percentage: score.percentage,
              passMark,
              showMarker: canBeGivenPoints === true,
              rows,
            }
      }
      onDone={done}
      onReview={(index) => {
        bloc.add(new E.UpdateTaskEvent());
        void navigator
          .pushNamed('/weekly_exam_result', [tasks[index].task, `Question ${index + 1}`])
          .catch(() => undefined);
      }}
    />
  );
}

export const scoreHolder = {
  type: TodayExamScoreBloc,
  create: () => new TodayExamScoreBloc(),
};
