// The zoom view's stylesheet as a file: the library would otherwise add it as
// an inline <style>, which the app's content policy refuses.
import 'react-zoom-pan-pinch/dist/styles.css';

import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { useNavigator } from '../../../../services/navigator_view';
import { AppColors } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { useLocalFileUrl } from '../../../widgets/chat/local_file_url';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../widgets/layout/layout';

export interface ImagePreviewPageProps {
  /** The saved picture ("documents/solvarine/images/…"); the placeholder shows without one. */
  localPath?: string;
}

/** "/image_preview_page": a saved chat picture, full screen, pinch to zoom and drag to pan. */
export default function ImagePreviewPage({ localPath }: ImagePreviewPageProps) {
  const navigator = useNavigator();
  const url = useLocalFileUrl(localPath);
  return (
    <PageFrame data-testid="image-preview-page" background={AppColors.titleText}>
      <AppBarTransparent
        canBack
        onPressed={() => navigator.pop()}
        icon={<MaterialIcon name="arrow_back" color={AppColors.white} />}
        bgColor={AppColors.titleText}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {url ? (
          <TransformWrapper minScale={1} maxScale={8} centerOnInit doubleClick={{ mode: 'toggle' }}>
            <TransformComponent
              disableStyleInjection
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
            >
              <img
                src={url}
                alt="Picture"
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <RegularCachedImage image={undefined} width="100%" height="60%" fit="contain" />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
