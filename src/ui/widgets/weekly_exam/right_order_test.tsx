/*
 * Lets the student build an order by tapping items between a pool and an answer line.
 * `rightOrderLists` splits the items once, on mount, into placed, remaining and correct sequences;
 * after that `move` is the one place that changes the lists and reports the new order. When
 * graded, the chips are disabled and coloured, and the pool gives way to the right order.
 */
import { useState } from 'react';

import type { Answers } from '../../../models/weekly_exam/weekly_test_models';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { MARK, Pill, QuestionFrame, QuestionHeader, type QuestionTexts } from './question_parts';

/** The three lists of a right-order question: the answer line, the items left and the right order. */
function rightOrderLists(
  items: readonly Answers[] | undefined,
  correctOrder: readonly number[] | undefined,
  stored: readonly number[] | undefined,
): { placed: Answers[]; pool: Answers[]; correctSequence: Answers[] } {
  const placed: Answers[] = [];
  const correctSequence: Answers[] = [];
  if (!items) return { placed, pool: [], correctSequence };
  let pool = [...items];
  // Must run before the stored ids are taken out of `pool`, or items the student already placed
  // would be absent from the right order. Ids without an item are skipped.
  for (const id of correctOrder ?? []) {
    const item = pool.find((candidate) => candidate.id === id);
    if (item) correctSequence.push(item);
  }
  // Removing each id after placing it keeps a repeated id from placing its item twice. With items
  // 1, 2, 3 and stored [3, 1], the line becomes 3, 1 and the pool keeps 2.
  for (const id of stored ?? []) {
    placed.push(...pool.filter((item) => item.id === id));
    pool = pool.filter((item) => item.id !== id);
  }
  return { placed, pool, correctSequence };
}

/** right-order: items tapped from the pool into the answer line, and back. */
export function RightOrderTest({
  items,
  correctOrder,
  isCorrect,
  stored,
  onChange,
  ...texts
}: QuestionTexts & {
  items?: readonly Answers[];
  correctOrder?: readonly number[];
  isCorrect?: boolean;
  stored?: readonly number[];
  onChange: (value: (number | null)[]) => void;
}) {
  const solved = texts.isSolved === true;
  // The initialiser runs only on mount, so later changes to `items`, `correctOrder` or `stored`
  // reach the lists only if the component is mounted afresh, for instance under a new key.
  const [lists, setLists] = useState(() => rightOrderLists(items, correctOrder, stored));
  // Items are compared by object identity, so two with equal text or id still move separately. The
  // moved item goes to the end of the other list.
  const move = (from: 'placed' | 'pool', item: Answers) => {
    const next = {
      ...lists,
      placed: from === 'placed' ? lists.placed.filter((entry) => entry !== item) : [...lists.placed, item],
      pool: from === 'pool' ? lists.pool.filter((entry) => entry !== item) : [...lists.pool, item],
    };
    setLists(next);
    // An item without an id still holds its position, as null.
    onChange(next.placed.map((entry) => entry.id ?? null));
  };
  // A placed chip is right only if its id stands at the same index in `correctOrder`. The
  // undefined check matters: past the end of that list, an item without an id would otherwise
  // equal the missing entry and turn green.
  const chip = (item: Answers, index: number, where: 'placed' | 'pool' | 'right') => {
    const color =
      where === 'placed'
        ? solved
          ? correctOrder?.[index] === item.id && item.id !== undefined
            ? MARK.right
            : MARK.wrong
          : MARK.neutral
        : solved
          ? MARK.right
          : MARK.neutral;
    return (
      <Pill
        key={`${where}-${index}`}
        label={item.answer ?? ''}
        fill={color}
        outline={color}
        disabled={solved || where === 'right'}
        onTap={() => (where === 'right' ? undefined : move(where, item))}
      >
        <SimpleText text={item.answer ?? ''} color={solved ? AppColors.white : MARK.text} />
      </Pill>
    );
  };
  // Once graded, the second group shows the right order instead of the pool; it is left out when
  // the whole answer is marked correct.
  return (
    <QuestionFrame label={texts.hint ?? 'Question'}>
      <QuestionHeader {...texts} />
      <div
        role="group"
        aria-label="Answer line"
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), minHeight: h(40), marginTop: h(16) }}
      >
        {lists.placed.map((item, index) => chip(item, index, 'placed'))}
      </div>
      <div style={{ height: 2, background: cssColor(MARK.neutral) }} />
      {isCorrect !== true && (
        <div
          role="group"
          aria-label={solved ? 'Right order' : 'Items'}
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}
        >
          {(solved ? lists.correctSequence : lists.pool).map((item, index) =>
            chip(item, index, solved ? 'right' : 'pool'),
          )}
        </div>
      )}
    </QuestionFrame>
  );
}
