/** Events of the product support chat's holder. */
export abstract class SolvarineSupportChatEvent {}

/** Loads (or reloads) the conversation. */
export class SupportChatInitEvent extends SolvarineSupportChatEvent {}

export class SupportChatSendMessage extends SolvarineSupportChatEvent {
  constructor(
    readonly text: string,
    readonly branch: string,
    readonly groupId: number,
  ) {
    super();
  }
}

/** Scrolls to the newest message. */
export class SupportChatOnBottomPressed extends SolvarineSupportChatEvent {}
