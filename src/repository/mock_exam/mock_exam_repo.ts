import type { AxiosInstance } from 'axios';

import { MockExam } from '../../models/mock_exam/mock_exam';
import { MockExamResult } from '../../models/mock_exam/mock_exam_result';
import { SpeakingTime } from '../../models/mock_exam/speaking_time';
import { type FileSystemPort, type Folder, safeFileName } from '../../platform/file_system';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'MockExamRepo: ';
const MOCK_ACTUAL_PATH = '/student/mock/actual';
const MOCK_RESULTS_PATH = '/student/mock/results';
const MOCK_REGISTER_PATH = '/student/mock/register';
const MOCK_CHECK_PATH = '/student/can_register_to_mock_new/99';
const MOCK_PHOTO_PATH = '/student/upload-mock-photo';
const mockExamPath = (id: number) => `/student/mock/${encodeURIComponent(String(id))}`;
const speakingTimesPath = (examId: number, speakerCode: number) =>
  `${mockExamPath(examId)}/times/${encodeURIComponent(String(speakerCode))}`;

/** What a registration sends: the student's first active group and the chosen examiner and slot. */
export interface MockRegistration {
  groupId: number;
  levelId: number;
  /** The exam's "exam_date", a blank and its "lrw". */
  lrwExamDatetime: string;
  speakerCode: number;
  speakingTimeId: number;
  teacherId: number;
}

/**
 * The IELTS mock club under "/student/mock/": exams, results, speaking slots,
 * registration, cancellation, the registration check and the exam photo.
 * Every call writes its breadcrumb, then asks the network gate; failures
 * reach the caller unchanged.
 */
export class MockExamRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly files?: FileSystemPort,
  ) {}

  private async begin(method: string | null, data?: string): Promise<void> {
    if (method !== null) crashlyticsLog(TAG, method, data);
    await ensureConnected(this.networkInfo);
  }

  /** GET "/student/mock/actual": the exams of the club. */
  async getMockExamsList(): Promise<MockExam[]> {
    await this.begin('getMockExams ');
    const response = await this.client.get(MOCK_ACTUAL_PATH);
    return JsonReader.of(response.data, 'body').list('data', MockExam.fromJson);
  }

  /** GET "/student/mock/results": the student's past results. */
  async getMockExamResults(): Promise<MockExamResult[]> {
    await this.begin('getMockExamResults ');
    const response = await this.client.get(MOCK_RESULTS_PATH);
    return JsonReader.of(response.data, 'body').list('data', MockExamResult.fromJson);
  }

  /** GET "/student/mock/{id}/times/{code}": the speaking slots of one examiner kind. */
  async getSpeakingTimes(examId: number, speakerCode: number): Promise<SpeakingTime[]> {
    await this.begin('getSpeakingTimes ', ` data => examId ${examId}`);
    const response = await this.client.get(speakingTimesPath(examId, speakerCode));
    return JsonReader.of(response.data, 'body').list('data', SpeakingTime.fromJson);
  }

  /** POST "/student/mock/register"; true once the server took it (its body is not read). */
  async registerExam(registration: MockRegistration): Promise<boolean> {
    const { groupId, levelId, lrwExamDatetime, speakerCode, speakingTimeId, teacherId } = registration;
    await this.begin(
      'registerExam ',
      ` data => lrw ${lrwExamDatetime}  groupId ${groupId} levelId ${levelId} teacherId ${teacherId}  speakingTimeId  ${speakingTimeId}`,
    );
    await this.client.post(MOCK_REGISTER_PATH, {
      lrw_exam_datetime: lrwExamDatetime,
      group_id: groupId,
      level_id: levelId,
      teacher_id: teacherId,
      speaking_time_id: speakingTimeId,
      speaker_type: speakerCode,
    });
    return true;
  }

  /** DELETE "/student/mock/{id}": the server's "message", as written. */
  async deleteMockExam(examId: number): Promise<string> {
    await this.begin('deleteMockExam ', `date=> moclExam id =>${examId}`);
    const response = await this.client.delete(mockExamPath(examId));
    return JsonReader.of(response.data, 'body').string('message');
  }

  /** GET "/student/can_register_to_mock_new/99": "1" when the student may register, else the reason. */
  async checkMockExamNew(): Promise<string> {
    await this.begin('checkMockExam ', ' data => id 99');
    const response = await this.client.get(MOCK_CHECK_PATH);
    const answer = JsonReader.of(response.data, 'body').value('can_register');
    if (typeof answer !== 'string') throw new CastError('body.can_register', 'string', kindOf(answer));
    return answer;
  }

  /** POST "/student/upload-mock-photo", the picture as "photo"; a missing file fails before anything is sent. */
  async uploadMockPhoto(path: string, folder: Folder = 'temporary'): Promise<boolean> {
    await this.begin(null);
    if (!this.files) throw new Error('no file system to read the photo from');
    const bytes = await this.files.read(folder, path);
    const form = new FormData();
    form.append('photo', new Blob([bytes as BlobPart]), safeFileName(path, 'photo.jpg'));
    await this.client.post(MOCK_PHOTO_PATH, form, { headers: { Accept: '*/*' } });
    return true;
  }
}

/** A new mock club repository over the shared client, the network gate and the file system. */
export function createMockExamRepo(registry: ServiceRegistry, files?: FileSystemPort): MockExamRepo {
  return new MockExamRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), files);
}
