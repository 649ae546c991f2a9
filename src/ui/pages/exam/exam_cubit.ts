import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { ExamInfoModel } from '../../../models/exam/exam_info_model';
import type { ExamResult } from '../../../models/exam/exam_result';
import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import type { FilePickerPort, PickedFile } from '../../../platform/file_picker';
import type { ExamRepo } from '../../../repository/exam/exam_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as ExamStates from './exam_state';

const { ExamStatus: Status } = ExamStates;
const TAG = 'ExamCubit';

/** What a submitted presentation names: the exam, the group and the student, the link and the file. */
export interface PresentationInput {
  examDate: string;
  examType?: number;
  file?: PickedFile;
  groupId?: number;
  levelId?: number;
  link: string;
  studentId?: number;
}

/** What the tabs and the add sheet draw: the three lists and the picked file. */
export interface ExamHolderView {
  readonly results: readonly ExamResult[];
  readonly infos: readonly ExamInfoModel[];
  readonly upcomings: readonly ExamUpcoming[];
  readonly file?: PickedFile;
}

/**
 * "/show_result": the group's upcoming exams, their information entries and
 * the student's results, each kept in its own list that the tabs read; the
 * presentation file picked in the add sheet; adding and deleting a
 * presentation, each followed by a reload of the upcoming exams. Nothing
 * throws: failures become the error status of their state.
 */
export class ExamCubit extends Cubit<ExamStates.ExamPageState> {
  private results: ExamResult[] = [];
  private infos: ExamInfoModel[] = [];
  private upcomings: ExamUpcoming[] = [];
  private file?: PickedFile;
  readonly view = new PublishedView<ExamHolderView>(this, () => ({
    results: this.results,
    infos: this.infos,
    upcomings: this.upcomings,
    file: this.file,
  }));
  // A second tap while an upload or a delete runs sends nothing more.
  private uploading = false;
  private deleting = false;

  constructor(
    private readonly repository: Pick<
      ExamRepo,
      'getExamUpcoming' | 'getExamOverview' | 'getExamResult' | 'addPresentation' | 'deletePresentation'
    >,
    private readonly picker: FilePickerPort,
  ) {
    super(new ExamStates.ExamInitial());
  }

  async getExamUpcoming(groupId: number, levelId: number): Promise<void> {
    crashlyticsLog(TAG, 'getExamUpcoming', `groupId ${groupId} levelId ${levelId}`);
    this.emit(new ExamStates.ExamUpcomingState(Status.loading));
    try {
      this.upcomings = await this.repository.getExamUpcoming(groupId, levelId);
      this.emit(new ExamStates.ExamUpcomingState(Status.loaded, this.upcomings));
    } catch {
      this.emit(new ExamStates.ExamUpcomingState(Status.error));
    }
  }

  async getExamIfo(groupId: number, levelId: number): Promise<void> {
    crashlyticsLog(TAG, 'getExamIfo', `groupId ${groupId} levelId ${levelId}`);
    this.emit(new ExamStates.ExamUpcomingState(Status.loading));
    try {
      this.infos = await this.repository.getExamOverview(groupId, levelId);
      this.emit(new ExamStates.ExamUpcomingState(Status.loaded, this.upcomings));
    } catch {
      this.emit(new ExamStates.ExamUpcomingState(Status.error));
    }
  }

  async getExamResult(groupId: number): Promise<void> {
    crashlyticsLog(TAG, 'getExamResult', `groupId ${groupId}`);
    this.emit(new ExamStates.ResultState(Status.loading));
    try {
      this.results = await this.repository.getExamResult(groupId);
      this.emit(new ExamStates.ResultState(Status.loaded, this.results));
    } catch {
      this.emit(new ExamStates.ResultState(Status.error));
    }
  }

  /** One file of any kind from the system picker; a cancelled or failed pick keeps the previous one. */
  async getFiles(): Promise<void> {
    crashlyticsLog(TAG, 'getFiles');
    this.emit(new ExamStates.PickFileState(Status.loading));
    try {
      const [picked] = await this.picker.pickFiles({ single: true });
      if (!picked) {
        this.emit(new ExamStates.PickFileState(Status.error));
        return;
      }
      this.file = picked;
      this.emit(new ExamStates.PickFileState(Status.loaded));
    } catch {
      this.emit(new ExamStates.PickFileState(Status.error));
    }
  }

  removeFile(): void {
    this.file = undefined;
    this.emit(new ExamStates.PickFileState(Status.initial));
  }

  async addPresitation(input: PresentationInput): Promise<void> {
    const { examDate, examType, file, groupId, levelId, link, studentId } = input;
    crashlyticsLog(
      TAG,
      'addPresitation',
      `examDate ${examDate} examType ${examType} file ${file?.name ?? 'none'} groupId ${groupId} levelId ${levelId}`,
    );
    if (this.uploading) return;
    this.uploading = true;
    this.emit(new ExamStates.UploadState(Status.loading));
    try {
      const result = await this.repository.addPresentation({
        studentId,
        groupId,
        levelId,
        examType,
        examDate,
        presentationLink: link,
        file,
      });
      void this.getExamUpcoming(groupId ?? -1, levelId ?? -1);
      this.emit(new ExamStates.UploadState(Status.loaded, result));
    } catch {
      this.emit(new ExamStates.UploadState(Status.error));
    } finally {
      this.uploading = false;
    }
  }

  async deletePresentations(examDate: string, examType: number, groupId?: number, levelId?: number): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.emit(new ExamStates.DeletePresentationState(Status.loading));
    try {
      await this.repository.deletePresentation(examDate, examType, groupId ?? -1);
      void this.getExamUpcoming(groupId ?? -1, levelId ?? -1);
    } catch {
      this.emit(new ExamStates.DeletePresentationState(Status.error));
    } finally {
      this.deleting = false;
    }
  }
}
