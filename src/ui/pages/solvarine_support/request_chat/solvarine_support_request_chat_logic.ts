import { ImageUrlChecker } from '../../../../extensions/extensions';
import type { SolvarineSupportChatMessageModel } from '../../../../models/chat/solvarine_support/solvarine_support_chat_message_model';
import { MAX_PHOTO_BYTES } from '../../../dialogs/photo_actions';

/** Whether a photo of `bytes` may be sent: at most 8 MB, the bound included. */
export function withinPhotoBound(bytes: number): boolean {
  return bytes <= MAX_PHOTO_BYTES;
}

/** The chosen photo's label: "selected_image" and the file's extension with its dot. */
export function selectedImageLabel(path: string): string {
  const name = path.split('/').pop() ?? path;
  const dot = name.lastIndexOf('.');
  return `selected_image${dot > 0 ? name.slice(dot) : ''}`;
}

/** What a bubble shows: a picture from the server, the local copy of a photo being sent, or the text alone. */
export type BubbleContent =
  | { kind: 'picture'; url: string; text: string }
  | { kind: 'local'; path: string; text: string }
  | { kind: 'text'; text: string };

/** A file that is not a picture is not shown at all, on either side. */
export function bubbleContent(message: SolvarineSupportChatMessageModel): BubbleContent {
  const text = message.message ?? '';
  if (message.fileLink && ImageUrlChecker.isImageUrl(message.fileLink))
    return { kind: 'picture', url: message.fileLink, text };
  if (!message.staff && message.localPhotoPath) return { kind: 'local', path: message.localPhotoPath, text };
  return { kind: 'text', text };
}
