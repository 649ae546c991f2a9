import type { AxiosInstance } from 'axios';

import { EventModel } from '../../models/events/event_model';
import { MyEventModel } from '../../models/events/my_event_model';
import { ActiveGroup } from '../../models/home/active_group';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { isJsonObject, JsonReader, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'EventsRepo: ';
const NEXT_EVENTS_PATH = '/student/event/next';
const MY_EVENTS_PATH = '/student/my_events';
const ACTIVE_GROUP_PATH = '/student/active_group';
const eventPath = (id: number) => `/student/event/${encodeURIComponent(String(id))}`;
const registerPath = (id: number) => `/student/event/register/${encodeURIComponent(String(id))}`;

/** The centre's events. Every call asks the network gate first and throws every failure. */
export class EventsRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/event/next": the coming events of "data", in order. Throws. */
  async getEvents(): Promise<EventModel[]> {
    crashlyticsLog(TAG, 'getEvents');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(NEXT_EVENTS_PATH);
    return JsonReader.of(response.data, 'body').list('data', EventModel.fromJson);
  }

  /** GET "/student/my_events": the student's own events. Throws. */
  async getMyEvents(): Promise<MyEventModel[]> {
    crashlyticsLog(TAG, 'getMyEvents');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(MY_EVENTS_PATH);
    return JsonReader.of(response.data, 'body').list('data', MyEventModel.fromJson);
  }

  /** GET "/student/event/{id}": a list whose first item is the event asked for. Throws. */
  async getJoinedList(eventId: number): Promise<EventModel[]> {
    crashlyticsLog(TAG, 'getJoinedList', `data => eventId ${eventId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(eventPath(eventId));
    return JsonReader.of(response.data, 'body').list('data', EventModel.fromJson);
  }

  /** POST "/student/event/register/{id}" without a body: the answer object, unread. Throws. */
  async registerEvent(eventId: number): Promise<Record<string, unknown>> {
    crashlyticsLog(TAG, 'registerEvents', `data => eventId  ${eventId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(registerPath(eventId));
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new CastError('body', 'Map<String, dynamic>', kindOf(body));
    return body;
  }

  /** GET "/student/active_group": the group of "data". Throws. */
  async getActiveGroup(): Promise<ActiveGroup> {
    crashlyticsLog(TAG, 'getActiveGroup');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(ACTIVE_GROUP_PATH);
    const data = JsonReader.of(response.data, 'body').object('data');
    return ActiveGroup.fromJson(data.raw, data.path);
  }
}

/** A new events repository over the shared client and the network gate. */
export function createEventsRepo(registry: ServiceRegistry): EventsRepo {
  return new EventsRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
