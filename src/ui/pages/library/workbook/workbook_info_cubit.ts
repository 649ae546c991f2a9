import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import { WorkBookInfoModel } from '../../../../models/library/workbook_model';
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import * as UnitStates from './workbook_unit_state';

/** The counts of the workbook hub; a failure leaves an empty summary. */
export class WorkbookInfoCubit extends Cubit<UnitStates.WorkbookState> {
  private workbookInfo: WorkBookInfoModel | null = null;
  /** The hub's counts once loaded (an empty summary after a failure). */
  readonly view = new PublishedView<{ readonly workbookInfo: WorkBookInfoModel | null }>(this, () => ({
    workbookInfo: this.workbookInfo,
  }));

  constructor(private readonly repo: LibraryRepo) {
    super(new UnitStates.WorkbookInitial());
  }

  async fetchWorkbookInfo(level: number, bookType: string): Promise<void> {
    try {
      this.emit(new UnitStates.WorkbookLoading());
      this.workbookInfo = await this.repo.getWorkBookInfo(level, bookType);
      this.emit(new UnitStates.WorkbookLoaded());
    } catch {
      this.workbookInfo = new WorkBookInfoModel();
      this.emit(new UnitStates.WorkbookError());
    }
  }
}
