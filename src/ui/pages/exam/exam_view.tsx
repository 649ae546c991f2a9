/*
 * Draws the exam page purely from its props and keeps no state of its own. A tap on a tab button
 * goes up through `onTab`, the page moves the shared controller, and the new index comes back as
 * `tab`; a swipe reports through the same controller. The cards arrive with their texts and
 * buttons already decided by the exam rules, while results are turned into text here. Taps on
 * documents, add and delete only call back to the page, which does the work.
 */
import type { ReactNode } from 'react';

import type { ExamResult } from '../../../models/exam/exam_result';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../widgets/box/box_container';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { EmptyExamPicture, ExamFileIcon } from '../../widgets/exam/exam_icons';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { PageFrame } from '../../widgets/layout/layout';
import type { PageController } from '../../widgets/pager/page_controller';
import { Pager } from '../../widgets/pager/pager';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { cardDate, examTitle, scoreText, type UpcomingCard } from './exam_rules';

/**
 * The order is the page index: `renderPage` below tests for 0 and 1 and gives History for anything
 * else, so a new label also needs its own branch there.
 */
const EXAM_TABS = ['Info', 'Upcoming', 'History'] as const;

/** The Info tab's cards and the document kind each opens. */
const INFO_CARDS = [
  ['Exam sample', 1],
  ['Exam questions', 2],
  ['Instructions', 3],
  ['Video instructions', 4],
] as const;

/**
 * Shared by the empty states of both the Upcoming and the History tab.
 */
const NO_RESULTS_TEXT = 'You will be informed as soon as the results are available.';
/**
 * Computed once when the module loads, not at each render.
 */
const GAP = h(17);

export interface ExamViewProps {
  /**
   * When true, Info shows a notice instead of its cards and Upcoming counts as empty whatever
   * `cards` holds. History ignores it.
   */
  isIelts: boolean;
  /** The level name of the first active group, "---" when there is none. */
  levelName: string;
  /**
   * Only marks the selected button; the pager follows the controller, so changing this value alone
   * moves no page.
   */
  tab: number;
  /**
   * The page keeps one instance across renders and sets its `onPageChanged` to update `tab`.
   */
  controller: PageController;
  onTab: (index: number) => void;
  /**
   * The request for the information entries emits the same state as the one for the upcoming
   * exams, so either can turn this on.
   */
  upcomingLoading: boolean;
  cards: UpcomingCard[];
  historyLoading: boolean;
  results: readonly ExamResult[];
  /**
   * Receives the kind, 1 to 4, which the page passes on as the argument of "/dacument".
   */
  onDocuments: (kind: number) => void;
  /**
   * The page ignores the call when the card's remaining time is exactly 0, although the button is
   * still drawn then.
   */
  onAdd: (card: UpcomingCard) => void;
  /**
   * The page does nothing for an exam that lacks a date or a type, since the delete request needs
   * both.
   */
  onDelete: (card: UpcomingCard) => void;
}

/** "Mid & Final Exam": the three tabs over their swipeable pages. */
export function ExamView(props: ExamViewProps) {
  // Only the tab row and the pager use these three; the whole props object is spread into each
  // tab, which picks what it needs.
  const { tab, controller, onTab } = props;
  return (
    <PageFrame as="section" aria-label="Mid & Final Exam">
      <RegularAppBar canBack title="Mid & Final Exam" />
      <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
        {EXAM_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => onTab(index)}
            style={{
              flex: 1,
              height: h(40),
              border: 'none',
              borderRadius: w(10),
              cursor: 'pointer',
              fontSize: sp(15),
              fontWeight: 600,
              background: cssColor(tab === index ? AppColors.brand : AppColors.screenBackground),
              color: cssColor(tab === index ? AppColors.white : AppColors.grey),
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <Pager
        count={EXAM_TABS.length}
        controller={controller}
        label="Exam tabs"
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}
        renderPage={(index) =>
          index === 0 ? <InfoTab {...props} /> : index === 1 ? <UpcomingTab {...props} /> : <HistoryTab {...props} />
        }
      />
    </PageFrame>
  );
}

/**
 * The common vertical list of all three tabs, so spacing and side padding are changed here once.
 */
function Column({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: GAP, padding: `${h(12)} ${w(16)} ${h(24)}` }}>
      {children}
    </div>
  );
}

/** A rounded, shadowed card of an icon and one bold line, opening what it names. */
export function FileCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  // The styles strip the native button look so that only the box shows. `minWidth: 0` on the text
  // lets it shrink inside the flex row; without it a long line could push the row wider instead of
  // ending in an ellipsis.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer' }}
    >
      <BoxContainer withShadow borderRadius={w(14)} padding={`${h(14)} ${w(14)}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          {icon}
          <BoldText text={text} fontSize={16} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0 }} />
        </div>
      </BoxContainer>
    </button>
  );
}

function InfoTab({ isIelts, onDocuments }: ExamViewProps) {
  // The notice replaces all four document cards, so `onDocuments` cannot be called from here for
  // these levels.
  if (isIelts) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
        <BoldText text="There are not any fixed exams in IELTS level." fontSize={22} textAlign="center" />
      </div>
    );
  }
  // The pager's page is a flex column, so `flex: 1` fills it and the cards scroll inside this
  // element rather than stretching it.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <Column>
        {INFO_CARDS.map(([label, kind]) => (
          <FileCard key={kind} icon={<ExamFileIcon />} text={label} onTap={() => onDocuments(kind)} />
        ))}
      </Column>
    </div>
  );
}

/**
 * The label has a fixed width, so the values of stacked lines start at the same edge. Both
 * upcoming and result cards use it.
 */
function InfoLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <MaterialIcon name={icon} size={w(18)} color={AppColors.brand} />
      <SimpleText text={label} fontSize={14} color={AppColors.grey} style={{ width: w(56) }} />
      <SimpleText text={value} fontSize={14} style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

/**
 * The page never requests upcoming exams for an IELTS level, and the `isIelts` test keeps the tab
 * empty even if the holder still has a list. At most one of the two buttons appears on a card,
 * because the rules never set add and remove together.
 */
function UpcomingTab({ isIelts, levelName, upcomingLoading, cards, onAdd, onDelete }: ExamViewProps) {
  return (
    <RegularDataWidget
      isLoading={upcomingLoading}
      isEmpty={isIelts || cards.length === 0}
      emptyTitle="You have no upcoming exams"
      emptyText={NO_RESULTS_TEXT}
      emptyImage={<EmptyExamPicture />}
    >
      <Column>
        {cards.map((card, index) => (
          <BoxContainer key={index} withShadow borderRadius={w(14)} padding={w(16)} data-testid="upcoming-exam">
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              <BoldText text={card.title} fontSize={18} />
              <InfoLine icon="calendar_today" label="Date" value={card.date} />
              <InfoLine icon="groups" label="Group" value={levelName} />
              <InfoLine icon="topic" label="Topic" value={card.topic} />
              {card.buttons.add && <SimpleButton text="Add Presentation" onPressed={() => onAdd(card)} />}
              {card.buttons.remove && (
                <SimpleButton
                  text="Delete Presentation"
                  fillColor={AppColors.errorRed}
                  onPressed={() => onDelete(card)}
                />
              )}
            </div>
          </BoxContainer>
        ))}
      </Column>
    </RegularDataWidget>
  );
}

/**
 * Takes the raw value, as scores may be numbers, texts or absent: 7.5 shows as "7.5", 'B+' as it
 * is, and null as "-".
 */
function ScoreTile({ value, label }: { value: unknown; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <BoldText text={scoreText(value)} fontSize={18} />
      <SimpleText text={label} fontSize={13} color={AppColors.grey} />
    </div>
  );
}

/**
 * Shared look of the three score tiles. The two in the upper row add `flex: 1` to split the width
 * evenly.
 */
const TILE = { color: AppColors.screenBackground, borderRadius: w(12), padding: `${h(10)} ${w(8)}` };

function ResultCard({ result }: { result: ExamResult }) {
  // A missing comment with a score of 85 reads "Score - 85". Only null or undefined falls back to
  // 'Score'; an empty comment stays empty.
  const badge = `${result.comment ?? 'Score'} - ${scoreText(result.score)}`;
  // One element placed twice in the row below. That row centres its items and the bar has no
  // height of its own, so without `alignSelf: 'stretch'` it would collapse and not be seen.
  const bar = <div style={{ width: 1, alignSelf: 'stretch', background: cssColor(AppColors.grey), opacity: 0.4 }} />;
  return (
    <BoxContainer withShadow borderRadius={w(14)} padding={w(16)} data-testid="exam-result">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <BoldText text={examTitle(result.examType)} fontSize={18} style={{ flex: 1, minWidth: 0 }} />
          <BoxContainer gradient={BRAND_GRADIENT} borderRadius={w(10)} padding={`${h(4)} ${w(10)}`}>
            <SimpleText text={badge} fontSize={13} color={AppColors.white} />
          </BoxContainer>
        </div>
        <InfoLine icon="calendar_today" label="Date" value={cardDate(result.examDate)} />
        <div style={{ display: 'flex', gap: w(10) }}>
          <BoxContainer {...TILE} style={{ flex: 1 }}>
            <ScoreTile value={result.grammar} label="Grammar" />
          </BoxContainer>
          <BoxContainer {...TILE} style={{ flex: 1 }}>
            <ScoreTile value={result.writing} label="Writing" />
          </BoxContainer>
        </div>
        <BoxContainer {...TILE}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ScoreTile value={result.speakingOverall} label="Speaking" />
            {bar}
            <ScoreTile value={result.presentationPoint} label="Presentation" />
            {bar}
            <ScoreTile value={result.speaking} label="Speech" />
          </div>
        </BoxContainer>
      </div>
    </BoxContainer>
  );
}

/**
 * There is no check for IELTS here, matching the page, which requests results for every level once
 * a group is known. Results are keyed by position, so reordering the list reuses the cards in
 * place.
 */
function HistoryTab({ historyLoading, results }: ExamViewProps) {
  return (
    <RegularDataWidget
      isLoading={historyLoading}
      isEmpty={results.length === 0}
      emptyTitle="No data"
      emptyText={NO_RESULTS_TEXT}
      emptyImage={<EmptyExamPicture />}
    >
      <Column>
        {results.map((result, index) => (
          <ResultCard key={index} result={result} />
        ))}
      </Column>
    </RegularDataWidget>
  );
}
