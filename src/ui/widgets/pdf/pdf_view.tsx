import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { sl } from '../../../utils/service_registry';
import { AppColors } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { loadPdfFile, type PdfFile } from './pdf_file';

// The PDF library (and its worker) load with the first PDF shown.
const PdfDocument = lazy(() => import('./pdf_document'));

export const PDF_NOT_FOUND = 'The file is not found';

export interface PdfViewProps {
  /** The PDF's full address; empty or absent shows "The file is not found". */
  url: string | undefined;
  /** What shows while the file loads: the fraction downloaded, null while the length is unknown. */
  loading: (progress: number | null) => ReactNode;
}

type Load = { kind: 'loading'; progress: number | null } | { kind: 'ready'; file: PdfFile } | { kind: 'failed' };

/**
 * The app's one PDF view: the file through the download cache with its
 * progress, then its pages stacked and fitted to the width. An empty
 * address and any failure (download, unreadable file) show "The file is not
 * found". Leaving the view abandons its download.
 */
export function PdfView({ url, loading }: PdfViewProps) {
  const address = url ?? '';
  const [load, setLoad] = useState<Load>({ kind: 'loading', progress: null });

  useEffect(() => {
    if (!address) return;
    const controller = new AbortController();
    setLoad({ kind: 'loading', progress: null });
    loadPdfFile(sl, address, controller.signal, (progress) => {
      if (!controller.signal.aborted) setLoad({ kind: 'loading', progress });
    }).then(
      (file) => !controller.signal.aborted && setLoad({ kind: 'ready', file }),
      () => !controller.signal.aborted && setLoad({ kind: 'failed' }),
    );
    return () => controller.abort();
  }, [address]);

  if (!address || load.kind === 'failed') return <PdfNotFound />;
  if (load.kind === 'loading') return <Centred>{loading(load.progress)}</Centred>;
  const file = load.file;
  return (
    <Suspense fallback={<Centred>{loading(1)}</Centred>}>
      <PdfDocument
        bytes={file.bytes}
        loading={<Centred>{loading(1)}</Centred>}
        onError={() => {
          // An unreadable copy is not kept: the next opening fetches it again.
          void file.forget().catch(() => undefined);
          setLoad({ kind: 'failed' });
        }}
      />
    </Suspense>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

export function PdfNotFound() {
  return (
    <Centred>
      <SimpleText text={PDF_NOT_FOUND} color={AppColors.black} fontSize={16} textAlign="center" />
    </Centred>
  );
}
