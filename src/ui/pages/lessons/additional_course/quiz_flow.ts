import type { LessonMaterialsCubit, LessonsCubit } from '../../../../bloc/lessons/lessons_cubit';
import * as LessonsStates from '../../../../bloc/lessons/lessons_state';
import type { Answers } from '../../../../models/lessons/lesson_materials_model';
import type { LessonPartType } from '../../../../repository/lessons/lessons_repo';
import type { AppNavigator } from '../../../../services/navigator';
import { describeError } from '../../../../utils/network/describe_error';
import { showErrorToast } from '../../../widgets/toast/toast';
import { scoreArgument } from './lesson_arguments';

/** A post that failed says so in a red toast; the score page then offers to send it again. */
export function tellIfFailed(state: LessonsStates.QuizResultState | null): void {
  if (state?.status === LessonsStates.LessonsPageState.error) showErrorToast(state.message ?? '');
}

/** What a lesson page's quiz does with the course holders. */
export interface QuizFlow {
  onChosen: (questionId: number | undefined, option: Answers) => void;
  onEnd: (correct: number, total: number) => void;
}

/**
 * The quiz of a lesson part: every choice goes into the part holder's record;
 * "End Quiz" posts the count (not waited for), closes the lesson page and
 * opens the score page in its place, over the lessons page. A second tap on
 * "End Quiz" sends nothing more.
 */
export function quizFlow({
  navigator,
  lessons,
  part,
  type,
  levelId,
}: {
  navigator: AppNavigator;
  lessons: LessonsCubit;
  part: LessonMaterialsCubit;
  type: LessonPartType;
  levelId: number;
}): QuizFlow {
  let ended = false;
  return {
    onChosen: (questionId, option) => {
      part.chooseAnswer(questionId, option);
    },
    onEnd: (correct, total) => {
      if (ended) return;
      ended = true;
      void lessons.postQuizResult(part.view.get().materials?.taskId ?? 0, type, correct, levelId).then(tellIfFailed);
      void navigator
        .pushReplacementNamed('/quiz_result', scoreArgument(correct, total, type))
        .catch((error: unknown) => console.warn('Quiz: cannot open its score =>', describeError(error)));
    },
  };
}
