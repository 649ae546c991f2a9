/*
 * Draws a history page from its props alone: the app bar, the tutorial banner when there is an
 * address, and the rows inside a widget that is told of loading, emptiness and refresh. It holds
 * no state and starts no load; a tap on the banner or a refresh goes back to the page through the
 * callbacks. What differs between the histories comes in through the member, down to the caption
 * of each row.
 */
import { CustomString } from '../../../../../extensions/extensions';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { VirtualList } from '../../../../widgets/lists/virtual_list';
import { HISTORY_PERCENT_GREEN, ProgressIcon } from '../../../../widgets/my_progress/progress_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import type { HistoryMember } from './progress_history_members';

/**
 * The fields a row needs in any history. Whatever else a row type has is read only through the
 * member's caption, so one view can serve several row types.
 */
export interface HistoryRowData {
  date: string;
  /**
   * Printed as it stands with a per cent sign and no rounding, so 87.5 reads "87.5%".
   */
  percentage: number;
}

export interface ProgressHistoryViewProps<R extends HistoryRowData> {
  member: HistoryMember<R>;
  loading: boolean;
  /**
   * Also an empty array before the first load succeeds, so the length can't tell "not loaded" from
   * "no rows"; that is what the separate empty flag is for. Rows are keyed by index, so after a
   * reload the element at a place is reused for whichever row now stands there.
   */
  rows: readonly R[];
  /** Loaded, with no rows. */
  empty: boolean;
  /** The tutorial's address, when the banner is offered. */
  tutorial: string | null;
  onTutorial(address: string): void;
  onRefresh(): void;
}

/** The tutorial banner over the rows. */
export function ProgressHistoryView<R extends HistoryRowData>({
  member,
  loading,
  rows,
  empty,
  tutorial,
  onTutorial,
  onRefresh,
}: ProgressHistoryViewProps<R>) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title={member.title} />
      {tutorial && (
        <button
          type="button"
          onClick={() => onTutorial(tutorial)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            margin: `${h(12)} ${w(16)} 0`,
            padding: `${h(12)} ${w(16)}`,
            border: 'none',
            borderRadius: w(14),
            background: cssGradient(BRAND_GRADIENT),
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <ProgressIcon name="play" size={w(28)} color={AppColors.white} />
          <SimpleText text="Watch how your percentages are calculated" fontSize={14} color={AppColors.white} />
        </button>
      )}
      <RegularDataWidget
        isLoading={loading}
        isEmpty={empty}
        onRefresh={onRefresh}
      >
        <VirtualList
          label={member.title}
          items={rows}
          itemKey={(_row, index) => index}
          style={{ flex: 1, minHeight: 0, height: 'auto' }}
          renderItem={(row) => <HistoryRow row={row} member={member} />}
        />
      </RegularDataWidget>
    </div>
  );
}

/**
 * The middle column has minWidth 0 so that it can shrink below its text's own width; without it a
 * long caption could push the percentage out of the row.
 */
function HistoryRow<R extends HistoryRowData>({ row, member }: { row: R; member: HistoryMember<R> }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        margin: `${h(10)} ${w(16)} 0`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: w(14),
        background: cssColor(AppColors.white),
      }}
    >
      <ProgressIcon name={member.icon} size={w(40)} color={AppColors.brand} strokeWidth={1.3} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <BoldText text={CustomString.formattedDateDay(row.date)} fontSize={15} color={AppColors.titleText} />
        <SimpleText text={member.caption(row)} fontSize={13} color={AppColors.grey} />
      </div>
      <BoldText text={`${row.percentage}%`} fontSize={16} color={HISTORY_PERCENT_GREEN} />
    </div>
  );
}

