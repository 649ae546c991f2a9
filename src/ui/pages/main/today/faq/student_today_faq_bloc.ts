/*
 * Loads the FAQ questions on request, with the call framed by two loading states and either a
 * fresh initial state or an error text between them. The questions stay in a private field that
 * `view` exposes, so no state carries them.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { FAQModel } from '../../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as E from './student_today_faq_event';
import * as S from './student_today_faq_state';

/** What the FAQ page shows: the questions last loaded. */
export interface StudentTodayFAQView {
  readonly items: readonly FAQModel[];
}

/** The daily plan's questions. A failed load keeps the questions shown before. */
export class StudentTodayFAQBloc extends BaseBloc<E.StudentTodayFAQEvent, S.StudentTodayFAQStates> {
  private items: FAQModel[] = [];
  readonly view = new PublishedView(this, (): StudentTodayFAQView => ({ items: this.items }));

  constructor(private readonly repository: FAQRepo) {
    super(new S.TodayFAQInitialState());
    this.on(E.TodayFAQInitEvent, async (_event, emit) => {
      emit(new S.TodayFAQShowLoading(true));
      try {
        // Assigned only once the request has succeeded, so a throw leaves the old list alone, and
        // before the emit, so a listener reading `view` finds the new one.
        this.items = await this.repository.getStudentTodayFAQ();
        emit(new S.TodayFAQInitialState());
      } catch (error) {
        emit(new S.TodayFAQShowErrorState(wrapDioError(error)));
      } finally {
        emit(new S.TodayFAQShowLoading(false));
      }
    });
  }
}
