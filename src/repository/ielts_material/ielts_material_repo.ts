import type { AxiosInstance } from 'axios';

import { IeltsMaterialModel } from '../../models/ielts_material/ielts_material_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'IeltsMaterialRepo: ';
const IELTS_LEVEL_PATH = '/student/ielts_level';
const segment = (value: string | number) => encodeURIComponent(String(value));
const materialsPath = (week: number, type: string) => `/student/ielts_materials/${segment(week)}/${segment(type)}`;
const folderPath = (week: number, type: string, folder: string) =>
  `/student/ielts_materials_folder/${segment(week)}/${segment(type)}/${segment(folder)}`;

/** The IELTS library's weeks, materials and folders. Every call asks the network gate first and throws every failure. */
export class IeltsMaterialRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/ielts_level": the integer "weeks" of the body. Throws. */
  async getWeeks(): Promise<number> {
    crashlyticsLog(TAG, 'getweek ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(IELTS_LEVEL_PATH);
    return JsonReader.of(response.data, 'body').int('weeks');
  }

  /** GET "/student/ielts_materials/{week}/{type}": the materials, read from the whole body. Throws. */
  async getMateirals(week: number, type: string): Promise<IeltsMaterialModel> {
    crashlyticsLog(TAG, 'getMateirals');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(materialsPath(week, type));
    return IeltsMaterialModel.fromJson(response.data, 'body');
  }

  /** GET "/student/ielts_materials_folder/{week}/{type}/{folder}": the folder, read from the whole body. Throws. */
  async getFolder(week: number, type: string, folder: string): Promise<IeltsMaterialModel> {
    crashlyticsLog(TAG, 'getFolder');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(folderPath(week, type, folder));
    return IeltsMaterialModel.fromJson(response.data, 'body');
  }
}

/** A new IELTS materials repository over the shared client and the network gate. */
export function createIeltsMaterialRepo(registry: ServiceRegistry): IeltsMaterialRepo {
  return new IeltsMaterialRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
