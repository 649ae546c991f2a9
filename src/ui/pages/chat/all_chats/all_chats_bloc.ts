import type { BaseResponse } from '../../../../base/base_response';
import { Bloc } from '../../../../base/bloc';
import type { AllChatSearchModel } from '../../../../models/chat/all_chat_search_model';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as Events from './all_chats_event';
import * as States from './all_chats_state';

/** What the hub's holder asks of the search. */
export interface AllChatSearchPort {
  searchByKeyword(keyword: string): Promise<BaseResponse<AllChatSearchModel>>;
}

/** A search needs at least this many characters. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The chats hub's holder, app-wide so the search outlives the tab: the search
 * text, the last result, and the search itself, in which a newer search
 * abandons the one still waiting for its answer.
 */
export class AllChatsBloc extends Bloc<Events.AllChatsEvent, States.AllChatsState> {
  /** The search field's text. */
  searchText = '';
  searchResult: AllChatSearchModel | undefined;
  private run = 0;

  constructor(private readonly repo: AllChatSearchPort) {
    super(new States.AllChatsInitial());
    this.on(Events.SearchEvent, (event) => this.searchByKeyword(event.text));
    this.on(Events.ClearSearchEvent, () => {
      this.run += 1;
      this.searchText = '';
      this.searchResult = undefined;
      this.emit(new States.ShowHideButtonState(false));
    });
  }

  private async searchByKeyword(text: string): Promise<void> {
    crashlyticsLog('AllChatsBloc: ', 'searchByKeyword');
    const run = ++this.run;
    this.searchResult = undefined;
    this.emit(new States.ShowHideButtonState(this.searchText.length > 0));
    if (text.length < MIN_SEARCH_LENGTH) return;
    const response = await this.repo.searchByKeyword(text);
    // A newer search (or a clear) came meanwhile: this answer no longer counts.
    if (run !== this.run) return;
    this.searchResult = response.success ? response.data : undefined;
    this.emit(new States.ShowSearchResult(this.searchResult, run));
  }
}
