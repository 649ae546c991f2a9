import type { PointModel } from '../../../models/statistics/point_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { CoinCards } from '../../widgets/exchange/coin_cards';
import { ExchangeHistoryItem } from '../../widgets/exchange/exchange_history_item';
import { VirtualList } from '../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

export interface CoinsHistoryViewProps {
  coins: number | undefined;
  points: number | undefined;
  /** True while the last history load runs. */
  loading: boolean;
  /** Newest first. */
  history: readonly PointModel[];
  onOpenPoints: () => void;
  onExchange: () => void;
}

type Row =
  | { kind: 'cards' }
  | { kind: 'heading' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'movement'; movement: PointModel; index: number }
  | { kind: 'end' };

const NO_TITLE = ' - - - - ';
const side = { padding: `0 ${w(16)}` };

/** The student's coins and points, and the coin movements (only the rows in view are drawn). */
export function CoinsHistoryView({ coins, points, loading, history, onOpenPoints, onExchange }: CoinsHistoryViewProps) {
  const rows: Row[] = [{ kind: 'cards' }, { kind: 'heading' }];
  if (loading) rows.push({ kind: 'loading' });
  else if (history.length === 0) rows.push({ kind: 'empty' });
  else history.forEach((movement, index) => rows.push({ kind: 'movement', movement, index }));
  rows.push({ kind: 'end' });

  const render = (row: Row) => {
    switch (row.kind) {
      case 'cards':
        return (
          <div style={{ ...side, paddingTop: h(16) }}>
            <CoinCards coins={coins} points={points} pointsCaption="Points" onPointsTap={onOpenPoints} />
          </div>
        );
      case 'heading':
        return (
          <div style={{ padding: `${h(24)} ${w(16)} ${h(12)}` }}>
            <BoldText text="Transactions history" fontSize={18} />
          </div>
        );
      case 'loading':
        return (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
            <ActivityIndicator radius={12} />
          </div>
        );
      case 'empty':
        return (
          <div style={{ height: h(400), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SimpleText text="Empty list" color={AppColors.grey} textAlign="center" />
          </div>
        );
      case 'movement':
        return (
          <div style={{ ...side, paddingBottom: h(10) }}>
            <ExchangeHistoryItem
              debit={row.movement.debit ?? 0}
              credit={row.movement.credit ?? 0}
              date={row.movement.createdAt ?? ''}
              title={row.movement.details ?? NO_TITLE}
            />
          </div>
        );
      case 'end':
        return <div style={{ height: h(16) }} />;
    }
  };

  return (
    <div
      data-testid="coins-history-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.white) }}
    >
      <RegularAppBar canBack title="Coins" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          items={rows}
          label="Transactions history"
          itemKey={(row, index) => (row.kind === 'movement' ? `movement-${row.index}` : `${row.kind}-${index}`)}
          renderItem={render}
        />
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
        <SimpleButton text="Exchange" onPressed={onExchange} />
      </div>
    </div>
  );
}
