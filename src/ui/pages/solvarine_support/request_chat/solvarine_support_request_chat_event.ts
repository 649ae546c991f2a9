/** Events of the ticket conversation's holder. */
export abstract class SolvarineSupportRequestChatEvent {}

/** The page opened: load the messages and, when the ticket qualifies, ask for a rating. */
export class RequestChatInitEvent extends SolvarineSupportRequestChatEvent {}

/** The text field changed. */
export class UpdateMessageFieldEvent extends SolvarineSupportRequestChatEvent {}

export class LoadChatListEvent extends SolvarineSupportRequestChatEvent {}

/** Sends the chosen photo (with the text as its caption), or else the text. */
export class RequestChatSendMessageEvent extends SolvarineSupportRequestChatEvent {}

/** Chooses a photo to send (a local path), or removes the choice with none. */
export class ChooseTicketPhotoEvent extends SolvarineSupportRequestChatEvent {
  constructor(readonly path: string | undefined) {
    super();
  }
}

/** The student chose a number of stars. */
export class RateUpdateRequestEvent extends SolvarineSupportRequestChatEvent {
  constructor(readonly rate: number) {
    super();
  }
}

/** Sends the chosen rating. */
export class RateRequestEvent extends SolvarineSupportRequestChatEvent {}
