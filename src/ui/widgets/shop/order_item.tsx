/*
 * Draws one shop order as a card and the placeholder for an empty cart or order list. The order's
 * status text alone decides the lower part of the card: a status found in the step table becomes a
 * count from 1 to 4 and lights that many tracker steps, while any other status, or none, gives 0
 * and a badge under the amounts instead. Tracker and badge therefore never appear together.
 * Nothing here holds state, so what is drawn follows from the props of each render.
 */
import { Fragment } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { Row } from '../layout/layout';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { BagNew, OrderStatusAccepted, OrderStatusPicked, OrderStatusReady, OrderStatusSent } from './shop_icons';

/**
 * Keys are compared exactly, capitals and spaces included, so a status spelt differently falls out
 * of the tracker and becomes a badge. Two statuses share step 1, as the tracker draws no
 * difference between them. The highest value must stay equal to the length of STEPS, or the last
 * step could never light.
 */
const ACTIVE_STEPS: Record<string, number> = {
  Confirmed: 1,
  Process: 1,
  'Sent to branch': 2,
  'Ready for pickup': 3,
  'Picked up': 4,
};

/** How many of the four tracker steps a status lights; 0 when the status is not one the tracker shows. */
function trackerSteps(status: string | undefined): number {
  // The record type promises a number for any string, yet a key that is not listed reads as
  // undefined at run time; the fallback turns that into 0. So 'Picked up' gives 4 and 'On hold'
  // gives 0.
  return status === undefined ? 0 : (ACTIVE_STEPS[status] ?? 0);
}

/** The badge of a status the tracker does not show: blue with its text, or red "Returned" without one. */
function statusBadge(status: string | undefined): { text: string; color: number } {
  // Only a missing status reads as returned. A status the table does not know keeps its own
  // wording, so a new one shows up as text without a change here.
  return status === undefined
    ? { text: 'Returned', color: AppColors.errorRed }
    : { text: status, color: AppColors.brand };
}

/**
 * The order matters: the position in this array is compared with the number of lit steps. Labels
 * also serve as React keys and must stay unique. They are display texts, separate from the status
 * strings in ACTIVE_STEPS, and the line break in the second one shows because its span uses
 * pre-line.
 */
const STEPS = [
  { label: 'Accepted', icon: OrderStatusAccepted },
  { label: 'Sent to\nbranch', icon: OrderStatusSent },
  { label: 'Ready', icon: OrderStatusReady },
  { label: 'Picked Up', icon: OrderStatusPicked },
];

/**
 * Fill of an unlit dot or circle; FAINT below is the thin outline that goes with it. Lit ones drop
 * the outline and use the brand colour.
 */
const LIGHT = AppColors.fieldFill;
const FAINT = withOpacity(AppColors.grey, 0.3);

/**
 * The row aligns its children at the top, so the margin has to bring the dot level with the
 * circles: 16 plus half of 5 is 18.5, close to 18, the middle of a circle 36 high. Change the
 * circle's size and this margin must change too.
 */
function Dot({ active }: { active: boolean }) {
  return (
    <span
      data-active={active ? 'true' : 'false'}
      style={{
        width: w(5),
        height: w(5),
        marginTop: w(16),
        borderRadius: '50%',
        background: cssColor(active ? AppColors.brand : LIGHT),
        border: active ? 0 : `1px solid ${cssColor(FAINT)}`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Takes the count of lit steps, not an index, and lights them from the left. OrderItem renders it
 * only for a count above 0, so the first step is lit whenever the tracker is visible.
 */
function Tracker({ active }: { active: number }) {
  return (
    <div
      data-testid="order-tracker"
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: h(12) }}
    >
      {STEPS.map((step, index) => {
        // With active at 2, indexes 0 and 1 are lit and 2 and 3 are not. The two dots before a
        // step share its state, so the dots leading to the second step are lit and those leading
        // to the third stay pale. The first step has no dots before it.
        const on = index < active;
        return (
          <Fragment key={step.label}>
            {index > 0 && (
              <>
                <Dot active={on} />
                <Dot active={on} />
              </>
            )}
            <div
              data-testid="order-step"
              data-active={on ? 'true' : 'false'}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), width: w(56) }}
            >
              <span
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: cssColor(on ? AppColors.brand : LIGHT),
                  border: on ? 0 : `1px solid ${cssColor(FAINT)}`,
                }}
              >
                <step.icon width={w(20)} color={on ? AppColors.white : AppColors.grey} />
              </span>
              <span style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
                <SimpleText
                  text={step.label}
                  fontSize={11}
                  color={on ? AppColors.darkText : AppColors.grey}
                  textAlign="center"
                />
              </span>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

export interface OrderItemProps {
  name: string;
  /**
   * When undefined, the card shows a bare "#".
   */
  id: number | undefined;
  /**
   * Takes precedence over price. A total of 0 still counts and reads "0 coins", because only null
   * or undefined falls through.
   */
  totalAmount?: number;
  count?: number;
  /**
   * Compared as is with the keys of ACTIVE_STEPS; leaving it out yields the red badge.
   */
  status?: string;
  /**
   * Shown only when there is no total, and not multiplied by count.
   */
  price?: number;
  photo?: string;
}

/** One gift order: photo, name, amount, count and number, then its tracker or a status badge. */
export function OrderItem({ name, id, totalAmount, count, status, price, photo }: OrderItemProps) {
  const steps = trackerSteps(status);
  // Worked out for each order, but drawn only when steps is 0; for a tracked status the result
  // goes unused.
  const badge = statusBadge(status);
  // One element placed twice in the row below; React elements are plain descriptions, so each
  // place gets its own span.
  const dot = <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: cssColor(AppColors.grey) }} />;
  return (
    <div
      data-testid="order-card"
      style={{
        borderRadius: 16,
        background: cssColor(AppColors.white),
        padding: w(12),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
        <div
          style={{
            width: w(64),
            height: w(64),
            flexShrink: 0,
            borderRadius: 12,
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <RegularCachedImage image={photo} fit="contain" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <BoldText text={name} maxLines={1} overflow="ellipsis" />
          <Row gap={w(6)}>
            <SimpleText text={`${totalAmount ?? price ?? ''} coins`} fontSize={14} color={AppColors.brand} />
            {dot}
            <SimpleText text={`x${count ?? ''}`} fontSize={14} color={AppColors.grey} />
            {dot}
            <SimpleText text={`#${id ?? ''}`} fontSize={14} color={AppColors.grey} />
          </Row>
          {steps === 0 && (
            <span
              data-testid="order-badge"
              style={{
                alignSelf: 'flex-start',
                borderRadius: 8,
                padding: `${h(2)} ${w(8)}`,
                background: cssColor(withOpacity(badge.color, 0.15)),
              }}
            >
              <SimpleText text={badge.text} fontSize={13} color={badge.color} />
            </span>
          )}
        </div>
      </div>
      {steps > 0 && <Tracker active={steps} />}
    </div>
  );
}

/**
 * The empty cart and the empty order list: the bag on a light circle of the
 * shop's colour (blue for gifts, red for strikes), a title and a grey line.
 */
export function EmptyShopList({
  title,
  message,
  tint = AppColors.brand,
  tintOpacity = 0.1,
}: {
  title: string;
  message: string;
  /**
   * Colours both the bag and its circle. The opacity below applies to the circle only, so the bag
   * stays in the full colour.
   */
  tint?: number;
  tintOpacity?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        padding: `${h(60)} ${w(24)}`,
        textAlign: 'center',
      }}
    >
      <span
        style={{
          width: w(80),
          height: w(80),
          borderRadius: '50%',
          background: cssColor(withOpacity(tint, tintOpacity)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BagNew width={w(36)} color={tint} />
      </span>
      <BoldText text={title} fontSize={18} textAlign="center" />
      <SimpleText text={message} color={AppColors.grey} textAlign="center" />
    </div>
  );
}
