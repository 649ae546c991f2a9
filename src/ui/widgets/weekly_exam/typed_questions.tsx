/*
 * Holds the question views that are answered by typing: gaps in a sentence, a box per sentence,
 * and a text area per header. Each keeps its answers in a list held by `useState` without using
 * the setter, writes a change straight into that list, bumps a counter to force a redraw, and then
 * reports. `TextInputTest` reports a copy, whereas `MatchingTest` and `TableInput` hand over the
 * live list, so a receiver of those two sees later typing in the same array. With `isSolved` true
 * the views stop taking input and colour the answers instead.
 */
import { useState } from 'react';

import type { TableAnswer } from '../../../models/weekly_exam/weekly_test_models';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { buildQuestion } from './build_question';
import { MARK, QuestionFrame, QuestionHeader, type QuestionTexts } from './question_parts';

/**
 * Spread into the typing fields so that the browser neither alters the student's spelling and
 * capitals nor underlines mistakes, which would give hints.
 */
const textInput = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

/** The answer key of a typed question: "|" switches between plain and green text and is not shown. */
function answerKeyPieces(text: string): { text: string; green: boolean }[] {
  // Pieces at odd positions are the ones between bars. "I |went| home" gives "I " plain, "went"
  // green and " home" plain; a text starting with a bar yields an empty plain piece first, which
  // keeps the alternation right.
  return text.split('|').map((part, index) => ({ text: part, green: index % 2 === 1 }));
}

/** multiple-text-input: a field in every gap of the sentence; every change reports all of them. */
export function TextInputTest({
  results,
  answerKey,
  stored,
  onChange,
  ...texts
}: QuestionTexts & {
  results?: readonly boolean[];
  answerKey?: string;
  stored?: readonly string[];
  onChange: (value: string[]) => void;
}) {
  const solved = texts.isSolved === true;
  // Starts empty because the number of gaps is not known here; the gap callback below adds the
  // slots as it meets them.
  const [values] = useState<string[]>(() => []);
  const [, redraw] = useState(0);
  // Reset on every render, so a gap gets the same index each time and keeps pointing at its own
  // slot in `values`.
  let gap = 0;
  const sentence = buildQuestion(texts.extraBody, () => {
    const k = gap++;
    // Adds a slot only the first time a gap is met. Later renders find it present and keep the
    // typed text, so `stored` serves as the starting value only.
    if (values.length <= k) values.push(stored?.[k] ?? '');
    // A gap without a result counts as wrong and is drawn red once graded.
    const right = results?.[k] ?? false;
    return (
      <input
        aria-label={`Gap ${k + 1}`}
        disabled={solved}
        value={values[k]}
        {...textInput}
        onChange={(event) => {
          // The slot has to change before the redraw, because the input is controlled and shows
          // `values[k]`.
          values[k] = event.target.value;
          redraw((n) => n + 1);
          // A copy, so lists reported earlier stay as they were when the student types on.
          onChange([...values]);
        }}
        style={{
          width: w(160),
          maxHeight: h(32),
          margin: `0 ${w(4)}`,
          border: 'none',
          borderBottom: `1px solid ${cssColor(AppColors.grey)}`,
          fontStyle: 'italic',
          font: 'inherit',
          color: cssColor(solved ? (right ? MARK.right : MARK.wrong) : MARK.text),
          background: 'transparent',
        }}
      />
    );
  });
  // The key needs a graded question, at least one false result and a key text. With no results at
  // all the list is empty and no key appears.
  const showKey = solved && (results ?? []).some((result) => !result) && answerKey !== undefined;
  // Only the hint and body go to the header. `extraBody` is the sentence drawn here with its
  // fields, and passing it on would show it twice.
  return (
    <QuestionFrame label={texts.hint ?? 'Question'}>
      <QuestionHeader hint={texts.hint} body={texts.body} />
      {sentence.length > 0 && <p style={{ margin: 0, lineHeight: 2 }}>{sentence}</p>}
      {showKey && (
        <p data-testid="answer-key" style={{ margin: 0 }}>
          {answerKeyPieces(answerKey).map((piece, index) => (
            <span key={index} style={{ color: cssColor(piece.green ? MARK.right : MARK.text) }}>
              {piece.text}
            </span>
          ))}
        </p>
      )}
    </QuestionFrame>
  );
}

/** matching: a box after each sentence for the word that matches it. */
export function MatchingTest({
  sentences,
  matching,
  stored,
  onChange,
  ...texts
}: QuestionTexts & {
  sentences: readonly string[];
  matching: readonly string[];
  stored?: (string | null)[];
  onChange: (value: (string | null)[]) => void;
}) {
  const solved = texts.isSolved === true;
  // The stored list itself when there is one: later typing changes that very list.
  const [matches] = useState<(string | null)[]>(() => stored ?? sentences.map(() => null));
  const [, redraw] = useState(0);
  // Draws both the student's box and the right answer beside it. The latter passes `editable`
  // false and no `onType`, so it is read-only and its change handler does nothing.
  const box = (value: string, color: number, label: string, editable: boolean, onType?: (text: string) => void) => (
    <input
      aria-label={label}
      value={value}
      readOnly={!editable}
      {...textInput}
      onChange={(event) => onType?.(event.target.value)}
      style={{
        minWidth: w(70),
        width: w(120),
        height: h(35),
        padding: `0 ${w(10)}`,
        borderRadius: 999,
        border: `1px solid ${cssColor(MARK.neutral)}`,
        font: 'inherit',
        color: cssColor(color),
      }}
    />
  );
  return (
    <QuestionFrame label={texts.hint ?? 'Question'}>
      <QuestionHeader {...texts} />
      {sentences.map((sentence, i) => {
        // Case is ignored but spaces are not: "Red" matches "red", "red " does not. An untouched
        // box (null) is not right, nor is a sentence that has no entry in `matching`.
        const right =
          matches[i] !== null && matches[i] !== undefined && matching[i]?.toLowerCase() === matches[i]!.toLowerCase();
        return (
          <div key={i} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(6) }}>
            <SimpleText text={`${sentence} `} color={MARK.text} />
            {box(
              matches[i] ?? '',
              solved ? (right ? MARK.right : MARK.wrong) : MARK.text,
              `Answer ${i + 1}`,
              !solved,
              (text) => {
                // Clearing a box stores an empty string, not null, so null means that nothing was
                // ever typed there.
                matches[i] = text;
                redraw((n) => n + 1);
                onChange(matches);
              },
            )}
            {solved && !right && box(matching[i] ?? '', MARK.right, `Right answer ${i + 1}`, false)}
          </div>
        );
      })}
    </QuestionFrame>
  );
}

/** table-input: one card per header with a free-text field; graded, the typed text and the right one. */
export function TableInput({
  headers,
  graded,
  stored,
  onChange,
  ...texts
}: QuestionTexts & {
  headers: readonly string[];
  graded?: readonly TableAnswer[];
  stored?: { header: string; answer: string }[];
  onChange: (value: { header: string; answer: string }[]) => void;
}) {
  const solved = texts.isSolved === true;
  // A stored list is used as it is, not copied, so typing changes the caller's objects. Without
  // one, each header gets an empty answer, which keeps the report at one entry per header.
  const [inputs] = useState(() => stored ?? headers.map((header) => ({ header, answer: '' })));
  const [, redraw] = useState(0);
  return (
    <QuestionFrame label={texts.hint ?? 'Question'}>
      <QuestionHeader {...texts} />
      {headers.map((header, k) => {
        // Matched by position. Without a graded entry the typed text is drawn red and no right
        // answer follows it.
        const cell = graded?.[k];
        return (
          <div
            key={k}
            style={{
              height: h(180),
              display: 'flex',
              flexDirection: 'column',
              borderRadius: 22,
              border: `1px solid ${cssColor(MARK.neutral)}`,
              overflow: 'hidden',
            }}
          >
            <div style={{ padding: `${h(8)} ${w(14)}`, background: cssColor(MARK.chosen) }}>
              <BoldText text={header} fontSize={16} color={MARK.text} />
            </div>
            {solved ? (
              <p style={{ margin: 0, padding: w(14) }}>
                <span
                  style={{ color: cssColor(cell?.isCorrect === true ? MARK.right : MARK.wrong) }}
                >{`${inputs[k]?.answer ?? ''} \n`}</span>
                {cell && cell.isCorrect !== true && (
                  <span style={{ display: 'block', color: cssColor(MARK.right) }}>{cell.correctAnswer ?? ''}</span>
                )}
              </p>
            ) : (
              <textarea
                aria-label={header}
                value={inputs[k]?.answer ?? ''}
                {...textInput}
                onChange={(event) => {
                  // Writes into an existing entry, so a stored list must have one for each header,
                  // in the same order.
                  inputs[k].answer = event.target.value;
                  redraw((n) => n + 1);
                  onChange(inputs);
                }}
                style={{
                  flex: 1,
                  border: 'none',
                  padding: w(14),
                  resize: 'none',
                  font: 'inherit',
                  color: cssColor(MARK.text),
                  background: cssColor(AppColors.white),
                }}
              />
            )}
          </div>
        );
      })}
    </QuestionFrame>
  );
}
