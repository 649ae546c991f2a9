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

/** Loading the ticket list failed; the page shows the message in a warning dialog. */
export class AllChatsErrorState extends AllChatsState {
  constructor(
    readonly message: string,
    /** Counts the failures, so the same message twice still reaches the page. */
    readonly run: number,
  ) {
    super();
  }
}

/** The coach marks are to be shown now. */
export class AllChatsShowTipsState extends AllChatsState {}

/** The ticket list was loaded. */
export class UpdateCSRequestList extends AllChatsState {
  constructor(readonly run: number) {
    super();
  }
}
