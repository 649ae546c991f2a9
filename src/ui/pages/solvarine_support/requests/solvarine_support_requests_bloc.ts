/*
 * Loads the support tickets and reports on two channels: the list through `view`, the progress
 * through emitted states. An init event runs `loadData`, which emits loading, awaits the
 * repository, then either replaces and publishes the list or emits an error. The states carry no
 * tickets, so a reader needs both channels.
 */
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { SolvarineSupportRequestModel } from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import type { SolvarineSupportRepository } from '../../../../repository/chat/solvarine_support/solvarine_support_repository';
import * as Events from './solvarine_support_requests_event';
import * as States from './solvarine_support_requests_state';

/** The ticket list's holder: the student's tickets, loaded on `InitEvent`; a failed load keeps the old list. */
export class SolvarineSupportRequestsBloc extends Bloc<
  Events.SolvarineSupportRequestsEvent,
  States.SolvarineSupportRequestsState
> {
  /** None until the first successful load. */
  private requestList: SolvarineSupportRequestModel[] | undefined;
  readonly view = new PublishedView(this, () => ({ requestList: this.requestList }));
  private run = 0;

  constructor(private readonly repo: Pick<SolvarineSupportRepository, 'getRequestList'>) {
    super(new States.SolvarineSupportRequestsInitialState());
    this.on(Events.SolvarineSupportRequestsInitEvent, () => this.loadData());
  }

  private async loadData(): Promise<void> {
    this.emit(new States.SolvarineSupportRequestsLoadingState());
    const response = await this.repo.getRequestList();
    // Counts failures as well as successes, so two refusals with the same message still give
    // states that differ by value.
    const run = ++this.run;
    if (response.success && response.data) {
      this.requestList = response.data;
      // Published before the state goes out, so whoever reacts to the state already finds the new
      // tickets in the view.
      this.view.publish();
      this.emit(new States.SolvarineSupportRequestsInitialState(run));
    } else {
      // A successful answer without data ends here too.
      this.emit(new States.SolvarineSupportRequestsErrorState(response.message, run));
    }
  }
}
