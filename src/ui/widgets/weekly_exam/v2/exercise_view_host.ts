import { useEffect, useReducer } from 'react';

import type { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { type ExerciseUpdateEvent, isUpdateOf } from './exercise_updates';

/**
 * What an exam player gives its exercise views: the place their answer
 * events go and the states they redraw on. The daily player is one host;
 * the final and weekly exam players plug in their own holders.
 */
export interface ExerciseViewHost {
  /** Takes an answer event after a view has written the answer into its body. */
  add(event: ExerciseUpdateEvent): void;
  /** The player's states; a view redraws on its own type's update state only. */
  subscribe(listener: (state: unknown) => void): () => void;
}

/** Draws the calling view again each time the host publishes `type`'s update state. */
export function useExerciseUpdates(host: ExerciseViewHost, type: WeeklyExamTaskType): number {
  const [version, bump] = useReducer((value: number) => value + 1, 0);
  useEffect(
    () =>
      host.subscribe((state) => {
        if (isUpdateOf(type, state)) bump();
      }),
    [host, type],
  );
  return version;
}
