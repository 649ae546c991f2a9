import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { IeltsMaterialModel } from '../../models/ielts_material/ielts_material_model';
import type { IeltsMaterialRepo } from '../../repository/ielts_material/ielts_material_repo';
import * as IeltsStates from './ielts_material_state';

const { IeltsMaterialState: Status } = IeltsStates;

/** What the library's pages show: the last class and folder materials loaded. */
export interface IeltsMaterialView {
  readonly classMaterials: IeltsMaterialModel | undefined;
  readonly folderMaterials: IeltsMaterialModel | undefined;
}

/**
 * The IELTS library for the whole session: the class materials and the folder
 * materials of the last successful calls, which the pages show (also those
 * of an earlier visit until their own answer arrives). A failed call keeps
 * what was there; the answer that arrives last wins.
 */
export class IeltsMaterialCubit extends Cubit<IeltsStates.IeltsMaterial> {
  private classMaterials?: IeltsMaterialModel;
  private folderMaterials?: IeltsMaterialModel;
  readonly view = new PublishedView(this, (): IeltsMaterialView => ({
    classMaterials: this.classMaterials,
    folderMaterials: this.folderMaterials,
  }));

  constructor(private readonly repository: Pick<IeltsMaterialRepo, 'getWeeks' | 'getMateirals' | 'getFolder'>) {
    super(new IeltsStates.IeltsMaterialInitial());
  }

  /** The number of weeks is asked for once; nothing shows it. */
  async getWeeks(): Promise<void> {
    this.emit(new IeltsStates.WeeksState(Status.loading));
    try {
      await this.repository.getWeeks();
      this.emit(new IeltsStates.WeeksState(Status.loaded));
    } catch {
      this.emit(new IeltsStates.WeeksState(Status.error));
    }
  }

  async getMaterial(week: number, type: string): Promise<void> {
    this.emit(new IeltsStates.IeltsMaterialLoaded(Status.loading));
    try {
      this.classMaterials = await this.repository.getMateirals(week, type);
      this.emit(new IeltsStates.IeltsMaterialLoaded(Status.loaded));
    } catch {
      this.emit(new IeltsStates.IeltsMaterialLoaded(Status.error));
    }
  }

  async getFolder(week: number, type: string, folder: string): Promise<void> {
    this.emit(new IeltsStates.IeltsFolderState(Status.loading));
    try {
      this.folderMaterials = await this.repository.getFolder(week, type, folder);
      this.emit(new IeltsStates.IeltsFolderState(Status.loaded));
    } catch {
      this.emit(new IeltsStates.IeltsFolderState(Status.error));
    }
  }
}
