/** Events of the chats hub's holder; each compares by value. */
export abstract class AllChatsEvent {}

/** The search field's text, after the page's 500 ms wait. */
export class SearchEvent extends AllChatsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ClearSearchEvent extends AllChatsEvent {}
