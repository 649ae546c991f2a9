/*
 * Builds the pieces of the homework pages: a strip of unit tabs and two kinds of expandable row.
 * Selection and expansion live in each component's own state, while the tabs and HomeworkItem
 * report choices through callbacks. Both rows are put together from the same small parts, Ring,
 * OptionRow and Arrow, and share the CARD style, so a change to one of these shows in both.
 */
import { type ReactNode, useState } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { StarPoint } from '../exchange/coin_icons';
import { MaterialIcon } from '../icons/material_icon';
import { SvgIcon } from '../icons/svg_icon';
import { Row } from '../layout/layout';
import { libraryAsset } from '../lessons/library/library_asset';
import { CircularPercentIndicator } from '../progress/circular_percent_indicator';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/**
 * These are palette numbers. Components such as Ring and SvgIcon take them as they are, but an
 * inline CSS style needs them passed through cssColor first.
 */
const YELLOW = AppColors.yellowEnd;
const GREEN = AppColors.successGreen;
const LIGHT = AppColors.screenBackground;
/**
 * Shared by the arrow's rotation and the opening of the options, so that the two move together.
 */
const TURN_MS = 300;

/** The unit chips: the selected one on the yellow selection shape, the others light; a tap reports its index. */
export function HomeworkNumberItem({ count, onSelected }: { count: number; onSelected: (index: number) => void }) {
  // Starts on the first unit without calling onSelected, so the parent has to show index 0 by
  // itself. The state is private: the parent learns of a change but cannot move the selection
  // through props.
  const [selected, setSelected] = useState(0);
  // Used for the button and for the selection shape laid inside it, so the shape covers the button
  // exactly.
  const size = w(44);
  // Indexes count from 0 and labels from 1: a tap on the tab showing 3 reports 2. A count of 0
  // gives an empty strip.
  return (
    <div
      role="tablist"
      aria-label="Units"
      style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${h(6)} ${w(16)}` }}
    >
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={`Unit ${index + 1}`}
          onClick={() => {
            setSelected(index);
            // Runs on each tap, also when the tab is already selected, so the handler must cope
            // with the same index twice in a row.
            onSelected(index);
          }}
          style={{
            position: 'relative',
            flexShrink: 0,
            width: size,
            height: size,
            border: 'none',
            padding: 0,
            borderRadius: index === selected ? 0 : w(12),
            background: index === selected ? 'transparent' : cssColor(LIGHT),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {index === selected && (
            <SvgIcon
              src={libraryAsset('assets/icons/icon_selected.svg').url}
              width={size}
              height={size}
              color={YELLOW}
              style={{ position: 'absolute', inset: 0 }}
            />
          )}
          <span
            style={{
              position: 'relative',
              fontSize: sp(16),
              fontWeight: 700,
              color: cssColor(index === selected ? AppColors.white : AppColors.darkText),
            }}
          >
            {index + 1}
          </span>
        </button>
      ))}
    </div>
  );
}

/** A ring of `radius` with its content in the middle. */
function Ring({ radius, color, children }: { radius: number; color: number; children: ReactNode }) {
  // The box is twice the radius, so 24 gives 48 by 48 pixels; callers pass the radius unscaled,
  // without w(). The content lies absolutely over the indicator and is centred by flex. flexShrink
  // 0 stops a long title beside it from squeezing the circle.
  return (
    <span
      style={{ position: 'relative', width: radius * 2, height: radius * 2, flexShrink: 0, display: 'inline-flex' }}
    >
      <CircularPercentIndicator
        percent={0}
        radius={radius}
        lineWidth={3}
        progressColor={color}
        backgroundColor={AppColors.homeworkTrack}
      />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </span>
    </span>
  );
}

/** An option of a row: a small yellow ring at "0 %", the label and a right arrow; one tap target. */
function OptionRow({ label, onTap }: { label: string; onTap: () => void }) {
  // The aria-label replaces the button's content as its name, so a screen reader says "Compulsory"
  // without the percentage. The divider is a sibling after the button, which keeps it outside the
  // tap area.
  return (
    <>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          border: 'none',
          background: 'none',
          padding: `${h(10)} 0`,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          cursor: 'pointer',
        }}
      >
        <Ring radius={16} color={YELLOW}>
          <span style={{ fontSize: sp(10), fontWeight: 700 }}>0%</span>
        </Ring>
        <SimpleText text={label} fontSize={15} style={{ flex: 1, textAlign: 'left' }} />
        <MaterialIcon name="chevron_right" size={w(22)} color={AppColors.grey} />
      </button>
      <Divider />
    </>
  );
}

/**
 * A line one pixel high, as React reads a bare number for height as pixels; it does not scale with
 * the design units.
 */
function Divider() {
  return <div style={{ height: 1, background: AppColors.homeworkDivider }} />;
}

/**
 * One turn is 360 degrees, so 0.25 rotates the icon by 90 degrees clockwise and -0.25 by 90 the
 * other way. CSS moves between the two numbers directly: going from -0.25 to 0.25 sweeps a half
 * turn through 0.
 */
function Arrow({ turns }: { turns: number }) {
  return (
    <span
      style={{ display: 'inline-flex', transform: `rotate(${turns}turn)`, transition: `transform ${TURN_MS}ms ease` }}
    >
      <SvgIcon src={libraryAsset('assets/icons/arrow_back.svg').url} width={w(20)} color={AppColors.grey} />
    </span>
  );
}

/**
 * Evaluated once, when the module loads, unlike the sizes worked out inside the components on each
 * render. It is shared by reference, so spread it into a new object to override a part, as
 * CompulsoryItem does.
 */
const CARD = {
  borderRadius: w(18),
  background: cssColor(AppColors.white),
  boxShadow: AppColors.cardShadow,
  padding: `${h(12)} ${w(14)}`,
} as const;

/** A homework row: its file square in a ring, the title and the points pill; the arrow opens its two options. */
export function HomeworkItem({
  title,
  earned = '',
  onCompulsory,
  onAdditional,
}: {
  /**
   * Also names the group for assistive technology, which tells apart the identical option buttons
   * of different rows.
   */
  title: string;
  /**
   * Ready text placed after "Earned +", so '10' reads "Earned +10". The plus sign is already there
   * and must not be passed in.
   */
  earned?: string;
  onCompulsory: () => void;
  onAdditional: () => void;
}) {
  // Each row has its own flag, so several can be open at once and opening one does not close
  // another.
  const [expanded, setExpanded] = useState(false);
  // The options sit in a grid row that grows from 0fr to 1fr, since CSS does not animate a height
  // to auto in the ordinary way. The grid stays mounted so the transition has a starting value,
  // and its child needs overflow hidden to be allowed to shrink to nothing. The options themselves
  // are mounted only while open, which keeps closed ones out of the tab order.
  return (
    <div role="group" aria-label={title} style={CARD}>
      <Row gap={w(10)}>
        <Ring radius={24} color={GREEN}>
          <span
            style={{
              width: w(30),
              height: w(30),
              borderRadius: w(8),
              background: cssColor(YELLOW),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcon name="description" size={w(18)} color={AppColors.white} />
          </span>
        </Ring>
        <BoldText text={title} fontSize={16} style={{ flex: 1, minWidth: 0 }} />
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            padding: `${h(4)} ${w(8)}`,
            borderRadius: w(14),
            background: cssColor(GREEN),
          }}
        >
          <StarPoint width={w(16)} />
          <SimpleText text={`Earned +${earned}`} fontSize={12} color={AppColors.white} />
        </span>
      </Row>
      <div style={{ marginTop: h(10) }}>
        <Divider />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${TURN_MS}ms ease`,
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          {expanded && (
            <>
              <OptionRow label="Compulsory" onTap={onCompulsory} />
              <OptionRow label="Additional" onTap={onAdditional} />
            </>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(6) }}>
        <button
          type="button"
          aria-label={expanded ? 'Collapse' : 'Expand'}
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
          style={{ border: 'none', background: 'none', padding: w(4), cursor: 'pointer', display: 'flex' }}
        >
          <Arrow turns={expanded ? 0.25 : -0.25} />
        </button>
      </div>
    </div>
  );
}

/** An exercise row of fixed content: "5/6" in a ring and "Exercises 1.1"; its options do nothing. */
export function CompulsoryItem() {
  // Here the whole header is the toggle, while in HomeworkItem only the arrow button is.
  const [expanded, setExpanded] = useState(false);
  // CARD is spread before `border: 'none'` and the flex settings, so the latter win if CARD ever
  // gains the same keys. The options stand outside the button, because a button must not contain
  // other buttons. The arrow goes from -0.5 to -0.25, a quarter turn rather than HomeworkItem's
  // half.
  return (
    <div role="group" aria-label="Exercises 1.1">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((value) => !value)}
        style={{
          ...CARD,
          width: '100%',
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          cursor: 'pointer',
        }}
      >
        <Ring radius={24} color={GREEN}>
          <span
            style={{
              width: w(30),
              height: w(30),
              borderRadius: w(8),
              background: cssColor(YELLOW),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(11),
              fontWeight: 700,
              color: cssColor(AppColors.white),
            }}
          >
            5/6
          </span>
        </Ring>
        <BoldText text="Exercises 1.1" fontSize={16} style={{ flex: 1, minWidth: 0, textAlign: 'left' }} />
        <Arrow turns={expanded ? -0.25 : -0.5} />
      </button>
      {expanded && (
        <div style={{ padding: `0 ${w(14)}` }}>
          <OptionRow label="Compulsory" onTap={() => {}} />
          <OptionRow label="Additional" onTap={() => {}} />
        </div>
      )}
    </div>
  );
}
