import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { GrammarInstructionModel } from '../../models/today/grammar_instruction_model';
import type { SubTaskModel } from '../../models/today/sub_task_model';
import { TodaySectionType } from '../../models/today/today_types';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

const TAG = 'GrammarRepository: ';
const INSTRUCTIONS_PATH = '/today/grammar-instructions';

/** The grammar explanation of a task. Calls never throw. */
export class GrammarRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/today/grammar-instructions" of a task (its sub-type is not sent); a failure gives `wrapError`'s text. */
  getInstruction(task: SubTaskModel): Promise<BaseResponse<GrammarInstructionModel>> {
    crashlyticsLog(TAG, 'getInstruction');
    const params = {
      level_id: task.levelId,
      unit: task.unit,
      subunit: task.subunit,
      day: task.day,
      type: TodaySectionType.key(task.sectionType),
    };
    return this.call(
      () => this.client.get(INSTRUCTIONS_PATH, { params }),
      (data) => GrammarInstructionModel.fromJson(JsonReader.of(data, 'data').object('instruction').raw),
    );
  }
}

/** A new grammar repository over the registry's shared client. */
export function createGrammarRepository(registry: ServiceRegistry): GrammarRepository {
  return new GrammarRepository(registry.get(HTTP_CLIENT));
}
