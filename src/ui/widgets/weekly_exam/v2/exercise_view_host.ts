import { useEffect, useReducer } from 'react';

import type { AudioSource } from '../../../../bloc/audio/audio_playback';
import type { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import type { AppNavigator } from '../../../../services/navigator';
import { type ExerciseUpdateEvent, isUpdateOf } from './exercise_updates';

/** Where the players differ in drawing the same exercise. */
export interface ExerciseViewOptions {
  /** The highest a passage box grows before it scrolls; 400 when absent. */
  passageMaxHeight?: number;
  /** Whether a tap on an image opens it full screen; true when absent. */
  imageZoom?: boolean;
  /** How many label cells picture_drag shows: one per picture (the default) or one per label. */
  pictureDragCells?: 'pictures' | 'labels';
  /** Whether the numbered instruction row heads the exercise; true when absent. */
  header?: boolean;
}

/**
 * What an exam player gives its exercise views: the place their answer
 * events go and the states they redraw on, the app-wide audio player and the
 * navigator. The daily player is one host; the final and weekly exam players
 * plug in their own holders.
 */
export interface ExerciseViewHost {
  /** Takes an answer event after a view has written the answer into its body. */
  add(event: ExerciseUpdateEvent): void;
  /** The player's states; a view redraws on its own type's update state only. */
  subscribe(listener: (state: unknown) => void): () => void;
  /** The app-wide player; null where the app has none. */
  audio: AudioSource | null;
  navigator: AppNavigator | null;
  options?: ExerciseViewOptions;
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
