import type { AttachmentType } from '../../../models/chat/message_model';
import { loadChatFeature } from './chat_access';
import * as ChatEvents from './chat_event';

/** Files that another page (the story share page) sends into the group chat. */
export interface GroupChatFiles {
  /** Local paths, as the chat's uploads read them ("documents/solvarine/images/1.png"). */
  paths: readonly string[];
  /** One name per path. */
  names: readonly string[];
  /** May be shorter than the paths: a missing size stays absent. */
  sizes: readonly number[];
  attachmentType: AttachmentType;
  caption: string;
}

/**
 * Hands files to the session's group chat, which shows them at once and
 * uploads them in its queue; the chat's code loads first when nothing has
 * opened it yet. Rejects when the chat cannot load.
 */
export async function sendFilesToGroupChat(files: GroupChatFiles): Promise<void> {
  const { chatBloc } = await loadChatFeature();
  chatBloc.add(
    new ChatEvents.SendFileMessageEvent(files.paths, files.names, files.sizes, files.attachmentType, files.caption),
  );
}
