/*
 * Loads the referral questions when the init event arrives and reports progress through states.
 * The list itself travels through the view, not through a state, so the states only say what
 * happened.
 */
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { FAQModel } from '../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../utils/network/error_texts';
import * as ReferralFAQEvents from './referral_faq_event';
import * as ReferralFAQStates from './referral_faq_state';

/** The referral FAQ; a failed reload keeps the questions loaded before. */
export class ReferralFAQBloc extends Bloc<ReferralFAQEvents.ReferralFAQEvent, ReferralFAQStates.ReferralFAQState> {
  private items: FAQModel[] = [];
  /** The questions loaded last. */
  readonly view = new PublishedView(this, (): { readonly items: readonly FAQModel[] } => ({ items: this.items }));

  constructor(private readonly repo: FAQRepo) {
    super(new ReferralFAQStates.ReferralFAQInitialState());
    this.on(ReferralFAQEvents.ReferralFAQInitEvent, async (_event, emit) => {
      emit(new ReferralFAQStates.ReferralFAQShowLoading(true));
      try {
        // Replaced only after the request succeeds, and before the emit that announces it.
        this.items = await this.repo.getReferralFAQ();
        emit(new ReferralFAQStates.ReferralFAQInitialState());
      } catch (error) {
        emit(new ReferralFAQStates.ReferralFAQShowErrorState(wrapDioError(error)));
      }
      // Follows success and failure alike, so the state left standing is loading false, not the
      // error.
      emit(new ReferralFAQStates.ReferralFAQShowLoading(false));
    });
  }
}
