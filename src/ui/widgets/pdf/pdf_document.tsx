import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';

import { useElementWidth } from '../common/use_element_width';
import { VirtualList } from '../lists/virtual_list';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

interface PageSize {
  number: number;
  /** Height over width. */
  ratio: number;
}

export interface PdfDocumentProps {
  bytes: Uint8Array;
  /** Shown until the pages are measured. */
  loading: React.ReactNode;
  /** The file is no PDF (or a broken one). */
  onError: () => void;
}

/**
 * The pages of a PDF stacked from the first, each fitted to the width. Only
 * the pages near the view are drawn; the others keep their height, so the
 * scroll bar and a fling behave as over the whole document.
 */
export default function PdfDocument({ bytes, loading, onError }: PdfDocumentProps) {
  const host = useRef<HTMLDivElement>(null);
  const width = useElementWidth(host);
  const [pages, setPages] = useState<PageSize[] | null>(null);
  // PDF.js takes over the buffer it is given; the view keeps its own copy.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);

  return (
    <div ref={host} style={{ height: '100%', width: '100%', position: 'relative' }}>
      <Document
        file={file}
        loading={loading}
        error={null}
        noData={null}
        onLoadError={onError}
        onSourceError={onError}
        onLoadSuccess={async (document) => {
          try {
            const sizes: PageSize[] = [];
            for (let number = 1; number <= document.numPages; number++) {
              const view = (await document.getPage(number)).getViewport({ scale: 1 });
              sizes.push({ number, ratio: view.height / view.width });
            }
            setPages(sizes);
          } catch {
            onError();
          }
        }}
      >
        {pages === null || width === 0 ? (
          loading
        ) : (
          <VirtualList
            label="Pages"
            items={pages}
            itemKey={(page) => page.number}
            style={{ height: host.current?.clientHeight ?? '100%' }}
            renderItem={(page) => (
              <div
                aria-label={`Page ${page.number}`}
                data-testid="pdf-page"
                style={{ width, height: Math.round(width * page.ratio), overflow: 'hidden', background: '#fff' }}
              >
                <Page
                  pageNumber={page.number}
                  width={width}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  loading={null}
                />
              </div>
            )}
          />
        )}
      </Document>
    </div>
  );
}
