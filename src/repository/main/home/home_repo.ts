import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../../base/base_repository';
import type { BaseResponse } from '../../../base/base_response';
import { EventModel } from '../../../models/events/event_model';
import { ActiveGroup } from '../../../models/home/active_group';
import { LessonEvaluation } from '../../../models/home/lesson_evaluation';
import { StudentBannerModel } from '../../../models/home/student_banner_model';
import { UrgentNotificationModel } from '../../../models/home/urgent_notification_model';
import { asString, JsonReader, readList } from '../../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../../utils/network/network_info';

const ACTIVE_GROUP_PATH = '/student/active_group';
const LESSON_EVALUATIONS_PATH = '/lesson-evaluations/get-surveys';
const STUDENT_BANNER_PATH = '/student/banner';
const NEXT_EVENTS_PATH = '/student/event/next';
const EVENT_BANNERS_PATH = '/event-banners';
const URGENT_NOTIFICATIONS_PATH = '/urgent-notifications';
const markAsReadPath = (id: number) => `${URGENT_NOTIFICATIONS_PATH}/${encodeURIComponent(String(id))}/mark-as-read`;

/**
 * The home tab's feeds. Four calls are of the older kind (the network gate
 * first, every failure thrown to the caller); the event banners and the
 * urgent notices are of the newer kind and never throw. Writes no
 * breadcrumbs: its caller does.
 */
export class HomeRepo extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** GET "/student/active_group": the group in "data". A null "data" is a failure, not "no group". Throws. */
  async getActiveGroup(): Promise<ActiveGroup> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(ACTIVE_GROUP_PATH);
    const body = JsonReader.of(response.data, 'body');
    const data = body.object('data');
    return ActiveGroup.fromJson(data.raw, data.path);
  }

  /** GET "/lesson-evaluations/get-surveys?lang=…": the evaluations waiting for the student. Throws. */
  async getLessonEvaluations(lang: string): Promise<LessonEvaluation[]> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(LESSON_EVALUATIONS_PATH, { params: { lang } });
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('lesson_evaluations', (item, path) => LessonEvaluation.fromJson(item, path));
  }

  /** GET "/student/banner": the student's banners; the body itself is the list. Throws. */
  async getAdvertShop(): Promise<StudentBannerModel[]> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(STUDENT_BANNER_PATH);
    return readList(response.data, 'body', (item, path) => StudentBannerModel.fromJson(item, path));
  }

  /** GET "/student/event/next": the coming events in "data". Throws. */
  async getEvents(): Promise<EventModel[]> {
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(NEXT_EVENTS_PATH);
    return JsonReader.of(response.data, 'body').list('data', (item, path) => EventModel.fromJson(item, path));
  }

  /** GET "/event-banners": the addresses of the event banner pictures; a failure response on any error. */
  getEventBanners(): Promise<BaseResponse<string[]>> {
    return this.call(
      () => this.client.get(EVENT_BANNERS_PATH),
      (data) => JsonReader.of(data, 'data').list('banners', asString),
    );
  }

  /** GET "/urgent-notifications": the urgent notices in "items"; one unreadable notice fails them all. */
  getUrgentList(): Promise<BaseResponse<UrgentNotificationModel[]>> {
    return this.call(
      () => this.client.get(URGENT_NOTIFICATIONS_PATH),
      (data) => JsonReader.of(data, 'data').list('items', (item, path) => UrgentNotificationModel.fromJson(item, path)),
    );
  }

  /** POST "/urgent-notifications/{id}/mark-as-read" without a body: the server's answer as it came. */
  closeUrgentItem(id: number): Promise<BaseResponse> {
    return this.call(
      () => this.client.post(markAsReadPath(id)),
      (data) => data,
    );
  }
}
