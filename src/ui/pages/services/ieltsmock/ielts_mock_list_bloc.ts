/*
 * Keeps what the mock club page shows and carries out its events: switching tabs, loading either
 * list, holding and uploading a photo, and cancelling a registration. Results are stored in
 * private fields that the published view reads, while the emitted states report progress and
 * failures. Both lists load through one shared wrapper; uploading and cancelling each have a flag
 * that lets one request run at a time. The answer to a cancellation goes out through the notices.
 */
import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { Notices } from '../../../../base/notices';
import type { MockExam } from '../../../../models/mock_exam/mock_exam';
import type { MockExamResult } from '../../../../models/mock_exam/mock_exam_result';
import type { MockExamRepo } from '../../../../repository/mock_exam/mock_exam_repo';
import { describeError } from '../../../../utils/network/describe_error';
import { wrapDioError } from '../../../../utils/network/error_texts';
import * as MockListEvents from './ielts_mock_list_event';
import * as MockListStates from './ielts_mock_list_state';

/**
 * Matched exactly, trailing blank included; any other text from the server is shown as an error.
 */
const DELETED_MESSAGE = 'Register deleted ';

/** What the mock club page and its photo sheet show. */
export interface MockListView {
  /** 0 for the exam dates, 1 for the results. */
  readonly section: number;
  readonly exams: readonly MockExam[];
  /**
   * Stays empty until the results tab is opened or a cancellation has been answered, since opening
   * the page loads only the exams.
   */
  readonly results: readonly MockExamResult[];
  /** The picked photo in the temporary folder; '' while none is picked. */
  readonly photoPath: string;
  /** Where the sheet shows the picked photo from. */
  readonly photoUrl: string;
}

/** The mock club's two lists, the exam photo and the cancellation. */
export class IELTSMockListBloc extends BaseBloc<MockListEvents.IELTSMockListEvent, MockListStates.IELTSMockListState> {
  private section = 0;
  private exams: MockExam[] = [];
  private results: MockExamResult[] = [];
  private photoPath = '';
  private photoUrl = '';
  private uploading = false;
  private deleting = false;
  readonly view = new PublishedView(this, (): MockListView => ({
    section: this.section,
    exams: this.exams,
    results: this.results,
    photoPath: this.photoPath,
    photoUrl: this.photoUrl,
  }));

  constructor(
    private readonly repo: MockExamRepo,
    private readonly notices: Notices,
  ) {
    super(new MockListStates.MockListInitialState());
    this.on(MockListEvents.MockListInitEvent, () => this.loadExams());
    this.on(MockListEvents.MockListSectionEvent, (event) => {
      // Set before the load starts, so the view already names the new tab while its list is still
      // the earlier one.
      this.section = event.section;
      this.emit(new MockListStates.MockListSectionState(event.section));
      // Also when the tab was already shown; an earlier load is not cancelled.
      return event.section === 0 ? this.loadExams() : this.loadResults();
    });
    this.on(MockListEvents.UpdateMockPhotoEvent, (event) => {
      this.photoPath = event.path;
      this.photoUrl = event.url;
      this.emit(new MockListStates.UpdatePhotoState());
    });
    this.on(MockListEvents.UploadMockPhotoEvent, () => this.upload());
    this.on(MockListEvents.DeleteExamEvent, (event) => this.deleteExam(event.id));
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  /**
   * Frames a read with the two loading states. The callback stores its own result, so the new list
   * is in place before the loaded state goes out. A failed read becomes an error state and the
   * closing loading state still follows.
   */
  private async load(read: () => Promise<void>): Promise<void> {
    this.emit(new MockListStates.MockListLoadingState(true));
    try {
      await read();
      this.emit(new MockListStates.MockListLoadedState());
    } catch (error) {
      this.emit(new MockListStates.MockListErrorState(wrapDioError(error)));
    }
    this.emit(new MockListStates.MockListLoadingState(false));
  }

  private loadExams(): Promise<void> {
    return this.load(async () => {
      // The field changes only once the request has succeeded, so a failure leaves the earlier
      // exams on show.
      this.exams = await this.repo.getMockExamsList();
    });
  }

  private loadResults(): Promise<void> {
    return this.load(async () => {
      this.results = await this.repo.getMockExamResults();
    });
  }

  // A second "Upload" while one runs sends nothing more.
  private async upload(): Promise<void> {
    if (this.uploading) return;
    // Raised before the first await, so a second event finds it set however soon it comes.
    this.uploading = true;
    this.emit(new MockListStates.MockListLoadingState(true));
    try {
      await this.repo.uploadMockPhoto(this.photoPath);
      this.emit(new MockListStates.MockPhotoUpdatedState());
    } catch (error) {
      this.emit(new MockListStates.MockListErrorState(wrapDioError(error)));
    } finally {
      // Lowered before the closing loading state, so a listener woken by that state already reads
      // isUploading as false. Being in `finally`, it also happens after a failure, and a retry is
      // possible.
      this.uploading = false;
    }
    this.emit(new MockListStates.MockListLoadingState(false));
  }

  // The page closes right after asking; the answer still reaches the student as a toast.
  private async deleteExam(id: number): Promise<void> {
    // The flag is shared by all exams: while one cancellation runs, another is dropped even if its
    // id differs.
    if (this.deleting) return;
    this.deleting = true;
    this.emit(new MockListStates.MockListLoadingState(true));
    try {
      const message = await this.repo.deleteMockExam(id);
      // Not awaited, so the notice does not have to wait for the list. It runs whatever the
      // message says.
      void this.loadResults().catch((error: unknown) =>
        console.warn('IELTSMockListBloc: results after a cancel', describeError(error)),
      );
      // "Register deleted " gives a success notice, while "Too late" gives an error notice
      // although the request itself went through.
      if (message === DELETED_MESSAGE) this.notices.success(message);
      else this.notices.error(message);
    } catch (error) {
      this.emit(new MockListStates.MockListErrorState(wrapDioError(error)));
    } finally {
      this.deleting = false;
    }
    this.emit(new MockListStates.MockListLoadingState(false));
  }
}
