import { IMAGE_PICKER, type ImageSource, type PickedImage } from '../../platform/image_picker';
import type { AppNavigator } from '../../services/navigator';
import { describeError } from '../../utils/network/describe_error';
import { sl } from '../../utils/service_registry';
import { showActionSheet } from './action_sheet';

export interface PhotoActionOptions {
  /** Where the failure is logged from. */
  tag: string;
  onPicked: (image: PickedImage) => void;
  /** The platform refused (a permission denied, say); the sheet stays open. */
  onRefused?: () => void;
  /** A gallery pick closes the sheet too (a camera picture always does). */
  closeAfterGallery: boolean;
  /** A picture refused here (too large, say) is not taken, and the sheet stays open. */
  accept?: (image: PickedImage) => boolean;
}

/**
 * The action sheet of the registration's pictures: "Camera" (quality 60) or
 * "Photo" (the gallery, full quality), and "Cancel". Leaving the camera or the
 * gallery without a picture keeps the sheet open.
 */
export function showPhotoActions(
  navigator: AppNavigator,
  { tag, onPicked, onRefused, closeAfterGallery, accept }: PhotoActionOptions,
): void {
  const pick = async (source: ImageSource, close: () => void) => {
    try {
      const picked = await sl.get(IMAGE_PICKER).pickImage(source === 'camera' ? { source, quality: 60 } : { source });
      if (!picked || (accept && !accept(picked))) return;
      onPicked(picked);
      if (source === 'camera' || closeAfterGallery) close();
    } catch (error) {
      console.warn(`${tag}: no picture`, describeError(error));
      onRefused?.();
    }
  };
  void showActionSheet(navigator, {
    actions: [
      { label: 'Camera', onPressed: (close) => pick('camera', close) },
      { label: 'Photo', onPressed: (close) => pick('gallery', close) },
    ],
  });
}
