/*
 * Draws four kinds of choice question and reports every tap to the parent. Three of them remember
 * positions in the option list while the parent deals in option ids, so stored ids become
 * positions on the first render and positions become ids again at a tap; the grouped kind keeps
 * the ids themselves. Once isSolved is true the options are disabled and the colours tell right
 * from wrong. Because `stored` is read only at mounting, another question in the same place needs
 * a new mount, for example through a changed key.
 */
import { useState } from 'react';

import type { Answers } from '../../../models/weekly_exam/weekly_test_models';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { Column } from '../layout/layout';
import { SimpleText } from '../text/simple_text';
import { buildQuestion } from './build_question';
import { MARK, Pill, QuestionFrame, QuestionHeader, type QuestionTexts } from './question_parts';

const NO_TEXT = ' - - - - ';
const TICK_OUTLINE = AppColors.tickOutline;

/**
 * T is the shape of the answer: one id or null where a single option counts, a list of ids where
 * several do.
 */
interface ChoiceProps<T> extends QuestionTexts {
  options: readonly Answers[];
  /** What the sheet holds for the question, absent before the first answer. */
  stored?: T;
  /**
   * Receives the complete new answer at each change, not the difference from the last one.
   */
  onChange: (value: T) => void;
}

/** single-choice: one option of a list; the right one is green whether graded or not. */
export function SingleChoice({ correctAnswerId, ...props }: ChoiceProps<number | null> & { correctAnswerId?: number }) {
  const solved = props.isSolved === true;
  // The position held at mounting, kept unchanged by the missing setter; -1 when no option
  // matches.
  const [initialIndex] = useState(() => props.options.findIndex((option) => option.id === props.stored));
  const [selectedIndex, setSelected] = useState(initialIndex);
  return (
    <QuestionFrame label={props.hint ?? 'Question'}>
      <QuestionHeader {...props} bodyMaxHeight={200} />
      <Column role="radiogroup" gap={h(8)}>
        {props.options.map((option, index) => {
          // The check for undefined keeps an option without an id from matching an absent
          // correctAnswerId.
          const right = option.id !== undefined && option.id === correctAnswerId;
          const chosen = index === selectedIndex;
          // Right is tested before chosen. With id 7 correct and id 5 chosen in a solved question,
          // 7 gets the right colour, 5 the wrong one and the others no fill.
          const fill = right ? MARK.right : chosen ? (solved ? MARK.wrong : MARK.chosen) : undefined;
          const white = solved && (chosen || index === initialIndex);
          return (
            <Pill
              key={index}
              role="radio"
              checked={chosen}
              label={option.answer ?? ''}
              fill={fill}
              outline={AppColors.optionOutline}
              disabled={solved}
              grow
              onTap={() => {
                // An option without an id is reported as -1, whereas the gap question below
                // reports null.
                props.onChange(option.id ?? -1);
                setSelected(index);
              }}
            >
              <span
                aria-hidden
                style={{
                  width: w(18),
                  height: w(18),
                  borderRadius: '50%',
                  border: `2px solid ${cssColor(MARK.text)}`,
                  background: chosen ? cssColor(MARK.text) : undefined,
                  flexShrink: 0,
                }}
              />
              <SimpleText text={option.answer ?? ''} color={white ? AppColors.white : MARK.text} />
            </Pill>
          );
        })}
      </Column>
    </QuestionFrame>
  );
}

/** fill-in-the-gap: the chosen chip's text stands in every gap of the sentence; a tap on a gap clears it. */
export function FillInTheGap({ correctAnswerId, ...props }: ChoiceProps<number | null> & { correctAnswerId?: number }) {
  const solved = props.isSolved === true;
  const choices = props.options;
  // One position serves all gaps, which is why the same text appears in each of them; -1 means
  // they are empty.
  const [selectedIndex, setSelected] = useState(() => choices.findIndex((option) => option.id === props.stored));
  const correctIndex = choices.findIndex((option) => option.id === correctAnswerId);
  // Starts again at 0 on every render. buildQuestion calls the function below once per marker in
  // reading order, so two markers are labelled "Gap 1" and "Gap 2".
  let gap = 0;
  const sentence = buildQuestion(props.extraBody, () => {
    const number = ++gap;
    return (
      <button
        type="button"
        aria-label={`Gap ${number}`}
        disabled={solved}
        onClick={() => {
          // Position -1 finds no choice, so the gaps fall back to the empty text, and the parent
          // is told null for "no answer".
          setSelected(-1);
          props.onChange(null);
        }}
        style={{
          display: 'inline-block',
          minWidth: w(150),
          minHeight: h(30),
          margin: `0 ${w(4)}`,
          padding: `${h(4)} ${w(10)}`,
          verticalAlign: 'middle',
          borderRadius: w(12),
          border: `1px solid ${cssColor(MARK.neutral)}`,
          background: cssColor(AppColors.white),
          font: 'inherit',
        }}
      >
        {choices[selectedIndex]?.answer ?? ''}
      </button>
    );
  });
  // An absent extraBody yields an empty list, and then no paragraph is drawn at all.
  return (
    <QuestionFrame label={props.hint ?? 'Question'}>
      <QuestionHeader hint={props.hint} body={props.body} />
      {sentence.length > 0 && <p style={{ margin: 0, lineHeight: 2 }}>{sentence}</p>}
      <div role="group" aria-label="Options" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {choices.map((option, index) => {
          const chosen = index === selectedIndex;
          // Solved with position 2 correct and 0 chosen: 2 is right, 0 is wrong, the others stay
          // unfilled. Before that only the chosen chip has a fill.
          const fill = solved
            ? option.id !== undefined && option.id === correctAnswerId
              ? MARK.right
              : chosen
                ? MARK.wrong
                : undefined
            : chosen
              ? MARK.chosen
              : undefined;
          // Follows the same order of cases as the fill, except that the remaining chips get a
          // neutral outline instead of none.
          const outline = solved
            ? index === correctIndex
              ? MARK.right
              : chosen
                ? MARK.wrong
                : MARK.neutral
            : chosen
              ? MARK.chosen
              : MARK.neutral;
          // White text is kept for the chips that carry a right or wrong fill; a chosen chip keeps
          // the normal text colour until the question is solved.
          const white = solved && (index === correctIndex || chosen);
          return (
            <Pill
              key={index}
              label={option.answer ?? ''}
              fill={fill}
              outline={outline}
              disabled={solved}
              onTap={() => {
                // A second tap on the same chip selects it again; clearing is left to the gaps.
                setSelected(index);
                props.onChange(option.id ?? null);
              }}
            >
              <SimpleText text={option.answer ?? ''} color={white ? AppColors.white : MARK.text} />
            </Pill>
          );
        })}
      </div>
    </QuestionFrame>
  );
}

/**
 * Hidden from screen readers because the surrounding Pill already carries the checkbox role and
 * its checked state.
 */
function TickBox({ ticked, fill }: { ticked: boolean; fill: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: w(20),
        height: w(20),
        borderRadius: w(4),
        flexShrink: 0,
        border: `2px solid ${cssColor(ticked ? fill : TICK_OUTLINE)}`,
        background: ticked ? cssColor(fill) : undefined,
        color: cssColor(AppColors.white),
        fontSize: 14,
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {ticked ? '✓' : ''}
    </span>
  );
}

/**
 * Keeps no state: the parent works out `ticked` and `fill` afresh on each render. The fill colours
 * just the box, not the whole row.
 */
function TickRow({
  text,
  ticked,
  fill,
  disabled,
  onTap,
}: {
  text: string | undefined;
  ticked: boolean;
  fill: number;
  disabled: boolean;
  onTap: () => void;
}) {
  // An empty text is replaced as well as an undefined one, and the placeholder also serves as the
  // row's label.
  const shown = text ? text : NO_TEXT;
  return (
    <Pill role="checkbox" checked={ticked} label={shown} outline={TICK_OUTLINE} disabled={disabled} onTap={onTap} grow>
      <TickBox ticked={ticked} fill={fill} />
      <span style={{ flex: 1, minWidth: 0, overflowX: 'auto', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        <SimpleText text={shown} color={MARK.text} maxLines={1} overflow="ellipsis" />
      </span>
    </Pill>
  );
}

/** multiple-choice: any number of options, reported in the order they were ticked. */
export function MultipleChoiceTest({
  correctAnswerIds,
  ...props
}: ChoiceProps<number[]> & { correctAnswerIds?: readonly number[] }) {
  const solved = props.isSolved === true;
  // Restored positions follow the option list, not the stored order. With ids 10, 20, 30 and
  // stored [30, 10] the state starts as [0, 2]; ticking the middle option makes it [0, 2, 1] and
  // reports [10, 30, 20].
  const [selected, setSelected] = useState<number[]>(() =>
    props.options.flatMap((option, index) =>
      option.id !== undefined && props.stored?.includes(option.id) ? [index] : [],
    ),
  );
  // These rows are ticked even if nobody chose them, so a solved question shows the missed right
  // answers beside the wrong choices.
  const correct = props.options.flatMap((option, index) =>
    option.id !== undefined && correctAnswerIds?.includes(option.id) ? [index] : [],
  );
  return (
    <QuestionFrame label={props.hint ?? 'Question'}>
      <QuestionHeader {...props} hintColor={AppColors.disabledText} />
      <Column gap={h(8)}>
        {props.options.map((option, index) => (
          <TickRow
            key={index}
            text={option.answer}
            ticked={selected.includes(index) || correct.includes(index)}
            fill={solved ? (correct.includes(index) ? MARK.right : MARK.wrong) : MARK.chosen}
            disabled={solved}
            onTap={() => {
              // Builds a new list, so the stored answer is left untouched. Unticking removes one
              // position and keeps the order of the others.
              const next = selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
              setSelected(next);
              props.onChange(next.map((i) => props.options[i].id ?? -1));
            }}
          />
        ))}
      </Column>
    </QuestionFrame>
  );
}

/** multiple-single-choice: one option in each group; a group cannot be cleared. */
export function MultipleSingleChoice({
  groups,
  correctAnswerIds,
  stored,
  onChange,
  ...texts
}: QuestionTexts & {
  /**
   * Groups, right ids and stored answers run in parallel: entry g of each belongs to the same
   * line.
   */
  groups: readonly (readonly Answers[])[];
  correctAnswerIds?: readonly number[];
  /**
   * Null marks a line that has no answer yet.
   */
  stored?: (number | null)[];
  onChange: (value: (number | null)[]) => void;
}) {
  const solved = texts.isSolved === true;
  // The stored list itself when there is one: later choices change that very list.
  const [answers] = useState<(number | null)[]>(() => stored ?? groups.map(() => null));
  // The answers are changed in place, which React cannot notice; raising this otherwise unread
  // counter is what makes the new tick appear.
  const [, redraw] = useState(0);
  // The position of the right option in each group; -1 when none matches, which no row index
  // equals.
  const correctPositions = groups.map((group, g) => group.findIndex((option) => option.id === correctAnswerIds?.[g]));
  return (
    <QuestionFrame label={texts.hint ?? 'Question'}>
      <QuestionHeader {...texts} hintColor={AppColors.disabledText} />
      {groups.map((group, g) => (
        <div
          key={g}
          role="group"
          aria-label={`Line ${g + 1}`}
          style={{ display: 'flex', flexDirection: 'column', gap: h(6), marginBottom: h(10) }}
        >
          {group.map((option, j) => {
            // A solved line can show two ticks, the chosen option and the right one. The undefined
            // check keeps options without an id from being ticked as an answer.
            const ticked =
              (option.id !== undefined && answers[g] === option.id) || (solved && j === correctPositions[g]);
            return (
              <TickRow
                key={j}
                text={option.answer}
                ticked={ticked}
                fill={solved ? (option.id === correctAnswerIds?.[g] ? MARK.right : MARK.wrong) : MARK.chosen}
                disabled={solved}
                onTap={() => {
                  // Overwriting the line's only entry is what unticks the previous option. An
                  // option without an id stores null, so the line counts as unanswered.
                  answers[g] = option.id ?? null;
                  redraw((n) => n + 1);
                  // The parent receives the same array each time, so comparing references shows no
                  // change; a snapshot needs a copy.
                  onChange(answers);
                }}
              />
            );
          })}
        </div>
      ))}
    </QuestionFrame>
  );
}
