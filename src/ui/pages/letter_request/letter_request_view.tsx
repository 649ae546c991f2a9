/*
 * Lays out the letter page from its props: the app bar, the list with its loading and empty looks,
 * the request button and the download bar over the bottom edge. It holds no state and hands taps
 * back to the page. Rows keep the order they are given, so a pending letter that the holder puts
 * first is drawn first, with a spinner in place of the download icon.
 */
import { CustomString } from '../../../extensions/extensions';
import { Assets } from '../../../gen/assets.gen';
import type { LetterRequestModel } from '../../../models/letterrequest/letter_request_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { DownloadSnackBar, type DownloadSnackBarProps } from './download_snack_bar';

export interface LetterRequestViewProps {
  loading: boolean;
  /**
   * A letter without a `finishedTime` gets no row.
   */
  letters: readonly LetterRequestModel[];
  /** The download snack bar on screen, if any. */
  snackBar: DownloadSnackBarProps | null;
  onBack(): void;
  /**
   * Not called for a pending letter, whose row has no click handler.
   */
  onTapLetter(letter: LetterRequestModel): void;
  onRequest(): void;
}

/** The ready letters, the "Request a letter" button and the download snack bar. */
export function LetterRequestView({
  loading,
  letters,
  snackBar,
  onBack,
  onTapLetter,
  onRequest,
}: LetterRequestViewProps) {
  // The section is `relative` because the download bar is placed absolutely and takes its bottom
  // edge from it. `minHeight: 0` lets the middle part shrink below its content, so a long list
  // scrolls there and does not push the button off the page. A pending letter has no id, so its
  // key comes from its index: `pending-0` for one on top.
  return (
    <section
      aria-label="Letter request"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <RegularAppBar canBack title="Letter request" onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RegularDataWidget
          isLoading={loading}
          isEmpty={letters.length === 0}
          emptyImage={Assets.icons.emptyUniSupport.svg({ width: w(160), height: w(160) })}
          emptyTitle="No letter request history yet"
          emptyText="You will be informed as soon as the results are available."
        >
          <ul
            aria-label="Letters"
            style={{ listStyle: 'none', margin: 0, padding: `${h(12)} ${w(16)}`, overflowY: 'auto', height: '100%' }}
          >
            {letters.map((letter, index) =>
              letter.finishedTime === undefined ? null : (
                <li key={letter.id ?? `pending-${index}`} style={{ marginBottom: h(12) }}>
                  <LetterRow letter={letter} finishedTime={letter.finishedTime} onTap={() => onTapLetter(letter)} />
                </li>
              ),
            )}
          </ul>
        </RegularDataWidget>
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <SimpleButton text="Request a letter" onPressed={onRequest} />
      </div>
      {snackBar && <DownloadSnackBar {...snackBar} />}
    </section>
  );
}

/**
 * One letter as a full-width button. `finishedTime` is passed beside the letter because the caller
 * has already ruled out undefined, which the letter's own type does not show.
 */
function LetterRow({
  letter,
  finishedTime,
  onTap,
}: {
  letter: LetterRequestModel;
  finishedTime: string;
  onTap(): void;
}) {
  // Formatted once, for both the visible text and the spoken label.
  const time = CustomString.formattedDateTime(finishedTime);
  // While a letter is pending the button stays but loses its handler, and the label adds "being
  // sent", since the spinner is marked decorative. `aria-busy` becomes undefined rather than
  // false, which leaves the attribute out for a ready letter.
  return (
    <button
      type="button"
      aria-label={letter.isPending ? `${time}, being sent` : time}
      aria-busy={letter.isPending || undefined}
      onClick={letter.isPending ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(14)} ${w(16)}`,
        border: 'none',
        borderRadius: w(12),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 10px ${cssColor(AppColors.shadow)}`,
        cursor: letter.isPending ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      {Assets.icons.circleFile.svg({ width: w(40), height: w(40) })}
      <BoldText text={time} fontSize={15} style={{ flex: 1 }} />
      {letter.isPending ? (
        <ActivityIndicator radius={8} decorative />
      ) : (
        <MaterialIcon name="download" size={sp(24)} color={AppColors.brand} />
      )}
    </button>
  );
}
