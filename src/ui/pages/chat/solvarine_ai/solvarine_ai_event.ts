/** Events of the AI friend's holder. */
export abstract class SolvarineAiEvent {}

/** The student pressed "Start". */
export class AiChatStartEvent extends SolvarineAiEvent {}

export class AiSendMessageEvent extends SolvarineAiEvent {
  constructor(
    readonly content: string,
    readonly grammarCheck: boolean,
  ) {
    super();
  }
}

/** The next older page (the newest when nothing is held). */
export class AiFetchMessagesEvent extends SolvarineAiEvent {}

/** Scrolls to the message with this id, when it is held. */
export class AiJumpToMessageEvent extends SolvarineAiEvent {
  constructor(readonly id: number) {
    super();
  }
}
