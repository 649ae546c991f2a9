import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../../base/base_repository';
import type { BaseResponse } from '../../../base/base_response';
import { SolvarineSupportCategoryModel } from '../../../models/chat/solvarine_support/solvarine_support_category_model';
import { SolvarineSupportChatMessageModel } from '../../../models/chat/solvarine_support/solvarine_support_chat_message_model';
import { SolvarineSupportRequestModel } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { type FileSystemPort, safeFileName } from '../../../platform/file_system';
import { localFileOf } from '../../../platform/local_path';
import { mimeTypeOf } from '../../../platform/mime_types';
import { PortTokens } from '../../../platform/port_tokens';
import { JsonReader } from '../../../utils/json_reader';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import type { ServiceRegistry } from '../../../utils/service_registry';

const id = (value: number) => encodeURIComponent(String(value));

const SupportTicketPaths = {
  all: '/ticket/all',
  categories: '/ticket/categories',
  create: '/ticket/create-new',
  messages: (ticketId: number) => `/ticket/message-list/${id(ticketId)}`,
  send: (ticketId: number) => `/ticket/send-message/${id(ticketId)}`,
  rate: (ticketId: number) => `/ticket/rate/${id(ticketId)}`,
} as const;

/** The student's support tickets on the student API. New style: never throws. */
export class SolvarineSupportRepository extends BaseRepository {
  constructor(
    private readonly client: AxiosInstance,
    /** Where a photo to send is read from. */
    private readonly files?: FileSystemPort,
  ) {
    super();
  }

  /** GET "/ticket/categories": the categories under "categories"; a failure comes back inside. */
  getRequestCategories(): Promise<BaseResponse<SolvarineSupportCategoryModel[]>> {
    return this.call(
      () => this.client.get(SupportTicketPaths.categories),
      (data) => JsonReader.of(data, 'data').list('categories', SolvarineSupportCategoryModel.fromJson),
    );
  }

  /** POST "/ticket/create-new" {"category_id"}: the new ticket under "ticket"; a failure comes back inside. */
  createRequest(categoryId: number): Promise<BaseResponse<SolvarineSupportRequestModel>> {
    return this.call(
      () => this.client.post(SupportTicketPaths.create, { category_id: categoryId }),
      (data) => JsonReader.of(data, 'data').model('ticket', SolvarineSupportRequestModel.fromJson),
    );
  }

  /** GET "/ticket/all": the tickets under "tickets", in the server's order; a failure comes back inside. */
  getRequestList(): Promise<BaseResponse<SolvarineSupportRequestModel[]>> {
    return this.call(
      () => this.client.get(SupportTicketPaths.all),
      (data) => JsonReader.of(data, 'data').list('tickets', SolvarineSupportRequestModel.fromJson),
    );
  }

  /** GET "/ticket/message-list/<id>": the conversation under "messages", oldest first; a failure comes back inside. */
  getChatList(ticketId: number): Promise<BaseResponse<SolvarineSupportChatMessageModel[]>> {
    return this.call(
      () => this.client.get(SupportTicketPaths.messages(ticketId)),
      (data) => JsonReader.of(data, 'data').list('messages', SolvarineSupportChatMessageModel.fromJson),
    );
  }

  /** POST "/ticket/send-message/<id>" {"message"}: the answer as it came; a failure comes back inside. */
  createMessage(ticketId: number, text: string): Promise<BaseResponse> {
    return this.call(
      () => this.client.post(SupportTicketPaths.send(ticketId), { message: text }),
      (data) => data,
    );
  }

  /**
   * POST "/ticket/send-message/<id>" as a form: "photo" (the file at `path`, a
   * local path of the app's folders, under its own name) and "message" (also
   * when empty). A photo that cannot be read fails before anything is sent.
   */
  createFileMessage(text: string, ticketId: number, path: string): Promise<BaseResponse> {
    return this.call(
      async () => {
        if (!this.files) throw new Error('no file system to read the photo from');
        const file = localFileOf(path);
        const bytes = await this.files.read(file.folder, file.path);
        const form = new FormData();
        const name = safeFileName(file.path, 'photo.jpg');
        form.append('photo', new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }), name);
        form.append('message', text);
        return this.client.post(SupportTicketPaths.send(ticketId), form, { headers: { Accept: '*/*' } });
      },
      (data) => data,
    );
  }

  /** POST "/ticket/rate/<id>" {"rate"}: the answer as it came; a failure comes back inside. */
  rateRequest(ticketId: number, rate: number): Promise<BaseResponse> {
    return this.call(
      () => this.client.post(SupportTicketPaths.rate(ticketId), { rate }),
      (data) => data,
    );
  }
}

export function createSolvarineSupportRepository(registry: ServiceRegistry): SolvarineSupportRepository {
  return new SolvarineSupportRepository(
    registry.get(HTTP_CLIENT),
    registry.isRegistered(PortTokens.fileSystem) ? registry.get(PortTokens.fileSystem) : undefined,
  );
}
