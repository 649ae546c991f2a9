import { AlwaysNewState } from '../../../../base/bloc';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';

/**
 * The answer events of the exercise views and the states that answer them,
 * shared by every exam player. A view writes the answer into its exercise
 * body, adds its type's event, and redraws on its type's state only. The
 * states carry nothing and are always new, so a second change of one type
 * redraws like the first.
 */

export abstract class ExerciseUpdateEvent {
  protected readonly kind: string = 'update';
}
export class UpdateFillGapsFromBoxEvent extends ExerciseUpdateEvent {}
export class UpdateChooseOptionEvent extends ExerciseUpdateEvent {}
export class UpdatePictureLabelEvent extends ExerciseUpdateEvent {}
export class UpdateWordOrderEvent extends ExerciseUpdateEvent {}
export class UpdateMatchWordEvent extends ExerciseUpdateEvent {}
export class UpdatePutTextOrderEvent extends ExerciseUpdateEvent {}
export class UpdateChatEvent extends ExerciseUpdateEvent {}
export class UpdatePictureChoiceEvent extends ExerciseUpdateEvent {}
export class UpdatePictureDragEvent extends ExerciseUpdateEvent {}
export class UpdateUnscrambleEvent extends ExerciseUpdateEvent {}
export class UpdateTestEvent extends ExerciseUpdateEvent {}
export class UpdateMultipleChoiceEvent extends ExerciseUpdateEvent {}
export class TrueFalseNotEvent extends ExerciseUpdateEvent {}

// Always new: every one is published, also when it repeats the current state's class.
export abstract class ExerciseUpdateState extends AlwaysNewState {}
/** The answer to `UpdateFillGapsFromBoxEvent` (its name has no "State" ending). */
class UpdateFillGapsFromBox extends ExerciseUpdateState {}
class UpdateChooseOptionState extends ExerciseUpdateState {}
class UpdatePictureLabelState extends ExerciseUpdateState {}
class UpdateWordOrderState extends ExerciseUpdateState {}
export class UpdateMatchState extends ExerciseUpdateState {}
export class UpdatePutTextOrderState extends ExerciseUpdateState {}
class UpdateChatState extends ExerciseUpdateState {}
class UpdatePictureChoiceState extends ExerciseUpdateState {}
class UpdatePictureDragState extends ExerciseUpdateState {}
class UpdateUnscrambleState extends ExerciseUpdateState {}
export class UpdateTestState extends ExerciseUpdateState {}
class UpdateMultipleChoiceState extends ExerciseUpdateState {}
class TrueFalseNotState extends ExerciseUpdateState {}

type EventClass = new () => ExerciseUpdateEvent;
type StateClass = new () => ExerciseUpdateState;

/** Each answering type's event and state; fill_gap and the content items have none. */
const EXERCISE_UPDATES: ReadonlyMap<WeeklyExamTaskType, { event: EventClass; state: StateClass }> = new Map([
  [WeeklyExamTaskType.FILL_GAP_FROM_BOX, { event: UpdateFillGapsFromBoxEvent, state: UpdateFillGapsFromBox }],
  [WeeklyExamTaskType.TEST, { event: UpdateTestEvent, state: UpdateTestState }],
  [WeeklyExamTaskType.PICTURE_LABEL, { event: UpdatePictureLabelEvent, state: UpdatePictureLabelState }],
  [WeeklyExamTaskType.WORD_ORDER, { event: UpdateWordOrderEvent, state: UpdateWordOrderState }],
  [WeeklyExamTaskType.CHOOSE_OPTION, { event: UpdateChooseOptionEvent, state: UpdateChooseOptionState }],
  [WeeklyExamTaskType.MATCHING, { event: UpdateMatchWordEvent, state: UpdateMatchState }],
  [WeeklyExamTaskType.UNSCRAMBLE, { event: UpdateUnscrambleEvent, state: UpdateUnscrambleState }],
  [WeeklyExamTaskType.TRUE_FALSE_NOT, { event: TrueFalseNotEvent, state: TrueFalseNotState }],
  [WeeklyExamTaskType.PUT_TEXT_ORDER, { event: UpdatePutTextOrderEvent, state: UpdatePutTextOrderState }],
  [WeeklyExamTaskType.CHAT, { event: UpdateChatEvent, state: UpdateChatState }],
  [WeeklyExamTaskType.PICTURE_CHOICE, { event: UpdatePictureChoiceEvent, state: UpdatePictureChoiceState }],
  [WeeklyExamTaskType.PICTURE_DRAG, { event: UpdatePictureDragEvent, state: UpdatePictureDragState }],
  [WeeklyExamTaskType.MULTIPLE_CHOICE, { event: UpdateMultipleChoiceEvent, state: UpdateMultipleChoiceState }],
]);

/** The state that answers an update event. */
export function updateStateFor(event: ExerciseUpdateEvent): ExerciseUpdateState {
  for (const entry of EXERCISE_UPDATES.values()) {
    if (event instanceof entry.event) return new entry.state();
  }
  throw new Error(`No update state for ${event.constructor.name}`);
}

/** Whether `state` is the update state of `type` (the views redraw on it only). */
export function isUpdateOf(type: WeeklyExamTaskType, state: unknown): boolean {
  const entry = EXERCISE_UPDATES.get(type);
  return entry !== undefined && state instanceof entry.state;
}

/** All update event classes, for a holder that answers each with its state. */
export const EXERCISE_UPDATE_EVENTS: readonly EventClass[] = [...EXERCISE_UPDATES.values()].map((entry) => entry.event);
