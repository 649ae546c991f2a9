import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import type { SubTaskModel } from '../../models/today/sub_task_model';
import { TodaySectionType, TodaySubType } from '../../models/today/today_types';
import { readWordList, type VocabularyModel } from '../../models/today/vocabulary_model';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const TODAY_WORDS_PATH = '/today/vocabulary-words';
const levelWordsPath = (levelId: number) => `/library/levels/${encodeURIComponent(String(levelId))}/words`;

/** Word lists of a daily task and of a library unit. Calls never throw; a list is whole or a failure. */
export class VocabularyRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/today/vocabulary-words" of a daily task; any unreadable word fails the whole list. */
  getWordList(task: SubTaskModel): Promise<BaseResponse<VocabularyModel[]>> {
    const params = {
      level_id: task.levelId,
      unit: task.unit,
      subunit: task.subunit,
      day: task.day,
      type: TodaySectionType.key(task.sectionType),
      subtype: TodaySubType.key(task.subType),
    };
    return this.call(() => this.client.get(TODAY_WORDS_PATH, { params }), readWordList);
  }

  /** GET "/library/levels/{levelId}/words" of a unit; any unreadable word fails the whole list. */
  getStudentWordList(levelId: number, unit: number, subunit: number): Promise<BaseResponse<VocabularyModel[]>> {
    return this.call(() => this.client.get(levelWordsPath(levelId), { params: { unit, subunit } }), readWordList);
  }
}

/** A new word-list repository over the registry's shared client. */
export function createVocabularyRepository(registry: ServiceRegistry): VocabularyRepository {
  return new VocabularyRepository(registry.get(HTTP_CLIENT));
}
