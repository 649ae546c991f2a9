import type { BasePagination } from '../../../../../base/base_pagination';
import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { StrikeTransactionModel } from '../../../../../models/strike/strike_transaction_model';
import type { StrikeRepository } from '../../../../../repository/strike/strike_repository';
import type { PageLoadOutcome } from '../../../../widgets/lists/paged_end_loader';
import * as StrikeTransactionEvents from './strike_transaction_event';
import * as StrikeTransactionStates from './strike_transaction_state';

type State = StrikeTransactionStates.StrikeTransactionState;

/** The strike transactions, 50 a page, one request at a time, until "max_count" are held. */
export class StrikeTransactionBloc extends Bloc<StrikeTransactionEvents.StrikeTransactionEvent, State> {
  private transactions: StrikeTransactionModel[] = [];
  /** The transactions of the pages loaded so far. */
  readonly view = new PublishedView(
    this,
    (): { readonly transactions: readonly StrikeTransactionModel[] } => ({ transactions: this.transactions }),
  );
  private lastPage: BasePagination<StrikeTransactionModel> | undefined;
  private loading = false;

  constructor(private readonly repo: StrikeRepository) {
    super(new StrikeTransactionStates.StrikeTransactionInitialState());
    // The first page is asked by the list as it opens with no rows (so a failed first page is retried too).
    this.on(StrikeTransactionEvents.StrikeTransactionInitEvent, (_event, emit) =>
      emit(new StrikeTransactionStates.StrikeTransactionInitialState()),
    );
    this.on(StrikeTransactionEvents.LoadPageEvent, (_event, emit) => void this.loadPage(emit));
  }

  /** Loads the next page; what it came to tells the list when to ask again. */
  async loadPage(emit: (state: State) => void = (state) => this.emitState(state)): Promise<PageLoadOutcome> {
    if (this.loading) return 'none';
    if (this.lastPage && this.transactions.length >= this.lastPage.maxCount) return 'none';
    this.loading = true;
    emit(new StrikeTransactionStates.StrikeTransactionShowLoadingState());
    const response = await this.repo.getStrikeTransactions(this.lastPage ? this.lastPage.currentPage + 1 : 1);
    let outcome: PageLoadOutcome = 'failed';
    if (response.success && response.data) {
      this.lastPage = response.data;
      this.transactions = [...this.transactions, ...response.data.items];
      outcome = 'loaded';
    } else {
      emit(new StrikeTransactionStates.StrikeTransactionShowErrorState());
    }
    this.loading = false;
    emit(new StrikeTransactionStates.StrikeTransactionShowLoadingState());
    return outcome;
  }

  private emitState(state: State): void {
    this.emit(state);
  }
}
