/*
 * Draws the preview area and the toolbar purely from props and holds no state of its own. The
 * build state selects a spinner, an error text or the page container, while the caller fills that
 * container through the ref. Taps go back through callbacks, and the caller answers with new
 * props.
 */
import type { Ref } from 'react';

import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { ThinText } from '../../../widgets/text/thin_text';
import { PAGE_FORMATS, type PageFormat } from './print_pdf';

/** Where the document stands: being built, built, or failed. */
type BuiltKind = 'building' | 'ready' | 'failed';

/**
 * Shared by the toolbar buttons; the format buttons spread it and add their own font weight.
 */
const toolButton = {
  border: 'none',
  background: 'transparent',
  color: cssColor(AppColors.white),
  fontSize: sp(14),
  padding: `${h(6)} ${w(10)}`,
  borderRadius: 8,
  cursor: 'pointer',
} as const;

export interface PrintViewProps {
  /**
   * Also exposed as `data-pdf-state` on the preview area.
   */
  built: BuiltKind;
  /** Where the built document's pages are drawn. */
  previewRef: Ref<HTMLDivElement>;
  /**
   * False leaves the button out altogether, whereas a document that is not ready only disables it;
   * `canShare` works the same way.
   */
  canPrint: boolean;
  canShare: boolean;
  /**
   * Compared by name with the entries of `PAGE_FORMATS` to mark the pressed button.
   */
  format: PageFormat;
  landscape: boolean;
  onBack: () => void;
  onPrint: () => void;
  onShare: () => void;
  /**
   * Receives the `PAGE_FORMATS` entry itself, so tapping the current format passes the same object
   * and a React state setter sees no change.
   */
  onFormat: (format: PageFormat) => void;
  /** Portrait to landscape and back. */
  onTurn: () => void;
}

/** The print preview with its toolbar: print, share, page format and orientation. */
export function PrintView({
  built: kind,
  previewRef,
  canPrint,
  canShare,
  format,
  landscape,
  onBack,
  onPrint,
  onShare,
  onFormat,
  onTurn,
}: PrintViewProps) {
  // Gates printing and sharing only; format and orientation stay available during a build or after
  // a failure, where a change starts another attempt.
  const ready = kind === 'ready';
  // The page container stays mounted in every state and is merely hidden, so the ref is set before
  // the first document is ready and old pages do not show during a rebuild. React renders no
  // children into it, since its canvases are placed from outside. The orientation button names the
  // current state, not the one a tap leads to. The toolbar's bottom padding adds the safe-area
  // inset, falling back to 0px.
  return (
    <PageFrame>
      <AppBarTransparent title="Print document" canBack onPressed={onBack} />
      <div
        data-testid="pdf-preview"
        data-pdf-state={kind}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', background: cssColor(AppColors.grey), padding: h(12) }}
      >
        {kind === 'building' && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <ActivityIndicator radius={12} />
          </div>
        )}
        {kind === 'failed' && (
          <div role="alert" style={{ textAlign: 'center', paddingTop: h(40) }}>
            <ThinText
              text="The document could not be built. Please try again later."
              color={AppColors.white}
              textAlign="center"
            />
          </div>
        )}
        <div
          ref={previewRef}
          style={{ display: kind === 'ready' ? 'flex' : 'none', flexDirection: 'column', gap: h(12) }}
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
          <button type="button" style={toolButton} disabled={!ready} onClick={onPrint}>
            Print
          </button>
        )}
        {canShare && (
          <button type="button" style={toolButton} disabled={!ready} onClick={onShare}>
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
            onClick={() => onFormat(candidate)}
          >
            {candidate.name}
          </button>
        ))}
        <button type="button" aria-pressed={landscape} style={toolButton} onClick={onTurn}>
          {landscape ? 'Landscape' : 'Portrait'}
        </button>
      </div>
    </PageFrame>
  );
}
