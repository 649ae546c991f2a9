import { type ReactNode, useEffect, useRef, useState } from 'react';

import { usePorts } from '../../../base/port_context';
import { env } from '../../../utils/app_environments';
import { h, sp } from '../../../utils/design_units';
import { mediaUrl } from '../../../utils/media_url';
import { describeError } from '../../../utils/network/describe_error';
import { AppColors, cssColor } from '../../theme/app_colors';
import { isMissingImage } from '../image/image_address';
import { ActivityIndicator } from '../progress/activity_indicator';
import type { PdfDocument } from './pdf_engine';
import { loadPdfFile } from './pdf_file';

/** What stands in for a document that cannot be shown. */
const PDF_NOT_FOUND = 'The file is not found';

// Pages this many screens above or below the view are drawn; the others keep only their place.
const NEAR = '150%';

type Loaded =
  | { kind: 'loading'; progress: number | null }
  | { kind: 'failed' }
  | { kind: 'shown'; doc: PdfDocument; ratio: number };

/**
 * A document from a network address: downloaded once into the download cache
 * (one download per address, whoever asks), then its pages stacked and fitted
 * to the width. Only pages near the view are drawn. An empty address, a failed
 * download or a file that is not a readable PDF shows "The file is not found".
 * Leaving the view cancels its download.
 */
export function PdfView({
  url,
  label = 'Document',
  loading,
}: {
  url: string | null | undefined;
  label?: string;
  /** What shows while the file loads: the fraction downloaded, null while the length is unknown. */
  loading?: (progress: number | null) => ReactNode;
}) {
  const ports = usePorts();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading', progress: null });

  useEffect(() => {
    if (isMissingImage(url)) {
      setLoaded({ kind: 'failed' });
      return;
    }
    const address = mediaUrl(url, env().storageBaseUrl);
    const aborter = new AbortController();
    let doc: PdfDocument | null = null;
    setLoaded({ kind: 'loading', progress: null });
    void (async () => {
      try {
        const file = await loadPdfFile(ports, address, aborter.signal, (progress) => {
          if (!aborter.signal.aborted) setLoaded({ kind: 'loading', progress });
        });
        const { openPdf, pageRatio } = await import('./pdf_engine');
        try {
          doc = await openPdf(file.bytes);
        } catch (error) {
          // A copy that is no document is not offered again.
          await file.forget().catch(() => undefined);
          throw error;
        }
        const ratio = await pageRatio(doc, 1);
        // Left before the document opened: the clean-up below never saw it.
        if (aborter.signal.aborted) return void doc.destroy();
        setLoaded({ kind: 'shown', doc, ratio });
      } catch (error) {
        if (aborter.signal.aborted) return;
        console.debug('PdfView: cannot show', address, '=>', describeError(error));
        setLoaded({ kind: 'failed' });
      }
    })();
    return () => {
      aborter.abort();
      void doc?.destroy();
    };
  }, [url, ports]);

  if (loaded.kind === 'failed') return <PdfNotFound />;
  if (loaded.kind === 'loading') {
    const percent = loaded.progress === null ? null : Math.round(loaded.progress * 100);
    return (
      <div
        role="progressbar"
        aria-label={`${label} loading`}
        aria-valuenow={percent ?? undefined}
        style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loading ? loading(loaded.progress) : <ActivityIndicator />}
      </div>
    );
  }
  return <PdfPages doc={loaded.doc} ratio={loaded.ratio} label={label} />;
}

/** "The file is not found", centred in the space it is given. */
export function PdfNotFound() {
  return (
    <div
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: h(24),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: sp(16), color: cssColor(AppColors.darkText), textAlign: 'center' }}>
        {PDF_NOT_FOUND}
      </span>
    </div>
  );
}

function PdfPages({ doc, ratio, label }: { doc: PdfDocument; ratio: number; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  const watchers = useRef(new Map<Element, (near: boolean) => void>());

  useEffect(() => {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watchers.current.get(entry.target)?.(entry.isIntersecting);
      },
      { root: scroller.current, rootMargin: `${NEAR} 0px` },
    );
    setObserver(made);
    return () => made.disconnect();
  }, []);

  return (
    <div
      ref={scroller}
      role="document"
      aria-label={label}
      // Focusable, so the pages scroll from the keyboard too.
      tabIndex={0}
      style={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        overflowY: 'auto',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      {Array.from({ length: doc.numPages }, (_, index) => (
        <PdfPage
          key={index}
          doc={doc}
          number={index + 1}
          ratio={ratio}
          observer={observer}
          watchers={watchers.current}
        />
      ))}
    </div>
  );
}

function PdfPage({
  doc,
  number,
  ratio,
  observer,
  watchers,
}: {
  doc: PdfDocument;
  number: number;
  ratio: number;
  observer: IntersectionObserver | null;
  watchers: Map<Element, (near: boolean) => void>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(number === 1);

  useEffect(() => {
    const element = box.current;
    if (!element || !observer) return;
    watchers.set(element, setNear);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      watchers.delete(element);
    };
  }, [observer, watchers]);

  return (
    <div
      ref={box}
      data-testid="pdf-page"
      data-page={number}
      style={{ width: '100%', aspectRatio: `1 / ${ratio}`, marginBottom: 4, background: cssColor(AppColors.white) }}
    >
      {near && <PageCanvas doc={doc} number={number} />}
    </div>
  );
}

function PageCanvas({ doc, number }: { doc: PdfDocument; number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let cancel = () => {};
    let gone = false;
    void (async () => {
      const { drawPage } = await import('./pdf_engine');
      if (gone) return;
      const drawing = await drawPage(doc, number, element, element.parentElement?.clientWidth || 400);
      cancel = drawing.cancel;
      await drawing.done.catch(() => undefined);
    })().catch((error: unknown) => console.debug('PdfView: page', number, '=>', describeError(error)));
    return () => {
      gone = true;
      cancel();
    };
  }, [doc, number]);
  return (
    <canvas ref={canvas} aria-label={`Page ${number}`} style={{ width: '100%', height: '100%', display: 'block' }} />
  );
}
