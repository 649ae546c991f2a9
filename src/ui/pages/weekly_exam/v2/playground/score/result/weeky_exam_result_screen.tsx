import type { ReactNode } from 'react';

import type { WeeklyExamTaskModel } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { useNavigator } from '../../../../../../../services/navigator_view';
import { h, w } from '../../../../../../../utils/design_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { SimpleText } from '../../../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../../../widgets/weekly_exam/v2/exam_page_frame';
import * as R from './review_bodies';

/** The review body of a finished exercise; any type not listed is drawn as multiple_choice. */
export function reviewBody(task: WeeklyExamTaskModel): ReactNode {
  const body = task.exercise as never;
  switch (task.exerciseType) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX:
      return <R.FillGapFromBoxReview body={body} />;
    case WeeklyExamTaskType.FILL_GAP:
      return <R.FillGapReview body={body} />;
    case WeeklyExamTaskType.TEST:
      return <R.TestReview body={body} />;
    case WeeklyExamTaskType.PICTURE_LABEL:
      return <R.PictureLabelReview body={body} />;
    case WeeklyExamTaskType.WORD_ORDER:
      return <R.WordOrderReview body={body} />;
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return <R.ChooseOptionReview body={body} />;
    case WeeklyExamTaskType.MATCHING:
      return <R.MatchingReview body={body} />;
    case WeeklyExamTaskType.UNSCRAMBLE:
      return <R.UnscrambleReview body={body} />;
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      return <R.TrueFalseReview body={body} />;
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return <R.TextOrderReview body={body} />;
    case WeeklyExamTaskType.PASSAGE:
      return <R.PassageReview body={body} />;
    case WeeklyExamTaskType.IMAGE:
      return <R.ImageReview body={body} />;
    case WeeklyExamTaskType.AUDIO:
      return <R.AudioReview />;
    case WeeklyExamTaskType.CHAT:
      return <R.ChatReview body={body} />;
    case WeeklyExamTaskType.VIDEO:
      return <R.VideoReview body={body} />;
    case WeeklyExamTaskType.PICTURE_CHOICE:
      return <R.PictureChoiceReview body={body} />;
    case WeeklyExamTaskType.PICTURE_DRAG:
      return <R.PictureDragReview body={body} />;
    default:
      return <R.MultipleChoiceReview body={body} />;
  }
}

/** One finished exercise, read-only, with the student's answer and the right one marked. */
export function WeeklyExamResultScreen({
  task,
  title,
  onBack,
}: {
  task: WeeklyExamTaskModel;
  title: string;
  onBack: () => void;
}) {
  return (
    <ExamPageFrame leading={<BarTextButton text="Back" back onTap={onBack} />} title={<ExamTitle title={title} />}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <SimpleText text={task.instruction ?? ''} color={AppColors.grey} fontSize={18} />
        <div>{reviewBody(task)}</div>
      </div>
    </ExamPageFrame>
  );
}

/** The route's page: closes without asking. */
export default function WeeklyExamResultPage({ task, title }: { task: WeeklyExamTaskModel; title: string }) {
  const navigator = useNavigator();
  return <WeeklyExamResultScreen task={task} title={title} onBack={() => navigator.pop()} />;
}
