/*
 * Turns the bank details passed to the route into a PDF and feeds the preview, printing and
 * sharing from the same bytes. A change of format or orientation starts a build, the finished
 * build triggers drawing into the preview element, and the view only reports taps back. Both
 * asynchronous steps carry their own `live` flag, so results that have been overtaken are dropped.
 */
import nunitoExtraLight from '@expo-google-fonts/nunito/200ExtraLight/Nunito_200ExtraLight.ttf?url';
import { useEffect, useRef, useState } from 'react';

import { PRINT } from '../../../../platform/print';
import { SHARE } from '../../../../platform/share';
import { describeError } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { useOptionalNavigator } from '../../../widgets/app_bar/use_optional_navigator';
import { renderPdfPages } from './pdf_preview';
import { generatePdf, PAGE_FORMATS, type PageFormat } from './print_pdf';
import { PrintView } from './print_view';

export const PRINT_JOB_NAME = 'Document';
export const SHARE_FILE_NAME = 'document.pdf';

/** The heading font, from the app's own files. */
async function loadNunito(): Promise<Uint8Array> {
  const response = await fetch(nunitoExtraLight);
  // `fetch` resolves on HTTP errors too; without this check an error page's bytes would be
  // embedded as a font.
  if (!response.ok) throw new Error(`the heading font could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** `PrintPage::_generatePdf`: the document of the bank details in a page format. */
export function _generatePdf(
  format: PageFormat,
  details: Record<string, string>,
  landscape = false,
): Promise<Uint8Array> {
  // `Object.entries` gives the rows in the object's insertion order, which becomes their order on
  // paper.
  return generatePdf(format, Object.entries(details), loadNunito, landscape);
}

type Built = { kind: 'building' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed' };

/**
 * Route arguments are untyped, so only string values are kept: { INN: '1', x: 5 } becomes { INN:
 * '1' }, and anything but a plain object gives no rows.
 */
function readDetails(argument: unknown): Record<string, string> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return {};
  return Object.fromEntries(
    Object.entries(argument as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The print preview of the bank details: print, share, page format and orientation. */
export default function PrintPage({ details: argument }: { details?: unknown }) {
  const { navigator } = useOptionalNavigator();
  // Read once and kept in state because `readDetails` returns a new object on each call; as an
  // effect dependency, a fresh object per render would restart the build endlessly.
  const [details] = useState(() => readDetails(argument));
  const [format, setFormat] = useState<PageFormat>(PAGE_FORMATS[0]);
  const [landscape, setLandscape] = useState(false);
  const [built, setBuilt] = useState<Built>({ kind: 'building' });
  const [canPrint, setCanPrint] = useState(false);
  const [canShare, setCanShare] = useState(false);
  const preview = useRef<HTMLDivElement>(null);

  // Both flags start false and a rejected check keeps them so; a button appears only after the
  // platform confirms support.
  useEffect(() => {
    void sl
      .get(PRINT)
      .canPrint()
      .then(setCanPrint, () => setCanPrint(false));
    void sl
      .get(SHARE)
      .canShareFiles()
      .then(setCanShare, () => setCanShare(false));
  }, []);

  // Built again whenever the format or the orientation changes.
  useEffect(() => {
    let live = true;
    // Drops the previous bytes at once, so a document in the old format cannot be printed while
    // the new one is built.
    setBuilt({ kind: 'building' });
    _generatePdf(format, details, landscape)
      .then((bytes) => {
        if (live) setBuilt({ kind: 'ready', bytes });
      })
      .catch((error: unknown) => {
        console.warn('PrintPage: the document could not be built', describeError(error));
        if (live) setBuilt({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [format, landscape, details]);

  // Runs after the ready state is committed, when the preview element is visible and has a width
  // to scale the pages to.
  useEffect(() => {
    const host = preview.current;
    if (built.kind !== 'ready' || !host) return;
    let live = true;
    renderPdfPages(built.bytes, host, () => live).catch((error: unknown) =>
      console.warn('PrintPage: no preview', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [built]);

  // Null unless a build is ready, which turns the print and share handlers into no-ops.
  const bytes = built.kind === 'ready' ? built.bytes : null;
  return (
    <PrintView
      built={built.kind}
      previewRef={preview}
      canPrint={canPrint}
      canShare={canShare}
      format={format}
      landscape={landscape}
      onBack={() => navigator.pop()}
      onPrint={() => bytes && void sl.get(PRINT).printPdf(bytes, PRINT_JOB_NAME)}
      onShare={() =>
        bytes && void sl.get(SHARE).shareFile({ name: SHARE_FILE_NAME, bytes, mimeType: 'application/pdf' })
      }
      onFormat={setFormat}
      onTurn={() => setLandscape((value) => !value)}
    />
  );
}
