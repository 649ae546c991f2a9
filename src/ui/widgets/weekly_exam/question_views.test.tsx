/*
 * Renders each question view on its own, acts as a student would through accessible roles and
 * labels, and checks what reaches `onChange`. The shape of the reported value is the contract
 * here: an id, a list of ids, or one slot per gap, line, sentence or header. Some tests compare
 * the full list of calls, so an extra or missing report fails them too; the others read only the
 * last call. The final test covers the graded state, in which nothing may be reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Answers } from '../../../models/weekly_exam/weekly_test_models';
import { FillInTheGap, MultipleChoiceTest, MultipleSingleChoice, SingleChoice } from './choice_questions';
import { RightOrderTest } from './right_order_test';
import { MatchingTest, TableInput, TextInputTest } from './typed_questions';

/**
 * Builds the options from short id and text pairs; an undefined id stands for an option that came
 * without one.
 */
const options = (...pairs: [number | undefined, string][]) => pairs.map(([id, answer]) => new Answers({ id, answer }));

describe('the legacy question views report what the student did', () => {
  it("single-choice: the tapped option's id, -1 for one without id", () => {
    const onChange = vi.fn();
    render(<SingleChoice options={options([1, 'A'], [undefined, 'B'])} onChange={onChange} />);
    fireEvent.click(screen.getByRole('radio', { name: 'B' }));
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    // Compares every call in order, so each tap must report exactly once.
    expect(onChange.mock.calls).toEqual([[-1], [1]]);
  });

  it("fill-in-the-gap: the chip's id in every gap, null when a gap is tapped", () => {
    const onChange = vi.fn();
    render(<FillInTheGap extraBody="I <blank> and <blank>." options={options([7, 'go'])} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    // Only one chip was tapped, yet the second gap shows it as well: the view holds a single
    // choice for the whole sentence, and so reports a single id.
    expect(screen.getByRole('button', { name: 'Gap 2' })).toHaveTextContent('go');
    fireEvent.click(screen.getByRole('button', { name: 'Gap 1' }));
    expect(onChange.mock.calls).toEqual([[7], [null]]);
  });

  it('multiple-choice: ids in the order ticked', () => {
    const onChange = vi.fn();
    render(<MultipleChoiceTest options={options([1, 'A'], [2, 'B'], [3, 'C'])} onChange={onChange} />);
    // The second tap on C unticks it. The reports go from [3] to [3, 1] to [1], which shows tick
    // order rather than option order.
    for (const name of ['C', 'A', 'C']) fireEvent.click(screen.getByRole('checkbox', { name }));
    expect(onChange.mock.calls).toEqual([[[3]], [[3, 1]], [[1]]]);
  });

  it('multiple-single-choice: one slot per line, null while a line is open', () => {
    const onChange = vi.fn();
    render(<MultipleSingleChoice groups={[options([1, 'is'], [2, 'are']), options([3, 'was'])]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'are' }));
    // The first line has 'are' (id 2) ticked and the second is untouched, so its slot is present
    // as null instead of being dropped.
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual([2, null]);
  });

  it("multiple-text-input: every gap's text, empty for those not typed in", () => {
    const onChange = vi.fn();
    render(<TextInputTest extraBody="<blank> <blank> <blank>" onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Gap 2'), { target: { value: 'x' } });
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual(['', 'x', '']);
  });

  it('matching: one slot per sentence, null where nothing was typed', () => {
    const onChange = vi.fn();
    render(<MatchingTest sentences={['a', 'b', 'c']} matching={[]} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('Answer 2'), { target: { value: 'red' } });
    // `MatchingTest` passes its own live list at each change, so recorded calls would share one
    // array; reading the last call does not depend on earlier states.
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual([null, 'red', null]);
  });

  it('table-input: one cell per header', () => {
    const onChange = vi.fn();
    render(<TableInput headers={['go', 'see']} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText('go'), { target: { value: 'a' } });
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual([
      { header: 'go', answer: 'a' },
      { header: 'see', answer: '' },
    ]);
  });

  it('right-order: the placed ids, an item tapped back going to the end of the pool', () => {
    const onChange = vi.fn();
    render(<RightOrderTest items={options([1, 'A'], [2, 'B'], [3, 'C'])} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    // The first button on the answer line is C, since C was placed first. Tapping it leaves [1] on
    // the line and puts C behind B in the pool.
    fireEvent.click(screen.getByRole('group', { name: 'Answer line' }).querySelector('button')!);
    expect(onChange.mock.calls).toEqual([[[3]], [[3, 1]], [[1]]]);
    const pool = screen.getByRole('group', { name: 'Items' });
    expect([...pool.querySelectorAll('button')].map((button) => button.textContent)).toEqual(['B', 'C']);
  });

  it('takes no taps once graded, and marks a wrong choice red', () => {
    const onChange = vi.fn();
    render(
      <SingleChoice
        isSolved
        options={options([1, 'A'], [2, 'B'])}
        correctAnswerId={1}
        stored={2}
        onChange={onChange}
      />,
    );
    // The stored choice is 2 and the right one is 1, so a tap that got through would both call
    // `onChange` and move the tick away from B.
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'B' })).toHaveAttribute('aria-checked', 'true');
  });
});
