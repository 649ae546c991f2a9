/*
 * Keeps the older requests page's two lists and loads each by its kind through one shared method.
 * Making the cubit starts both loads and the opening of the record box, and awaits none of them.
 * The states carry only a status; the lists themselves sit in `fields` and are read through
 * `view`.
 */
import { Cubit } from '../../base/bloc';
import { PublishedView } from '../../base/holder_view';
import type { RequestModel } from '../../models/uni_support/request_model';
import type { RecordBox, RecordStorePort } from '../../platform/record_store';
import { openUniSupportBox, REQUEST_SEND_KEY } from '../../repository/uni_support/uni_support_flag';
import { HISTORY, type UniSupportRepo, UPCOMING } from '../../repository/uni_support/uni_support_repo';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import * as UpcomingStates from './upcoming_state';

const TAG = 'UpcomingCubit: ';
const { Upcoming: Status } = UpcomingStates;

/** What the older requests page shows: the two lists as last loaded. */
export interface UpcomingView {
  readonly upcoming: readonly RequestModel[];
  readonly history: readonly RequestModel[];
}

interface UpcomingFields {
  upcoming: RequestModel[];
  history: RequestModel[];
}

/** The lists as they stand: each load replaces its list, never edits it. */
function upcomingViewOf(fields: Readonly<UpcomingFields>): UpcomingView {
  return { upcoming: fields.upcoming, history: fields.history };
}

/** The older requests page's lists; made at its first read, kept for the session. */
export class UpcomingCubit extends Cubit<UpcomingStates.UpcomingState> {
  private readonly fields: UpcomingFields = { upcoming: [], history: [] };
  readonly view = new PublishedView(this, () => upcomingViewOf(this.fields));
  /**
   * Undefined until the store has opened the box; a load that ends before then skips the flag.
   */
  private box: RecordBox | undefined;

  constructor(
    private readonly repo: Pick<UniSupportRepo, 'getRequests'>,
    store: RecordStorePort,
  ) {
    super(new UpcomingStates.UpcomingInitial());
    void openUniSupportBox(store).then((box) => (this.box = box));
    // Each call runs as far as its request before it returns, so both requests are under way,
    // upcoming first, when the constructor ends.
    void this.getUpcoming();
    void this.getHistory();
  }

  getUpcoming(): Promise<void> {
    return this.load(
      'getUpcoming',
      UPCOMING,
      (list) => (this.fields.upcoming = list),
      (status) => new UpcomingStates.UpcomingRequestState(status),
    );
  }

  getHistory(): Promise<void> {
    return this.load(
      'getHistory',
      HISTORY,
      (list) => (this.fields.history = list),
      (status) => new UpcomingStates.UpcomingHistoryState(status),
    );
  }

  /**
   * `keep` and `state` hold what differs between the two lists. A failed request ends in the error
   * state and is not thrown on, so the constructor can drop the promises; `keep` is then never
   * reached and the earlier list stays.
   */
  private async load(
    method: string,
    type: 1 | 2,
    keep: (list: RequestModel[]) => void,
    state: (status: UpcomingStates.Upcoming) => UpcomingStates.UpcomingState,
  ): Promise<void> {
    crashlyticsLog(TAG, method);
    this.emit(state(Status.loading));
    try {
      const list = await this.repo.getRequests(type);
      // Stored before the loaded state goes out, so a listener that reads the list on that state
      // finds the new one.
      keep(list);
      // An empty list leaves the flag as it is, and the loaded state does not wait for the write.
      if (list.length > 0 && this.box) void this.box.put(REQUEST_SEND_KEY, 'yes');
      this.emit(state(Status.loaded));
    } catch {
      this.emit(state(Status.error));
    }
  }
}
