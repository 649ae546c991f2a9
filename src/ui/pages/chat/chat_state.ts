import type { BaseState } from '../../../base/base_state';
import type { ContactModel } from '../../../models/chat/contact_model';
import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import type { MessageModel } from '../../../models/chat/message_model';
import type { TypingStateModel } from '../../../models/chat/typing_state_model';

/**
 * States of the group chat holder. Every state compares by value, so one
 * equal to the current state is not published again; the lists they carry are
 * copies taken when they are published.
 */
export abstract class ChatState {}

export class Initial extends ChatState {}

/** The summary: loading, loaded (also after a new message and a last-seen save), error. */
export class FetchContactInfoState extends ChatState {
  constructor(
    readonly status: BaseState,
    readonly contact?: ContactModel,
  ) {
    super();
  }
}

export class FetchMessagesState extends ChatState {
  constructor(
    readonly status: BaseState,
    readonly messages: readonly MessageModel[],
  ) {
    super();
  }
}

/** The pins themselves are read from the holder's `pinnedMessages`. */
export class FetchPinnedMessagesState extends ChatState {
  constructor(
    readonly status: BaseState,
    readonly messages: readonly MessageModel[],
  ) {
    super();
  }
}

export class FetchGroupInfoState extends ChatState {
  constructor(
    readonly status: BaseState,
    readonly groupInfo?: GroupInfoModel,
  ) {
    super();
  }
}

/** The online list changed; it carries the ids so that each change is a new value. */
export class UpdateGroupInfoState extends ChatState {
  constructor(readonly onlineMemberIds: readonly string[]) {
    super();
  }
}

/** A jump must reload the list around a message. */
export class SearchMessageByIdState extends ChatState {
  constructor(readonly status: BaseState) {
    super();
  }
}

export class UpdateBackgroundState extends ChatState {
  constructor(readonly highlighted: boolean) {
    super();
  }
}

export class UpdateActivePinState extends ChatState {
  constructor(readonly index: number) {
    super();
  }
}

/** A message was inserted or replaced. */
export class NewMessageState extends ChatState {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class RemoveMessageState extends ChatState {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class ReplyMessageState extends ChatState {
  constructor(readonly message: MessageModel) {
    super();
  }
}

export class HideReplyMessageState extends ChatState {}

/** Who is typing now; it carries the list so that each change is a new value. */
export class TypingState extends ChatState {
  constructor(readonly typingUsers: readonly TypingStateModel[]) {
    super();
  }
}

/** Scrolling to the newest message started (loaded) or could not start (loading). */
export class MoveToEnd extends ChatState {
  constructor(readonly status: BaseState) {
    super();
  }
}

export class ButtonShow extends ChatState {}

export class ButtonHide extends ChatState {}
