import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { SimpleModel } from '../../models/idp_ielts/simple_model';
import { RequestModel } from '../../models/uni_support/request_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { type ItemReader, JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { requestForm, type UniSupportRequest } from './uni_support_request_form';

const TAG = 'UniSupportRepo: ';
export const COUNTRIES_PATH = '/unisupport/countries';
export const TYPES_PATH = '/unisupport/type-universities';
export const FIELDS_PATH = '/unisupport/fields';
export const FINISH_PATH = '/unisupport/finish';
/** 1 lists the upcoming consultations, 2 the history. */
export const requestsPath = (type: 1 | 2) => `/unisupport/requests/${type}`;

/** The section of the requests lists. */
export const UPCOMING = 1;
export const HISTORY = 2;

/**
 * University-application support: three dictionaries, the student's
 * requests, and a new request. The lists ask the network gate and let
 * failures through; `sendRequest` answers a response for any answer that
 * arrives and lets transfer failures through.
 */
export class UniSupportRepo extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  private async list<T>(method: string, path: string, item: ItemReader<T>): Promise<T[]> {
    crashlyticsLog(TAG, method);
    await ensureConnected(this.networkInfo);
    return JsonReader.of((await this.client.get(path)).data, 'body').list('data', item);
  }

  /** GET the countries. Throws. */
  getCountries(): Promise<SimpleModel[]> {
    return this.list('getCountries ', COUNTRIES_PATH, SimpleModel.fromJson);
  }

  /** GET the types of university. Throws. */
  getTypesUniversitis(): Promise<SimpleModel[]> {
    return this.list('typeUniversities ', TYPES_PATH, SimpleModel.fromJson);
  }

  /** GET the fields of study. Throws. */
  getFields(): Promise<SimpleModel[]> {
    return this.list('getFields ', FIELDS_PATH, SimpleModel.fromJson);
  }

  /** GET the upcoming (1) or past (2) requests; one unreadable request fails the list. Throws. */
  getRequests(type: 1 | 2): Promise<RequestModel[]> {
    return this.list('getRequests', requestsPath(type), RequestModel.fromJson);
  }

  /** POST a new request as multipart text fields; an answer becomes a response, a failed transfer throws. */
  async sendRequest(request: UniSupportRequest): Promise<BaseResponse> {
    return this.wrapResponse(await this.client.post(FINISH_PATH, requestForm(request)));
  }
}

/** A new repository over the shared client and the network gate, one per holder that asks. */
export function createUniSupportRepo(registry: ServiceRegistry): UniSupportRepo {
  return new UniSupportRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}
