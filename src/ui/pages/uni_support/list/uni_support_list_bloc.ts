import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { RequestModel } from '../../../../models/uni_support/request_model';
import type { RecordBox, RecordStorePort } from '../../../../platform/record_store';
import { openUniSupportBox, REQUEST_SEND_KEY } from '../../../../repository/uni_support/uni_support_flag';
import { HISTORY, type UniSupportRepo, UPCOMING } from '../../../../repository/uni_support/uni_support_repo';
import { wrapDioError } from '../../../../utils/network/error_texts';
import * as ListEvents from './uni_support_list_event';
import * as ListStates from './uni_support_list_state';

/** The consultation list: upcoming and past requests; a non-empty list remembers that the student has one. */
export class UniSupportListBloc extends BaseBloc<ListEvents.UniSupportListEvent, ListStates.UniSupportListState> {
  private section = 0;
  private upcoming: RequestModel[] = [];
  private history: RequestModel[] = [];
  private box: RecordBox | undefined;
  /** The section shown (0 upcoming, 1 history) and its list. */
  readonly view = new PublishedView(this, () => ({
    section: this.section,
    shown: this.section === 0 ? this.upcoming : this.history,
  }));

  constructor(
    private readonly repo: Pick<UniSupportRepo, 'getRequests'>,
    private readonly store: RecordStorePort,
  ) {
    super(new ListStates.UniSupportListInitialState());
    this.on(ListEvents.UniSupportListInitEvent, async () => {
      // The box opens beside the first load; a load that ends first writes nothing.
      void openUniSupportBox(this.store).then((box) => (this.box = box));
      await this.load(0);
    });
    this.on(ListEvents.UniSupportListSectionEvent, async ({ section }) => {
      this.section = section;
      this.emit(new ListStates.UniSupportListSectionState(section));
      await this.load(section);
    });
    this.add(new ListEvents.UniSupportListInitEvent());
  }

  private async load(section: number): Promise<void> {
    this.emit(new ListStates.UniSupportListLoadingState(true));
    // After a failure the history shows nothing; the upcoming list keeps what it had.
    if (section !== 0) this.history = [];
    try {
      const list = await this.repo.getRequests(section === 0 ? UPCOMING : HISTORY);
      if (section === 0) this.upcoming = list;
      else this.history = list;
      if (list.length > 0 && this.box) void this.box.put(REQUEST_SEND_KEY, true);
      this.emit(new ListStates.UniSupportListLoadedState());
    } catch (error) {
      this.emit(new ListStates.UniSupportListErrorState(wrapDioError(error)));
    }
    this.emit(new ListStates.UniSupportListLoadingState(false));
  }
}
