/*
 * Draws the strike history page from its props: the streak card, a strip of challenges that
 * scrolls sideways, a month calendar and a grid of products. Nothing is fetched or stored here,
 * apart from the month on show, which `DayPicker` keeps itself. Data comes down through
 * `StrikeHistoryViewProps`, and taps go back up through its callbacks. The percentages, day looks
 * and calendar limits are worked out in `strike_history_logic`, and the components turn the
 * answers into styles. The streak card and the calendar are drawn whatever the data, while the
 * challenges and the products vanish when their lists are empty.
 */
import 'react-day-picker/style.css';

import { isSameDay } from 'date-fns';
import type { ReactNode } from 'react';
import { DayPicker, type DayProps } from 'react-day-picker';

import { cssGradient } from '../../../../../extensions/color';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import type { StrikeChallengeModel, StrikeHistoryModel } from '../../../../../models/strike/strike_history_model';
import { h, sp, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { Row } from '../../../../widgets/layout/layout';
import { DAY_LABELS } from '../../../../widgets/pickers/day_labels';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { CartBadge } from '../../../../widgets/shop/cart_badge';
import { BagNew } from '../../../../widgets/shop/shop_icons';
import { STRIKE_GRADIENT_CSS } from '../../../../widgets/strike/strike_gradient';
import { NewFaqIcon, StrikeHalfFire, StrikeIcon } from '../../../../widgets/strike/strike_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import {
  calendarRange,
  challengeBarColors,
  challengeDayText,
  challengePercent,
  dayLook,
  statusOfDay,
} from './strike_history_logic';

export interface StrikeHistoryViewProps {
  /** The streak as the server counts it; undefined draws "--". */
  strikes: number | undefined;
  cartCount: number;
  challenges: readonly StrikeChallengeModel[];
  /**
   * Searched by `statusOfDay` for each day circle; a month that is still loading is drawn from
   * whatever is here.
   */
  history: readonly StrikeHistoryModel[];
  /**
   * Veils the calendar card only; the rest of the page stays usable.
   */
  historyLoading: boolean;
  products: readonly ProductModel[];
  /**
   * Passed in rather than read from the clock, so the calendar's limits, its opening month and the
   * mark on today all rest on the same date.
   */
  today: Date;
  onCart: () => void;
  onFaq: () => void;
  /**
   * Called by the streak card, on a click or on Enter or Space.
   */
  onTransactions: () => void;
  /**
   * Called when the user moves to another month. The month the calendar opens on is not reported,
   * so its history has to be asked for elsewhere.
   */
  onMonth: (month: Date) => void;
  onProduct: (product: ProductModel) => void;
}

/**
 * Strips the browser's button look from both app bar buttons; the cart button spreads it to add
 * its own `position`.
 */
const iconButton = { border: 0, background: 'none', padding: w(8), cursor: 'pointer' } as const;
/**
 * Used as a mask, where only opacity counts: content is invisible at the top edge and fully shown
 * from 16px down. The mask belongs to the scrolling box and not to its content, so cards fade out
 * as they slide under the app bar.
 */
const FADE = 'linear-gradient(transparent, black 16px)';

/**
 * Only an undefined streak gives "--"; a streak of 0 is written as "0".
 */
function StreakCard({ strikes, onTap }: { strikes: number | undefined; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="strike-streak-card"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, even with the button role, so both usual keys are
        // matched by hand; `' '` is the space bar.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        background: STRIKE_GRADIENT_CSS,
        padding: `${h(20)} ${w(20)}`,
        minHeight: h(120),
        cursor: 'pointer',
      }}
    >
      <BoldText text={strikes === undefined ? '--' : String(strikes)} fontSize={48} color={AppColors.white} />
      <SimpleText text="days in a row" color={withOpacity(AppColors.white, 0.7)} />
      <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <StrikeHalfFire width={w(100)} />
      </span>
      <span aria-hidden style={{ position: 'absolute', top: h(12), right: w(12) }}>
        <MaterialIcon name="access_time_rounded" size={w(24)} color={AppColors.white} />
      </span>
    </div>
  );
}

/**
 * The card takes 88% of the strip and may not shrink, so the edge of the next one shows beside it.
 * If it could shrink, several cards would squeeze into the width and leave nothing to scroll.
 */
function ChallengeCard({ challenge }: { challenge: StrikeChallengeModel }) {
  // Null leaves the caption out, and the title then takes the whole row.
  const dayText = challengeDayText(challenge);
  const colors = challengeBarColors(challenge);
  // The bar's width and `aria-valuenow` use the same percentage, so the drawn and the announced
  // progress agree: 40 fills 40% of the track and is read as 40 out of 100. `minWidth: 0` around
  // the title lets it shrink below its text, which the ellipsis needs.
  return (
    <div
      data-testid="strike-challenge"
      style={{
        flex: '0 0 88%',
        scrollSnapAlign: 'start',
        borderRadius: 16,
        background: cssColor(AppColors.white),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        padding: `${h(14)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <Row gap={w(8)}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={challenge.title} fontSize={16} maxLines={1} overflow="ellipsis" />
        </div>
        {dayText !== null && <SimpleText text={dayText} fontSize={14} color={AppColors.grey} />}
      </Row>
      <div
        role="progressbar"
        aria-label={challenge.title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={challengePercent(challenge)}
        style={{
          height: h(8),
          borderRadius: h(4),
          overflow: 'hidden',
          background: cssColor(withOpacity(AppColors.grey, 0.11)),
        }}
      >
        <div
          data-testid="strike-challenge-bar"
          style={{
            height: '100%',
            width: `${challengePercent(challenge)}%`,
            borderRadius: h(4),
            background: cssGradient({ colors, direction: 'to right' }),
            transition: 'width 400ms ease-out',
          }}
        />
      </div>
    </div>
  );
}

function DayCircle({ day, today, history }: { day: Date; today: Date; history: readonly StrikeHistoryModel[] }) {
  // Compares calendar days and ignores the hour, so `today` may carry any time of day.
  const isToday = isSameDay(day, today);
  // The day's status and whether it is today are settled together here, which leaves the markup
  // below without cases of its own.
  const look = dayLook(statusOfDay(history, day), isToday);
  // A look has either one colour, held as a number, or a list of colours that becomes a gradient
  // from bottom left to top right.
  const fill =
    typeof look.fill === 'number' ? cssColor(look.fill) : cssGradient({ colors: look.fill, direction: 'to top right' });
  // `data-today` is left off on other days, because React would write false out as the text
  // "false". The border is counted inside the circle's size, so outlined and plain days are
  // equally large.
  return (
    <span
      data-testid="strike-day"
      data-today={isToday || undefined}
      style={{
        width: w(40),
        height: w(40),
        margin: 'auto',
        borderRadius: '50%',
        background: fill,
        boxSizing: 'border-box',
        border: look.outline === null ? 'none' : `1.5px solid ${cssColor(look.outline)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
        fontSize: sp(13),
        color: cssColor(look.light ? AppColors.white : AppColors.darkText),
      }}
    >
      {day.getDate()}
      {look.icon && <StrikeIcon width={w(12)} />}
    </span>
  );
}

/**
 * Bounds the picker to the allowed months and replaces its day cells with `DayCircle`.
 */
function StrikeCalendar({
  today,
  history,
  loading,
  onMonth,
}: {
  today: Date;
  history: readonly StrikeHistoryModel[];
  /**
   * Lays a tinted layer with a spinner over the card. The picker stays mounted beneath it, so the
   * month on show is not lost while its history loads.
   */
  loading: boolean;
  onMonth: (month: Date) => void;
}) {
  // First and last month that can be reached; the picker's arrows stop there.
  const range = calendarRange(today);
  // No day can be chosen: each cell is the page's own circle.
  const Day = ({ day, modifiers, children, ...cell }: DayProps) => {
    // The picker's own cell content is dropped in favour of the circle; `void` marks the unused
    // name as intended.
    void children;
    // `day` and `modifiers` are taken out because a `td` has no such attributes, while the rest is
    // passed on. A hidden cell, such as a day outside the month, keeps its empty `td` so the
    // weekday columns stay in line.
    return <td {...cell}>{!modifiers.hidden && <DayCircle day={day.date} today={today} history={history} />}</td>;
  };
  // Weeks start on Monday, which is day 1. Cells are 48 units wide against the circle's 40,
  // leaving about 4 units on either side.
  return (
    <div
      data-testid="strike-calendar"
      style={{
        position: 'relative',
        borderRadius: 20,
        background: cssColor(AppColors.white),
        padding: `${h(12)} ${w(8)}`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DayPicker
        labels={DAY_LABELS}
        weekStartsOn={1}
        startMonth={range.first}
        endMonth={range.last}
        defaultMonth={today}
        today={today}
        onMonthChange={onMonth}
        components={{ Day }}
        style={{ fontSize: sp(14), ['--rdp-day-width' as string]: w(48), ['--rdp-day-height' as string]: w(48) }}
      />
      {loading && (
        <div
          data-testid="strike-calendar-loading"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 20,
            background: cssColor(withOpacity(AppColors.titleText, 0.1)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator radius={10} />
        </div>
      )}
    </div>
  );
}

/**
 * The 2 / 3 ratio fixes the height from the width, so a card 150 wide is 225 high whatever its
 * picture. The picture takes the height that the title and the price pill leave, and `minHeight:
 * 0` lets it shrink to that.
 */
function ProductCard({ product, onTap }: { product: ProductModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="strike-product"
      onClick={onTap}
      style={{
        border: 0,
        padding: w(8),
        aspectRatio: '2 / 3',
        borderRadius: 16,
        background: cssColor(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        textAlign: 'left',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%', borderRadius: 12, overflow: 'hidden' }}>
        <RegularCachedImage image={product.image} fit="cover" width="100%" height="100%" />
      </div>
      <SimpleText text={product.title} maxLines={1} overflow="ellipsis" />
      <span
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(4)} ${w(10)}`,
          borderRadius: 20,
          background: STRIKE_GRADIENT_CSS,
        }}
      >
        <StrikeIcon width={w(14)} />
        <SimpleText text={`${product.minPrice} Strike`} fontSize={14} color={AppColors.white} />
      </span>
    </button>
  );
}

/**
 * Gives its content the page's side inset. The challenge strip stays outside it and pads itself,
 * so its cards can scroll right up to the screen's edges.
 */
function Section({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${h(8)} ${w(16)}` }}>{children}</div>;
}

/** The streak, its challenges, the month calendar and the strike products. */
export function StrikeHistoryView(props: StrikeHistoryViewProps) {
  const { challenges, products } = props;
  // The app bar stays put while the part below scrolls: `minHeight: 0` lets that part be shorter
  // than its content, without which `overflowY` would have nothing to do. Challenges are keyed by
  // index, which is enough for cards that keep no state; products are keyed by `id`, so ids must
  // not repeat in the list.
  return (
    <div
      data-testid="strike-history-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="Strike History"
        actions={
          <Row>
            <button
              type="button"
              aria-label="Strike cart"
              onClick={props.onCart}
              style={{ ...iconButton, position: 'relative' }}
            >
              <BagNew width={w(24)} color={AppColors.grey} />
              <CartBadge count={props.cartCount} />
            </button>
            <button type="button" aria-label="Strike FAQ" onClick={props.onFaq} style={iconButton}>
              <NewFaqIcon width={w(24)} />
            </button>
          </Row>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', maskImage: FADE, paddingBottom: h(24) }}>
        <Section>
          <StreakCard strikes={props.strikes} onTap={props.onTransactions} />
        </Section>
        {challenges.length > 0 && (
          <div
            data-testid="strike-challenges"
            role="region"
            aria-label="Challenges"
            // Focusable, so the cards scroll from the keyboard too.
            tabIndex={0}
            style={{
              display: 'flex',
              gap: w(10),
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              padding: `${h(8)} ${w(16)}`,
              // Cards snap to the inset, not to the strip's edge.
              scrollPaddingInline: w(16),
              scrollbarWidth: 'none',
            }}
          >
            {challenges.map((challenge, index) => (
              <ChallengeCard key={index} challenge={challenge} />
            ))}
          </div>
        )}
        <Section>
          <StrikeCalendar
            today={props.today}
            history={props.history}
            loading={props.historyLoading}
            onMonth={props.onMonth}
          />
        </Section>
        {products.length > 0 && (
          <Section>
            <BoldText text="Strike Products" fontSize={20} />
            <div
              data-testid="strike-products"
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), marginTop: h(10) }}
            >
              {products.map((product) => (
                <ProductCard key={product.id} product={product} onTap={() => props.onProduct(product)} />
              ))}
            </div>
          </Section>
        )}
      </div>
    </div>
  );
}
