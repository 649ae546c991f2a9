import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { MaterialsModel } from '../../models/library/materials_model';
import type { LibraryRepo } from '../../repository/library/library_repo';

/**
 * The holder behind the library's list pages (podcasts, videos, vocabulary):
 * the materials of one category of a level. The list belongs to the
 * (category, level) it was loaded for: a load for another one starts from an
 * empty list, so a failed load never shows another category's materials.
 */
export abstract class CategoryListCubit<S> extends Cubit<S> {
  private list: MaterialsModel[] = [];
  private key: string | null = null;
  /** The list pages show: the materials of the category and level asked for last. */
  readonly view = new PublishedView<{ readonly list: readonly MaterialsModel[] }>(this, () => ({ list: this.list }));

  protected constructor(
    private readonly repo: LibraryRepo,
    initial: S,
  ) {
    super(initial);
  }

  protected abstract loading(list: MaterialsModel[]): S;
  protected abstract loaded(list: MaterialsModel[]): S;
  protected abstract failed(list: MaterialsModel[]): S;

  /** What of the answer the list keeps (all of it unless a page says otherwise). */
  protected keep(list: MaterialsModel[]): MaterialsModel[] {
    return list;
  }

  protected async load(categoryId: number, level: number): Promise<void> {
    const key = `${categoryId}/${level}`;
    if (key !== this.key) {
      this.key = key;
      this.list = [];
    }
    try {
      this.emit(this.loading(this.list));
      const list = this.keep(await this.repo.getMaterials(categoryId, level));
      // An answer for a key asked before the latest one is dropped.
      if (this.isClosed || key !== this.key) return;
      this.list = list;
      this.emit(this.loaded(list));
    } catch {
      if (key === this.key) this.emit(this.failed(this.list));
    }
  }
}
