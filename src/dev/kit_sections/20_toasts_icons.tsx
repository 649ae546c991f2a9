/*
 * Fires the three kinds of toast from buttons and shows icons and a picture with a fallback. The
 * buttons and the toast host are not linked by props; they meet through the toast module, so the
 * host has to be mounted for a message to be seen.
 */
import { AppColors } from '../../ui/theme/app_colors';
import { MaterialIcon } from '../../ui/widgets/icons/material_icon';
import { NetworkImage } from '../../ui/widgets/image/network_image';
import { showErrorToast, showSuccessToast, showToast, ToastHost } from '../../ui/widgets/toast/toast';

export const title = 'Toasts, icons and images';

/**
 * The first three icons pass no colour of their own, and the row around them sets one in CSS. Only
 * the heart has a label, as it is the sample of an icon that carries meaning. The fallback repeats
 * the picture's 64 by 64 size and radius of 12, so the row does not shift when it takes the
 * picture's place.
 */
export default function ToastsAndIcons() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {/* The app root renders the one host; the gallery is not the app, so it brings its own. */}
      <ToastHost />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" onClick={() => showToast('Text copied to clipboard!')}>
          Plain toast
        </button>
        <button type="button" onClick={() => showErrorToast('Phone number or password incorrect!')}>
          Error toast
        </button>
        <button type="button" onClick={() => showSuccessToast('Image upload success')}>
          Success toast
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', color: '#050A41' }}>
        <MaterialIcon name="stop_rounded" />
        <MaterialIcon name="play_arrow_rounded" />
        <MaterialIcon name="pause_rounded" />
        <MaterialIcon name="cloudy_snowing" color={0xff2196f3} />
        <MaterialIcon name="info_outlined" color={AppColors.grey} />
        <MaterialIcon name="favorite" size={32} color={AppColors.errorRed} label="Favourite" />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <NetworkImage
          url=""
          width={64}
          height={64}
          radius={12}
          fallback={<div style={{ width: 64, height: 64, borderRadius: 12, background: '#E1E6F0' }} />}
        />
        <span style={{ color: '#9199B1', fontSize: 12 }}>A missing picture shows its fallback.</span>
      </div>
    </div>
  );
}
