import { BaseState } from '../../../base/base_state';
import { ContactModel } from '../../../models/chat/contact_model';
import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import type { MessageModel } from '../../../models/chat/message_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { PAGE_SIZE, unreadPageSize } from './chat_list_logic';
import type { ChatRepoPort } from './chat_ports';
import * as States from './chat_state';

/** Whether the signed-in student sent `message`. */
export function isOwn(message: MessageModel, userId: number | undefined): boolean {
  return message.senderId !== undefined && message.senderId === userId;
}

/** The summary after a new message: it is the last one, and unread unless the student sent it. */
function contactAfterNew(contact: ContactModel, message: MessageModel, userId: number | undefined): ContactModel {
  return contact.copyWith({
    lastMessage: message,
    unreadMessages: isOwn(message, userId) ? 0 : (contact.unreadMessages ?? 0) + 1,
  });
}

/** The summary after a message the channel missed came in below the newest: one more unread, unless it is own. */
function contactAfterMissed(
  contact: ContactModel,
  message: MessageModel,
  userId: number | undefined,
): ContactModel | null {
  return isOwn(message, userId) ? null : contact.copyWith({ unreadMessages: (contact.unreadMessages ?? 0) + 1 });
}

/** The summary once the rows above `lastSeen` are the only unread ones (none at 0). */
function contactAfterSeen(contact: ContactModel, lastSeen: number): ContactModel {
  return new ContactModel(lastSeen === 0 ? undefined : lastSeen, contact.lastMessage, contact.supervisorName);
}

/**
 * The first page an opening asks for: with unread messages, a first page
 * large enough to hold them all; `key` tells two such asks apart.
 */
export function firstPageFor(unread: number | undefined): {
  fields: { page?: number; perPage: number };
  key: string;
  withUnread: boolean;
} {
  const withUnread = unread !== undefined && unread > 0;
  const fields = withUnread ? { page: 1, perPage: unreadPageSize(unread) } : { perPage: PAGE_SIZE };
  return { fields, key: `${fields.page ?? ''}/${fields.perPage}`, withUnread };
}

/**
 * The chat's summary (unread count, last message, the support teacher's
 * name) as the server gave it and as new, missed and seen messages change it,
 * and the unread count the chat opened with.
 */
export class ContactSummary {
  private contact: ContactModel | undefined;
  private atOpen: number | undefined;

  /** `show` publishes a changed summary. */
  constructor(private readonly show: (contact: ContactModel) => void) {}

  get current(): ContactModel | undefined {
    return this.contact;
  }

  /** The "Unread messages" divider stands above this many rows. */
  get unreadAtOpen(): number | undefined {
    return this.atOpen;
  }

  /** The chat page opened with the summary held now. */
  opened(): void {
    this.atOpen = this.contact?.unreadMessages;
  }

  /** The server's summary arrived (shown by the caller once its pages are asked for). */
  took(contact: ContactModel): void {
    this.contact = contact;
    this.atOpen = contact.unreadMessages;
  }

  /** A new message went on top: the divider goes. */
  dropDivider(): void {
    this.atOpen = undefined;
  }

  /** Answers false when there is no summary to change yet. */
  newMessage(message: MessageModel, userId: number | undefined): boolean {
    if (!this.contact) return false;
    this.put(contactAfterNew(this.contact, message, userId));
    return true;
  }

  missed(message: MessageModel, userId: number | undefined): void {
    const next = this.contact && contactAfterMissed(this.contact, message, userId);
    if (next) this.put(next);
  }

  seen(lastSeen: number): void {
    if (this.contact) this.put(contactAfterSeen(this.contact, lastSeen));
  }

  private put(contact: ContactModel): void {
    this.contact = contact;
    this.show(contact);
  }
}

/**
 * Loads the group information (members and media): loading, then loaded
 * once `took` holds it, or the error.
 */
export async function loadGroupInfo(
  deps: {
    repo: Pick<ChatRepoPort, 'fetchGroupInfo'>;
    emit(state: States.ChatState): void;
    log(...parts: unknown[]): void;
  },
  groupId: number,
  took: (info: GroupInfoModel) => void,
): Promise<void> {
  crashlyticsLog('ChatBloc: ', 'fetchGroupInfo');
  deps.emit(new States.FetchGroupInfoState(BaseState.loading));
  try {
    const info = await deps.repo.fetchGroupInfo(groupId);
    took(info);
    deps.emit(new States.FetchGroupInfoState(BaseState.loaded, info));
  } catch (error) {
    deps.log('ChatBloc:fetchGroupInfo: error => ', describeError(error));
    deps.emit(new States.FetchGroupInfoState(BaseState.error));
  }
}
