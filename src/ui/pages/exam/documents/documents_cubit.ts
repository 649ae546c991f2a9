import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { ExamInformation } from '../../../../models/exam/exam_information';
import type { ExamRepo } from '../../../../repository/exam/exam_repo';
import * as DocumentsStates from './documents_state';

/** "/dacument": the documents of one kind at the student's level; a failed load keeps the last ones. */
export class DocumentsCubit extends Cubit<DocumentsStates.DocumentsState> {
  private information?: ExamInformation;
  /** The documents of the last good load. */
  readonly view = new PublishedView(this, () => ({ information: this.information }));

  constructor(private readonly repository: Pick<ExamRepo, 'getExamInformation'>) {
    super(new DocumentsStates.DocumentsInitial());
  }

  async getExamInformation(levelId: number, typeId: number): Promise<void> {
    this.emit(new DocumentsStates.DocumentsLoading());
    try {
      this.information = await this.repository.getExamInformation(levelId, typeId);
      this.emit(new DocumentsStates.DocumentsLoaded());
    } catch {
      this.emit(new DocumentsStates.DocumentsError());
    }
  }
}
