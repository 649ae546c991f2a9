import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { IELTSGoalModel } from '../../models/roadmap/ielts_goal_model';
import { JsonReader } from '../../utils/json_reader';

const GOAL_COUNTDOWN_PATH = '/goal-countdown';

/** The roadmap and the student's IELTS goal. Calls never throw; writes no breadcrumbs. */
export class RoadmapRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/goal-countdown": the goal in "data"; a null "data" is a failure. */
  getStudentIELTSGoal(): Promise<BaseResponse<IELTSGoalModel>> {
    return this.call(
      () => this.client.get(GOAL_COUNTDOWN_PATH),
      (data) => IELTSGoalModel.fromJson(JsonReader.of(data, 'data').raw, 'data'),
    );
  }
}
