/*
 * Turns a load request into a run of states around one repository call: loading on, then a fresh
 * state or an error message, then loading off. The questions travel through the view rather than
 * in the states.
 */
import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { FAQModel } from '../../../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../../../utils/network/error_texts';
import * as E from './ielts_goal_faq_event';
import * as S from './ielts_goal_faq_state';

/** The IELTS goal's questions. A failed load keeps the questions shown before. */
export class IELTSGoalFAQBloc extends BaseBloc<E.IELTSGoalFAQEvent, S.IELTSGoalFAQState> {
  private items: FAQModel[] = [];
  /** The questions shown. */
  readonly view = new PublishedView(this, (): { readonly items: readonly FAQModel[] } => ({ items: this.items }));

  constructor(private readonly repository: FAQRepo) {
    super(new S.GoalFAQInitialState());
    this.on(E.GoalFAQInitEvent, async (_event, emit) => {
      emit(new S.GoalFAQShowLoading(true));
      try {
        // Assigned before the next state goes out, so a listener that reads the view then finds
        // the new list.
        this.items = await this.repository.getIELTSGoalFAQ();
        emit(new S.GoalFAQInitialState());
      } catch (error) {
        emit(new S.GoalFAQShowErrorState(wrapDioError(error)));
      } finally {
        // Runs after success and failure alike, so a load ends in GoalFAQShowLoading(false), not
        // in the initial state.
        emit(new S.GoalFAQShowLoading(false));
      }
    });
  }
}
