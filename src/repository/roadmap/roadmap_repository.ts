import type { AxiosInstance } from 'axios';

import { BasePagination, PAGE_SIZE } from '../../base/base_pagination';
import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { IELTSGoalModel } from '../../models/roadmap/ielts_goal_model';
import {
  GoalChangingHistoryModel,
  readGoalChoices,
  RoadmapDetailModel,
  RoadMapInstructionModel,
  type RoadMapLessonModel,
} from '../../models/roadmap/roadmap_models';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const ROADMAP_PATH = '/roadmap';
const LESSON_PATH = '/roadmap/lesson';
const GOAL_COUNTDOWN_PATH = '/goal-countdown';
const GOALS_PATH = '/goal-countdown/goals';
const SET_GOAL_PATH = '/goal-countdown/set';
const HISTORY_PATH = '/goal-countdown/history';

/** The roadmap and the student's IELTS goal. Calls never throw; writes no breadcrumbs. */
export class RoadmapRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/roadmap": the levels, weeks and lessons; an unreadable answer fails whole. */
  getRoadmapList(): Promise<BaseResponse<RoadmapDetailModel>> {
    return this.call(
      () => this.client.get(ROADMAP_PATH),
      (data) => RoadmapDetailModel.fromJson(data),
    );
  }

  /** GET "/roadmap/lesson" of a lesson: its grammar instruction and words; no instruction is a failure. */
  getInstruction(lesson: RoadMapLessonModel): Promise<BaseResponse<RoadMapInstructionModel>> {
    const params = { unit: lesson.unit, subunit: lesson.subunit, level_id: lesson.levelId };
    return this.call(
      () => this.client.get(LESSON_PATH, { params }),
      (data) => RoadMapInstructionModel.fromJson(data),
    );
  }

  /** GET "/goal-countdown": the goal in "data"; a null "data" is a failure. */
  getStudentIELTSGoal(): Promise<BaseResponse<IELTSGoalModel>> {
    return this.call(
      () => this.client.get(GOAL_COUNTDOWN_PATH),
      (data) => IELTSGoalModel.fromJson(JsonReader.of(data, 'data').raw, 'data'),
    );
  }

  /** GET "/goal-countdown/goals": the band scores a goal may take, as reals. */
  getIELTSGoals(): Promise<BaseResponse<number[]>> {
    return this.call(() => this.client.get(GOALS_PATH), readGoalChoices);
  }

  /** POST "/goal-countdown/set" with {"goal"}; the answer's data is not read. */
  setIELTSGoal(goal: number): Promise<BaseResponse<unknown>> {
    return this.call(
      () => this.client.post(SET_GOAL_PATH, { goal }),
      (data) => data,
    );
  }

  /** GET "/goal-countdown/history", 50 a page: one page of the goal's changes. */
  getGoalChangingHistory(page: number): Promise<BaseResponse<BasePagination<GoalChangingHistoryModel>>> {
    return this.call(
      () => this.client.get(HISTORY_PATH, { params: { per_page: PAGE_SIZE, page } }),
      (data) =>
        BasePagination.fromJson(
          JsonReader.of(data, 'data').value('history'),
          GoalChangingHistoryModel.fromJson,
          'data.history',
        ),
    );
  }
}

/** A new roadmap repository over the registry's shared client, one per holder that asks. */
export function createRoadmapRepository(registry: ServiceRegistry): RoadmapRepository {
  return new RoadmapRepository(registry.get(HTTP_CLIENT));
}
