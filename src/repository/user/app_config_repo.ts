import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { AppConfigModel } from '../../models/common/app_config_model';

export const DEVICE_KEY_PATH = '/student/device_key';
const APP_CONFIG_PATH = '/student/app/config';

/**
 * The configuration call of the account's repository, on its own: the
 * splash of a new install asks for nothing else, so its first screen carries
 * none of the account's other calls. `UserRepo` inherits it.
 */
export class AppConfigRepo extends BaseRepository {
  constructor(protected readonly client: AxiosInstance) {
    super();
  }

  /** GET "/student/app/config": the builds of the version gate; a failure comes back inside the response. */
  getAppConfig(): Promise<BaseResponse<AppConfigModel>> {
    return this.call(
      () => this.client.get(APP_CONFIG_PATH),
      (data) => AppConfigModel.fromJson(data, 'data'),
    );
  }
}
