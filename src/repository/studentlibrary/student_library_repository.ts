import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { StudentBookUnitModel } from '../../models/student_library/student_book_unit_model';
import {
  StudentLibraryAudioModel,
  StudentLibraryBookModel,
  StudentLibraryDetailModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryVideosModel,
  StudentLibraryWordCatalogUnitModel,
} from '../../models/student_library/student_library_detail_model';
import { StudentLibraryLevelModel } from '../../models/student_library/student_library_level_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { type ItemReader, JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'StudentLibraryRepository: ';
const id = (value: number) => encodeURIComponent(String(value));
const levelPath = (levelId: number, rest: string) => `/library/levels/${id(levelId)}/${rest}`;
const PROGRESS_PATH = '/student/my-progress/update-progress-numbers';

/** The kinds of content a progress report names. */
export type LibraryProgressType = 'library' | 'podcast' | 'videos';

function listUnder<T>(key: string, item: ItemReader<T>) {
  return (data: unknown) => JsonReader.of(data, 'data').list(key, item);
}

/** The level library's calls. They never throw; a list is whole or a failure. */
export class StudentLibraryRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/library/levels": the levels under "levels". */
  getLibraryLevels(): Promise<BaseResponse<StudentLibraryLevelModel[]>> {
    crashlyticsLog(TAG, 'getLibraryLevels');
    return this.call(
      () => this.client.get('/library/levels'),
      listUnder('levels', (v, p) => StudentLibraryLevelModel.fromJson(v, p)),
    );
  }

  /** GET ".../{level}/index": the level's content under "page_data". */
  getLibraryLevelDetail(levelId: number): Promise<BaseResponse<StudentLibraryDetailModel>> {
    crashlyticsLog(TAG, 'getLibraryLevelDetail');
    return this.call(
      () => this.client.get(levelPath(levelId, 'index')),
      (data) => StudentLibraryDetailModel.fromJson(JsonReader.of(data, 'data').object('page_data').raw),
    );
  }

  /** GET ".../{level}/books": the books under "books". */
  getLibraryBookList(levelId: number): Promise<BaseResponse<StudentLibraryBookModel[]>> {
    return this.call(
      () => this.client.get(levelPath(levelId, 'books')),
      listUnder('books', (v, p) => StudentLibraryBookModel.fromJson(v, p)),
    );
  }

  /** GET ".../{level}/video-studies": the videos under "videos". */
  getVideoList(levelId: number): Promise<BaseResponse<StudentLibraryVideosModel[]>> {
    return this.call(
      () => this.client.get(levelPath(levelId, 'video-studies')),
      listUnder('videos', (v, p) => StudentLibraryVideosModel.fromJson(v, p)),
    );
  }

  /** GET ".../{level}/podcast-types": the categories under "podcast_types". */
  getPodcastCategoryList(levelId: number): Promise<BaseResponse<StudentLibraryPodcastCategoryModel[]>> {
    return this.call(
      () => this.client.get(levelPath(levelId, 'podcast-types')),
      listUnder('podcast_types', (v, p) => StudentLibraryPodcastCategoryModel.fromJson(v, p)),
    );
  }

  /** GET "/library/podcast-types/{category}/podcasts": the podcasts under "podcasts". */
  getPodcastAudiosList(categoryId: number): Promise<BaseResponse<StudentLibraryAudioModel[]>> {
    return this.call(
      () => this.client.get(`/library/podcast-types/${id(categoryId)}/podcasts`),
      listUnder('podcasts', (v, p) => StudentLibraryAudioModel.fromJson(v, p)),
    );
  }

  /** GET ".../{level}/word-catalog": the units under "catalog". */
  getUnitList(levelId: number): Promise<BaseResponse<StudentLibraryWordCatalogUnitModel[]>> {
    return this.call(
      () => this.client.get(levelPath(levelId, 'word-catalog')),
      listUnder('catalog', (v, p) => StudentLibraryWordCatalogUnitModel.fromJson(v, p)),
    );
  }

  /** GET "/library/student-materials/{book}/{type}?level_id=": the units under "materials". */
  getStudentBookUnits(
    isWorkbook: boolean,
    materialType: 'book' | 'audio' | 'video',
    levelId: number,
  ): Promise<BaseResponse<StudentBookUnitModel[]>> {
    const book = isWorkbook ? 'students_work_book' : 'students_book';
    return this.call(
      () => this.client.get(`/library/student-materials/${book}/${materialType}`, { params: { level_id: levelId } }),
      listUnder('materials', (v, p) => StudentBookUnitModel.fromJson(v, p)),
    );
  }

  /** GET the student's book word list: "data" as it comes (its "file" may be null). */
  getStudentBookWordList(levelId: number): Promise<BaseResponse<{ file: string | null }>> {
    return this.call(
      () => this.client.get('/library/student-materials/student-book/word-list/raw', { params: { level_id: levelId } }),
      (data) => ({ file: JsonReader.of(data, 'data').optString('file') ?? null }),
    );
  }

  /** POST a progress report; callers send it and move on. */
  updateStudentProgress(type: LibraryProgressType, level: number, data: string): Promise<BaseResponse<unknown>> {
    return this.call(
      () => this.client.post(PROGRESS_PATH, { type, level, data }),
      (answer) => answer,
    );
  }
}

/** A new level-library repository over the registry's shared client. */
export function createStudentLibraryRepository(registry: ServiceRegistry): StudentLibraryRepository {
  return new StudentLibraryRepository(registry.get(HTTP_CLIENT));
}
