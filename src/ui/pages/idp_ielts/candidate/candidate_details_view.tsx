/*
 * Frames the candidate form with a numbered tab strip, a sideways pager and one button. The parent
 * owns the current index: a tap or a swipe merely reports the wanted index through onShow, and
 * strip and pager move together when the parent renders again with it. The pages stay mounted side
 * by side, so turning a tab slides the row and does not rebuild them.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { attachDragRecognizer, DragRecognizer } from '../../../widgets/animations/pointer_drag';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { blurOnTapOutside } from '../../../widgets/text_field/blur_on_tap_outside';

/**
 * Its order gives the strip's numbers and, by index, the panels' labels, and its length decides
 * which tab is last. The pages passed in must match it in count and order.
 */
export const TAB_TITLES = ['Personal Information', 'Contact information', 'Occupation & Edu', 'Postal Address'];
// A swipe farther than this share of the width, or a fling, turns the tab.
const TURN_SHARE = 0.25;
/**
 * Joined to the distance test by "or", so a short quick flick turns the tab as well as a long slow
 * drag.
 */
const FLING_SPEED = 400;

function TabStrip({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(16), overflowX: 'auto', padding: `${h(10)} ${w(16)}` }}>
      {TAB_TITLES.map((title, index) => {
        const selected = index === current;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              flex: 'none',
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: w(28),
                height: w(28),
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
                color: cssColor(selected ? AppColors.white : AppColors.grey),
                fontWeight: selected ? 700 : 400,
                fontSize: sp(14),
              }}
            >
              {index + 1}
            </span>
            <span style={{ fontSize: sp(14), color: cssColor(selected ? AppColors.titleText : AppColors.grey) }}>
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The tabs side by side, one in view; a sideways swipe turns them. */
function TabPager({ current, pages, onSwipe }: { current: number; pages: ReactNode[]; onSwipe: (to: number) => void }) {
  const viewport = useRef<HTMLDivElement>(null);
  // The recognizer's callbacks are created once and would go on seeing the first render's values;
  // they read this ref instead.
  const latest = useRef({ current, onSwipe });
  // Without a dependency list this runs after each render. If it did not, a swipe made after
  // moving from tab 0 to tab 1 would still count from 0 and ask for tab 1 again.
  useEffect(() => {
    latest.current = { current, onSwipe };
  });

  // Depends on the number of pages alone, so the recognizer stays attached while tabs turn.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let moved = 0;
    let onField = false;
    const mark = (event: PointerEvent) => {
      // Climbs from the pressed element, so a press on a child of the date wheel counts too. Such
      // presses switch the recognizer off, leaving sideways moves in a text field or on the wheel
      // to that control.
      onField = !!(event.target as Element | null)?.closest?.('input, textarea, [data-testid="date-wheel"]');
    };
    const recognizer = new DragRecognizer(
      { axis: 'horizontal', startAt: 'down', enabled: () => !onField },
      {
        onStart: () => {
          moved = 0;
        },
        onUpdate: (delta) => {
          moved += delta.x;
        },
        onEnd: (velocity) => {
          // Signed share of the visible width, negative to the left. The "or 1" avoids dividing by
          // zero when the element has no width.
          const share = moved / (element.clientWidth || 1);
          const { current: index, onSwipe: turn } = latest.current;
          // Left goes forward, right goes back, and the index checks stop at both ends. At 400
          // wide, a drag of -110 is -0.275 and turns tab 1 to tab 2; exactly -100 is -0.25 and,
          // without a fling, turns nothing.
          if ((share < -TURN_SHARE || velocity.x < -FLING_SPEED) && index < pages.length - 1) turn(index + 1);
          else if ((share > TURN_SHARE || velocity.x > FLING_SPEED) && index > 0) turn(index - 1);
        },
      },
    );
    // Registered first and for the capture phase, so that onField already describes this press
    // when the recognizer asks whether it is enabled.
    element.addEventListener('pointerdown', mark, { capture: true });
    const detach = attachDragRecognizer(element, recognizer);
    return () => {
      element.removeEventListener('pointerdown', mark, { capture: true });
      detach();
    };
  }, [pages.length]);

  // The row is as wide as all pages together, and translateX percentages refer to the row itself:
  // tab 2 of 4 moves it 50%, which is two screens. Pages out of view are inert, so focus cannot
  // land in a hidden field. "pan-y" leaves vertical scrolling to the browser and sideways moves to
  // the recognizer.
  return (
    // Its pages stand side by side past the frame's edges and slide in: a scroller (e2e/support/page_guards.ts).
    <div
      ref={viewport}
      data-scroller=""
      style={{ flex: 1, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(current * 100) / pages.length}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-label={TAB_TITLES[index]}
            aria-hidden={index !== current}
            inert={index !== current}
            style={{ width: `${100 / pages.length}%`, height: '100%', overflowY: 'auto' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface CandidateDetailsViewProps {
  /** The tab in view. */
  current: number;
  /** The four tabs, in order. */
  pages: ReactNode[];
  onBack: () => void;
  /** A tab was tapped or swiped to. */
  onShow: (index: number) => void;
  /** "Next", or "Save" on the last tab. */
  onNext: () => void;
}

/** The candidate form's frame: the tab strip, the swipeable tabs and the button under them. */
export function CandidateDetailsView({ current, pages, onBack, onShow, onNext }: CandidateDetailsViewProps) {
  // Changes the label only; the same onNext is called either way, and the parent decides between
  // turning and saving.
  const last = current === TAB_TITLES.length - 1;
  return (
    <div
      onPointerDown={blurOnTapOutside}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="Candidate Details" onBack={onBack} />
      <div style={{ background: cssColor(AppColors.white) }}>
        <TabStrip current={current} onTap={onShow} />
      </div>
      <TabPager current={current} pages={pages} onSwipe={onShow} />
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <SimpleButton text={last ? 'Save' : 'Next'} onPressed={onNext} />
      </div>
    </div>
  );
}
