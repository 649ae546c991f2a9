import type { AxiosInstance, AxiosResponse } from 'axios';

import type { BaseResponse } from '../../base/base_response';
import type { AchievementModel, UserAchievementModel } from '../../models/achievement/achievement_model';
import type { PaymentModel } from '../../models/payment/payment_model';
import type { UserModel } from '../../models/user/user_model';
import { type FileSystemPort, type Folder, safeFileName } from '../../platform/file_system';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { isJsonObject, type JsonObject, JsonReader, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { KEY_USER_DATA } from '../../utils/pref_keys';
import type { SharedPreferences } from '../../utils/preferences';
import { AppConfigRepo, DEVICE_KEY_PATH } from './app_config_repo';

const ME_PATH = '/auth/me';
const CHANGE_PASSWORD_PATH = '/student/change_password';
const UPLOAD_PHOTO_PATH = '/student/app_upload_photo';
const TERMS_AGREED_PATH = '/user/terms/agreed';
const PAYMENTS_PATH = '/student/payments';
const CHANGE_MINI_TRANSLATOR_PATH = '/student/change_show_mini_translator';
const CHANGE_NOTIFICATION_PATH = '/student/change_notification';
const ACHIEVEMENTS_PATH = '/achievement/all';
const achievementPath = (id: number) => `/achievement/${encodeURIComponent(String(id))}`;

const TAG = 'UserRepo: ';

// The account's records load with the first call that reads one: a new install's splash asks for the
// configuration only, and its first screen carries none of them.
const userModel = async () => (await import('../../models/user/user_model')).UserModel;
const achievementModels = () => import('../../models/achievement/achievement_model');

/**
 * The signed-in user's own account. The account calls throw (the user holder
 * catches them); the configuration and achievement calls answer a
 * `BaseResponse`; the two settings calls answer whether the server took them.
 */
export class UserRepo extends AppConfigRepo {
  constructor(
    client: AxiosInstance,
    private readonly prefs: SharedPreferences,
    private readonly files: FileSystemPort,
  ) {
    super(client);
  }

  /** The cached user record, or POST "/auth/me" when none is cached; throws on failure. */
  async getUserData(): Promise<UserModel> {
    crashlyticsLog(TAG, 'getUserData');
    const cached = this.prefs.getString(KEY_USER_DATA);
    if (cached !== null) return (await userModel()).fromJson(JSON.parse(cached));
    return this.loadUser();
  }

  /** POST "/auth/me" and renew the cache; throws on failure and then leaves the cache as it was. */
  refreshUserData(): Promise<UserModel> {
    crashlyticsLog(TAG, 'refreshUserData');
    return this.loadUser();
  }

  // The record is parsed before it is cached: an unreadable one would
  // otherwise sit in the cache and fail every later load until a refresh.
  private async loadUser(): Promise<UserModel> {
    const [response, UserModel] = await Promise.all([this.client.post(ME_PATH), userModel()]);
    const body: unknown = response.data;
    const json = isJsonObject(body) ? body.user : undefined;
    if (!isJsonObject(json)) throw new CastError('$.user', 'object', kindOf(json));
    const user = UserModel.fromJson(json);
    await this.prefs.setString(KEY_USER_DATA, JSON.stringify(json));
    return user;
  }

  /** PUT "/student/device_key" with the push token (null when the platform gave none); throws. */
  async setFCMToken(token: string | null | undefined): Promise<void> {
    await this.client.put(DEVICE_KEY_PATH, { token: token ?? null });
  }

  /** PUT "/student/change_password"; true once the server took it, throws otherwise. */
  async changePassword(login: string, password: string, newPassword: string, confirm: string): Promise<boolean> {
    // The login is the student's phone: it stays out of the breadcrumb, like the passwords.
    crashlyticsLog(TAG, 'changePassword ');
    await this.client.put(CHANGE_PASSWORD_PATH, { login, password, new_password: newPassword, confirm });
    return true;
  }

  /**
   * POST "/student/app_upload_photo" with the picture as the file field
   * "photo", then the reloaded record. `path` is a file in one of the app's
   * folders (the pickers copy what the student chose there); a missing file
   * fails before anything is sent.
   */
  async setImage(path: string, folder: Folder = 'temporary'): Promise<UserModel> {
    crashlyticsLog(TAG, 'setImage ', ` data => imagePath ${path}`);
    const bytes = await this.files.read(folder, path);
    const name = safeFileName(path, 'photo.jpg');
    const form = new FormData();
    form.append('photo', new Blob([bytes as BlobPart]), name);
    await this.client.post(UPLOAD_PHOTO_PATH, form, { headers: { Accept: '*/*' } });
    return this.refreshUserData();
  }

  /**
   * POST "/user/terms/agreed": the student accepts the current public offer.
   * Throws on an HTTP failure and on an answer that is not the server's
   * envelope (a captive portal's 200 page, malformed JSON, wrong types); the
   * acceptance is recorded only when the answer is a parsed "success" true.
   */
  async agreedTerms(): Promise<BaseResponse> {
    crashlyticsLog(TAG, 'agreedTerms');
    const response = await this.client.post(TERMS_AGREED_PATH);
    return this.wrapResponse(response);
  }

  /** GET "/student/payments": the recorded payments in server order; throws. */
  async fetchPaymentHistory(): Promise<PaymentModel[]> {
    crashlyticsLog(TAG, 'fetchPaymentHistory ');
    const [response, { PaymentModel }] = await Promise.all([
      this.client.get(PAYMENTS_PATH),
      import('../../models/payment/payment_model'),
    ]);
    return JsonReader.of(response.data).list('data', (item, path) => PaymentModel.fromJson(item, path));
  }

  /** PUT "/student/change_show_mini_translator"; true only for a 200 answer, never throws. */
  updateShowMiniTranslator(value: boolean): Promise<boolean> {
    crashlyticsLog(TAG, 'updateShowMiniTranslator');
    return this.putSetting(CHANGE_MINI_TRANSLATOR_PATH, { show_mini_translator: value });
  }

  /** PUT "/student/change_notification"; true only for a 200 answer, never throws. */
  updateReceiveNotification(value: boolean): Promise<boolean> {
    crashlyticsLog(TAG, 'updateReceiveNotification');
    return this.putSetting(CHANGE_NOTIFICATION_PATH, { receive_notification: value });
  }

  private async putSetting(path: string, body: JsonObject): Promise<boolean> {
    try {
      const response = await this.client.put(path, body);
      return response.status === 200;
    } catch {
      return false;
    }
  }

  /** GET "/achievement/all": the student's achievement groups; a failure comes back inside the response. */
  getUserAchievements(): Promise<BaseResponse<UserAchievementModel[]>> {
    return this.callWithModels(
      () => this.client.get(ACHIEVEMENTS_PATH),
      (data, models) =>
        JsonReader.of(data, 'data').list('achievements', (item, path) =>
          models.UserAchievementModel.fromJson(item, path),
        ),
    );
  }

  /** GET "/achievement/{id}": the achievements of one group; a failure comes back inside the response. */
  getAchievementById(id: number): Promise<BaseResponse<AchievementModel[]>> {
    return this.callWithModels(
      () => this.client.get(achievementPath(id)),
      (data, models) =>
        JsonReader.of(data, 'data').list('achievements', (item, path) => models.AchievementModel.fromJson(item, path)),
    );
  }

  // The achievement records load beside the request; a chunk that does not arrive fails inside the response too.
  private callWithModels<T>(
    send: () => Promise<AxiosResponse>,
    convert: (data: unknown, models: Awaited<ReturnType<typeof achievementModels>>) => T,
  ): Promise<BaseResponse<T>> {
    let models!: Awaited<ReturnType<typeof achievementModels>>;
    return this.call(
      async () => {
        const [response, loaded] = await Promise.all([send(), achievementModels()]);
        models = loaded;
        return response;
      },
      (data) => convert(data, models),
    );
  }
}
