import type { BaseResponse } from '../../../../base/base_response';
import { Bloc } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { AllChatSearchModel } from '../../../../models/chat/all_chat_search_model';
import type { SolvarineSupportRequestModel } from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import type { ShowOnboardModel } from '../../../../models/common/show_onboard_model';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { describeError } from '../../../../utils/network/describe_error';
import * as Events from './all_chats_event';
import * as States from './all_chats_state';

/** What the hub's holder asks of the search. */
export interface AllChatSearchPort {
  searchByKeyword(keyword: string): Promise<BaseResponse<AllChatSearchModel>>;
}

/** What it asks of the support tickets. */
export interface SupportTicketsPort {
  getRequestList(): Promise<BaseResponse<SolvarineSupportRequestModel[]>>;
}

/** What it asks of the stored coach-mark flags. */
export interface OnboardFlagsPort {
  getShowOnboardTips(): ShowOnboardModel;
  setShowOnboardTips(model: ShowOnboardModel): Promise<void>;
}

/** A search needs at least this many characters. */
const MIN_SEARCH_LENGTH = 3;

/** What the hub shows of its holder. */
export interface AllChatsView {
  /** The search field's text. */
  readonly searchText: string;
  /**
   * The text of the last search handled (empty after a clear): the content area follows it, not the
   * field, so it changes when a search goes, 500 ms after the last key.
   */
  readonly searchedText: string;
  readonly searchResult: AllChatSearchModel | undefined;
  /** The support tickets; absent until the first successful load. */
  readonly requestList: readonly SolvarineSupportRequestModel[] | undefined;
}

/**
 * The chats hub's holder, app-wide so the search and the tickets outlive the
 * tab: the search text, the last result, and the search itself, in which a
 * newer search abandons the one still waiting for its answer; the support
 * tickets; and the once-per-installation coach marks.
 */
export class AllChatsBloc extends Bloc<Events.AllChatsEvent, States.AllChatsState> {
  private searchText = '';
  private searchedText = '';
  private searchResult: AllChatSearchModel | undefined;
  private requestList: SolvarineSupportRequestModel[] | undefined;
  private run = 0;
  private loads = 0;
  readonly view = new PublishedView<AllChatsView>(this, () => ({
    searchText: this.searchText,
    searchedText: this.searchedText,
    searchResult: this.searchResult,
    requestList: this.requestList,
  }));

  constructor(
    private readonly repo: AllChatSearchPort,
    private readonly tickets: SupportTicketsPort,
    private readonly flags: OnboardFlagsPort,
  ) {
    super(new States.AllChatsInitial());
    this.on(Events.AllChatsInitEvent, async () => {
      await this.checkShowOnboardTips();
      this.add(new Events.LoadCSRequestEvent());
    });
    this.on(Events.LoadCSRequestEvent, () => this.loadCSRequestList());
    this.on(Events.SearchEvent, (event) => this.searchByKeyword(event.text));
    this.on(Events.ClearSearchEvent, () => {
      this.run += 1;
      this.searchText = '';
      this.searchedText = '';
      this.searchResult = undefined;
      this.emit(new States.ShowHideButtonState(false));
      // The button may be hidden already: the emptied search shows all the same.
      this.view.publish();
    });
  }

  /** The student typed into the search field; the search itself goes with a `SearchEvent`. */
  enterSearchText(text: string): void {
    this.searchText = text;
    this.view.publish();
  }

  /** The tab's tips, once per installation: the flag is stored before the state that shows them goes out. */
  private async checkShowOnboardTips(): Promise<void> {
    const tips = this.flags.getShowOnboardTips();
    if (tips.showedOnChat || this.isClosed) return;
    try {
      await this.flags.setShowOnboardTips(tips.copyWith({ showedOnChat: true }));
    } catch (error) {
      // Shown all the same: at worst they come once more after a restart.
      console.warn('AllChatsBloc: the chat tip flag could not be stored', describeError(error));
    }
    this.emit(new States.AllChatsShowTipsState());
  }

  private async loadCSRequestList(): Promise<void> {
    crashlyticsLog('AllChatsBloc: ', 'loadCSRequestList');
    const response = await this.tickets.getRequestList();
    const run = ++this.loads;
    if (response.success && response.data) {
      this.requestList = response.data;
      this.emit(new States.UpdateCSRequestList(run));
    } else {
      this.emit(new States.AllChatsErrorState(response.message, run));
    }
  }

  private async searchByKeyword(text: string): Promise<void> {
    crashlyticsLog('AllChatsBloc: ', 'searchByKeyword');
    const run = ++this.run;
    this.searchedText = text;
    this.searchResult = undefined;
    this.emit(new States.ShowHideButtonState(this.searchText.length > 0));
    this.view.publish();
    if (text.length < MIN_SEARCH_LENGTH) return;
    const response = await this.repo.searchByKeyword(text);
    // A newer search (or a clear) came meanwhile: this answer no longer counts.
    if (run !== this.run) return;
    this.searchResult = response.success ? response.data : undefined;
    this.emit(new States.ShowSearchResult(this.searchResult, run));
  }
}
