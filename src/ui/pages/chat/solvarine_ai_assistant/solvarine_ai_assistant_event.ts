/** Events of the AI assistant's holder. */
export abstract class SolvarineAiAssistantEvent {}

/** The student pressed "Start". */
export class AssistantChatStartEvent extends SolvarineAiAssistantEvent {}

/** Opens or closes the option panel. */
export class ChangeOptionsEvent extends SolvarineAiAssistantEvent {
  constructor(readonly open: boolean) {
    super();
  }
}

/** The student chose "Grammar check" (1) or "Essay outline" (2). */
export class ChangeSelectedOptionsEvent extends SolvarineAiAssistantEvent {
  constructor(readonly option: 1 | 2) {
    super();
  }
}

export class AssistantSendMessageEvent extends SolvarineAiAssistantEvent {
  constructor(
    readonly content: string,
    readonly aiType: 0 | 1 | 2,
  ) {
    super();
  }
}

/** The next older page (the newest when nothing is held). */
export class AssistantFetchMessagesEvent extends SolvarineAiAssistantEvent {}
