/*
 * Checks the unit tabs through their accessible roles: which tab is marked as selected, and which
 * unit a tap hands out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import { UnitTabs } from './student_book_unit_tabs';

afterEach(cleanup);

it('marks the selected unit and hands out the one tapped', () => {
  const units = [1, 2, 3].map((unit) => new StudentBookUnitModel({ unit, items: [`/u${unit}.pdf`] }));
  // Selection is a flag on the model, so the test sets it directly, as no bloc takes part here.
  units[1].isSelected = true;
  const onSelect = vi.fn();
  render(<UnitTabs units={units} onSelect={onSelect} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
    ['Unit 1', 'false'],
    ['Unit 2', 'true'],
    ['Unit 3', 'false'],
  ]);
  // Tapping the third tab must report the third unit, exactly once; the tabs themselves do not
  // move the mark.
  fireEvent.click(screen.getByRole('tab', { name: 'Unit 3' }));
  expect(onSelect).toHaveBeenCalledExactlyOnceWith(units[2]);
});
