import type { AxiosInstance } from 'axios';

import { crashlyticsLog } from '../../utils/crashlytics_log';
import { asString, JsonReader } from '../../utils/json_reader';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';

const RESET_PASSWORD_PATH = '/student/reset_password';
const CONFIRM_CODE_PATH = '/student/confirm_password_code';

const TAG = 'ForgotPasswordRepo: ';

/** Password reset by SMS: the code request and its confirmation. */
export class ForgotPasswordRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** POST "/student/reset_password": the server texts a code; answers the student's id (absent when none came). */
  async sendSms(phone: string): Promise<number | undefined> {
    // The phone stays out of the breadcrumb.
    crashlyticsLog(TAG, 'sendSms');
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(RESET_PASSWORD_PATH, { phone });
    return JsonReader.of(response.data).optInt('student');
  }

  /** POST "/student/confirm_password_code": the server texts a new password; answers its "message". */
  async confirmPhone(studentId: number, code: string): Promise<string> {
    // The code itself never goes into a breadcrumb.
    crashlyticsLog(TAG, 'comfirmPhone', ` data => studentId ${studentId}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(CONFIRM_CODE_PATH, { code, student_id: studentId });
    const body = JsonReader.of(response.data);
    return asString(body.value('message'), '$.message');
  }
}
