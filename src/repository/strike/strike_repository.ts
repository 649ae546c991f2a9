import type { AxiosInstance } from 'axios';

import { BasePagination, PAGE_SIZE } from '../../base/base_pagination';
import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { StudentStrikeRating } from '../../models/leaderboard/leaderboard_type';
import { StrikeChallengeModel, StrikeHistoryModel } from '../../models/strike/strike_history_model';
import { StrikeTransactionModel } from '../../models/strike/strike_transaction_model';
import { JsonReader } from '../../utils/json_reader';

const CHALLENGE_PATH = '/strike/challenge';
const HISTORY_PATH = '/strike/history';
const STRIKE_LEADERBOARD_PATH = '/strike-leaderboard';
const TRANSACTIONS_PATH = '/strike/history/detailed';

/** The student's strikes. Never throws; a failure is `success` false. */
export class StrikeRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/strike/challenge": the running challenges of "challenges", in server order. */
  getChallengeHistory(): Promise<BaseResponse<StrikeChallengeModel[]>> {
    return this.call(
      () => this.client.get(CHALLENGE_PATH),
      (data) => JsonReader.of(data, 'data').list('challenges', StrikeChallengeModel.fromJson),
    );
  }

  /** GET "/strike/history?year=2024&month=3": the days of one month ("history"); one bad day fails it. */
  getStrikeHistory(year: number, month: number): Promise<BaseResponse<StrikeHistoryModel[]>> {
    return this.call(
      () => this.client.get(HISTORY_PATH, { params: { year, month } }),
      (data) => JsonReader.of(data, 'data').list('history', StrikeHistoryModel.fromJson),
    );
  }

  /** GET "/strike-leaderboard?interval=…&group_by=…": the strike ranking of "items", in server order. */
  getRatings(group: string, interval: string): Promise<BaseResponse<StudentStrikeRating[]>> {
    return this.call(
      () => this.client.get(STRIKE_LEADERBOARD_PATH, { params: { interval, group_by: group } }),
      (data) => JsonReader.of(data, 'data').list('items', StudentStrikeRating.fromJson),
    );
  }

  /** GET "/strike/history/detailed?per_page=50&page=N": one page of the strike transactions. */
  getStrikeTransactions(page: number): Promise<BaseResponse<BasePagination<StrikeTransactionModel>>> {
    return this.call(
      () => this.client.get(TRANSACTIONS_PATH, { params: { per_page: PAGE_SIZE, page } }),
      (data) => BasePagination.fromJson(data, StrikeTransactionModel.fromJson, 'data'),
    );
  }
}
