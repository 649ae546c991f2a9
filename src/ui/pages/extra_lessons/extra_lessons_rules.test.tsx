/*
 * Pins the small decisions behind the extra lessons page with tables of input and expected result:
 * debt, the same-day block, the levels that choose a unit and the way a card prints its time. A
 * second suite drives the units picker through a stateful wrapper, following its list from units
 * to parts and back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { ExtraLessonModel } from '../../../models/services/supportbooking/support_booking_models';
import { extraLessonWhen } from '../../widgets/extra_lessons/extra_lessons_item';
import { UnitsPicker } from '../../widgets/extra_lessons/units_picker';
import { choosesUnit } from './extra_lesson_sheets';
import { hadLessonToday, isInDebt } from './extra_lessons_page';

/**
 * Months count from zero, so 11 is December: the clock stands at 10:00 local time on the day the
 * blocking rows carry.
 */
const NOW = new Date(2026, 11, 27, 10, 0);

describe('the extra lessons page', () => {
  // The limit lies between -999.5 and -1000, so a small negative balance is not debt, and neither
  // is a missing one.
  it.each([
    [-1000, true],
    [-999.5, false],
    [-250000, true],
    [0, false],
    [undefined, false],
  ])('balance %s is debt: %s', (balance, debt) => {
    expect(isInDebt(balance)).toBe(debt);
  });

  // Statuses 2 and 3 both block, and so does an hour still to come: 23:30 is later than the 10:00
  // clock. A time that cannot be read blocks nothing.
  it.each([
    ['a cancelled lesson of today', '2026-12-27 09:00:00', 3, true],
    ['a done lesson of today, late', '2026-12-27T23:30:00', 2, true],
    ['yesterday', '2026-12-26 15:00:00', 2, false],
    ['an unreadable time', '27/12/2026', 3, false],
    ['no time', undefined, 3, false],
  ])('the same-day gate: %s', (_, lessonTime, status, blocked) => {
    expect(hadLessonToday([ExtraLessonModel.fromJson({ lesson_id: 1, status, lesson_time: lessonTime })], NOW)).toBe(
      blocked,
    );
  });

  // A missing level falls on the same side as 5.
  it.each([
    [5, true],
    [undefined, true],
    [6, false],
  ])('level %s chooses a unit: %s', (level, units) => {
    expect(choosesUnit(level)).toBe(units);
  });

  it.each([
    ['2026-12-30 15:05:00', { day: 'Dec 30, 2026', time: '15:05' }],
    ['2026-01-03T08:00:00Z', { day: 'Jan 3, 2026', time: '08:00' }],
    ['soon', { day: '- - -', time: '- : -' }],
    [undefined, { day: '- - -', time: '- : -' }],
  ])('the card shows %s as %j', (lessonTime, shown) => {
    expect(extraLessonWhen(lessonTime)).toEqual(shown);
  });
});

/**
 * The picker shows the value it is given, so something must keep what it reports; without this
 * state a pick would never reach the field.
 */
function Picker() {
  const [value, setValue] = useState('');
  return <UnitsPicker value={value} onChanged={setValue} />;
}

describe('UnitsPicker', () => {
  it('writes "Unit 3.5"; closing between forgets the unit, and back returns to the list', () => {
    render(<Picker />);
    const field = screen.getByRole('button', { name: 'Choose unit' });
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(12);
    // A string name has to match in full, so "Unit 3" cannot pick "Unit 3.1".
    fireEvent.click(screen.getByRole('option', { name: 'Unit 3' }));
    expect(screen.getAllByRole('option').map((entry) => entry.textContent)).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((part) => `Unit 3.${part}`),
    );
    // Closed and opened again: the twelve units, not unit 3's parts.
    fireEvent.click(field);
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(12);
    fireEvent.click(screen.getByRole('option', { name: 'Unit 3' }));
    fireEvent.click(screen.getByRole('button', { name: /Back to the units/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Unit 3' }));
    fireEvent.click(screen.getByRole('option', { name: 'Unit 3.5' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveTextContent('Unit 3.5');
  });
});
