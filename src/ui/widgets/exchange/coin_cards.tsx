/*
 * Shows two balance cards side by side in equal columns. CoinCards turns each raw number into text
 * through cardNumber and hands it to Card, which draws one body either in a plain div or, given a
 * tap handler, in a button. Nothing is stored here: the numbers and the handler come from the
 * caller.
 */
import type { ReactNode } from 'react';

import { CustomDouble } from '../../../extensions/extensions';
import { h, w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { CircleCoin, CirclePoint } from './coin_icons';

/** A number of the student's record as the cards show it: grouped digits, or "---" while there is none. */
function cardNumber(value: number | undefined | null): string {
  // Zero is a real balance and goes to the formatter; only null and undefined become dashes.
  return value === undefined || value === null ? '---' : CustomDouble.formattedAmountString(value, '').trim();
}

function Card({
  icon,
  value,
  caption,
  onTap,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  onTap?: () => void;
}) {
  // Shared by both wrappers below, so a tappable card and a plain one look alike. With border-box
  // the padding counts within the 100% height and does not push the card past its wrapper.
  const body = (
    <BoxContainer
      withShadow
      borderRadius={16}
      padding={`${h(16)} ${w(16)}`}
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ width: w(40), height: w(40) }}>{icon}</div>
      <BoldText text={value} fontSize={22} />
      <SimpleText text={caption} fontSize={14} color={AppColors.grey} />
    </BoxContainer>
  );
  // The test id is built from the caption in both branches, so the coins card is "card-Coins" and
  // a changed caption changes the id.
  if (!onTap)
    return (
      <div style={{ flex: 1 }} data-testid={`card-${caption}`}>
        {body}
      </div>
    );
  return (
    <button
      type="button"
      data-testid={`card-${caption}`}
      onClick={onTap}
      style={{ flex: 1, padding: 0, border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

export interface CoinCardsProps {
  coins: number | undefined;
  points: number | undefined;
  /** "Points" on the coins page, "Active points" on the exchange page. */
  pointsCaption: string;
  /**
   * When absent, the points card is not a button; the coins card never is.
   */
  onPointsTap?: () => void;
}

/** The student's coins and points side by side. */
export function CoinCards({ coins, points, pointsCaption, onPointsTap }: CoinCardsProps) {
  return (
    <div style={{ display: 'flex', gap: w(12) }}>
      <Card icon={<CircleCoin width="100%" />} value={cardNumber(coins)} caption="Coins" />
      <Card
        icon={<CirclePoint width="100%" />}
        value={cardNumber(points)}
        caption={pointsCaption}
        onTap={onPointsTap}
      />
    </div>
  );
}
