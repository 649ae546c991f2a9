import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../../base/base_repository';
import type { BaseResponse } from '../../../base/base_response';
import { SolvarineSupportRequestModel } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { JsonReader } from '../../../utils/json_reader';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import type { ServiceRegistry } from '../../../utils/service_registry';

export const SupportTicketPaths = {
  all: '/ticket/all',
} as const;

/** The student's support tickets on the student API. New style: never throws. */
export class SolvarineSupportRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/ticket/all": the tickets under "tickets", in the server's order; a failure comes back inside. */
  getRequestList(): Promise<BaseResponse<SolvarineSupportRequestModel[]>> {
    return this.call(
      () => this.client.get(SupportTicketPaths.all),
      (data) => JsonReader.of(data, 'data').list('tickets', SolvarineSupportRequestModel.fromJson),
    );
  }
}

export function createSolvarineSupportRepository(registry: ServiceRegistry): SolvarineSupportRepository {
  return new SolvarineSupportRepository(registry.get(HTTP_CLIENT));
}
