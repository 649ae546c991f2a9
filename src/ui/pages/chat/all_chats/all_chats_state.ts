import type { AllChatSearchModel } from '../../../../models/chat/all_chat_search_model';

/** States of the chats hub's holder, compared by value. */
export abstract class AllChatsState {}

/** Nothing happened yet. */
export class AllChatsInitial extends AllChatsState {}

/** Whether the search text is not empty (the clear mark shows). */
export class ShowHideButtonState extends AllChatsState {
  constructor(readonly shown: boolean) {
    super();
  }
}

/** A search finished; it carries its result (none after a failure) so that each one is published. */
export class ShowSearchResult extends AllChatsState {
  constructor(
    readonly result: AllChatSearchModel | undefined,
    /** Counts the searches, so two answers alike still reach the page. */
    readonly run: number,
  ) {
    super();
  }
}
