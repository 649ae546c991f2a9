/*
 * Holds the streak page's data: one month of history, the challenges and the products. The init
 * event only fans out into three load events, each of which can also be sent alone to reload its
 * part. Handlers write their result into `shown` first and emit afterwards, and the states merely
 * say what changed, while the lists are read through `view`. A failed load leaves its old list in
 * place and emits an error with the repository's message. Month loads are also numbered, since the
 * user can ask for a new month before the last one has answered.
 */
import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import type { StrikeChallengeModel, StrikeHistoryModel } from '../../../../../models/strike/strike_history_model';
import type { ShopRepository } from '../../../../../repository/shop/shop_repository';
import type { StrikeRepository } from '../../../../../repository/strike/strike_repository';
import * as StrikeHistoryEvents from './strike_history_event';
import * as StrikeHistoryStates from './strike_history_state';

type State = StrikeHistoryStates.StrikeHistoryStates;

interface Shown {
  history: StrikeHistoryModel[];
  challenges: StrikeChallengeModel[];
  products: ProductModel[];
  historyLoading: boolean;
}

/** What the streak page shows: the month's calendar, the challenges and the strike products. */
export interface StrikeHistoryView {
  readonly history: readonly StrikeHistoryModel[];
  readonly challenges: readonly StrikeChallengeModel[];
  readonly products: readonly ProductModel[];
  /** What the last published loading marker said: the calendar's veil. */
  readonly historyLoading: boolean;
}

/** The streak's month calendar, its challenges and the strike products, loaded side by side. */
export class StrikeHistoryBloc extends Bloc<StrikeHistoryEvents.StrikeHistoryEvent, State> {
  /**
   * The lists are replaced whole and not edited in place, so a list already handed out through the
   * view does not change under its reader.
   */
  private readonly shown: Shown = { history: [], challenges: [], products: [], historyLoading: false };
  /**
   * The spread gives each view an object of its own, so later writes to `shown` do not alter it;
   * the lists inside are shared, not copied.
   */
  readonly view = new PublishedView(this, (): StrikeHistoryView => ({ ...this.shown }));
  // Each month asked gets a number; only the answer of the last one asked is shown.
  private historyRequest = 0;

  constructor(
    private readonly strikeRepo: StrikeRepository,
    private readonly shopRepo: ShopRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new StrikeHistoryStates.StrikeHistoryInitialState());
    this.on(StrikeHistoryEvents.StrikeHistoryInitEvent, (_event, emit) => {
      const today = this.now();
      // `getMonth()` counts from 0 and the event from 1: on 27 December 2026 this asks for 2026
      // and 12.
      this.add(new StrikeHistoryEvents.LoadStrikeHistoryEvent(today.getFullYear(), today.getMonth() + 1));
      this.add(new StrikeHistoryEvents.LoadChallengeEvent());
      this.add(new StrikeHistoryEvents.LoadShopProductsEvent());
      emit(new StrikeHistoryStates.StrikeHistoryInitialState());
    });
    this.on(StrikeHistoryEvents.LoadStrikeHistoryEvent, async (event, emit) => {
      // The number must be taken before the `await`. If November takes 1 and October then takes 2,
      // November's late answer finds 1 against 2 and is dropped, leaving the list and the loading
      // flag to October.
      const request = ++this.historyRequest;
      this.setLoading(true, emit);
      const response = await this.strikeRepo.getStrikeHistory(event.year, event.month);
      // The student has moved on to another month meanwhile: that load's answer is the one to show.
      if (request !== this.historyRequest) return;
      // A success without data keeps the month shown before and raises no error.
      if (response.success && response.data) this.shown.history = response.data;
      // The veil is lifted before the error goes out, so it is already gone when the dialog is
      // asked for. The markers also part two failed month loads, so the same message is published
      // again for the second.
      this.setLoading(false, emit);
      if (!response.success) emit(new StrikeHistoryStates.StrikeHistoryShowErrorState(response.message));
    });
    this.on(StrikeHistoryEvents.LoadChallengeEvent, async (_event, emit) => {
      const response = await this.strikeRepo.getChallengeHistory();
      // No loading marker is sent for this list. A success without data takes the error branch
      // too.
      if (response.success && response.data) {
        this.shown.challenges = response.data;
        emit(new StrikeHistoryStates.UpdateChallengeHistoryState());
      } else {
        emit(new StrikeHistoryStates.StrikeHistoryShowErrorState(response.message));
      }
    });
    this.on(StrikeHistoryEvents.LoadShopProductsEvent, async (_event, emit) => {
      const response = await this.shopRepo.getAllProducts();
      if (response.success && response.data) this.shown.products = response.data;
      else emit(new StrikeHistoryStates.StrikeHistoryShowErrorState(response.message));
      // Sent after a failure as well, once the error is out, so listeners learn that the load has
      // ended either way.
      emit(new StrikeHistoryStates.UpdateShopProductsState());
    });
  }

  /**
   * Sets the field before emitting, so a listener that reads the view on this marker finds the
   * flag already changed. Both go through here to keep them in step.
   */
  private setLoading(loading: boolean, emit: (state: State) => void): void {
    this.shown.historyLoading = loading;
    emit(new StrikeHistoryStates.ShowLoadingHistoryState(loading));
  }
}
