import { IMAGE_PICKER, type ImageSource, type PickedImage } from '../../platform/image_picker';
import type { AppNavigator } from '../../services/navigator';
import { refusalOfPick } from '../../services/upload_check';
import { describeError } from '../../utils/network/describe_error';
import { UPLOAD_UNREADABLE } from '../../utils/network/error_texts';
import { sl } from '../../utils/service_registry';
import { showActionSheet } from './action_sheet';

/** The largest photo the centre's servers take, in bytes (8 MB, the bound included). */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/** The toast for a camera the app may not use. */
export const PHOTO_PERMISSION_TOAST = 'Please allow permissions for the app from the app settings section!';

export interface PhotoActionOptions {
  /** Where the failure is logged from. */
  tag: string;
  onPicked: (image: PickedImage) => void;
  /** The platform refused (a permission denied, say); the sheet stays open. */
  onRefused?: (source: ImageSource) => void;
  /** A gallery pick closes the sheet too (a camera picture always does). */
  closeAfterGallery: boolean;
  /** Turns the picked file into the one to use (a HEIC photo into a JPEG, say) before `accept` sees it. */
  prepare?: (image: PickedImage) => Promise<PickedImage>;
  /** A picture refused here (too large, say) is not taken, and the sheet stays open. */
  accept?: (image: PickedImage) => boolean | Promise<boolean>;
  /** The picked file itself could not be taken (unreadable, too large to read): the text to show. */
  onUnreadable?: (message: string) => void;
}

/**
 * The action sheet of the registration's pictures: "Camera" (quality 60) or
 * "Photo" (the gallery, full quality), and "Cancel". Leaving the camera or the
 * gallery without a picture keeps the sheet open.
 */
export function showPhotoActions(
  navigator: AppNavigator,
  { tag, onPicked, onRefused, closeAfterGallery, prepare, accept, onUnreadable }: PhotoActionOptions,
): void {
  const pick = async (source: ImageSource, close: () => void) => {
    let picked: PickedImage | null;
    try {
      picked = await sl.get(IMAGE_PICKER).pickImage(source === 'camera' ? { source, quality: 60 } : { source });
    } catch (error) {
      console.warn(`${tag}: no picture`, describeError(error));
      const unreadable = refusalOfPick(error);
      if (unreadable) onUnreadable?.(unreadable);
      else onRefused?.(source);
      return;
    }
    if (!picked) return;
    try {
      if (prepare) picked = await prepare(picked);
      if (accept && !(await accept(picked))) return;
    } catch (error) {
      console.warn(`${tag}: the picture could not be read`, describeError(error));
      onUnreadable?.(refusalOfPick(error) ?? UPLOAD_UNREADABLE);
      return;
    }
    onPicked(picked);
    if (source === 'camera' || closeAfterGallery) close();
  };
  void showActionSheet(navigator, {
    actions: [
      { label: 'Camera', onPressed: (close) => pick('camera', close) },
      { label: 'Photo', onPressed: (close) => pick('gallery', close) },
    ],
  });
}
