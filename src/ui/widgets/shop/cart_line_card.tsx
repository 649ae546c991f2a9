import type { ReactNode } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RegularCachedImage } from '../image/regular_cached_image';
import { Row } from '../layout/layout';
import { BoldText } from '../text/bold_text';
import { SwipeDeleteRow } from './swipe_delete_row';

/** The measures that set one shop's cart rows apart from another's (design units where sized). */
export interface CartLineLook {
  imageSize: number;
  cornerRadius: number;
  marginVertical: number;
  /** Between the title, the price and the stepper. */
  lineGap: number;
  stepperGap: number;
  squareSize: number;
  squareRadius: number;
  squareColor: Color;
  /** The bold title's default when absent. */
  titleFontSize?: number;
  countColor?: Color;
}

export interface CartLineCardProps {
  look: CartLineLook;
  testId: string;
  image: string | null | undefined;
  title: string;
  /** The line under the title: the price as the shop writes it. */
  price: ReactNode;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The swipe passed 70 % of the row. */
  onDelete: () => void;
}

function StepperSquare({
  look,
  label,
  icon,
  onTap,
}: {
  look: CartLineLook;
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(look.squareSize),
        height: w(look.squareSize),
        border: 0,
        borderRadius: look.squareRadius,
        background: cssColor(look.squareColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name={icon} color={AppColors.white} size={18} />
    </button>
  );
}

/** One cart line of a shop: photo, title, price and a count stepper; swipe left to ask for its deletion. */
export function CartLineCard({
  look,
  testId,
  image,
  title,
  price,
  count,
  onMinus,
  onPlus,
  onDelete,
}: CartLineCardProps) {
  return (
    <SwipeDeleteRow marginLeft={16} marginRight={16} marginVertical={look.marginVertical} onDelete={onDelete}>
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          gap: w(12),
          alignItems: 'center',
          padding: w(12),
          borderRadius: look.cornerRadius,
          background: cssColor(AppColors.white),
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        }}
      >
        <div
          style={{
            width: w(look.imageSize),
            height: w(look.imageSize),
            flexShrink: 0,
            borderRadius: 12,
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <RegularCachedImage image={image} fit="contain" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(look.lineGap) }}>
          <BoldText text={title} fontSize={look.titleFontSize} maxLines={1} overflow="ellipsis" />
          {price}
          <Row gap={w(look.stepperGap)}>
            <StepperSquare look={look} label="Decrease" icon="remove" onTap={onMinus} />
            <BoldText text={String(count)} color={look.countColor} />
            <StepperSquare look={look} label="Increase" icon="add" onTap={onPlus} />
          </Row>
        </div>
      </div>
    </SwipeDeleteRow>
  );
}
