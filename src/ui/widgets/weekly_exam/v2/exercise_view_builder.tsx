/*
 * Picks the view for an exam exercise by its type and draws it in a frame under a numbered
 * instruction. A player calls `useExerciseRenderer` with its holder and gets back a draw function;
 * each call makes an `ExerciseView`, which has `bodyView` choose the type's view. All exercises
 * drawn this way share one host object: views add their answer events to it and listen on it for
 * the states that make them redraw. The models are handed on uncopied, so a view works on the very
 * objects the player passed in.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import type { AudioSource } from '../../../../bloc/audio/audio_playback';
import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { PictureDragView, TextOrderView, UnscrambleView } from './arrangement_exercise_views';
import { ChatTestView, MultipleChoiceView, PictureChoiceView, TestView, TrueFalseView } from './choice_exercise_views';
import { ExamInstructionView } from './exam_instruction_view';
import { exerciseNumber } from './exercise_numbering';
import type { ExerciseViewHost, ExerciseViewOptions } from './exercise_view_host';
import { ChooseOptionView, FillGapFromBoxView, FillGapView } from './gap_exercise_views';
import { AudioView, ImageView, PassageView, VideoView } from './material_exercise_views';
import { PictureLabelView } from './picture_label_view';
import { MatchingView, WordOrderView } from './word_match_views';

export interface ExerciseViewProps {
  /**
   * `index` must be this exercise's place in `page`, because the shown number is counted from the
   * entries before it. With a passage at 0 and questions at 1 and 2, the exercise at index 2 gets
   * 2 - 1 + 1 = 2.
   */
  exercise: WeeklyExamTaskModel;
  /** Its index on its page. */
  index: number;
  /** Every exercise of its page (for the numbering). */
  page: readonly WeeklyExamTaskModel[];
  host: ExerciseViewHost;
}

/** The view of an exercise's type, in the declared order of the types. */
function bodyView(exercise: WeeklyExamTaskModel, host: ExerciseViewHost): ReactNode {
  // Switching on `exerciseType` does not narrow the model's type parameter, so it is widened to
  // `any` and each case pairs it with the view for that body. The compiler cannot notice a wrong
  // pairing here.
  const typed = exercise as WeeklyExamTaskModel<any>;
  // There is no default: a type without a case yields undefined, and the frame then shows its
  // header alone. A new type needs its case here.
  switch (exercise.exerciseType) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX:
      return <FillGapFromBoxView exercise={typed} host={host} />;
    case WeeklyExamTaskType.FILL_GAP:
      return <FillGapView exercise={typed} host={host} />;
    case WeeklyExamTaskType.TEST:
      return <TestView exercise={typed} host={host} />;
    case WeeklyExamTaskType.PICTURE_LABEL:
      return <PictureLabelView exercise={typed} host={host} />;
    case WeeklyExamTaskType.WORD_ORDER:
      return <WordOrderView exercise={typed} host={host} />;
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return <ChooseOptionView exercise={typed} host={host} />;
    case WeeklyExamTaskType.MATCHING:
      return <MatchingView exercise={typed} host={host} />;
    case WeeklyExamTaskType.UNSCRAMBLE:
      return <UnscrambleView exercise={typed} host={host} />;
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      return <TrueFalseView exercise={typed} host={host} />;
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return <TextOrderView exercise={typed} host={host} />;
    case WeeklyExamTaskType.PASSAGE:
      return <PassageView exercise={typed} host={host} />;
    case WeeklyExamTaskType.IMAGE:
      return <ImageView exercise={typed} host={host} />;
    case WeeklyExamTaskType.AUDIO:
      return <AudioView exercise={typed} host={host} />;
    case WeeklyExamTaskType.CHAT:
      return <ChatTestView exercise={typed} host={host} />;
    case WeeklyExamTaskType.VIDEO:
      return <VideoView exercise={typed} host={host} />;
    case WeeklyExamTaskType.PICTURE_CHOICE:
      return <PictureChoiceView exercise={typed} host={host} />;
    case WeeklyExamTaskType.PICTURE_DRAG:
      return <PictureDragView exercise={typed} host={host} />;
    case WeeklyExamTaskType.MULTIPLE_CHOICE:
      return <MultipleChoiceView exercise={typed} host={host} />;
  }
}

/**
 * One exercise of a page in its frame (16 at the sides, 8 on top): the
 * numbered instruction, then its type's view.
 */
export function ExerciseView({ exercise, index, page, host }: ExerciseViewProps) {
  // `??` falls back to true when either the options or their `header` is missing, while an
  // explicit false is kept and hides the whole instruction row, number included.
  const header = host.options?.header ?? true;
  return (
    <article
      aria-label={exercise.instruction ?? ''}
      data-exercise-id={exercise.id}
      data-exercise-type={exercise.exerciseType}
      style={{ padding: `${h(8)} ${w(16)} 0` }}
    >
      {header && (
        <div style={{ marginBottom: h(exercise.showPosition() ? 12 : 16) }}>
          <ExamInstructionView number={exerciseNumber(page, index)} text={exercise.instruction ?? ''} />
        </div>
      )}
      {bodyView(exercise, host)}
    </article>
  );
}

/**
 * A player's drawer of exercises: its holder as the views' host, with the
 * app-wide audio player the page hands in (null where the app has none), the
 * navigator and the player's way of drawing them.
 */
export function useExerciseRenderer(
  holder: Pick<ExerciseViewHost, 'add' | 'subscribe'>,
  audio: AudioSource | null,
  options?: ExerciseViewOptions,
): (exercise: WeeklyExamTaskModel, index: number, page: readonly WeeklyExamTaskModel[]) => ReactNode {
  const navigator = useNavigator();
  // The host has to keep its identity between renders, because `useExerciseUpdates` subscribes
  // again whenever it changes. `options` is compared by reference, so a caller should pass a
  // constant or memoised object, not a fresh literal. `add` is wrapped and keeps the holder as its
  // `this`; `subscribe` is handed over bare, so it must work without one.
  const host = useMemo<ExerciseViewHost>(
    () => ({ add: (event) => holder.add(event), subscribe: holder.subscribe, audio, navigator, options }),
    [holder, audio, navigator, options],
  );
  // Changes only when the host does, so callers can use it as a dependency. Exercise, index and
  // page arrive with each call, which lets one function serve several pages.
  return useCallback(
    (exercise: WeeklyExamTaskModel, index: number, page: readonly WeeklyExamTaskModel[]) => (
      <ExerciseView exercise={exercise} index={index} page={page} host={host} />
    ),
    [host],
  );
}
