/*
 * Loads the strike questions and publishes how the load is going. Each init event gives a loading
 * marker, then either the ready state or an error text, then a second marker that ends the
 * loading. The states do not carry the questions: whoever listens reads them from `view`, which
 * takes them from `items`.
 */
import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { FAQModel } from '../../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as StrikeFAQEvents from './strike_faq_event';
import * as StrikeFAQStates from './strike_faq_state';

/**
 * Both names are needed, because the initial state extends `AlwaysNewState` and not
 * `StrikeFAQState`.
 */
type State = StrikeFAQStates.StrikeFAQState | StrikeFAQStates.StrikeFAQInitialState;

/** The strike FAQ; a failed reload keeps the questions loaded before. */
export class StrikeFAQBloc extends Bloc<StrikeFAQEvents.StrikeFAQEvent, State> {
  private items: FAQModel[] = [];
  /** The questions loaded last. */
  readonly view = new PublishedView(this, (): { readonly items: readonly FAQModel[] } => ({ items: this.items }));

  constructor(private readonly repo: FAQRepo) {
    super(new StrikeFAQStates.StrikeFAQShowLoading(false));
    this.on(StrikeFAQEvents.StrikeFAQInitEvent, async (_event, emit) => {
      emit(new StrikeFAQStates.StrikeFAQShowLoading(true));
      try {
        // The field is set only once the answer is in, so a rejected call leaves the old list. It
        // must also come before the emit below, or listeners would be told of a list not yet in
        // place.
        this.items = await this.repo.getStrikeFAQ();
        emit(new StrikeFAQStates.StrikeFAQInitialState());
      } catch (error) {
        emit(new StrikeFAQStates.StrikeFAQShowErrorState(wrapDioError(error)));
      }
      // Reached after success and failure alike, so the loading indicator is not left on.
      emit(new StrikeFAQStates.StrikeFAQShowLoading(false));
    });
  }
}
