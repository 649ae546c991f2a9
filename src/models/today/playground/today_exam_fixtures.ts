import { SubTaskModel } from '../sub_task_model';
import { TodaySectionType } from '../today_types';

/** A task as the dev server's daily-exam fixture lists it: the plan's task JSON and its plan values. */
export interface FixtureExamTask {
  section_type: string;
  level_id: number;
  date: string;
  task: unknown;
}

/** The task a fixture entry describes, read the way the daily plan reads it. */
export function subTaskFromFixture(entry: FixtureExamTask): SubTaskModel {
  return SubTaskModel.fromJson(entry.task, TodaySectionType.getObj(entry.section_type), entry.level_id, entry.date);
}
