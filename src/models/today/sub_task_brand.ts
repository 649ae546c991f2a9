import type { SubTaskModel } from './sub_task_model';

/**
 * The mark every `SubTaskModel` carries, so the route table can check a task
 * argument without loading the model's code into the first screen.
 */
export const SUB_TASK_BRAND: unique symbol = Symbol.for('solvarine.SubTaskModel');

export function isSubTaskModel(value: unknown): value is SubTaskModel {
  return (
    typeof value === 'object' && value !== null && (value as { [SUB_TASK_BRAND]?: unknown })[SUB_TASK_BRAND] === true
  );
}
