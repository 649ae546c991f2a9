import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { CommonLevelModel } from '../../models/common/common_level_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';

const LEVELS_PATH = '/levels';

/** Data that belongs to no single feature: the centre's levels. */
export class CommonRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/levels": the levels in server order; a failure gives the message of `wrapError`. */
  getLevelList(): Promise<BaseResponse<CommonLevelModel[]>> {
    crashlyticsLog('CommonRepository: ', 'getLevelList');
    return this.call(
      () => this.client.get(LEVELS_PATH),
      (data) => JsonReader.of(data, 'data').list('levels', (item, path) => CommonLevelModel.fromJson(item, path)),
    );
  }
}
