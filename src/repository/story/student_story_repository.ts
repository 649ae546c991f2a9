import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { StudentStoryModel } from '../../models/student_stories/student_story_model';
import { JsonReader } from '../../utils/json_reader';

const STORIES_PATH = '/stories/get-all';

/** The centre's stories. Calls never throw; writes no breadcrumbs. */
export class StudentStoryRepository extends BaseRepository {
  /** `storageBaseUrl`: the web application's storage folder, in front of relative media paths. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly storageBaseUrl: string,
  ) {
    super();
  }

  /** GET "/stories/get-all": the stories of "data"."stories" in server order; one bad story fails them all. */
  getStories(): Promise<BaseResponse<StudentStoryModel[]>> {
    return this.call(
      () => this.client.get(STORIES_PATH),
      (data) =>
        JsonReader.of(data, 'data').list('stories', (item, path) =>
          StudentStoryModel.fromJson(item, this.storageBaseUrl, path),
        ),
    );
  }
}
