import { CustomFile } from '../../../../extensions/extensions';
import { WebImageCompressor } from '../../../../extensions/image_compressor';
import type { PickedImage } from '../../../../platform/image_picker';
import { localPathOf } from '../../../../platform/local_path';
import { PortTokens } from '../../../../platform/port_tokens';
import type { AppNavigator } from '../../../../services/navigator';
import { refusalBeforeUpload } from '../../../../services/upload_check';
import { sl } from '../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { PHOTO_PERMISSION_TOAST, showPhotoActions } from '../../../dialogs/photo_actions';
import { showToast } from '../../../widgets/toast/toast';
import { withinPhotoBound } from './solvarine_support_request_chat_logic';

/** A HEIC or HEIF photo becomes a JPEG copy; any other comes back as it is. */
async function asJpeg(image: PickedImage): Promise<PickedImage> {
  const files = sl.get(PortTokens.fileSystem);
  const converted = await CustomFile.convertAndCompressHeicToJpg(image, {
    fileSystem: files,
    compressor: new WebImageCompressor(),
  });
  if (converted.folder === image.folder && converted.path === image.path) return image;
  const stat = await files.stat(converted.folder, converted.path);
  return {
    ...converted,
    url: await files.toPlayableUrl(converted.folder, converted.path),
    size: stat?.size,
  };
}

async function sizeOf(image: PickedImage): Promise<number> {
  if (image.size !== undefined) return image.size;
  return (await sl.get(PortTokens.fileSystem).stat(image.folder, image.path))?.size ?? 0;
}

/**
 * The ticket's photo sheet: "Camera" (quality 60), "Photo" (as it is) and
 * "Cancel". HEIC photos go as JPEG; a photo over 8 MB, an empty one, one
 * that cannot be read or does not decode is refused with a warning, and the
 * sheet stays open. The chosen photo's local path goes to
 * `onChosen`.
 */
export function chooseTicketPhoto(navigator: AppNavigator, onChosen: (path: string) => void): void {
  showPhotoActions(navigator, {
    tag: 'SolvarineSupportRequestChatPage',
    closeAfterGallery: true,
    prepare: asJpeg,
    accept: async (image) => {
      // The 8 MB bound first, as the server sets it; then what would arrive empty or undrawable.
      const refusal = withinPhotoBound(await sizeOf(image))
        ? await refusalBeforeUpload(image, 'image', { files: sl.get(PortTokens.fileSystem) })
        : 'The maximum image size should be 8MB!';
      if (refusal === null) return true;
      void showNewWarningDialog(navigator, refusal, 'Ok');
      return false;
    },
    onUnreadable: (message) => void showNewWarningDialog(navigator, message, 'Ok'),
    // Only the camera's refusal is a permission the student can grant; a failed gallery says nothing.
    onRefused: (source) => {
      if (source === 'camera') showToast(PHOTO_PERMISSION_TOAST);
    },
    onPicked: (image) => onChosen(localPathOf(image)),
  });
}
