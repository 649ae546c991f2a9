import type { AxiosInstance } from 'axios';
import { format, parse } from 'date-fns';

import { BaseRepository } from '../../../base/base_repository';
import type { BaseResponse } from '../../../base/base_response';
import {
  ExtraLessonModel,
  SupportBookingDateModel,
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../models/services/supportbooking/support_booking_models';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { JsonReader, readList } from '../../../utils/json_reader';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../../utils/network/network_info';
import type { ServiceRegistry } from '../../../utils/service_registry';

const TAG = 'SupportBookingRepository';
const segment = (value: number | string) => encodeURIComponent(String(value));
const SCHEDULED_PATH = '/student/slesson/scheduled-lessons/scheduled';
export const ALL_LESSONS_PATH = '/student/slesson/all';
const BOOK_PATH = '/student/slesson/book-new-lesson';
const invitePath = (id: number) => `/student/slesson/update-invite-status/${segment(id)}`;
export const cancelPath = (id: number) => `/student/supervisor-lesson/${segment(id)}`;
const slotsPath = (groupId: number) => `/student/slesson/slots/${segment(groupId)}`;
const membersPath = (day: string) => `/student/slesson/members/${segment(day)}`;
const unitsPath = (groupId: number) => `/student/slesson/units/${segment(groupId)}`;
export const availableTimesPath = (groupId: number) => `/student/supervisor/available-times/${segment(groupId)}`;

/** "dd/MM/yyyy", read strictly, as "yyyy-MM-dd"; a text of another form fails. */
function isoDay(day: string): string {
  const date = parse(day, 'dd/MM/yyyy', new Date());
  if (Number.isNaN(date.getTime()) || format(date, 'dd/MM/yyyy') !== day) {
    throw new Error(`not a day of the form dd/MM/yyyy: ${day}`);
  }
  return format(date, 'yyyy-MM-dd');
}

/** The answer of "/student/slesson/all": an array whose first element is the list of lessons. */
export function readAllLessons(body: unknown): ExtraLessonModel[] {
  const [first] = readList(body, 'body', (item) => item);
  return readList(first, 'body[0]', ExtraLessonModel.fromJson);
}

export interface SupportBooking {
  invitedMembers: number[];
  groupId: number;
  /** "dd/MM/yyyy". */
  day: string;
  times: string[];
  theme: string;
  unitId: number;
}

/**
 * Lessons with the support teacher: the lists, invitations, cancellation and
 * booking with its calendar, group mates, units and free times. Every call
 * but `getSlots` asks the network gate and lets failures through; `getSlots`
 * answers a response and never throws.
 */
export class SupportBookingRepository extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  private async begin(method: string | null, data?: string): Promise<void> {
    if (method !== null) crashlyticsLog(TAG, method, data);
    await ensureConnected(this.networkInfo);
  }

  /** GET the scheduled lessons: the invitations first, then the student's own. */
  async getScheduledLessons(): Promise<ExtraLessonModel[]> {
    await this.begin('getScheduledLessons');
    const data = JsonReader.of((await this.client.get(SCHEDULED_PATH)).data, 'body').object('data');
    return [
      ...data.list('invited_lessons', ExtraLessonModel.fromJson),
      ...data.list('my_lessons', ExtraLessonModel.fromJson),
    ];
  }

  /** GET every lesson: an array whose first element is the list. */
  async getExtraLessons(): Promise<ExtraLessonModel[]> {
    await this.begin('getExtraLessons');
    return readAllLessons((await this.client.get(ALL_LESSONS_PATH)).data);
  }

  /** POST the answer to an invitation: 1 accepts, 2 declines. */
  async answer2Invite(invitationId: number, status: number): Promise<boolean> {
    await this.begin('answer2Invite');
    await this.client.post(invitePath(invitationId), { status });
    return true;
  }

  /** PUT the cancellation (status 3) with the student's reason. */
  async cancelLesson(lessonId: number, comment: string): Promise<boolean> {
    await this.begin(null);
    await this.client.put(cancelPath(lessonId), { comment, status: 3 });
    return true;
  }

  /** GET the group's booking calendar; a failure comes back as a response. */
  getSlots(groupId: number): Promise<BaseResponse<SupportBookingDateModel[]>> {
    return this.call(
      () => this.client.get(slotsPath(groupId)),
      (data) => JsonReader.of(data, 'data').list('slots', SupportBookingDateModel.fromJson),
    );
  }

  /** GET the group mates free on the day ("dd-MM-yyyy"). */
  async getSupportMembers(day: string): Promise<SupportMemberModel[]> {
    await this.begin('getSupportMembers');
    const body = JsonReader.of((await this.client.get(membersPath(day))).data, 'body');
    return body.object('data').list('my_groupmates', SupportMemberModel.fromJson);
  }

  /** GET the units of the group's course. */
  async getGroupUnits(groupId: number): Promise<UnitModel[]> {
    await this.begin('getGroupUnits');
    const body = JsonReader.of((await this.client.get(unitsPath(groupId))).data, 'body');
    return body.object('data').list('lesson_units', UnitModel.fromJson);
  }

  /** GET the free times of the day ("dd/MM/yyyy"), asked as "yyyy-MM-dd". */
  async getAvailableTimes(day: string, groupId: number): Promise<TimeModel[]> {
    await this.begin('getAvailableTimes', ` data => groupId ${groupId}  date ${day}`);
    const response = await this.client.get(availableTimesPath(groupId), { params: { date: isoDay(day) } });
    return readList(response.data, 'body', TimeModel.fromJson);
  }

  /** POST a new lesson; the body in the server's key order. */
  async bookSupportTeacher(booking: SupportBooking): Promise<boolean> {
    const { invitedMembers, groupId, day, times, theme, unitId } = booking;
    await this.begin('bookSupportTeacher', ` data => groupId ${groupId}  lessonDate ${day} lessonTime topic ${theme}`);
    await this.client.post(BOOK_PATH, {
      group_id: groupId,
      unit_id: unitId,
      invited_members: invitedMembers,
      lesson_date: isoDay(day),
      lesson_time: times,
      is_next_slot_booked: times.length >= 2,
      theme,
    });
    return true;
  }
}

/** A new repository over the shared client and the network gate, one per holder that asks. */
export function createSupportBookingRepository(registry: ServiceRegistry): SupportBookingRepository {
  return new SupportBookingRepository(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
