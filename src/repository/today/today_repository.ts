import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { DayItemModel } from '../../models/today/day_item_model';
import { DaySectionData } from '../../models/today/day_section_data';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const DAYS_PATH = '/today/days';
const TASKS_PATH = '/today/tasks';

/**
 * The daily plan's two calls, for the Today tab and its calendar. They never
 * throw and write no breadcrumbs. A browser cannot send a body with a GET, so
 * their values go as query parameters in the order the server lists them.
 */
export class TodayRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/today/days" from `from` to `to` ("yyyy-MM-dd"): the days in "data"."days"; a failure gives `wrapError`'s text. */
  getDays(from: string, to: string): Promise<BaseResponse<DayItemModel[]>> {
    return this.call(
      () => this.client.get(DAYS_PATH, { params: { from, to } }),
      (data) => JsonReader.of(data, 'data').list('days', (item, path) => DayItemModel.fromJson(item, path)),
    );
  }

  /**
   * GET "/today/tasks" of a plan day: its sections, each task carrying
   * `levelId` (which is not sent) and the day's date; a failure gives `wrapError`'s text.
   */
  getDayTasks(day: DayItemModel, levelId: number): Promise<BaseResponse<DaySectionData>> {
    const params = { unit: day.unit, subunit: day.subunit, day: day.dayOfUnit, date: day.date };
    return this.call(
      () => this.client.get(TASKS_PATH, { params }),
      (data) => DaySectionData.fromJson(data, day, levelId),
    );
  }
}

/** A new plan repository over the registry's shared client. */
export function createTodayRepository(registry: ServiceRegistry): TodayRepository {
  return new TodayRepository(registry.get(HTTP_CLIENT));
}
