/*
 * Shows one finished exam exercise for reading back, with the review widget picked from the
 * exercise's type. The page component takes the task and title it was opened with and gives the
 * screen a callback that pops the navigator. The screen puts the task's instruction above the body
 * that reviewBody returns, inside the shared exam frame. Neither component keeps state, so what is
 * drawn depends on the props alone.
 */
import type { ReactNode } from 'react';

import type { WeeklyExamTaskModel } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { useNavigator } from '../../../../../../../services/navigator_view';
import { h, w } from '../../../../../../../utils/design_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { SimpleText } from '../../../../../../widgets/text/simple_text';
import {
  PictureDragReview,
  TextOrderReview,
  UnscrambleReview,
} from '../../../../../../widgets/weekly_exam/v2/arrangement_review_bodies';
import {
  ChatReview,
  MultipleChoiceReview,
  PictureChoiceReview,
  TestReview,
  TrueFalseReview,
} from '../../../../../../widgets/weekly_exam/v2/choice_review_bodies';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../../../widgets/weekly_exam/v2/exam_page_frame';
import {
  ChooseOptionReview,
  FillGapFromBoxReview,
  FillGapReview,
} from '../../../../../../widgets/weekly_exam/v2/gap_review_bodies';
import {
  AudioReview,
  ImageReview,
  PassageReview,
  VideoReview,
} from '../../../../../../widgets/weekly_exam/v2/material_review_bodies';
import { PictureLabelReview } from '../../../../../../widgets/weekly_exam/v2/picture_label_review';
import { MatchingReview, WordOrderReview } from '../../../../../../widgets/weekly_exam/v2/word_match_review_bodies';

/** The review body of a finished exercise; any type not listed is drawn as multiple_choice. */
function reviewBody(task: WeeklyExamTaskModel): ReactNode {
  // The review widgets take bodies of different types, and never is assignable to all of them, so
  // one variable serves every case. The cost is that the compiler no longer checks exerciseType
  // against the shape of exercise: a case paired with the wrong widget still compiles. Nothing is
  // converted at run time.
  const body = task.exercise as never;
  switch (task.exerciseType) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX:
      return <FillGapFromBoxReview body={body} />;
    case WeeklyExamTaskType.FILL_GAP:
      return <FillGapReview body={body} />;
    case WeeklyExamTaskType.TEST:
      return <TestReview body={body} />;
    case WeeklyExamTaskType.PICTURE_LABEL:
      return <PictureLabelReview body={body} />;
    case WeeklyExamTaskType.WORD_ORDER:
      return <WordOrderReview body={body} />;
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return <ChooseOptionReview body={body} />;
    case WeeklyExamTaskType.MATCHING:
      return <MatchingReview body={body} />;
    case WeeklyExamTaskType.UNSCRAMBLE:
      return <UnscrambleReview body={body} />;
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      return <TrueFalseReview body={body} />;
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return <TextOrderReview body={body} />;
    case WeeklyExamTaskType.PASSAGE:
      return <PassageReview body={body} />;
    case WeeklyExamTaskType.IMAGE:
      return <ImageReview body={body} />;
    // The one case that passes no body, so nothing from the exercise reaches the widget from here.
    case WeeklyExamTaskType.AUDIO:
      return <AudioReview />;
    case WeeklyExamTaskType.CHAT:
      return <ChatReview body={body} />;
    case WeeklyExamTaskType.VIDEO:
      return <VideoReview body={body} />;
    case WeeklyExamTaskType.PICTURE_CHOICE:
      return <PictureChoiceReview body={body} />;
    case WeeklyExamTaskType.PICTURE_DRAG:
      return <PictureDragReview body={body} />;
    // A type added to the enum without a case here compiles and lands in this branch, with its
    // exercise handed over as a multiple-choice body.
    default:
      return <MultipleChoiceReview body={body} />;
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
  /**
   * The way out belongs to the caller; the screen itself calls no navigator hook.
   */
  onBack: () => void;
}) {
  // The inner div scrolls, not the frame: minHeight 0 lets the flex child become shorter than its
  // content, which overflowY needs before it can scroll. A missing instruction becomes an empty
  // text, so the column keeps the same two children.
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
  // The score page pushes this route with the task and a title counted from one, so the row at
  // index 2 arrives here as "Question 3".
  const navigator = useNavigator();
  return <WeeklyExamResultScreen task={task} title={title} onBack={() => navigator.pop()} />;
}
