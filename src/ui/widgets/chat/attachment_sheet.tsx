import type { PortSource } from '../../../base/port_context';
import { FILE_PICKER, type FilePickerPort } from '../../../platform/file_picker';
import { IMAGE_PICKER, type ImagePickerPort, type PickedImage } from '../../../platform/image_picker';
import { localFileOf, localPathOf } from '../../../platform/local_path';
import { PortTokens } from '../../../platform/port_tokens';
import type { AppNavigator } from '../../../services/navigator';
import { refusalBeforeUpload, refusalOfPick, type UploadCheck } from '../../../services/upload_check';
import { describeError } from '../../../utils/network/describe_error';
import { showActionSheet } from '../../dialogs/action_sheet';
import { showErrorToast } from '../toast/toast';

/** What the student picked for one send: local paths ("temporary/picked/…"), names and, for files, sizes. */
export interface PickedAttachments {
  kind: 'image' | 'file';
  paths: string[];
  names: string[];
  /** Bytes per file; empty for pictures, which are sent without sizes. */
  sizes: number[];
}

export type AttachmentSource = 'camera' | 'photo' | 'file';

// Camera pictures go at quality 60: small enough to send over a phone's network.
const CAMERA_QUALITY = 60;

const lastSegment = (path: string) => path.split('/').pop() ?? path;

function ofImages(images: PickedImage[]): PickedAttachments | null {
  if (images.length === 0) return null;
  return {
    kind: 'image',
    paths: images.map((image) => localPathOf(image)),
    names: images.map((image) => lastSegment(image.path)),
    sizes: [],
  };
}

/** Asks the picker of `source`; null when nothing was picked. Picker failures reject. */
export async function pickAttachments(
  source: AttachmentSource,
  ports: { images: ImagePickerPort; files: FilePickerPort },
): Promise<PickedAttachments | null> {
  if (source === 'camera') {
    const photo = await ports.images.pickImage({ source: 'camera', quality: CAMERA_QUALITY });
    return ofImages(photo ? [photo] : []);
  }
  if (source === 'photo') return ofImages(await ports.images.pickImages());
  const files = await ports.files.pickFiles();
  if (files.length === 0) return null;
  return {
    kind: 'file',
    paths: files.map((file) => localPathOf(file)),
    names: files.map((file) => file.name),
    sizes: files.map((file) => file.size),
  };
}

/** What of a pick may be sent, and a line for each file refused before sending ("name: why"). */
async function sendableAttachments(
  picked: PickedAttachments,
  check: UploadCheck,
): Promise<{ sendable: PickedAttachments | null; refused: string[] }> {
  const sendable: PickedAttachments = { kind: picked.kind, paths: [], names: [], sizes: [] };
  const refused: string[] = [];
  for (const [index, path] of picked.paths.entries()) {
    let refusal: string | null;
    try {
      refusal = await refusalBeforeUpload(localFileOf(path), picked.kind, check);
    } catch (error) {
      refusal = refusalOfPick(error) ?? describeError(error);
    }
    if (refusal) {
      refused.push(`${picked.names[index]}: ${refusal}`);
      continue;
    }
    sendable.paths.push(path);
    sendable.names.push(picked.names[index]);
    if (picked.sizes[index] !== undefined) sendable.sizes.push(picked.sizes[index]);
  }
  return { sendable: sendable.paths.length > 0 ? sendable : null, refused };
}

/**
 * The chats' attachment sheet: "Camera", "Photo", "File" and "Cancel". A pick
 * closes the sheet and hands what was picked to `onPicked`; a picker that
 * answers nothing (or fails) sends nothing and leaves the sheet open. A file
 * that cannot be read, is empty, is too large to read, or a picture that does
 * not decode is refused before anything is sent, with a toast that says why.
 * The pickers and the files come from the `ports` the page hands in.
 */
export function showAttachmentSheet(
  navigator: AppNavigator,
  ports: PortSource,
  onPicked: (picked: PickedAttachments) => void,
) {
  const pick = async (source: AttachmentSource, close: () => void) => {
    let picked: PickedAttachments | null;
    try {
      picked = await pickAttachments(source, { images: ports.get(IMAGE_PICKER), files: ports.get(FILE_PICKER) });
    } catch (error) {
      console.warn('Chat: nothing was picked', describeError(error));
      const refusal = refusalOfPick(error);
      if (refusal) showErrorToast(refusal);
      return;
    }
    if (!picked) return;
    const { sendable, refused } = await sendableAttachments(picked, { files: ports.get(PortTokens.fileSystem) });
    if (refused.length > 0) showErrorToast(refused.join(' '));
    if (!sendable) return;
    close();
    onPicked(sendable);
  };
  return showActionSheet(navigator, {
    actions: [
      { label: 'Camera', onPressed: (close) => pick('camera', close) },
      { label: 'Photo', onPressed: (close) => pick('photo', close) },
      { label: 'File', onPressed: (close) => pick('file', close) },
    ],
  });
}
