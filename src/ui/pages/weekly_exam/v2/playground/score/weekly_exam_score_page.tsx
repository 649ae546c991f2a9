/*
 * Shows the result of a finished weekly exam and leads on to single reviews or back to the main
 * page. The model arrives as a prop, is sent to the bloc once in an init event, and comes back
 * through the bloc's view together with the list of questions; until then a loading indicator is
 * drawn. A tapped row pushes the review route with that row's task. "Done" goes through
 * confirmLeaveResults before the main route replaces the stack.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import type { WeeklyExamScoreModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_models';
import { removeAll } from '../../../../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../../../../services/navigator_view';
import { AppColors } from '../../../../../theme/app_colors';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../../widgets/weekly_exam/v2/exam_page_frame';
import {
  confirmLeaveResults,
  questionRow,
  QuestionRowsBox,
  ScrollColumn,
  VerdictIcon,
} from '../../../../../widgets/weekly_exam/v2/exam_result_pieces';
import { OverallCard, PointsLine, SectionResultCard } from '../../../../../widgets/weekly_exam/v2/weekly_exam_cards';
import { WeeklyExamScoreBloc } from './weekly_exam_score_bloc';
import * as ScoreEvents from './weekly_exam_score_event';

/** The advice under the verdict: praise from 90 %, else the aim of 80 %. */
function scoreAdvice(percentage: number): string {
  // The percentage runs on a scale of 100: 90 gives 0.9 and takes the praise, 89 gives 0.89 and
  // takes the other text.
  return percentage / 100 >= 0.9
    ? 'Your hard work and dedication are paying off.'
    : 'Aim to achieve a score of 80% or higher next time to earn valuable points.';
}

/** Where "Done" goes: the points celebration when points were earned. */
function doneArgument(earnedPoints: number | null): 'today_with_point' | 'today' {
  // Null and 0 both lead to 'today'; 1 is the smallest value that leads to 'today_with_point'.
  return earnedPoints !== null && earnedPoints >= 1 ? 'today_with_point' : 'today';
}

/** The weekly exam's score, right after the finish; left only through "Done". */
export default function WeeklyExamScorePage({ model }: { model: WeeklyExamScoreModel }) {
  const bloc = useBloc(WeeklyExamScoreBloc);
  const navigator = useNavigator();
  useHolderState(bloc);
  // Renamed to score because the prop already holds the name model. It stays null until the init
  // event has been handled.
  const { model: score, exercises } = useHolderView(bloc);
  // Keeps the init event to one per mounted page, even if the effect runs again because the model
  // prop changed. The ref is set before the event is added, and changing it causes no redraw.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new ScoreEvents.WeeklyExamScoreInitEvent(model));
  }, [bloc, model]);
  // Returning true reports the back press as handled, so it does nothing here.
  useBackHandler(() => true);

  // The navigation is only a callback here; confirmLeaveResults decides whether it runs. The
  // argument is taken from the prop, so it does not depend on the bloc having its score yet. A
  // rejected push is swallowed and the page simply stays.
  const done = () =>
    void confirmLeaveResults(
      navigator,
      () =>
        void navigator
          .pushNamedAndRemoveUntil('/main', removeAll, doneArgument(model.earnedPoints))
          .catch(() => undefined),
    );

  // A question row gets true as its last argument unless isCorrect is exactly true, so a wrong
  // answer and a missing verdict are treated alike.
  return (
    <ExamPageFrame title={<ExamTitle title="Weekly Exam" />} trailing={<BarTextButton text="Done" onTap={done} />}>
      {score === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <ScrollColumn>
          <VerdictIcon path={score.getStatusIcon()} />
          <BoldText text={score.getStatusText()} fontSize={28} color={AppColors.titleText} textAlign="center" />
          <SimpleText
            text={scoreAdvice(score.percentage)}
            fontSize={14}
            color={AppColors.grey}
            textAlign="center"
            maxLines={2}
          />
          <PointsLine points={score.earnedPoints} />
          <QuestionRowsBox
            height={216}
            rows={exercises.map((item, index) => questionRow(item.task, index, item.task.isCorrect !== true))}
            onReview={(index) => {
              // The rows are mapped from this same list, so a row's index is also the index of its
              // task; an index outside the list is ignored.
              const item = exercises[index];
              if (!item) return;
              // Makes the bloc emit its list state, which redraws this page, before the review is
              // pushed on top.
              bloc.add(new ScoreEvents.WeeklyExamUpdateTaskEvent());
              void navigator
                .pushNamed('/weekly_exam_result', [item.task, `Question ${index + 1}`])
                .catch(() => undefined);
            }}
          />
          {score.result.map((section, index) => (
            <SectionResultCard key={index} section={section} />
          ))}
          <OverallCard percentage={score.percentage} />
        </ScrollColumn>
      )}
    </ExamPageFrame>
  );
}

/**
 * Pairs the bloc's class, the key useBloc asks for above, with its factory. Each create call
 * returns a new bloc, which starts without a score.
 */
export const weeklyExamScoreHolder = { type: WeeklyExamScoreBloc, create: () => new WeeklyExamScoreBloc() };
