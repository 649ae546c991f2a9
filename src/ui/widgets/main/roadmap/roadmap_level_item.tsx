/*
 * Draws one level of the roadmap: a coloured card with its title and counts, and under it a map
 * where weeks and lessons zig-zag, joined by dashed lines. `placeRows` turns the rows and the
 * measured layer width into pixel places, and the lines, the nodes and the tips are then drawn
 * from those same places, in that order, so later ones lie on top. Taps go up through callbacks.
 * While a week is being hidden the lesson nodes shrink, and the last node of a run reports the
 * end.
 */
import { useEffect, useRef } from 'react';

import { HexColor } from '../../../../extensions/extensions';
import {
  type RoadMapLevelModel,
  type RoadMapWeekModel,
  RoadMapWeekType,
} from '../../../../models/roadmap/roadmap_models';
import { h, hpx, r, w, wpx } from '../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { useElementWidth } from '../../common/use_element_width';
import { RegularCachedImage } from '../../image/regular_cached_image';
import { BoldText } from '../../text/bold_text';
import { SimpleText } from '../../text/simple_text';
import { CONNECTOR_GREY } from './roadmap_colors';
import { RoadmapIcon } from './roadmap_icons';
import { dashSegments, placeRows, type Point, type RowPlace } from './roadmap_layout';

/**
 * The card colours of a level: its "gradient" texts read as hex colours. A
 * text that is no colour is skipped; with fewer than two colours left the card
 * takes the brand gradient.
 */
export function levelGradient(texts: readonly string[]): string {
  // `['#029720', 'not-a-colour', '#60B212']` keeps two colours and gets its own gradient;
  // `['#029720', 'nope']` keeps one and falls through to the brand gradient.
  const colors = texts.map((text) => HexColor.tryFromHex(text)).filter((color) => color !== null);
  if (colors.length < 2) return cssGradient({ ...BRAND_GRADIENT, direction: 'to top right' });
  return cssGradient({ colors, direction: 'to top right' });
}

/** "12 weeks - 48 lessons". */
export function levelCounts(level: Pick<RoadMapLevelModel, 'weeksCount' | 'lessonsCount'>): string {
  return `${level.weeksCount} weeks - ${level.lessonsCount} lessons`;
}

const LINE_COLOR = cssColor(CONNECTOR_GREY);

/** A dashed line from `start` to `end` (pixels of the layer it lies in). */
function DashedLineWidget({
  start,
  end,
  color = LINE_COLOR,
  strokeWidth,
  dash,
  gap,
}: {
  start: Point;
  end: Point;
  color?: string;
  strokeWidth: number;
  /**
   * In the same pixels as the two points, since `dashSegments` divides the line's length by the
   * sum of dash and gap.
   */
  dash: number;
  gap: number;
}) {
  return (
    <g data-testid="roadmap-connector">
      {dashSegments(start, end, dash, gap).map(([from, to], index) => (
        <line key={index} x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={color} strokeWidth={strokeWidth} />
      ))}
    </g>
  );
}

/**
 * The curve of the CSS keyword `ease-in-out`. It is symmetric about its middle, so the reversed
 * run keeps the same pace as the growth.
 */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * A lesson node's growth: after 50 ms from 30 % to full size over
 * 300 + 300 × n ms; while its week collapses, the same backwards from full
 * size. Remounted at every build of the page, so it plays each time.
 */
function useLessonAnimation(
  ref: React.RefObject<HTMLElement | null>,
  lessonsBefore: number,
  shrinking: boolean,
  onFinished: () => void,
): void {
  // Holds the newest callback. Callers pass a new arrow function at every render; as a dependency
  // of the effect it would cancel and restart the animation each time.
  const finished = useRef(onFinished);
  finished.current = onFinished;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The timer keeps the callback out of the effect itself, so the parent hears of the end only
    // after this render is committed, as with a real animation.
    if (typeof element.animate !== 'function') {
      // No animations here (a test page): it is over at once.
      const timer = setTimeout(() => finished.current(), 0);
      return () => clearTimeout(timer);
    }
    // With two lessons before it a node takes 300 + 600 = 900 ms, so later lessons finish later.
    // `fill: 'both'` holds the node at 30 % during the delay, and after a shrink keeps it at 30 %
    // until it is removed; without it the node would jump back to full size.
    const animation = element.animate([{ transform: 'scale(0.3)' }, { transform: 'scale(1)' }], {
      delay: shrinking ? 0 : 50,
      duration: 300 + 300 * lessonsBefore,
      easing: EASE_IN_OUT,
      fill: 'both',
      direction: shrinking ? 'reverse' : 'normal',
    });
    // Guards the case where the animation has ended but its promise callback has not run yet when
    // the effect is cleaned up.
    let live = true;
    animation.finished.then(
      () => live && finished.current(),
      () => undefined,
    );
    return () => {
      live = false;
      // Cancelling an unfinished animation rejects its `finished` promise; the empty second
      // handler above takes that rejection, which would otherwise be reported as unhandled.
      animation.cancel();
    };
  }, [ref, lessonsBefore, shrinking]);
}

/**
 * The left edge of a box `width` wide at its row's side of the layer. In a layer of 400 a week
 * node of 96 gets 0, 152 or 304. The width is a parameter because a tip is placed by the same rule
 * with its own width.
 */
function horizontal(place: RowPlace, width: number, layerWidth: number): number {
  if (place.place === 'left') return 0;
  if (place.place === 'right') return layerWidth - width;
  return (layerWidth - width) / 2;
}

function WeekSign({ row }: { row: RoadMapWeekModel }) {
  const size = { width: w(36), height: h(36) };
  // The order of the tests decides: an exam week shows its task sign even when locked, and a lock
  // hides the mark of the current week. Only an open, ordinary week that is not current shows its
  // title.
  if (row.type === RoadMapWeekType.EXAM) return <RoadmapIcon name="taskSquare" {...size} />;
  if (row.locked) return <RoadmapIcon name="locked" {...size} />;
  if (row.currentWeek) return <RoadmapIcon name="locationRoadmap" {...size} />;
  return <BoldText text={row.title} color={AppColors.white} fontSize={36} />;
}

function LessonNode({
  row,
  icon,
  lessonsBefore,
  shrinking,
  onTap,
  onShrunk,
}: {
  row: RoadMapWeekModel;
  icon: string;
  lessonsBefore: number;
  shrinking: boolean;
  onTap: () => void;
  onShrunk: () => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  // The hook calls back at the end of the growth too, so the callback checks `shrinking`; without
  // that check a week that has just opened would report itself as hidden.
  useLessonAnimation(ref, lessonsBefore, shrinking, () => shrinking && onShrunk());
  return (
    <button
      ref={ref}
      type="button"
      aria-label={`Lesson ${row.title}`}
      data-testid="roadmap-lesson"
      onClick={onTap}
      style={nodeButton}
    >
      <RegularCachedImage image={icon} fit="contain" width="100%" height="100%" alt="" />
      <span style={centred}>
        <RoadmapIcon name="roadmapTeacher" width={w(28)} height={h(28)} />
      </span>
    </button>
  );
}

/**
 * Shared by lesson and week buttons. The size comes from the positioned wrapper around the button,
 * and `position: relative` makes the button the frame that `centred` fills.
 */
const nodeButton: React.CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};
const centred: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

export interface RoadmapLevelItemProps {
  level: RoadMapLevelModel;
  /** The week whose lessons shrink away now, if any. */
  hiding: RoadMapWeekModel | null;
  /** Grows at every build of the page, so the lesson nodes play again. */
  build: number;
  /**
   * Called only for a week that is neither locked nor an exam.
   */
  onSelectWeek: (week: RoadMapWeekModel) => void;
  onOpenLesson: (row: RoadMapWeekModel) => void;
  /** A lesson node that ends its week's run has finished shrinking. */
  onRunShrunk: () => void;
}

/** One level of the roadmap: its card and its map with the rows standing on it. */
export function RoadmapLevelItem({
  level,
  hiding,
  build,
  onSelectWeek,
  onOpenLesson,
  onRunShrunk,
}: RoadmapLevelItemProps) {
  const layer = useRef<HTMLDivElement>(null);
  const layerWidth = useElementWidth(layer);
  const opened = level.isOpened;
  const rows = level.rows;
  // The layout calculates with plain pixel numbers, so it takes `wpx` and `hpx`; `w` and `h` serve
  // the style values.
  const factors = { w: wpx(1), h: hpx(1) };
  const places = placeRows(
    rows.map((row) => row.isLesson),
    layerWidth,
    factors,
  );
  // In design units, and not tied to the number of rows, while `placeRows` puts each further row
  // at least 60 lower.
  const mapHeight = opened ? 1050 : 900;
  // Counted up while the rows below are drawn, so it must start from 0 at each render and the rows
  // must be visited in order. It matches the count `placeRows` keeps for itself.
  let lessonsBefore = 0;
  return (
    <section
      aria-label={level.title}
      data-testid="roadmap-level"
      style={{ padding: `${h(8)} 0 ${h(16)}`, opacity: level.locked ? 0.5 : 1 }}
    >
      <div
        style={{
          margin: `0 ${w(16)}`,
          padding: `${h(16)} ${w(20)}`,
          borderRadius: r(16),
          background: levelGradient(level.details.gradient),
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        <BoldText text={level.title} color={AppColors.white} fontSize={20} />
        <SimpleText text={levelCounts(level)} color={withOpacity(AppColors.white, 0.7)} fontSize={14} />
      </div>
      <div style={{ height: h(16) }} />
      <div data-testid="roadmap-map" data-opened={opened} style={{ position: 'relative', height: h(mapHeight) }}>
        <RegularCachedImage
          image={opened ? level.details.openedBackground : level.details.closedBackground}
          fit="fill"
          width="100%"
          height="100%"
          alt=""
        />
        {level.locked && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <RoadmapIcon name="cloud" width="100%" height="100%" fit="fill" />
          </div>
        )}
        <div
          ref={layer}
          style={{ position: 'absolute', left: w(16), right: w(16), top: h(opened ? 24 : 16), bottom: 0 }}
        >
          <svg
            aria-hidden
            width={layerWidth}
            height="100%"
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
          >
            {places.map(
              (place, index) =>
                place.connector && (
                  <DashedLineWidget
                    key={index}
                    start={place.connector.start}
                    end={place.connector.end}
                    strokeWidth={1.5 * factors.w}
                    dash={8 * factors.w}
                    gap={6 * factors.w}
                  />
                ),
            )}
          </svg>
          {rows.map((row, index) => {
            // `places` has one entry for each row, in the same order, so the index links the two.
            const place = places[index];
            const style: React.CSSProperties = {
              position: 'absolute',
              top: place.top,
              left: horizontal(place, place.width, layerWidth),
              width: place.width,
              height: place.height,
            };
            if (row.isLesson) {
              // Takes the count before adding this lesson: the level's lessons get 0, 1, 2 and so
              // on across all its weeks, which gives durations of 300, 600 and 900 ms.
              const before = lessonsBefore++;
              // In week, lesson, lesson, week the row at index 2 ends the run. As the latest
              // lesson of the run it has the longest animation, so its end means the whole run has
              // shrunk. Testing for the last row first avoids reading past the end of the list.
              const endsRun = index === rows.length - 1 || !rows[index + 1].isLesson;
              return (
                <div key={`lesson-${index}-${build}`} style={style}>
                  <LessonNode
                    row={row}
                    icon={level.details.icon}
                    lessonsBefore={before}
                    shrinking={hiding !== null}
                    onTap={() => onOpenLesson(row)}
                    onShrunk={() => endsRun && onRunShrunk()}
                  />
                </div>
              );
            }
            const inert = row.type === RoadMapWeekType.EXAM || row.locked;
            return (
              <div key={`week-${row.position}`} style={style}>
                <button
                  type="button"
                  aria-label={`${row.type === RoadMapWeekType.EXAM ? 'Exam week' : 'Week'} ${row.title}`}
                  aria-disabled={inert || undefined}
                  data-testid="roadmap-week"
                  data-current={row.currentWeek || undefined}
                  onClick={() => {
                    // `aria-disabled` only informs assistive technology and does not stop clicks,
                    // so the handler has to check for itself.
                    if (!inert) onSelectWeek(row);
                  }}
                  style={{ ...nodeButton, cursor: inert ? 'default' : 'pointer' }}
                >
                  <RegularCachedImage image={level.details.icon} fit="contain" width="100%" height="100%" alt="" />
                  <span style={centred}>
                    <WeekSign row={row} />
                  </span>
                </button>
              </div>
            );
          })}
          {rows.map((row, index) => {
            // A second pass, so that the tips come after all the nodes in the page and lie over
            // them. Being outside the lesson's button, a tip does not scale with it. A lesson row
            // with no lesson data gets no tip.
            if (!row.isLesson || !row.lesson) return null;
            const place = places[index];
            // Wider than the node, so `horizontal` gets this width: in a layer of 400 at factor 1
            // a centred tip starts at 130.
            const tipWidth = 140 * factors.w;
            return (
              <div
                key={`tip-${index}`}
                data-testid="roadmap-tip"
                style={{
                  position: 'absolute',
                  top: place.tipTop ?? 0,
                  left: horizontal(place, tipWidth, layerWidth),
                  width: tipWidth,
                  height: h(48),
                  pointerEvents: 'none',
                }}
              >
                <RoadmapIcon name="roadmapTip" width="100%" height="100%" fit="fill" />
                <span
                  style={{
                    position: 'absolute',
                    left: w(8),
                    right: w(8),
                    bottom: h(6 + 11),
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <BoldText text={row.lesson.title} fontSize={12} maxLines={1} />
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
