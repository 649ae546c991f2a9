/*
 * Draws the exchange screen: balance cards, the typed amount, the fixed rate, the exchange button
 * and a keypad of its own. The amount is owned by the parent; key presses, "Max" and the exchange
 * go out through callbacks, and the new amount comes back as a prop. The coins on the button are
 * derived from that amount on each render, so the two can't drift apart.
 */
import { CustomDouble } from '../../../extensions/extensions';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { CoinCards } from '../../widgets/exchange/coin_cards';
import { KeypadDelete } from '../../widgets/exchange/coin_icons';
import { PageFrame } from '../../widgets/layout/layout';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { coinsFor } from './exchange_amount';

export interface ExchangeViewProps {
  coins: number | undefined;
  pointsForExchange: number | undefined;
  /**
   * Whole points, where 0 means nothing typed yet and shows the hint instead of a number.
   */
  amount: number;
  /** True while an exchange runs: the button spins and takes no taps. */
  exchanging: boolean;
  onMax: () => void;
  /**
   * Gets a single digit from 0 to 9; the parent decides whether it still fits the available
   * points.
   */
  onWrite: (digit: number) => void;
  onDelete: () => void;
  onExchange: () => void;
}

/**
 * Formats points and coins alike. The unit is passed empty and the result trimmed, because the
 * callers append "points" or "coins" themselves.
 */
const amountText = (value: number) => CustomDouble.formattedAmountString(value, '').trim();

/**
 * Read row by row in three columns. The 'none' entry fills the bottom left cell, which keeps 0
 * under 8 and the delete key under 9.
 */
const KEYS: (number | 'none' | 'delete')[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'none', 0, 'delete'];

function Keypad({ onWrite, onDelete }: Pick<ExchangeViewProps, 'onWrite' | 'onDelete'>) {
  return (
    <div
      role="group"
      aria-label="Keypad"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        background: cssColor(withOpacity(AppColors.grey, 0.1)),
        padding: `${h(8)} 0 calc(env(safe-area-inset-bottom, 0px) + ${h(8)})`,
      }}
    >
      {KEYS.map((key, index) => {
        // Shared by all twelve cells, the blank one included, so the fixed aspect ratio keeps the
        // rows equally high.
        const cell = {
          aspectRatio: '71 / 42',
          border: 0,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        };
        if (key === 'none') return <div key={index} style={cell} />;
        if (key === 'delete') {
          return (
            <button key={index} type="button" aria-label="Delete" style={cell} onClick={onDelete}>
              {<KeypadDelete width={w(32)} height={w(24)} />}
            </button>
          );
        }
        // Both special entries have returned by now, so `key` is narrowed to a number and can go
        // straight to `onWrite`.
        return (
          <button
            key={index}
            type="button"

            style={{ ...cell, fontSize: sp(31), color: cssColor(AppColors.titleText), fontFamily: 'inherit' }}
            onClick={() => onWrite(key)}
          >
            {key}
          </button>
        );
      })}
    </div>
  );
}

/** The points-for-coins exchange with its own keypad. */
export function ExchangeView(props: ExchangeViewProps) {
  const { coins, pointsForExchange, amount, exchanging, onMax, onExchange } = props;
  // Rounded down: 57 points give 5 coins. Below 10 points the result is 0, which leaves the
  // exchange button inactive, since it needs at least 1.
  const gets = coinsFor(amount);
  return (
    <PageFrame data-testid="exchange-page">
      <RegularAppBar
        canBack
        title="Exchange"
        actions={
          <button
            type="button"
            onClick={onMax}
            style={{ border: 0, background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}
          >
            <BoldText text="Max" color={AppColors.brand} />
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <CoinCards coins={coins} points={pointsForExchange} pointsCaption="Active points" />
        <div
          data-testid="exchange-amount"
          style={{
            borderRadius: 16,
            padding: `${h(18)} ${w(16)}`,
            background: cssColor(AppColors.fieldFill),
            textAlign: 'center',
          }}
        >
          {amount === 0 ? (
            <SimpleText text="Enter the amount of points" color={AppColors.grey} textAlign="center" />
          ) : (
            <BoldText text={`${amountText(amount)} points`} fontSize={20} textAlign="center" />
          )}
        </div>
        <SimpleText text="Exchange rate: 10 points = 1 coin" fontSize={14} color={AppColors.grey} textAlign="center" />
        <div style={{ flex: 1 }} />
        <SimpleButton
          text={`Exchange - ${amountText(gets)} coins`}
          active={gets >= 1}
          progress={exchanging}
          onPressed={onExchange}
        />
      </div>
      <Keypad onWrite={props.onWrite} onDelete={props.onDelete} />
    </PageFrame>
  );
}
