/*
 * Loads the certificates through the repository and keeps the last good list beside the states.
 * States tell only what is happening (loading, done, failed); the list itself is read through the
 * view. Creation and each later refresh run the same event handler.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { MyCertificateModel } from '../../../../../models/my_cetificates/my_certificate_model';
import type { MyCertificatesRepository } from '../../../../../repository/my_certificates/my_certificates_repository';
import * as MyCertificatesEvents from './my_certificates_event';
import * as MyCertificatesStates from './my_certificates_state';

/** The student's certificates; only a successful load replaces the list. Loads once made. */
export class MyCertificatesBloc extends BaseBloc<
  MyCertificatesEvents.MyCertificatesEvent,
  MyCertificatesStates.MyCertificatesState
> {
  private certificates: MyCertificateModel[] = [];
  /** What the page lists: the certificates of the last successful load. */
  readonly view = new PublishedView(this, () => ({ certificates: this.certificates }));

  constructor(private readonly repo: Pick<MyCertificatesRepository, 'getMyCertificates'>) {
    super(new MyCertificatesStates.MyCertificatesInitialState());
    this.on(MyCertificatesEvents.MyCertificatesInitEvent, async () => {
      this.emit(new MyCertificatesStates.MyCertificatesLoadingState(true));
      const response = await this.repo.getMyCertificates();
      // Success without data counts as a failure. An empty list is still data, so it replaces the
      // old one.
      if (response.success && response.data) {
        // Set before the state goes out, so a listener that reads the list on that state finds the
        // new one.
        this.certificates = response.data;
        this.emit(new MyCertificatesStates.MyCertificatesInitialState());
      } else {
        this.emit(new MyCertificatesStates.MyCertificatesErrorState(response.message));
      }
    });
    // Comes last because the handler has to be registered before its event is added.
    this.add(new MyCertificatesEvents.MyCertificatesInitEvent());
  }
}
