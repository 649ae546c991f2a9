import type { AxiosInstance } from 'axios';

import { BasePagination, PAGE_SIZE } from '../../base/base_pagination';
import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { PointHistoryModel } from '../../models/point_history/point_history_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const YEAR_PATH = '/student/coins/year';
const POINTS_HISTORY_PATH = '/student/points-history';

/** The student's point movements: this year's list and the paged history. */
export class PointHistoryRepo extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** GET "/student/coins/year": this year's point movements in server order; any failure throws. */
  async getHistory(): Promise<PointHistoryModel[]> {
    crashlyticsLog('PointHistoryRepo: ', 'getHistory ', ' data => type year');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(YEAR_PATH);
    return JsonReader.of(response.data, 'body').list('data', PointHistoryModel.fromJson);
  }

  /** GET "/student/points-history?per_page=50&page=N": one page; never throws, a failure is `success` false. */
  getPointsHistory(page: number): Promise<BaseResponse<BasePagination<PointHistoryModel>>> {
    return this.call(
      () => this.client.get(POINTS_HISTORY_PATH, { params: { per_page: PAGE_SIZE, page } }),
      (data) => BasePagination.fromJson(data, PointHistoryModel.fromJson, 'data'),
    );
  }
}
