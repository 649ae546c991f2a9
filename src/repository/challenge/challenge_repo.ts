import type { AxiosInstance } from 'axios';

import { GroupChallenge, GroupStudent } from '../../models/challenge/group_challenge';
import { PointModel } from '../../models/statistics/point_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'ChalangeRepo: ';
const MY_GROUP_PATH = '/student/my_group_challenge';
// Ids are written in decimal (a missing one as -1) and percent-encoded as the last segment.
const idSegment = (id: number) => encodeURIComponent(String(Math.trunc(id)));
const branchPath = (branchId: number) => `/student/group_challenge/${idSegment(branchId)}`;
const groupPath = (groupId: number) => `/student/challenge_points/${idSegment(groupId)}`;
const studentPath = (studentId: number) => `/student/points_by_student/${idSegment(studentId)}`;

/** The group contest: four reads of the student API. Every failure throws. */
export class ChallengeRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/group_challenge/{branchId}": the branch's groups, in server order. */
  async getAllGroupResult(branchId: number): Promise<GroupChallenge[]> {
    crashlyticsLog(TAG, 'getAllGroupResult', `data => branchId ${branchId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(branchPath(branchId));
    return JsonReader.of(response.data, 'body').list('data', (item, path) => GroupChallenge.fromJson(item, path));
  }

  /** GET "/student/my_group_challenge": the student's own group; a "data" that is no object fails. */
  async getMyGroupResult(): Promise<GroupChallenge> {
    crashlyticsLog(TAG, 'getMyGroupResult');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(MY_GROUP_PATH);
    const data = JsonReader.of(response.data, 'body').object('data');
    return GroupChallenge.fromJson(data.raw, data.path);
  }

  /** GET "/student/challenge_points/{groupId}": the group's students with their contest points. */
  async fetchGroupStudents(groupId: number): Promise<GroupStudent[]> {
    crashlyticsLog(TAG, 'fetchGroupStudents', `data => groupId ${groupId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(groupPath(groupId));
    return JsonReader.of(response.data, 'body').list('data', (item, path) => GroupStudent.fromJson(item, path));
  }

  /** GET "/student/points_by_student/{studentId}": the student's point movements. */
  async fetchStudentPoints(studentId: number): Promise<PointModel[]> {
    crashlyticsLog(TAG, 'fetchStudentPoints', `data => studentId ${studentId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(studentPath(studentId));
    return JsonReader.of(response.data, 'body').list('data', (item, path) => PointModel.fromJson(item, path));
  }
}

/** A new contest repository over the shared client and the network gate, one per holder that asks. */
export function createChallengeRepo(registry: ServiceRegistry): ChallengeRepo {
  return new ChallengeRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
