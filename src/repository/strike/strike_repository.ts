import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { StudentStrikeRating } from '../../models/leaderboard/leaderboard_type';
import { JsonReader } from '../../utils/json_reader';

const STRIKE_LEADERBOARD_PATH = '/strike-leaderboard';

/** The student's strikes. Never throws; a failure is `success` false. */
export class StrikeRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/strike-leaderboard?interval=…&group_by=…": the strike ranking of "items", in server order. */
  getRatings(group: string, interval: string): Promise<BaseResponse<StudentStrikeRating[]>> {
    return this.call(
      () => this.client.get(STRIKE_LEADERBOARD_PATH, { params: { interval, group_by: group } }),
      (data) => JsonReader.of(data, 'data').list('items', StudentStrikeRating.fromJson),
    );
  }
}
