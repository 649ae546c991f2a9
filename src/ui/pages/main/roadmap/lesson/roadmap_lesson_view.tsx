/*
 * Draws a lesson's plan page from its props alone: a chart with its legend, then a column of cards
 * whose taps go back to the caller as callbacks. The only state kept here is whether the homework
 * card is unfolded. The cards share one component, and the homework card hands its two entries to
 * it as children, so they appear inside the same white box. For an IELTS student neither that card
 * nor its entries are rendered.
 */
import { type ReactNode, useState } from 'react';

import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';
import { TodaySubType } from '../../../../../models/today/today_types';
import { h, r, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { LESSON_LEGEND } from '../../../../widgets/main/roadmap/roadmap_colors';
import { RoadmapIcon, type RoadmapIconName } from '../../../../widgets/main/roadmap/roadmap_icons';
import { TodayIcon } from '../../../../widgets/main/today/today_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';

/** The homework a lesson opens in the daily plan. */
export type LessonHomework = TodaySubType.VOCABULARY | TodaySubType.GRAMMAR;

export interface RoadmapLessonViewProps {
  /**
   * Only these three fields are read, so a caller can pass a plain object holding them instead of
   * a full model.
   */
  lesson: Pick<RoadMapLessonModel, 'title' | 'unit' | 'subunit'>;
  /** IELTS students have no homework card. */
  isIelts: boolean;
  onGrammar(): void;
  onVocabulary(): void;
  /**
   * Called by an entry of the unfolded homework card; a tap on the card itself only folds or
   * unfolds it.
   */
  onHomework(kind: LessonHomework): void;
  onLibrary(): void;
}

/** "Unit 12.1". */
function lessonUnitText(lesson: Pick<RoadMapLessonModel, 'unit' | 'subunit'>): string {
  // The numbers are joined as text, not as a decimal, so subunit 10 gives "Unit 12.10" and stays
  // distinct from "Unit 12.1".
  return `Unit ${lesson.unit}.${lesson.subunit}`;
}

/**
 * The children go after the button, not into it. The homework entries are buttons themselves:
 * nested, they would be invalid HTML, and a tap on one would bubble up to onTap and fold the list.
 */
function Card({
  icon,
  title,
  text,
  onTap,
  children,
}: {
  icon: RoadmapIconName;
  title: string;
  text: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        background: cssColor(AppColors.white),
        borderRadius: r(16),
        marginBottom: h(12),
        boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
      }}
    >
      <button type="button" onClick={onTap} style={cardButton}>
        <RoadmapIcon name={icon} width={w(48)} height={w(48)} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), textAlign: 'left' }}>
          <BoldText text={title} fontSize={16} />
          <SimpleText text={text} color={AppColors.grey} fontSize={14} />
        </span>
      </button>
      {children}
    </div>
  );
}

/**
 * Shared by the cards and the homework entries. The entries spread it first and then set
 * paddingLeft and paddingTop, so these win over the shorthand: left goes from 14 to 24 and top
 * from 12 to 0, while right and bottom keep their values.
 */
const cardButton: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  padding: `${h(12)} ${w(14)}`,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/** The lesson plan's chart and legend, then the cards to prepare for the lesson and follow it up. */
export function RoadmapLessonView({
  lesson,
  isIelts,
  onGrammar,
  onVocabulary,
  onHomework,
  onLibrary,
}: RoadmapLessonViewProps) {
  // Starts folded, and folds again whenever the page is mounted anew.
  const [homeworkOpen, setHomeworkOpen] = useState(false);
  // One text for the homework card, both of its entries and the library card.
  const unitText = lessonUnitText(lesson);

  // A plain function called during render, so it reads the current unitText and onHomework
  // directly. The aria-label adds "Homework" because the preparation cards carry the same visible
  // titles, "Grammar" and "Vocabulary".
  const entry = (kind: LessonHomework) => {
    // Whatever is not VOCABULARY counts as grammar, here and in the icon choice below. A third
    // homework kind would need its own case in both places.
    const title = kind === TodaySubType.VOCABULARY ? 'Vocabulary' : 'Grammar';
    return (
      <button
        type="button"
        aria-label={`Homework ${title}`}
        onClick={() => onHomework(kind)}
        style={{ ...cardButton, paddingLeft: w(24), paddingTop: 0 }}
      >
        <TodayIcon name="routeIcon" width={w(16)} height={h(40)} />
        <RoadmapIcon
          name={kind === TodaySubType.VOCABULARY ? 'circleHomeworkVocabulary' : 'circleHomeworkGrammar'}
          width={w(40)}
          height={w(40)}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), textAlign: 'left' }}>
          <BoldText text={title} fontSize={15} />
          <SimpleText text={unitText} color={AppColors.grey} fontSize={13} />
        </span>
      </button>
    );
  };

  // The inner box takes the height the app bar leaves. Its minHeight of 0 lets it be shorter than
  // its content, so the content scrolls inside it and the app bar stays in place.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title={lesson.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(16) }}>
          <div
            style={{
              width: w(260),
              height: w(260),
              borderRadius: '50%',
              background: cssColor(AppColors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RoadmapIcon name="roadmapLessonChart" width={w(240)} height={w(240)} alt="Lesson plan" />
          </div>
        </div>
        <ul
          aria-label="Lesson plan"
          style={{
            listStyle: 'none',
            margin: `0 0 ${h(20)}`,
            padding: 0,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: `${h(8)} ${w(14)}`,
          }}
        >
          {LESSON_LEGEND.map((part) => (
            <li key={part.text} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span
                style={{
                  width: w(12),
                  height: w(12),
                  borderRadius: '50%',
                  background: cssGradient({ colors: part.colors, direction: 'to top right' }),
                }}
              />
              <SimpleText text={part.text} fontSize={13} />
            </li>
          ))}
        </ul>
        <Card icon="circleTheoryLibrary" title="Grammar" text="Get ready for the lesson" onTap={onGrammar} />
        <Card icon="circleGoldLibrary" title="Vocabulary" text="Get ready for the lesson" onTap={onVocabulary} />
        {!isIelts && (
          <Card icon="circleHomework" title="Homework" text={unitText} onTap={() => setHomeworkOpen((open) => !open)}>
            {homeworkOpen && (
              <div data-testid="homework-entries" style={{ paddingBottom: h(8) }}>
                {entry(TodaySubType.VOCABULARY)}
                {entry(TodaySubType.GRAMMAR)}
              </div>
            )}
          </Card>
        )}
        <Card icon="circleBook" title="Library" text={unitText} onTap={onLibrary} />
      </div>
    </div>
  );
}
