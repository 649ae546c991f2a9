import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { h, w } from '../../../../utils/design_units';
import { ExamInstructionView } from './exam_instruction_view';
import { exerciseNumber } from './exercise_numbering';
import type { ExerciseViewHost } from './exercise_view_host';

export interface ExerciseViewProps {
  exercise: WeeklyExamTaskModel;
  /** Its index on its page. */
  index: number;
  /** Every exercise of its page (for the numbering). */
  page: readonly WeeklyExamTaskModel[];
  host: ExerciseViewHost;
}

/** One exercise of a page: the numbered instruction, then its type's view. */
export function ExerciseView({ exercise, index, page }: ExerciseViewProps) {
  return (
    <article
      aria-label={exercise.instruction ?? ''}
      data-exercise-id={exercise.id}
      data-exercise-type={exercise.exerciseType}
      style={{ padding: `${h(12)} ${w(16)}` }}
    >
      <ExamInstructionView number={exerciseNumber(page, index)} text={exercise.instruction ?? ''} />
    </article>
  );
}
