import type { AxiosInstance } from 'axios';

import { CourseCategoriesModel, FreeCoursesModel } from '../../models/onlin_course/online_course_models';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'OnlineCoursesRepo: ';
const FREE_COURSES_PATH = '/student/free_online_courses';
const COURSE_CATEGORIES_PATH = '/student/online_courses_categories';

/** The free online courses and their categories. Every call asks the network gate first and throws every failure. */
export class OnlineCoursesRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** GET "/student/free_online_courses": the courses of "data", in order. Throws. */
  async getFreeCourses(): Promise<FreeCoursesModel[]> {
    crashlyticsLog(TAG, 'getFreeCourses');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(FREE_COURSES_PATH);
    return JsonReader.of(response.data, 'body').list('data', FreeCoursesModel.fromJson);
  }

  /** GET "/student/online_courses_categories": the categories of "data", in order. Throws. */
  async getCourseCategories(): Promise<CourseCategoriesModel[]> {
    crashlyticsLog(TAG, 'getCourseCategories');
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(COURSE_CATEGORIES_PATH);
    return JsonReader.of(response.data, 'body').list('data', CourseCategoriesModel.fromJson);
  }
}

/** A new online courses repository over the shared client and the network gate. */
export function createOnlineCoursesRepo(registry: ServiceRegistry): OnlineCoursesRepo {
  return new OnlineCoursesRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
