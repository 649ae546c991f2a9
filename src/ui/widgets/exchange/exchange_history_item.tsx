import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { type AmountLook, coinsAmount, dateOrEmpty, movementAmount } from '../point_history/amount_texts';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { CircleExchange } from './coin_icons';

export interface MovementRowProps {
  icon: ReactNode;
  title: string;
  /** Already formatted; may be empty. */
  date: string;
  amount: AmountLook;
  testId: string;
}

/** A card of one coin or point movement: icon, title (two lines at most) and date, amount at the right. Texts only. */
export function MovementRow({ icon, title, date, amount, testId }: MovementRowProps) {
  return (
    <BoxContainer
      withShadow
      borderRadius={16}
      padding={`${h(14)} ${w(16)}`}
      style={{ display: 'flex', gap: w(12), alignItems: 'center' }}
      data-testid={testId}
    >
      <div style={{ width: w(44), height: w(44), flexShrink: 0 }}>{icon}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <BoldText text={title} fontSize={16} maxLines={2} overflow="ellipsis" />
        <SimpleText text={date} fontSize={14} color={AppColors.grey} maxLines={1} />
      </div>
      <div data-testid="movement-amount" data-bold={amount.bold ? 'true' : 'false'} style={{ flexShrink: 0 }}>
        {amount.bold ? (
          <BoldText text={amount.text} fontSize={16} color={amount.color} />
        ) : (
          <SimpleText text={amount.text} fontSize={16} color={amount.color} />
        )}
      </div>
    </BoxContainer>
  );
}

export interface ExchangeHistoryItemProps {
  debit: number;
  credit: number;
  /** ISO-8601 date-time; a missing or unreadable one leaves the date line empty. */
  date: string;
  title: string;
}

/** One coin movement of the coins page. */
export function ExchangeHistoryItem({ debit, credit, date, title }: ExchangeHistoryItemProps) {
  return (
    <MovementRow
      icon={<CircleExchange width="100%" />}
      title={title}
      date={dateOrEmpty(date, 'MMM dd, yyyy')}
      amount={coinsAmount(movementAmount(debit, credit))}
      testId="coins-row"
    />
  );
}
