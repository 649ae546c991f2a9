/** How far a row must be swiped (of its width) before it asks to be deleted. */
const DELETE_THRESHOLD = 0.7;

/**
 * One step of a delete swipe: past the threshold while armed asks once and
 * disarms; back below it arms again.
 */
export function swipeStep(progress: number, armed: boolean): { ask: boolean; armed: boolean } {
  if (progress > DELETE_THRESHOLD) return { ask: armed, armed: false };
  return { ask: false, armed: true };
}
