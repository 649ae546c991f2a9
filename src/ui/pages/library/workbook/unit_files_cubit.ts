import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import { BookTypeModel } from '../../../../models/library/audio_model';
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';

/** What tells one per-unit holder from another: its call, its breadcrumb and its states. */
export interface UnitFilesConfig<S> {
  tag: string;
  /** The breadcrumb's method text (" _fetchGrammar"). */
  method: string;
  /** Whether the breadcrumb carries the level, book type and unit. */
  withData: boolean;
  fetch(repo: LibraryRepo, level: number, bookType: string, unit: number): Promise<BookTypeModel>;
  loading(): S;
  loaded(): S;
  error(): S;
}

/** The entry a failed unit keeps: no folder and no files. */
const emptyUnitEntry = () => new BookTypeModel({ files: [] });

/**
 * The file list of one workbook unit at a time: each unit is asked at most
 * once while its page is open, and a failure is kept as an empty entry. The
 * states carry nothing; pages read the view's `units` for their selected unit.
 */
export class UnitFilesCubit<S> extends Cubit<S> {
  private readonly unitCache = new Map<number, BookTypeModel>();
  // A copy, so that each unit that arrives publishes a view of its own.
  readonly view = new PublishedView<{ readonly units: ReadonlyMap<number, BookTypeModel> }>(this, () => ({
    units: new Map(this.unitCache),
  }));

  constructor(
    private readonly repo: LibraryRepo,
    private readonly config: UnitFilesConfig<S>,
    initial: S,
  ) {
    super(initial);
  }

  /** Loads `unit` unless its entry is held; never rejects. */
  async load(level: number, bookType: string, unit: number): Promise<void> {
    if (this.unitCache.get(unit)) return;
    const { tag, method, withData } = this.config;
    crashlyticsLog(tag, method, withData ? `data: level=> ${level}  booktype=> ${bookType} unit=> ${unit}` : undefined);
    try {
      this.emit(this.config.loading());
      const entry = await this.config.fetch(this.repo, level, bookType, unit);
      // Kept also after the page closed: the holder only stops emitting states, and its view still holds it.
      this.unitCache.set(unit, entry);
      this.view.publish();
      this.emit(this.config.loaded());
    } catch {
      this.unitCache.set(unit, emptyUnitEntry());
      this.emit(this.config.error());
    }
  }
}
