/*
 * Draws the word-list page from its props alone and reports user actions through callbacks; it
 * keeps no state. The address drives both the document and the download button, so the button is
 * enabled only when there is a file to show. The download bar is drawn beside the body whatever
 * the body shows, so it can stay up while a list loads.
 */
import { w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { SvgIcon } from '../../../widgets/icons/svg_icon';
import { libraryAsset } from '../../../widgets/lessons/library/library_asset';
import { LibraryColors } from '../../../widgets/lessons/library/library_colors';
import { smallSpinner } from '../../../widgets/pdf/pdf_loading';
import { PdfView } from '../../../widgets/pdf/pdf_view';
import type { DownloadPhase } from '../../letter_request/download_snack_bar';
import { DownloadSnackBar } from '../../letter_request/download_snack_bar';
import { CentredSpinner, NoData, WorkbookFrame } from './workbook_frame';

const UNITS = 12;

/** The download bar while one shows. */
interface WordlistSnack {
  phase: DownloadPhase;
  /**
   * The fraction done, 0.5 being half; the page passes 0 while none is known.
   */
  progress: number;
  source: string;
}

export interface WorkBookWordlistProps {
  loadingList: boolean;
  /** The unit has an entry; without a file it shows "no data". */
  hasEntry: boolean;
  /**
   * Null disables the download button, and together with `hasEntry` it means "no data".
   */
  url: string | null;
  snack: WordlistSnack | null;
  /**
   * Receives the picker's position, counted from 0, not the unit number.
   */
  onUnit: (index: number) => void;
  /**
   * Runs before the translator opens or the page closes; it should only hide the bar.
   */
  onLeaveOrCover: () => void;
  onDownload: () => void;
  /**
   * Separate from `onLeaveOrCover` because closing the bar by hand also cancels the download.
   */
  onCloseSnack: () => void;
  onOpenSnack: () => void;
}

/** A unit's word list as a document, the unit picker, and the download button with its bar. */
export function WorkBookWordlistView({
  loadingList,
  hasEntry,
  url,
  snack,
  onUnit,
  onLeaveOrCover,
  onDownload,
  onCloseSnack,
  onOpenSnack,
}: WorkBookWordlistProps) {
  // Loading comes first, then a missing entry, which draws nothing, so "no data" appears only once
  // the unit has an entry. The address is the key of the PDF view, so another unit's document
  // starts a new view instead of reusing the old one.
  return (
    <WorkbookFrame
      title="Wordlist"
      color={LibraryColors.purple}
      picker={{
        label: 'Selected Unit:',
        count: UNITS,
        onSelect: onUnit,
      }}
      onLeaveOrCover={onLeaveOrCover}
      actions={
        <button
          type="button"
          aria-label="Download"
          disabled={!url}
          onClick={onDownload}
          style={{
            border: 'none',
            background: 'none',
            padding: w(6),
            cursor: url ? 'pointer' : 'default',
            opacity: url ? 1 : 0.5,
            display: 'flex',
          }}
        >
          <SvgIcon
            src={libraryAsset('assets/icons/downloadfile2-o-svgrepo-com.svg').url}
            width={26}
            color={AppColors.white}
          />
        </button>
      }
    >
      {loadingList ? (
        <CentredSpinner />
      ) : !hasEntry ? null : url ? (
        <PdfView key={url} url={url} loading={smallSpinner} />
      ) : (
        <NoData />
      )}
      {snack && (
        <DownloadSnackBar
          phase={snack.phase}
          progress={snack.progress}
          source={snack.source}
          onClose={onCloseSnack}
          onOpen={onOpenSnack}
        />
      )}
    </WorkbookFrame>
  );
}
