/*
 * Draws the result page from props alone and reports each tap through a callback, keeping no state
 * of its own. The chosen tab decides between the layout shared by Reading and Listening and the
 * one for Writing. Writing has its own small set of cases, since its grading arrives separately
 * and may be absent, loading or unfinished. Feedback cards take their open or closed look from the
 * item they show, so a tap becomes visible only after the owner has changed the item and rendered
 * again.
 */
import { withOpacity } from '../../../../../../extensions/color';
import { HexColor } from '../../../../../../extensions/extensions';
import { Assets } from '../../../../../../gen/assets.gen';
import type { WritingFeedbackModel } from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import { h, w } from '../../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../../../widgets/image/regular_cached_image';
import { Column } from '../../../../../widgets/layout/layout';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import {
  GradientBar,
  type QuestionRow,
  QuestionRowsBox,
  ScrollColumn,
  VerdictIcon,
} from '../../../../../widgets/weekly_exam/v2/exam_result_pieces';
import { barFill, FinalExamResultType } from './final_exam_result_rules';

/**
 * The cases exclude each other, and only 'graded' carries data, so the compiler stops code from
 * reading a heading or feedback before there is a grading. 'none' draws no content under the tabs:
 * nothing has loaded yet, or the first load failed.
 */
export type WritingTab =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'checking' }
  | { kind: 'graded'; icon: string; heading: string; description: string; feedback: readonly WritingFeedbackModel[] };

export interface FinalExamResultViewProps {
  type: FinalExamResultType;
  /** The reading and listening results came with the page; without them only Writing reacts. */
  hasModel: boolean;
  /**
   * Always filled, even when Writing is chosen or no score exists; the caller then passes the
   * texts for 0 percent and no rows. The index given to onReview counts positions in these rows.
   */
  part: { icon: string; heading: string; description: string; rows: readonly QuestionRow[] };
  writing: WritingTab;
  onSelect: (type: FinalExamResultType) => void;
  onReview: (index: number) => void;
  onToggle: (item: WritingFeedbackModel) => void;
  onFinish: () => void;
}

/**
 * The order here is the order on screen. A tab type missing from this list would have no button,
 * though it could still be selected from outside.
 */
const CHIPS: readonly [FinalExamResultType, string][] = [
  [FinalExamResultType.READING, 'Reading'],
  [FinalExamResultType.LISTENING, 'Listening'],
  [FinalExamResultType.WRITING, 'Writing'],
];

/** The result page: the three tabs and the chosen one's content. */
export function FinalExamResultView(props: FinalExamResultViewProps) {
  const { type, hasModel, onSelect } = props;
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      <RegularAppBar
        canBack={false}
        title="Final Exam"
        actions={
          <button
            type="button"
            onClick={props.onFinish}
            style={{ border: 'none', background: 'none', padding: w(8), cursor: 'pointer' }}
          >
            <SimpleText text="Finish" color={AppColors.brand} />
          </button>
        }
      />
      <div role="tablist" aria-label="Parts" style={{ display: 'flex', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
        {CHIPS.map(([chip, label]) => {
          const selected = chip === type;
          // Without the exam results, Reading and Listening have nothing to show, so they are
          // dimmed and ignore taps. Writing stays usable because its grading is loaded on its own.
          const inert = !hasModel && chip !== FinalExamResultType.WRITING;
          return (
            <button
              key={chip}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-disabled={inert}
              onClick={() => {
                // aria-disabled only informs assistive technology and the button still receives
                // clicks, so the check has to be made here.
                if (!inert) onSelect(chip);
              }}
              style={{
                border: 'none',
                borderRadius: w(16),
                padding: `${h(8)} ${w(14)}`,
                background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
                opacity: inert ? 0.5 : 1,
                cursor: inert ? 'default' : 'pointer',
              }}
            >
              <SimpleText text={label} fontSize={14} color={selected ? AppColors.white : AppColors.grey} />
            </button>
          );
        })}
      </div>
      <ScrollColumn>
        {type === FinalExamResultType.WRITING ? <WritingContent {...props} /> : <PartContent {...props} />}
      </ScrollColumn>
    </main>
  );
}

/**
 * Serves both Reading and Listening; the caller has already picked the score that belongs to the
 * chosen tab, so nothing here depends on which one it is.
 */
function PartContent({ part, onReview }: FinalExamResultViewProps) {
  return (
    <>
      <VerdictIcon path={part.icon} />
      <SimpleText text={part.heading} fontSize={28} textAlign="center" />
      <SimpleText text={part.description} fontSize={14} color={AppColors.grey} textAlign="center" />
      <QuestionRowsBox rows={part.rows} onReview={onReview} />
    </>
  );
}

/**
 * The loading flag goes to the wrapper, while the two blocks inside test their own case. At most
 * one of them matches, and for 'none' neither does, which leaves the area empty without an error
 * text.
 */
function WritingContent({ writing, onToggle }: FinalExamResultViewProps) {
  return (
    <RegularDataWidget isLoading={writing.kind === 'loading'}>
      {writing.kind === 'checking' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
          {Assets.lotties.documentProcessing.lottie({ width: w(150), height: w(150) })}
          <BoldText text="Your essay is being checked" fontSize={20} textAlign="center" />
          <SimpleText text="Please wait, it may take a couple of minutes." color={AppColors.grey} textAlign="center" />
        </div>
      )}
      {writing.kind === 'graded' && (
        <Column gap={h(12)}>
          <VerdictIcon path={writing.icon} />
          <SimpleText text={writing.heading} fontSize={28} textAlign="center" />
          <SimpleText text={writing.description} color={AppColors.grey} textAlign="center" />
          {writing.feedback.map((item, index) => (
            <FeedbackCard key={index} item={item} onToggle={onToggle} />
          ))}
        </Column>
      )}
    </RegularDataWidget>
  );
}

/**
 * The whole card is the button. A tap hands the item to the bloc, which flips isExpanded on that
 * same object and emits a new state. The reference does not change, so a check that compares items
 * by identity would miss the toggle.
 */
function FeedbackCard({
  item,
  onToggle,
}: {
  item: WritingFeedbackModel;
  onToggle: (item: WritingFeedbackModel) => void;
}) {
  // Texts that give no colour are dropped instead of breaking the bar, and if none is left the
  // brand gradient is used below. The test is against null, not truthiness, because a colour is a
  // number and 0 must survive.
  const colors = item.progressGradient
    .map((text) => HexColor.tryFromHex(text))
    .filter((color): color is number => color !== null);
  return (
    <button
      type="button"
      aria-expanded={item.isExpanded}
      onClick={() => onToggle(item)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        border: 'none',
        borderRadius: w(18),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), width: '100%' }}>
        <RegularCachedImage image={item.icon} width={w(48)} height={w(48)} fit="contain" alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={`${item.score}/${item.maxScore}`} fontSize={18} />
          <SimpleText text={item.criteria} fontSize={14} color={AppColors.grey} />
        </div>
        <MaterialIcon
          name={item.isExpanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
          size={24}
          color={AppColors.grey}
        />
      </div>
      <GradientBar
        fill={barFill(item.score, item.maxScore)}
        colors={colors.length > 0 ? colors : BRAND_GRADIENT.colors}
        label={`${item.criteria} score`}
        style={{ width: '100%' }}
      />
      {item.isExpanded && <SimpleText text={item.comment} fontSize={14} color={AppColors.grey} />}
    </button>
  );
}
