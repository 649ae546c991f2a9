import type { AxiosInstance } from 'axios';

import { BaseRepository } from '../../base/base_repository';
import type { BaseResponse } from '../../base/base_response';
import { MyCertificateDetailModel, MyCertificateModel } from '../../models/my_cetificates/my_certificate_model';
import { JsonReader } from '../../utils/json_reader';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import type { ServiceRegistry } from '../../utils/service_registry';

export const MY_CERTIFICATES_PATH = '/my-certificates';
const detailPath = (id: number) => `${MY_CERTIFICATES_PATH}/${encodeURIComponent(String(id))}`;

/** The student's certificates. Calls never throw; no breadcrumbs, no network gate. */
export class MyCertificatesRepository extends BaseRepository {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/my-certificates": the list under "items"; one unreadable entry fails the whole list. */
  getMyCertificates(): Promise<BaseResponse<MyCertificateModel[]>> {
    return this.call(
      () => this.client.get(MY_CERTIFICATES_PATH),
      (data) => JsonReader.of(data, 'data').list('items', MyCertificateModel.fromJson),
    );
  }

  /** GET "/my-certificates/{id}": the PDF's address and the figures; an unreadable answer is a failure. */
  getCertificateDetail(id: number): Promise<BaseResponse<MyCertificateDetailModel>> {
    return this.call(
      () => this.client.get(detailPath(id)),
      (data) => MyCertificateDetailModel.fromJson(data, 'data'),
    );
  }
}

export function createMyCertificatesRepository(registry: ServiceRegistry): MyCertificatesRepository {
  return new MyCertificatesRepository(registry.get(HTTP_CLIENT));
}
