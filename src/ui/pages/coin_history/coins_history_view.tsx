/*
 * Lays out the coins page by filling the slots of HistoryListPage: balance cards on top, one row
 * per coin movement, a text for an empty list and the exchange button as footer. It keeps no
 * state; values come in as props and taps leave through the two callbacks.
 */
import type { PointModel } from '../../../models/statistics/point_model';
import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { CoinCards } from '../../widgets/exchange/coin_cards';
import { ExchangeHistoryItem } from '../../widgets/exchange/exchange_history_item';
import { HistoryListPage } from '../../widgets/lists/history_list_page';
import { SimpleText } from '../../widgets/text/simple_text';

export interface CoinsHistoryViewProps {
  /**
   * Undefined when there is no student info; both balances are handed to the cards as they are,
   * without a fallback to 0.
   */
  coins: number | undefined;
  points: number | undefined;
  /** True while the last history load runs. */
  loading: boolean;
  /** Newest first. */
  history: readonly PointModel[];
  onOpenPoints: () => void;
  onExchange: () => void;
}

/**
 * Stands in for a movement whose `details` is null or undefined; an empty string would be shown as
 * it is.
 */
const NO_TITLE = ' - - - - ';

/** The student's coins and points, and the coin movements (only the rows in view are drawn). */
export function CoinsHistoryView({ coins, points, loading, history, onOpenPoints, onExchange }: CoinsHistoryViewProps) {
  // Missing debit or credit counts as 0 and a missing date becomes an empty string, so an
  // incomplete movement still gets its row.
  return (
    <HistoryListPage
      testId="coins-history-page"
      title="Coins"
      heading="Transactions history"
      headingTop={24}
      card={<CoinCards coins={coins} points={points} pointsCaption="Points" onPointsTap={onOpenPoints} />}
      loading={loading}
      items={history}
      itemName="movement"
      renderItem={(movement) => (
        <ExchangeHistoryItem
          debit={movement.debit ?? 0}
          credit={movement.credit ?? 0}
          date={movement.createdAt ?? ''}
          title={movement.details ?? NO_TITLE}
        />
      )}
      empty={
        <div style={{ height: h(400), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SimpleText text="Empty list" color={AppColors.grey} textAlign="center" />
        </div>
      }
      endSpace={16}
      footer={
        <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
          <SimpleButton text="Exchange" onPressed={onExchange} />
        </div>
      }
    />
  );
}
