import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleButton } from '../../buttons/simple_button';

export interface ExamButtonRowProps {
  currentPage: number;
  pageCount: number;
  /** The pager is laid out; before that the current page counts as the first. */
  hasPosition: boolean;
  /** A finish request is running. */
  finishing: boolean;
  /** An exam without pages shows "Finish" (the timed players) rather than "Next" (the daily one). */
  emptyIsLast?: boolean;
  onPrevious: () => void;
  onMain: () => void;
}

/** Whether the main button reads "Finish": on the last page, or for an exam without pages when `emptyIsLast`. */
export function isLastExamPage(currentPage: number, pageCount: number, emptyIsLast = false): boolean {
  if (pageCount <= 0) return emptyIsLast;
  return currentPage === pageCount - 1;
}

/** The players' bottom bar: "Previous" (not on the first page), then "Next", or "Finish" on the last page. */
export function ExamButtonRow({
  currentPage,
  pageCount,
  hasPosition,
  finishing,
  emptyIsLast = false,
  onPrevious,
  onMain,
}: ExamButtonRowProps) {
  const last = isLastExamPage(currentPage, pageCount, emptyIsLast);
  return (
    <div
      style={{
        display: 'flex',
        gap: w(12),
        padding: `${h(12)} ${w(16)}`,
        paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
        background: cssColor(AppColors.white),
      }}
    >
      {hasPosition && currentPage > 0 && (
        <SimpleButton
          text="Previous"
          onPressed={onPrevious}
          fillColor={AppColors.white}
          textColor={AppColors.brand}
          border={{ color: AppColors.brand, width: 1 }}
          style={{ flex: 1 }}
        />
      )}
      <SimpleButton text={last ? 'Finish' : 'Next'} onPressed={onMain} progress={finishing} style={{ flex: 2 }} />
    </div>
  );
}
