import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { AllChatSearchModel } from '../../models/chat/all_chat_search_model';
import { CHAT_API_PREFIX } from './chat_repo';

const SEARCH_PATH = `${CHAT_API_PREFIX}search`;

/** The chats hub's search over the group and support-teacher chats. New style: never throws. */
export class AllChatRepository extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    /** The chat server's base URL, without a trailing slash. */
    private readonly chatBaseUrl: string,
  ) {
    super();
  }

  /** GET "/api/v1/students/search" with "keyword"; a failure comes back inside the response. */
  searchByKeyword(keyword: string): Promise<BaseResponse<AllChatSearchModel>> {
    return this.call(
      () => this.client.get(`${this.chatBaseUrl}${SEARCH_PATH}`, { params: { keyword } }),
      (data) => AllChatSearchModel.fromJson(data, 'data'),
    );
  }
}
