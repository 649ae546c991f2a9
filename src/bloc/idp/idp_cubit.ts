import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { ExamInfoModel } from '../../models/idp_ielts/exam_info_model';
import type { ExamModel } from '../../models/idp_ielts/exam_model';
import type { IdpIeltsRepo, ReceiptFile } from '../../repository/idp_ielts/idp_ielts_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { describeError } from '../../utils/network/describe_error';
import * as IdpStates from './idp_state';

const TAG = 'IdpExam: ';

/** Whether each tab's list is loading, after the last state of its kind. */
export interface TabLoads {
  readonly upcoming: boolean;
  readonly history: boolean;
  readonly info: boolean;
}

const NOTHING_LOADING: TabLoads = { upcoming: false, history: false, info: false };

/** The tab loads after `state`: a load state of a tab's kind sets that tab's flag, any other leaves them. */
export function foldTabLoads(loads: TabLoads, state: IdpStates.Idp): TabLoads {
  const loading = (status: IdpStates.IdpState) => status === IdpStates.IdpState.loading;
  if (state instanceof IdpStates.IeltsExamState) return { ...loads, upcoming: loading(state.status) };
  if (state instanceof IdpStates.IeltsExamHistoryState) return { ...loads, history: loading(state.status) };
  if (state instanceof IdpStates.InfoExamState) return { ...loads, info: loading(state.status) };
  return loads;
}

/** What the hub shows. */
export interface IdpView {
  readonly tabIndex: number;
  readonly exams: readonly ExamModel[];
  readonly history: readonly ExamModel[];
  readonly examInfo: ExamInfoModel | undefined;
  /** The dates the date choice offers. */
  readonly examDates: readonly string[];
  readonly loads: TabLoads;
}

/**
 * The student's IELTS registrations, app-wide: upcoming and past ones, the
 * details of the first upcoming one, the provider's exam dates and the
 * receipt upload. The repository is asked for per call (a new one each time,
 * its code loaded with the first call), so the holder itself stays small.
 * No load shows a message; a failed one keeps what was loaded before.
 */
export class IdpCubit extends Cubit<IdpStates.Idp> {
  private tabIndex = 0;
  private examDates: string[] = [];
  private exams: ExamModel[] = [];
  private history: ExamModel[] = [];
  private examInfo: ExamInfoModel | undefined;
  private loads = NOTHING_LOADING;
  private uploading = false;
  readonly view = new PublishedView(this, (): IdpView => ({
    tabIndex: this.tabIndex,
    exams: this.exams,
    history: this.history,
    examInfo: this.examInfo,
    examDates: this.examDates,
    loads: this.loads,
  }));

  constructor(private readonly repo: () => Promise<IdpIeltsRepo>) {
    super(new IdpStates.IdpInitial());
    void this.getExamsList();
    void this.getExamsHistoryList();
    void this.getExamDateList();
  }

  async getExamsList(): Promise<void> {
    crashlyticsLog(TAG, ' getIeltsIExamList');
    this.emit(new IdpStates.IeltsExamState(IdpStates.IdpState.loading));
    try {
      this.exams = await (await this.repo()).getExams();
      if (this.exams.length > 0) {
        const { id } = this.exams[0];
        if (id === undefined) throw new Error('the first registration has no id');
        void this.getExamInfo(id);
      }
      this.emit(new IdpStates.IeltsExamState(IdpStates.IdpState.loaded));
    } catch (error) {
      console.warn('IdpCubit:getExamsList: error =>', describeError(error));
      this.emit(new IdpStates.IeltsExamState(IdpStates.IdpState.error));
    }
  }

  async getExamsHistoryList(): Promise<void> {
    crashlyticsLog(TAG, ' getIeltsIExamHistroyList');
    this.emit(new IdpStates.IeltsExamHistoryState(IdpStates.IdpState.loading));
    try {
      this.history = await (await this.repo()).getExamsHistory();
      this.emit(new IdpStates.IeltsExamHistoryState(IdpStates.IdpState.loaded));
    } catch (error) {
      console.warn('IdpCubit:getExamsHistoryList: error =>', describeError(error));
      this.emit(new IdpStates.IeltsExamHistoryState(IdpStates.IdpState.error));
    }
  }

  /** The dates the date choice offers; a failure keeps the ones held. */
  async getExamDateList(): Promise<void> {
    crashlyticsLog(TAG, ' getExamDateList');
    try {
      this.examDates = await (await this.repo()).getExamDateList();
      this.view.publish();
    } catch (error) {
      console.warn('IdpCubit:getExamDateList: error =>', describeError(error));
    }
  }

  async getExamInfo(id: number): Promise<void> {
    crashlyticsLog(TAG, ' getExamInfo');
    this.emit(new IdpStates.InfoExamState(IdpStates.IdpState.loading));
    try {
      this.examInfo = await (await this.repo()).getUpcomingExam(id);
      this.emit(new IdpStates.InfoExamState(IdpStates.IdpState.loaded));
    } catch (error) {
      console.warn('IdpCubit:getExamInfo: error =>', describeError(error));
      this.emit(new IdpStates.InfoExamState(IdpStates.IdpState.error));
    }
  }

  /** Keeps the tab index and tells the pills. */
  changePage(index: number): void {
    this.tabIndex = index;
    this.emit(new IdpStates.UpdatePageState());
  }

  /** Back on the first tab with no state emitted (the hub's opening); only the view follows. */
  resetTab(): void {
    this.tabIndex = 0;
    this.view.publish();
  }

  override emit(next: IdpStates.Idp): void {
    this.loads = foldTabLoads(this.loads, next);
    super.emit(next);
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  /**
   * Uploads the receipt of the registration `id` (the card the student
   * pressed). A second call while one runs sends nothing. Success or not,
   * the upcoming list is reloaded afterwards, so a card shows the status the
   * server holds and never one the app guessed.
   */
  async sendPaymentDocument(file: ReceiptFile | '', id: number | undefined): Promise<void> {
    if (this.uploading) return;
    crashlyticsLog(TAG, ' sendPaymentDocument');
    this.uploading = true;
    this.emit(new IdpStates.PaymentImageState(IdpStates.IdpState.loading));
    try {
      if (id === undefined) throw new Error('no registration to send the receipt for');
      await (await this.repo()).sendDocumentImage(file === '' ? '' : file, id);
      this.uploading = false;
      this.emit(new IdpStates.PaymentImageState(IdpStates.IdpState.loaded));
    } catch (error) {
      console.log('IdpCubit:sendPaymentDocument: error => ', describeError(error));
      this.uploading = false;
      this.emit(new IdpStates.PaymentImageState(IdpStates.IdpState.error));
    }
    void this.getExamsList();
  }
}
