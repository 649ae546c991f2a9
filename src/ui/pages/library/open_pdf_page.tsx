import { useEffect, useState } from 'react';

import { MEDIA_ORIENTATION, type MediaOrientation } from '../../../platform/media_orientation';
import { useBackHandler, useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { sl } from '../../../utils/service_registry';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { SvgIcon } from '../../widgets/icons/svg_icon';
import { libraryAsset } from '../../widgets/lessons/library/library_asset';
import { logoRing, smallSpinner } from '../../widgets/pdf/pdf_loading';
import { PdfView } from '../../widgets/pdf/pdf_view';
import { TranslatorSheetButton } from '../translator/translator_sheet_button';


// The port's code loads with the first lock; locks keep the order they were asked in.
const lock = (orientation: MediaOrientation) =>
  void sl
    .load(MEDIA_ORIENTATION)
    .then((port) => port.lock(orientation))
    .catch(() => undefined);
const portrait = () => lock('portrait');

/**
 * A PDF from an address, with the translator (unless `withTranslator` is
 * false) and a rotate button. However the student leaves (the back button,
 * the system back, the route removed), the app goes back to portrait.
 */
export function PdfBookPage({
  url,
  loading,
  withTranslator = true,
}: {
  url: string | undefined;
  loading: (progress: number | null) => React.ReactNode;
  withTranslator?: boolean;
}) {
  const navigator = useNavigator();
  const [landscape, setLandscape] = useState(false);

  useBackHandler(() => {
    portrait();
    return false;
  });
  useEffect(() => portrait, []);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent
        canBack
        onPressed={() => {
          portrait();
          navigator.pop();
        }}
        actions={
          <>
            {withTranslator && <TranslatorSheetButton />}
            <button
              type="button"
              aria-label={landscape ? 'Rotate to portrait' : 'Rotate to landscape'}
              onClick={() => {
                const next = !landscape;
                setLandscape(next);
                lock(next ? 'landscape' : 'portrait');
              }}
              style={{ border: 'none', background: 'none', padding: w(8), cursor: 'pointer', display: 'flex' }}
            >
              <SvgIcon src={libraryAsset('assets/icons/screen_rotete.svg').url} width={20} height={20} />
            </button>
          </>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PdfView url={url} loading={loading} />
      </div>
    </div>
  );
}

/** "/pdf_book": library books and other screens' PDFs, with a small spinner while loading. */
export function OpenPdfPage({ url }: { url?: string }) {
  crashlyticsLog('OpenPdfPage: ', ' build');
  return <PdfBookPage url={url} loading={smallSpinner} />;
}

/** "/open_vocabulary_pdf": the app's logo in a ring that shows the download's progress. */
export function OpenVocabularyPdfPage({ url }: { url?: string }) {
  crashlyticsLog('OpenVocabularyPdfPage: ', 'build', `data => bookname => ${url ?? ''}`);
  return <PdfBookPage url={url} loading={logoRing} />;
}
