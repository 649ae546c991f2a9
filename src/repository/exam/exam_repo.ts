import type { AxiosInstance } from 'axios';

import { ExamInfoModel } from '../../models/exam/exam_info_model';
import { ExamInformation } from '../../models/exam/exam_information';
import { ExamResult } from '../../models/exam/exam_result';
import { ExamUpcoming } from '../../models/exam/exam_upcoming';
import type { FileSystemPort, LocalFile } from '../../platform/file_system';
import { PortTokens } from '../../platform/port_tokens';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'ExamRepo: ';
const segment = (value: number) => encodeURIComponent(String(value));
const upcomingPath = (groupId: number, levelId: number) =>
  `/student/exam/presentation/${segment(groupId)}/${segment(levelId)}`;
const overviewPath = (groupId: number, levelId: number) => `/student/exam/info/${segment(groupId)}/${segment(levelId)}`;
const resultPath = (groupId: number) => `/student/exam/results/${segment(groupId)}`;
const informationPath = (levelId: number, typeId: number) =>
  `/student/exam_information/${segment(levelId)}/${segment(typeId)}`;
const ADD_PRESENTATION_PATH = '/student/exam/app_add_presentation';
const DELETE_PRESENTATION_PATH = '/student/exam/delete_presentation';

/** What `addPresentation` sends; an absent id goes as an empty field. */
export interface NewPresentation {
  studentId?: number;
  groupId?: number;
  levelId?: number;
  examType?: number;
  examDate: string;
  /** Empty when the student entered none. */
  presentationLink: string;
  file?: LocalFile;
}

/** The last segment of a path, after its final "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The group's mid-term and final exams. Every call asks the network gate first and throws every failure. */
export class ExamRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly files?: FileSystemPort,
  ) {}

  /** GET "/student/exam/presentation/{group}/{level}": the upcoming exams of "data", in order. Throws. */
  async getExamUpcoming(groupId: number, levelId: number): Promise<ExamUpcoming[]> {
    crashlyticsLog(TAG, 'getExamUpcoming ', ` data => groupId ${groupId} levelId ${levelId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(upcomingPath(groupId, levelId));
    return JsonReader.of(response.data, 'body').list('data', ExamUpcoming.fromJson);
  }

  /** GET "/student/exam/info/{group}/{level}": the exam information entries of "data", in order. Throws. */
  async getExamOverview(groupId: number, levelId: number): Promise<ExamInfoModel[]> {
    crashlyticsLog(TAG, 'getExamOverview ', ` data => groupId ${groupId} levelId ${levelId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(overviewPath(groupId, levelId));
    return JsonReader.of(response.data, 'body').list('data', ExamInfoModel.fromJson);
  }

  /** GET "/student/exam/results/{group}": the student's results of "data", in order. Throws. */
  async getExamResult(groupId: number): Promise<ExamResult[]> {
    crashlyticsLog(TAG, 'getExamResult ', ` data => groupId ${groupId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(resultPath(groupId));
    return JsonReader.of(response.data, 'body').list('data', ExamResult.fromJson);
  }

  /** GET "/student/exam_information/{level}/{type}": the documents, read from the whole body. Throws. */
  async getExamInformation(levelId: number, typeId: number): Promise<ExamInformation> {
    crashlyticsLog(TAG, 'getExamInformation ', ` data => levelId ${levelId} typeId ${typeId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(informationPath(levelId, typeId));
    return ExamInformation.fromJson(response.data, 'body');
  }

  /**
   * POST "/student/exam/app_add_presentation", a form of seven fields in a
   * fixed order; the file goes as an octet-stream part named by its path's
   * last segment, and as an empty field when there is none. True once the
   * server has accepted it. Throws, also for a file that cannot be read.
   */
  async addPresentation(presentation: NewPresentation): Promise<boolean> {
    await ensureConnected(this.networkInfo);
    const { studentId, groupId, levelId, examType, examDate, presentationLink, file } = presentation;
    crashlyticsLog(
      TAG,
      'addPresentation ',
      ` data => studentId ${studentId} groupId ${groupId} levelId ${levelId} examType ${examType} examDate ${examDate} file ${file ? lastSegment(file.path) : 'none'}`,
    );
    const form = new FormData();
    form.append('student_id', decimal(studentId));
    form.append('group_id', decimal(groupId));
    form.append('level_id', decimal(levelId));
    form.append('exam_type', decimal(examType));
    form.append('exam_date', examDate);
    form.append('presentation_link', presentationLink);
    if (file) {
      if (!this.files) throw new Error('no file system to read the presentation from');
      const bytes = await this.files.read(file.folder, file.path);
      form.append('file', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), lastSegment(file.path));
    } else {
      form.append('file', '');
    }
    await this.client.post(ADD_PRESENTATION_PATH, form);
    return true;
  }

  /** POST "/student/exam/delete_presentation" with "group_id", "exam_type" and "exam_date"; the reply is not read. Throws. */
  async deletePresentation(examDate: string, examType: number, groupId: number): Promise<void> {
    await ensureConnected(this.networkInfo);
    crashlyticsLog(TAG, 'deletePresentation ', ` data => examDate ${examDate} examType ${examType} groupId ${groupId}`);
    const form = new FormData();
    form.append('group_id', String(groupId));
    form.append('exam_type', String(examType));
    form.append('exam_date', examDate);
    await this.client.post(DELETE_PRESENTATION_PATH, form);
  }
}

/** A new exam repository over the shared client, the network gate and the file system. */
export function createExamRepo(registry: ServiceRegistry): ExamRepo {
  return new ExamRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), registry.get(PortTokens.fileSystem));
}
