import { useEffect, useRef, useState } from 'react';

import type { IdpCubit } from '../../../../bloc/idp/idp_cubit';
import * as IdpStates from '../../../../bloc/idp/idp_state';
import { Assets } from '../../../../gen/assets.gen';
import type { PickedImage } from '../../../../platform/image_picker';
import type { ReceiptFile } from '../../../../repository/idp_ielts/idp_ielts_repo';
import { useNavigator } from '../../../../services/navigator_view';
import { useCloseRoute } from '../../../../ui/dialogs/dialog_route';
import { DragHandle } from '../../../../ui/dialogs/sheets';
import { h, sp, w } from '../../../../utils/design_units';
import { showPhotoActions } from '../../../dialogs/photo_actions';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { Column } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { ThinText } from '../../../widgets/text/thin_text';
import { useHolderStateWhen } from '../use_holder_when';

interface GetPaymentDocDialogProps {
  /** Sends the chosen receipt ('' when none was chosen). */
  onSend: (file: ReceiptFile | '') => void;
  /** The upload is running: "Next" shows its spinner and takes no taps. */
  loading: boolean;
}

/** The receipt sheet's content: the picture area and "Next". */
function GetPaymentDocDialog({ onSend, loading }: GetPaymentDocDialogProps) {
  const navigator = useNavigator();
  const [image, setImage] = useState<PickedImage | null>(null);

  // A camera picture closes the action sheet; after a gallery pick it stays until "Cancel".
  const showActions = () =>
    showPhotoActions(navigator, { tag: 'GetPaymentDocDialog', onPicked: setImage, closeAfterGallery: false });

  return (
    <Column gap={h(8)}>
      <DragHandle />
      <BoldText text="Upload your receipt" fontSize={24} />
      <ThinText text="It is necessary to attach the reciept of payment" color={AppColors.grey} fontSize={14} />
      <button
        type="button"
        aria-label={image ? 'Change the image' : 'Select an image'}
        onClick={showActions}
        style={{
          height: h(290),
          width: '100%',
          margin: `${h(8)} 0`,
          padding: 0,
          borderRadius: 16,
          border: image ? 'none' : `2px dashed ${cssColor(AppColors.brand)}`,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {image ? (
          <img src={image.url} alt="Receipt" style={{ height: '100%', width: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            {Assets.icons.cirlceSelectImage.svg({ width: w(64), height: w(64) })}
            <span style={{ color: cssColor(AppColors.brand), fontSize: sp(16) }}>Select an image</span>
          </>
        )}
      </button>
      <SimpleButton
        text="Next"
        progress={loading}
        onPressed={() => onSend(image ? { folder: image.folder, path: image.path } : '')}
      />
    </Column>
  );
}

/** The receipt sheet over the hub's holder: its spinner follows the upload, and a finished upload closes it. */
export function GetPaymentDocSheet({ cubit, onSend }: { cubit: IdpCubit; onSend: (file: ReceiptFile | '') => void }) {
  const close = useCloseRoute();
  const state = useHolderStateWhen<IdpStates.Idp>(cubit, (next) => next instanceof IdpStates.PaymentImageState);
  // Only the uploads of this sheet count: an earlier sheet's finished upload must not close it.
  const atOpening = useRef(state);
  const upload = state !== atOpening.current && state instanceof IdpStates.PaymentImageState ? state.status : null;
  useEffect(() => {
    if (upload === IdpStates.IdpState.loaded) close();
  }, [upload, close]);
  return <GetPaymentDocDialog onSend={onSend} loading={upload === IdpStates.IdpState.loading || cubit.isUploading} />;
}
