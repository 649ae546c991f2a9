import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import { BaseResponse } from '../../base/base_response';
import { StudentStoryModel } from '../../models/student_stories/student_story_model';
import type { FileSystemPort } from '../../platform/file_system';
import { localPathOf } from '../../platform/local_path';
import { downloadToFile } from '../../services/cache/download_to_file';
import { env } from '../../utils/app_environments';
import { getDownloadUrl } from '../../utils/attachment_paths';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const STORIES_PATH = '/stories/get-all';
const LIKE_PATH = '/stories/like';
const VIEW_PATH = '/stories/increment-views';

/**
 * Where a story's file is kept: the chat's picture folder when its address
 * names a ".png" anywhere, the chat's file folder otherwise, under the
 * address's last segment (no query or fragment), made safe.
 */
export function storyFilePath(url: string): string {
  const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return getDownloadUrl(url.includes('.png') ? 'image' : 'file', decodeSafely(name));
}

function decodeSafely(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The centre's stories. Calls never throw; writes no breadcrumbs. */
export class StudentStoryRepository extends BaseRepository {
  /** `storageBaseUrl`: the web application's storage folder, in front of relative media paths. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly storageBaseUrl: string,
    /** Where `downloadFile` saves; the stories' list and reports need none. */
    private readonly files?: FileSystemPort,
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

  /** POST "/stories/like" {"story_id"}: the same call likes and takes a like back. */
  likeStory(storyId: number): Promise<BaseResponse<unknown>> {
    return this.call(
      () => this.client.post(LIKE_PATH, { story_id: storyId }),
      (data) => data,
    );
  }

  /** POST "/stories/increment-views" {"story_id"}: the story started being shown. */
  incrementView(storyId: number): Promise<BaseResponse<unknown>> {
    return this.call(
      () => this.client.post(VIEW_PATH, { story_id: storyId }),
      (data) => data,
    );
  }

  /**
   * Saves the file at `url` into the chat's folders (documents), replacing a
   * file of that name; gives its local path as the chat's uploads read it
   * ("documents/solvarine/images/1.png"). Written under a temporary name
   * first, so a failed download leaves nothing.
   */
  async downloadFile(url: string): Promise<BaseResponse<string>> {
    try {
      if (!this.files) throw new Error('no file system');
      const { path } = await downloadToFile(
        this.client,
        url,
        this.files,
        'documents',
        () => storyFilePath(url),
        new AbortController().signal,
      );
      return new BaseResponse(true, '', -1, localPathOf({ folder: 'documents', path }));
    } catch (error) {
      return BaseResponse.failure(this.wrapError(error));
    }
  }
}

/** A new stories repository over the shared client, the storage base and the app's files. */
export function createStudentStoryRepository(registry: ServiceRegistry, files: FileSystemPort): StudentStoryRepository {
  return new StudentStoryRepository(registry.get(HTTP_CLIENT), env().storageBaseUrl, files);
}
