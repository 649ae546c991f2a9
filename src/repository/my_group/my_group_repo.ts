import type { AxiosInstance } from 'axios';

import { GroupStatus } from '../../models/my_group/group_status';
import { PerformanceModel } from '../../models/my_group/perfomance_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'MyGroupRepo: ';
const GROUP_STATUS_PATH = '/student/group_status';
const attendancePath = (groupId: number, month: number, year: number, week: number) =>
  `/student/attendance_by_week/${[groupId, month, year, week].map((n) => encodeURIComponent(String(n))).join('/')}`;

/**
 * The student's group figures: the group status and the week's attendance
 * table. Both answers are read from the whole body (no "data"); every call
 * asks the network gate first and throws every failure.
 */
export class MyGroupRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/group_status": the student's counts in the active group. Throws. */
  async getGroupStatus(): Promise<GroupStatus> {
    crashlyticsLog(TAG, 'getGroupStatus');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(GROUP_STATUS_PATH);
    return GroupStatus.fromJson(response.data, 'body');
  }

  /** GET "/student/attendance_by_week/{group}/{month}/{year}/{week}": one week's table. Throws. */
  async getPerfomance(groupId: number, month: number, year: number, week: number): Promise<PerformanceModel> {
    crashlyticsLog(TAG, 'getPerfomance ', ` data => groupId ${groupId} month ${month} year ${year} week ${week}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(attendancePath(groupId, month, year, week));
    return PerformanceModel.fromJson(response.data, 'body');
  }
}

/** A new group repository over the shared client and the network gate. */
export function createMyGroupRepo(registry: ServiceRegistry): MyGroupRepo {
  return new MyGroupRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
