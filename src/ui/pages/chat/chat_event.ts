import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import type { AttachmentType, MessageModel } from '../../../models/chat/message_model';
import type { TypingStateModel } from '../../../models/chat/typing_state_model';

/** Events of the group chat holder; each compares by value on its fields. */
export abstract class ChatEvent {}

/** The chats hub opened: load the summary and the messages. */
export class InitialEvent extends ChatEvent {}

export class FetchContactInfoEvent extends ChatEvent {
  constructor(readonly loadMessages: boolean) {
    super();
  }
}

export class FetchMessagesEvent extends ChatEvent {
  constructor(readonly fields: { page?: number; perPage: number; olderThanId?: string; newerThanId?: string }) {
    super();
  }
}

export class FetchPinnedMessagesEvent extends ChatEvent {}

/** The channel was subscribed again after a loss: fetch what it did not deliver in between. */
export class CatchUpEvent extends ChatEvent {}

export class FetchGroupInfoEvent extends ChatEvent {
  constructor(readonly groupId: number) {
    super();
  }
}

export class UpdateGroupInfoEvent extends ChatEvent {
  constructor(readonly groupInfo?: GroupInfoModel) {
    super();
  }
}

export class JumpToMessageEvent extends ChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

export class NewMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class RemoveMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class OnUpdateMessageEvent extends ChatEvent {
  constructor(
    readonly message: MessageModel,
    readonly index: number,
  ) {
    super();
  }
}

export class ReplyMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class HideReplyMessageEvent extends ChatEvent {}

export class SendMessageEvent extends ChatEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Files picked to send (or a story to share): paths with their names and sizes, one kind, one caption. */
export class SendFileMessageEvent extends ChatEvent {
  constructor(
    readonly paths: readonly string[],
    readonly names: readonly string[],
    readonly sizes: readonly number[],
    readonly attachmentType: AttachmentType,
    readonly caption: string = '',
  ) {
    super();
  }
}

/** A failed text or file is sent again, with its reply target. */
export class RetryMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class DownloadFileMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class CancelMessageUploadEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class CancelMessageDownloadEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class DeleteMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class PinMessageEvent extends ChatEvent {
  constructor(readonly message: MessageModel) {
    super();
  }
}

/** Another member's typing signal from the channel. */
export class TypingStateEvent extends ChatEvent {
  constructor(readonly typingState: TypingStateModel) {
    super();
  }
}

/** The student's own typing signal, for the server. */
export class ChangeTypingStateEvent extends ChatEvent {
  constructor(
    readonly typingState: TypingStateModel,
    readonly groupId: number,
  ) {
    super();
  }
}

export class ListenPresenceEvent extends ChatEvent {
  constructor(readonly channel: string) {
    super();
  }
}

export class UnListenPresenceEvent extends ChatEvent {}

export class OnShowBottom extends ChatEvent {}

export class OnHideBottom extends ChatEvent {}

export class OnBottomPressed extends ChatEvent {}

export class SaveSeenMessageId extends ChatEvent {
  constructor(
    readonly messageId: string,
    readonly index: number,
  ) {
    super();
  }
}
