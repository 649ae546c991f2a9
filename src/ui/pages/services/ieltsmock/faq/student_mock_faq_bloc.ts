/*
 * Loads one list of questions through the repository and keeps it for the page. Progress and
 * failure go out as states, while the list itself is read from the published view.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { FAQModel } from '../../../../../models/faq/faq_model';
import type { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { wrapDioError } from '../../../../../utils/network/error_texts';
import * as MockFaqEvents from './student_mock_faq_event';
import * as MockFaqStates from './student_mock_faq_state';

/** The mock club's questions and answers; every pull loads them again. */
export class StudentMockFAQBloc extends BaseBloc<
  MockFaqEvents.StudentMockFAQInitEvent,
  MockFaqStates.StudentMockFAQState
> {
  private list: FAQModel[] = [];
  /** The questions shown. */
  readonly view = new PublishedView(this, (): { readonly list: readonly FAQModel[] } => ({ list: this.list }));

  constructor(private readonly repo: FAQRepo) {
    super(new MockFaqStates.StudentMockFAQInitialState());
    this.on(MockFaqEvents.StudentMockFAQInitEvent, () => this.init());
  }

  /**
   * Emits loading true, then the initial or the error state, then loading false. The catch
   * swallows the failure, so the closing state follows in both cases.
   */
  private async init(): Promise<void> {
    this.emit(new MockFaqStates.StudentMockFAQLoading(true));
    try {
      // Assigned before the emit, so listeners woken by it find the new list. A failed request
      // never gets this far and leaves the earlier questions in place.
      this.list = await this.repo.getStudentMockFAQ();
      this.emit(new MockFaqStates.StudentMockFAQInitialState());
    } catch (error) {
      this.emit(new MockFaqStates.StudentMockFAQErrorState(wrapDioError(error)));
    }
    this.emit(new MockFaqStates.StudentMockFAQLoading(false));
  }
}
