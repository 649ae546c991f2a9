/** Events of the chats hub's holder; each compares by value. */
export abstract class AllChatsEvent {}

/** Each showing of the tab: the coach-mark check, then a fresh ticket load. */
export class AllChatsInitEvent extends AllChatsEvent {}

/** Loads the support tickets. */
export class LoadCSRequestEvent extends AllChatsEvent {}

/** The search field's text, after the page's 500 ms wait. */
export class SearchEvent extends AllChatsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ClearSearchEvent extends AllChatsEvent {}
