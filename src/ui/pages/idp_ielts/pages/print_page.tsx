import nunitoExtraLight from '@expo-google-fonts/nunito/200ExtraLight/Nunito_200ExtraLight.ttf?url';
import { useEffect, useRef, useState } from 'react';

import { PRINT } from '../../../../platform/print';
import { SHARE } from '../../../../platform/share';
import { h, sp, w } from '../../../../utils/design_units';
import { describeError } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { useOptionalNavigator } from '../../../widgets/app_bar/use_optional_navigator';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { ThinText } from '../../../widgets/text/thin_text';
import { renderPdfPages } from './pdf_preview';
import { generatePdf, PAGE_FORMATS, type PageFormat } from './print_pdf';

export const PRINT_JOB_NAME = 'Document';
export const SHARE_FILE_NAME = 'document.pdf';

/** The heading font, from the app's own files. */
async function loadNunito(): Promise<Uint8Array> {
  const response = await fetch(nunitoExtraLight);
  if (!response.ok) throw new Error(`the heading font could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** `PrintPage::_generatePdf`: the document of the bank details in a page format. */
export function _generatePdf(
  format: PageFormat,
  details: Record<string, string>,
  landscape = false,
): Promise<Uint8Array> {
  return generatePdf(format, Object.entries(details), loadNunito, landscape);
}

type Built = { kind: 'building' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed' };

function readDetails(argument: unknown): Record<string, string> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return {};
  return Object.fromEntries(
    Object.entries(argument as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const toolButton = {
  border: 'none',
  background: 'transparent',
  color: cssColor(AppColors.white),
  fontSize: sp(14),
  padding: `${h(6)} ${w(10)}`,
  borderRadius: 8,
  cursor: 'pointer',
} as const;

/** The print preview of the bank details: print, share, page format and orientation. */
export default function PrintPage({ details: argument }: { details?: unknown }) {
  const { navigator } = useOptionalNavigator();
  const [details] = useState(() => readDetails(argument));
  const [format, setFormat] = useState<PageFormat>(PAGE_FORMATS[0]);
  const [landscape, setLandscape] = useState(false);
  const [built, setBuilt] = useState<Built>({ kind: 'building' });
  const [canPrint, setCanPrint] = useState(false);
  const [canShare, setCanShare] = useState(false);
  const preview = useRef<HTMLDivElement>(null);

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

  const bytes = built.kind === 'ready' ? built.bytes : null;
  return (
    <PageFrame>
      <AppBarTransparent title="Print document" canBack onPressed={() => navigator.pop()} />
      <div
        data-testid="pdf-preview"
        data-pdf-state={built.kind}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', background: cssColor(AppColors.grey), padding: h(12) }}
      >
        {built.kind === 'building' && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <ActivityIndicator radius={12} />
          </div>
        )}
        {built.kind === 'failed' && (
          <div role="alert" style={{ textAlign: 'center', paddingTop: h(40) }}>
            <ThinText
              text="The document could not be built. Please try again later."
              color={AppColors.white}
              textAlign="center"
            />
          </div>
        )}
        <div
          ref={preview}
          style={{ display: built.kind === 'ready' ? 'flex' : 'none', flexDirection: 'column', gap: h(12) }}
        />
      </div>
      <div
        role="toolbar"
        aria-label="Print options"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(8)} ${w(8)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})`,
          background: cssColor(AppColors.brand),
        }}
      >
        {canPrint && (
          <button
            type="button"
            style={toolButton}
            disabled={!bytes}
            onClick={() => bytes && void sl.get(PRINT).printPdf(bytes, PRINT_JOB_NAME)}
          >
            Print
          </button>
        )}
        {canShare && (
          <button
            type="button"
            style={toolButton}
            disabled={!bytes}
            onClick={() =>
              bytes && void sl.get(SHARE).shareFile({ name: SHARE_FILE_NAME, bytes, mimeType: 'application/pdf' })
            }
          >
            Share
          </button>
        )}
        <span style={{ flex: 1 }} />
        {PAGE_FORMATS.map((candidate) => (
          <button
            key={candidate.name}
            type="button"
            aria-pressed={candidate.name === format.name}
            style={{ ...toolButton, fontWeight: candidate.name === format.name ? 700 : 400 }}
            onClick={() => setFormat(candidate)}
          >
            {candidate.name}
          </button>
        ))}
        <button
          type="button"
          aria-pressed={landscape}
          style={toolButton}
          onClick={() => setLandscape((value) => !value)}
        >
          {landscape ? 'Landscape' : 'Portrait'}
        </button>
      </div>
    </PageFrame>
  );
}
