import { BaseBloc } from '../../../../../base/base_bloc';
import type { FAQModel } from '../../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as E from './student_today_faq_event';
import * as S from './student_today_faq_state';

/** The daily plan's questions. A failed load keeps the questions shown before. */
export class StudentTodayFAQBloc extends BaseBloc<E.StudentTodayFAQEvent, S.StudentTodayFAQStates> {
  items: FAQModel[] = [];

  constructor(readonly repository: FAQRepo) {
    super(new S.TodayFAQInitialState());
    this.on(E.TodayFAQInitEvent, async (_event, emit) => {
      emit(new S.TodayFAQShowLoading(true));
      try {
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
