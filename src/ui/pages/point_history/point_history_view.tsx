/*
 * Draws the points history from props alone: an app bar, a virtual list of movements, a spinner
 * under the list while a page loads, and a button laid over it. It keeps no state. Visible range,
 * scroll offset and button taps go out through callbacks, and the owner answers with new props or
 * by scrolling through the list's handle.
 */
import './point_history.css';

import type { Ref } from 'react';

import { CustomString } from '../../../extensions/extensions';
import type { PointHistoryModel } from '../../../models/point_history/point_history_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { CirclePoint } from '../../widgets/exchange/coin_icons';
import { MovementRow } from '../../widgets/exchange/exchange_history_item';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { PageFrame } from '../../widgets/layout/layout';
import { VirtualList, type VirtualListHandle } from '../../widgets/lists/virtual_list';
import { pointsAmount } from '../../widgets/point_history/amount_texts';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';

export interface PointHistoryViewProps {
  items: readonly PointHistoryModel[];
  /** True while a page request runs. */
  loading: boolean;
  /**
   * Decided by the owner from the offsets reported through onScrollOffset; the view applies no
   * threshold itself.
   */
  showScrollButton: boolean;
  /**
   * Attached to the list, so the owner can scroll it when onScrollToTop fires.
   */
  listRef: Ref<VirtualListHandle>;
  /**
   * The indexes are positions in items; the owner uses the last one to tell when the next page is
   * due.
   */
  onRangeChanged: (first: number, last: number) => void;
  onScrollOffset: (offset: number) => void;
  /**
   * The button only reports the tap; without the owner's scroll call the list stays where it is.
   */
  onScrollToTop: () => void;
}

/** One movement of the points history. */
function PointMovementRow({ movement }: { movement: PointHistoryModel }) {
  // A movement without a description or a date still gets its row, with an empty text in that
  // place.
  return (
    <MovementRow
      icon={<CirclePoint width="100%" />}
      title={movement.coinsConfig?.description ?? ''}
      date={movement.createdAt ? CustomString.formattedDateDay(movement.createdAt) : ''}
      amount={pointsAmount(movement.amount)}
      testId="points-row"
    />
  );
}

/** The paged points history with its scroll-to-top button. */
export function PointHistoryView(props: PointHistoryViewProps) {
  const { items, loading, showScrollButton } = props;
  // Rows are keyed by their index, which holds while pages are added at the end; rows put in at
  // the front would take over the keys of others. The zero minimum heights let the flex children
  // shrink, so the list scrolls inside the frame instead of stretching it. The relative box
  // anchors the button.
  return (
    <PageFrame data-testid="point-history-page">
      <RegularAppBar canBack title="Points History" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, paddingTop: h(8), paddingBottom: h(20), boxSizing: 'border-box' }}>
          <VirtualList
            ref={props.listRef}
            items={items}
            label="Points History"
            itemKey={(_item, index) => index}
            renderItem={(movement) => (
              <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
                <PointMovementRow movement={movement} />
              </div>
            )}
            onRangeChanged={props.onRangeChanged}
            onScrollOffset={props.onScrollOffset}
          />
        </div>
        {loading && (
          <div data-testid="points-loading" style={{ display: 'flex', justifyContent: 'center', padding: h(8) }}>
            <ActivityIndicator radius={10} />
          </div>
        )}
        {showScrollButton && (
          <button
            type="button"
            aria-label="Scroll to top"
            className="point-history-top"
            onClick={props.onScrollToTop}
            style={{
              position: 'absolute',
              right: w(20),
              bottom: h(20),
              width: w(44),
              height: w(44),
              borderRadius: '50%',
              border: 0,
              background: cssColor(AppColors.brand),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcon name="arrow_downward" color={AppColors.white} size={22} />
          </button>
        )}
      </div>
    </PageFrame>
  );
}
