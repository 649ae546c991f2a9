import { memo, useEffect, useState } from 'react';

import { useHolderState, useHolderView } from '../../../../base/bloc_react';
import type { UserHolder } from '../../../../bloc/user/user_holder';
import * as UserStates from '../../../../bloc/user/user_state';
import { Assets } from '../../../../gen/assets.gen';
import type { Folder } from '../../../../platform/file_system';
import { IMAGE_PICKER, type ImageSource, type PickedImage } from '../../../../platform/image_picker';
import { PortTokens } from '../../../../platform/port_tokens';
import type { AppNavigator } from '../../../../services/navigator';
import { refusalBeforeUpload, refusalOfPick } from '../../../../services/upload_check';
import { h, w } from '../../../../utils/design_units';
import { describeError } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { showActionSheet } from '../../../dialogs/action_sheet';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { showErrorToast } from '../../../widgets/toast/toast';

const TAG = 'ProfilePhoto: ';

/** An address for the photo being uploaded (kept in one of the app's folders), or null. */
function useLocalPhoto(path: string | undefined, folder: Folder): string | null {
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    sl.get(PortTokens.fileSystem)
      .toPlayableUrl(folder, path)
      .then(
        (found) => live && setUrl({ path, url: found }),
        (error: unknown) => console.warn(`${TAG}the new photo could not be read`, describeError(error)),
      );
    return () => {
      live = false;
    };
  }, [path, folder]);
  return url && url.path === path ? url.url : null;
}

/**
 * "Take a photo" or "Choose from gallery" (and "Cancel"), then the camera or
 * the gallery at `quality`; a picked picture goes to `onPicked`. One that
 * cannot be read, is empty, too large to read or does not decode is refused
 * with a toast that says why, and nothing is sent.
 */
export function changePhoto(navigator: AppNavigator, quality: number, onPicked: (picked: PickedImage) => void): void {
  const pick = async (source: ImageSource, close: () => void) => {
    close();
    let picked: PickedImage | null;
    try {
      picked = await sl.get(IMAGE_PICKER).pickImage({ source, quality });
    } catch (error) {
      console.warn(`${TAG}no picture`, describeError(error));
      const refusal = refusalOfPick(error);
      if (refusal) showErrorToast(refusal);
      return;
    }
    if (!picked) return;
    const refusal = await refusalBeforeUpload(picked, 'image', { files: sl.get(PortTokens.fileSystem) });
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    onPicked(picked);
  };
  void showActionSheet(navigator, {
    actions: [
      { label: 'Take a photo', onPressed: (close) => pick('camera', close) },
      { label: 'Choose from gallery', onPressed: (close) => pick('gallery', close) },
    ],
  });
}

/** The photo circle: the picture being uploaded, else the avatar without a photo, else the record's photo. */
export const ProfilePhoto = memo(function ProfilePhoto({ user, onCamera }: { user: UserHolder; onCamera?: () => void }) {
  const state = useHolderState(user);
  const view = useHolderView(user);
  const local = useLocalPhoto(view.imagePath, view.imageFolder);
  const photo = view.user?.studentInfo?.photo;
  const loaded = state instanceof UserStates.UserImageUpdate && state.status === UserStates.UserState.loaded;
  // After an upload the record is loaded again, so the circle and the name follow the server.
  useEffect(() => {
    if (loaded && user.view.get().imagePath) void user.refreshUserData();
  }, [loaded, user]);
  const size = w(100);
  return (
    <div style={{ position: 'relative', width: size, height: size, margin: '0 auto' }} data-testid="profile-photo">
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {local ? (
          <img src={local} alt="Avatar" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : !photo ? (
          Assets.icons.avatar.svg({ width: '100%', height: '100%' })
        ) : (
          <RegularCachedImage image={photo} isAvatar fit="cover" width={size} height={size} />
        )}
      </div>
      {onCamera && (
        <button
          type="button"
          aria-label="Change photo"
          onClick={onCamera}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: h(-4),
            transform: 'translateX(-50%)',
            width: w(32),
            height: w(32),
            borderRadius: '50%',
            border: 'none',
            background: cssColor(AppColors.brand),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon name="photo_camera" size={18} color={AppColors.white} />
        </button>
      )}
    </div>
  );
});
