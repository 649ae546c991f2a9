/*
 * Fetches the detail of the certificate it was made with and publishes it through a view, while
 * the states tell how the load is going. The constructor registers the handler and then adds the
 * event itself, so a caller has nothing to start. Loading is emitted before the request, and
 * either the initial state or an error follows the answer.
 */
import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type {
  MyCertificateDetailModel,
  MyCertificateModel,
} from '../../../../../../models/my_cetificates/my_certificate_model';
import type { MyCertificatesRepository } from '../../../../../../repository/my_certificates/my_certificates_repository';
import * as CertificateDetailEvents from './certificate_detail_event';
import * as CertificateDetailStates from './certificate_detail_state';

/** What the page shows of the certificate: its detail, once loaded. */
export interface CertificateDetailView {
  /**
   * Undefined until a load succeeds, so readers must handle its absence.
   */
  readonly detail?: MyCertificateDetailModel;
}

/** One certificate's detail (its PDF's address and figures); loads once made. */
export class CertificateDetailBloc extends BaseBloc<
  CertificateDetailEvents.CertificateDetailEvent,
  CertificateDetailStates.CertificateDetailState
> {
  private detail: MyCertificateDetailModel | undefined;
  /**
   * Reads the field at the time of the call, so a detail stored later is found.
   */
  readonly view = new PublishedView(this, (): CertificateDetailView => ({ detail: this.detail }));

  constructor(
    private readonly repo: Pick<MyCertificatesRepository, 'getCertificateDetail'>,
    private readonly certificate: MyCertificateModel,
  ) {
    super(new CertificateDetailStates.CertificateDetailInitialState());
    this.on(CertificateDetailEvents.CertificateDetailInitEvent, async () => {
      this.emit(new CertificateDetailStates.CertificateDetailLoadingState(true));
      const response = await this.repo.getCertificateDetail(this.certificate.id);
      if (response.success && response.data) {
        // Stored before the state is emitted, so whoever reacts to that state can read it from the
        // view. The failure branch leaves the field as it was.
        this.detail = response.data;
        this.emit(new CertificateDetailStates.CertificateDetailInitialState());
      } else {
        this.emit(new CertificateDetailStates.CertificateDetailErrorState(response.message));
      }
    });
    // Must follow `on`, which gives this event its handler.
    this.add(new CertificateDetailEvents.CertificateDetailInitEvent());
  }
}
