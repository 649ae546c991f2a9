/*
 * Draws one lesson as a tile that opens and closes in place. The reading and video values of the
 * row drive the outer ring, the file picture and the part rows, and a value of exactly 1 means
 * that part is done. Whether the tile is expanded is local state, while everything else comes from
 * props. Three props that look alike act separately: `isDone` colours the picture's square,
 * `status` chooses the points badge, and `closedText` decides whether the opened tile lists parts
 * or a reason.
 */
import { useState } from 'react';

import type { Lessons } from '../../../models/lessons/lessons_status_model';
import { h, r, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Row } from '../layout/layout';
import { CircularPercentIndicator } from '../progress/circular_percent_indicator';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { LessonsColors } from './lessons_colors';
import { LessonsIcon } from './lessons_icons';

/** The ring around a lesson's file: half for a done video, half for a done reading. */
function lessonRing(row: Pick<Lessons, 'video' | 'reading'>): number {
  // Partial progress adds nothing: video 1 with reading 0.6 gives 0.5, and only both at 1 give a
  // full ring. A missing value counts as not done.
  return (row.video === 1 ? 0.5 : 0) + (row.reading === 1 ? 0.5 : 0);
}

/** "0%", "50%": a part's value as a percentage. */
const partPercent = (value: number) => `${Math.round(value * 100)}%`;

/**
 * One line of the opened tile. The title also serves as the React key, so it must stay unique
 * within the list.
 */
interface PartRow {
  title: 'Reading' | 'Video' | 'WordList';
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  value: number;
  /**
   * When undefined the row is still drawn as a button, but pressing it does nothing.
   */
  onTap?: () => void;
}

/**
 * Shows the completed picture only for a value of exactly 1, and otherwise a small ring with the
 * percentage inside. Because the label is rounded, 0.996 reads "100%" while still being drawn as a
 * ring.
 */
function Part({ part }: { part: PartRow }) {
  return (
    <button
      type="button"
      aria-label={part.title}
      data-done={part.value === 1}
      onClick={part.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(10)} ${w(4)}`,
        border: 'none',
        borderTop: `1px solid ${cssColor(AppColors.divider)}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {part.value === 1 ? (
        <LessonsIcon name="lessonCompleted" width={w(32)} />
      ) : (
        <span
          style={{
            position: 'relative',
            width: w(32),
            height: w(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ position: 'absolute', inset: 0 }}>
            <CircularPercentIndicator
              percent={part.value}
              radius={16}
              lineWidth={3}
              progressColor={LessonsColors.yellow}
            />
          </span>
          <SimpleText text={partPercent(part.value)} fontSize={9} />
        </span>
      )}
      <span style={{ flex: 1, textAlign: 'left' }}>
        <BoldText text={part.title} fontSize={15} />
      </span>
      <SimpleText text="›" fontSize={20} color={AppColors.grey} />
    </button>
  );
}

/**
 * One lesson of a course week: its file picture in a ring of the parts done,
 * its title and points; opened, its parts (or why it is not open yet).
 */
export function LessonsItem({
  title,
  isDone,
  row,
  earnedPoints,
  status,
  closedText,
  onReading,
  onVideo,
}: {
  title: string;
  /**
   * Affects only the colour of the square behind the file picture; the picture itself depends on
   * the reading and video values.
   */
  isDone: boolean;
  row: Lessons;
  /**
   * Shown doubled once `status` is not 0: 7 becomes "Earned +14", and undefined becomes "Earned
   * +0".
   */
  earnedPoints: number | undefined;
  /** The row's "status" as a real, 0 when absent. */
  status: number;
  /** Why the lesson is not open yet, or null. */
  closedText: string | null;
  onReading: () => void;
  onVideo: () => void;
}) {
  // Each tile keeps its own flag and starts closed, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Missing values become 0 here, so such a part shows 0% and stays tappable.
  const reading = row.reading ?? 0;
  const video = row.video ?? 0;
  // A finished part loses its handler, so reading or video can be opened from here only while its
  // value is not 1. The array order is the display order, and the word list, when present, comes
  // last and never has a handler.
  const parts: PartRow[] = [
    { title: 'Reading', value: reading, onTap: reading === 1 ? undefined : onReading },
    { title: 'Video', value: video, onTap: video === 1 ? undefined : onVideo },
  ];
  // An absent word list is not 0, so it shows (at 0%).
  if (row.wordlist !== 0) parts.push({ title: 'WordList', value: row.wordlist ?? 0 });
  // The points badge and the ring are visible whether or not the tile is open. The expanded block
  // is removed from the tree when closed, not just hidden, and a non-null `closedText` replaces
  // all the part rows, so none of their handlers can be reached.
  return (
    <section
      aria-label={title}
      data-testid="lesson-tile"
      style={{
        background: cssColor(AppColors.white),
        borderRadius: r(16),
        padding: `${h(12)} ${w(14)} ${h(4)}`,
        marginBottom: h(12),
        boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
      }}
    >
      <Row gap={w(12)}>
        <span style={{ position: 'relative', width: w(48), height: w(48), flexShrink: 0 }}>
          <span style={{ position: 'absolute', inset: 0 }}>
            <CircularPercentIndicator
              percent={lessonRing(row)}
              radius={24}
              lineWidth={3}
              progressColor={LessonsColors.green}
              label={`${title} progress`}
            />
          </span>
          <span
            style={{
              position: 'absolute',
              inset: w(6),
              borderRadius: r(10),
              background: cssColor(isDone ? LessonsColors.doneTile : LessonsColors.yellow),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LessonsIcon name={reading === 1 && video === 1 ? 'iconFileCompleted' : 'iconFile'} width={w(20)} />
          </span>
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={title} fontSize={16} maxLines={1} overflow="ellipsis" />
        </span>
        {status === 0 ? (
          <span data-testid="lesson-points" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <SimpleText text="max pts:  " color={LessonsColors.maxPoints} fontSize={12} style={{ whiteSpace: 'pre' }} />
            <Badge colour={LessonsColors.maxBadge} text="20" />
          </span>
        ) : (
          <span data-testid="lesson-points">
            <Badge colour={LessonsColors.green} text={`Earned +${2 * (earnedPoints ?? 0)}`} />
          </span>
        )}
      </Row>
      {expanded && (
        <div data-testid="lesson-expanded" style={{ marginTop: h(10) }}>
          {closedText !== null ? (
            <div style={{ padding: `${h(12)} ${w(8)}`, borderTop: `1px solid ${cssColor(AppColors.divider)}` }}>
              <SimpleText text={closedText} fontSize={14} />
            </div>
          ) : (
            parts.map((part) => <Part key={part.title} part={part} />)
          )}
        </div>
      )}
      <button
        type="button"
        aria-label={expanded ? `Close ${title}` : `Open ${title}`}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{
          display: 'block',
          width: '100%',
          marginTop: h(6),
          padding: `${h(4)} 0`,
          border: 'none',
          borderTop: `1px solid ${cssColor(AppColors.divider)}`,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'inline-block',
            transform: `rotate(${expanded ? -90 : 90}deg)`,
            transition: 'transform 300ms ease',
          }}
        >
          <SimpleText text="›" fontSize={20} color={AppColors.grey} />
        </span>
      </button>
    </section>
  );
}

/**
 * A coloured pill with a star, shared by the "max pts" and "Earned" displays; `colour` is a
 * numeric palette value that is converted to CSS here.
 */
function Badge({ colour, text }: { colour: number; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(3)} ${w(8)}`,
        borderRadius: r(12),
        background: cssColor(colour),
      }}
    >
      <LessonsIcon name="starPoint" width={w(14)} />
      <BoldText text={text} fontSize={12} color={AppColors.white} />
    </span>
  );
}
