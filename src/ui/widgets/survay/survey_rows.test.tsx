/*
 * Clicks through the rating circles and the choice rows as a user would, and checks both what they
 * show and what they report. The choice tests share one list of options, which the rows only read;
 * the array of chosen positions is made anew inside its test because the row changes it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Data, SurveyModel } from '../../../models/survey/survey_models';
import { SecondQuestionItem, ThirdQuestionItem } from './question_items';
import { RatingNumbers } from './rating_numbers';

// Unmounts the tree after each test, so that the role queries of the next one do not find old
// rows.
afterEach(cleanup);

/**
 * Inline styles are compared as text, so the colours are written in the rgb() form in which the
 * DOM gives them back.
 */
const RED = 'rgb(230, 34, 41)';
const GREY = 'rgb(213, 217, 227)';
const YELLOW = 'rgb(253, 203, 0)';
/**
 * The third entry has no value, to bring out the dashes. It still takes up a position, so "Banner"
 * is 4.
 */
const options = new SurveyModel({
  data: [new Data({ value: 'Friends' }), new Data({ value: 'Instagram' }), new Data({}), new Data({ value: 'Banner' })],
});

describe('RatingNumbers', () => {
  it('reads 10 down to 1, red-bordered until a tap fills that circle yellow, greys every border and reports it', async () => {
    const onChanged = vi.fn();
    render(<RatingNumbers count={10} onChanged={onChanged} />);
    // These elements can be checked again after the clicks, because stable keys make React update
    // the same buttons.
    const circles = screen.getAllByRole('button');
    expect(circles.map((circle) => circle.textContent)).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(circles.every((circle) => circle.style.border.includes(RED))).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect(screen.getByRole('button', { name: '3' }).style.background).toBe(YELLOW);
    expect(screen.getByRole('button', { name: '3' })).toHaveAttribute('aria-pressed', 'true');
    // The chosen circle's border turns grey as well: the colour depends on whether anything is
    // chosen, not on which circle.
    expect(circles.every((circle) => circle.style.border.includes(GREY))).toBe(true);
    expect(circles.filter((circle) => circle.style.background === YELLOW)).toHaveLength(1);

    // The same circle again reports the same score again; there is no way back to none.
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onChanged.mock.calls).toEqual([[3], [3]]);
  });

  it('a row of 5 reports 1 to 5', async () => {
    const onChanged = vi.fn();
    render(<RatingNumbers count={5} onChanged={onChanged} />);
    for (const circle of screen.getAllByRole('button')) await userEvent.click(circle);
    // The clicks follow the drawing order, so the highest score comes first.
    expect(onChanged.mock.calls.flat()).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('the choice rows', () => {
  it('several choices tick and untick positions in the very list handed in, and show a missing text as dashes', async () => {
    const chosen: number[] = [];
    const onChanged = vi.fn();
    render(<SecondQuestionItem options={options} chosen={chosen} onChanged={onChanged} />);
    expect(screen.getAllByRole('checkbox').map((box) => box.textContent)).toEqual([
      'Friends',
      'Instagram',
      ' - - - - ',
      'Banner',
    ]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Friends' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Banner' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Friends' }));
    // The first two taps make [1, 4]; the second tap on "Friends" takes the 1 out again.
    expect(chosen).toEqual([4]);
    // The spy keeps a reference to the one array, so its earlier calls would read [4] by now too
    // and tell nothing about the steps.
    expect(onChanged).toHaveBeenLastCalledWith(chosen);
    // Nothing rerendered the item from outside, so these states prove that it redraws itself after
    // changing the array.
    expect(screen.getByRole('checkbox', { name: 'Banner' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Friends' })).toHaveAttribute('aria-checked', 'false');
  });

  it('one choice starts at the stored position and reports the tapped one', async () => {
    const onChanged = vi.fn();
    render(<ThirdQuestionItem chosen={2} options={options} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Instagram');
    // Unlike the check boxes' dashes, these have no space at the end, and textContent is compared
    // exactly.
    expect(screen.getAllByRole('radio')[2].textContent).toBe(' - - - -');
    await userEvent.click(screen.getByRole('radio', { name: 'Banner' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(4);
    // The prop is still 2 here; the mark has moved through the item's own state.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Banner');
  });

  it('draws no rows without options', () => {
    render(<ThirdQuestionItem chosen={0} onChanged={() => undefined} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
