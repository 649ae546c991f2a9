/*
 * Renders the pickers into a DOM and drives them by role and accessible name, as a screen reader
 * would find them. The RegularPicker cases open inside a navigator's bottom sheet, so a helper
 * hands back the navigator, the item models and the promise that settles when the sheet closes.
 * The picker flips flags on those same models, which lets a test read the choice from them as well
 * as from the rows. DataSelect and RegularTimePicker need no navigator and are rendered directly,
 * with mock callbacks where a report matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { showNewBottomSheetDialog } from '../../dialogs/sheets';
import { DataSelect } from './data_select';
import { choiceAfterPicker, pickerModelsFor, RegularPicker, type RegularPickerModel } from './regular_picker';
import { RegularTimePicker, slotLabel } from './regular_time_picker';

vi.mock('react-modal-sheet', () => import('../../dialogs/modal_sheet_fake'));

afterEach(cleanup);

interface Country {
  id: number;
  name: string | null;
}

/**
 * The names mix upper and lower case for the search cases, and the last is null for the "---"
 * title. Each id is one more than its position, so a mix-up of id and position shows up in the
 * assertions.
 */
const COUNTRIES: Country[] = [
  { id: 1, name: 'Uzbekistan' },
  { id: 2, name: 'UNITED KINGDOM' },
  { id: 3, name: 'united states' },
  { id: 4, name: null },
];

/** Opens a picker in the draggable sheet the way the forms do. */
function openPicker(current?: Country, showSearch = true) {
  // The form route lies under the sheet, so a test can check that closing the sheet lands back on
  // it.
  const navigator = new AppNavigator();
  void navigator.push({ name: '/form', build: () => <p>Form</p> });
  render(<NavigatorView navigator={navigator} />);
  const items = pickerModelsFor(COUNTRIES, current);
  // The "!" is needed because TypeScript cannot see that act runs its callback, and so assigns
  // this, before returning.
  let result!: Promise<RegularPickerModel<Country>[] | undefined>;
  act(() => {
    result = showNewBottomSheetDialog<RegularPickerModel<Country>[]>(
      <RegularPicker title="Select country" items={items} showSearch={showSearch} />,
      navigator,
      { initHeight: 0.67 },
    );
  });
  return { navigator, items, result };
}

/**
 * Reads accessible names, not visible text, in screen order. It serves the time slots too, where
 * the name of a taken slot carries ", Not available".
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.getAttribute('aria-label'));
/**
 * Reads the models rather than the screen, so a mark left on a row hidden by the search would
 * still be caught.
 */
const chosen = (items: RegularPickerModel<Country>[]) =>
  items.filter((item) => item.isSelected).map((item) => item.title);

describe('RegularPicker', () => {
  it('wraps the items: the name or "---" as title, chosen when the id matches the current choice', () => {
    const items = pickerModelsFor(COUNTRIES, { id: 2, name: 'other object, same id' });
    expect(items.map((item) => [item.title, item.isSelected])).toEqual([
      ['Uzbekistan', false],
      ['UNITED KINGDOM', true],
      ['united states', false],
      ['---', false],
    ]);
    // The value must be the form's own object from the list, not the look-alike passed as the
    // current choice.
    expect(items[1].value).toBe(COUNTRIES[1]);
  });

  it.each([
    ['united', ['UNITED KINGDOM', 'united states']],
    ['UNITED S', ['united states']],
    ['uZb', ['Uzbekistan']],
    ['--', ['---']],
    ['', ['Uzbekistan', 'UNITED KINGDOM', 'united states', '---']],
    ['france', []],
  ])('a search for "%s" shows %j', async (text, shown) => {
    openPicker();
    // The empty case types nothing and so checks the untouched list. The others compare in upper
    // case: "uZb" becomes "UZB" and is found in "UZBEKISTAN", while "--" finds the nameless item
    // through its "---" title.
    if (text) await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), text);
    expect(rows()).toEqual(shown);
    // The header and the search field stay whatever the search finds.
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByText('Select country')).toBeInTheDocument();
  });

  it('has no search field unless asked for', () => {
    openPicker(undefined, false);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  it('a choice made while the search hides the old one leaves exactly one item chosen, and "Done" returns them all', async () => {
    const { navigator, items, result } = openPicker(COUNTRIES[0]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'states');
    await userEvent.click(screen.getByRole('radio', { name: 'united states' }));
    // Uzbekistan started as the choice and is filtered out at this point, yet its flag must be
    // cleared as well.
    expect(chosen(items)).toEqual(['united states']);
    expect(screen.getByRole('radio', { name: 'united states' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const list = await result;
    // Identity matters here: the sheet returns the full array it was given, not the filtered rows,
    // so the search still in the field does not shorten the result.
    expect(list).toBe(items);
    expect(list).toHaveLength(4);
    expect(choiceAfterPicker(list, COUNTRIES[0])).toBe(COUNTRIES[2]);
    expect(navigator.top?.name).toBe('/form');
  });

  it('tapping the chosen row again keeps it chosen', async () => {
    const { items } = openPicker(COUNTRIES[1]);
    await userEvent.click(screen.getByRole('radio', { name: 'UNITED KINGDOM' }));
    // The second tap guards against toggle behaviour: a radio row can be replaced by another
    // choice but not switched off.
    await userEvent.click(screen.getByRole('radio', { name: 'UNITED KINGDOM' }));
    expect(chosen(items)).toEqual(['UNITED KINGDOM']);
  });

  it('closed by dragging it down gives no result, and the form keeps its previous choice', async () => {
    const { result } = openPicker(COUNTRIES[0]);
    await userEvent.click(screen.getByRole('radio', { name: 'united states' }));
    fireEvent.click(screen.getByRole('button', { name: 'drag-close' }));
    const list = await result;
    expect(list).toBeUndefined();
    // The tap has already flipped the flags in place, so the models now say "united states". The
    // undefined result is what makes choiceAfterPicker ignore them and return the previous choice.
    expect(choiceAfterPicker(list, COUNTRIES[0])).toBe(COUNTRIES[0]);
  });

  it('"Done" with nothing chosen clears the form\'s choice', async () => {
    const { result } = openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // A returned list without a chosen item differs from no result at all: it gives undefined even
    // though a previous choice is passed.
    expect(choiceAfterPicker(await result, COUNTRIES[0])).toBeUndefined();
  });
});

describe('DataSelect', () => {
  it('with no items yet shows the spinner and cannot open', () => {
    render(<DataSelect hint="Select" items={[]} onChanged={() => {}} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Select' })).toBeDisabled();
  });

  it('shows the hint until a choice, reports the chosen item and shows the choice it is given back', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DataSelect label="Degree" hint="Select" items={COUNTRIES} onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Degree' });
    expect(select).toBeEnabled();
    // The hint also appears as a disabled option of the native select, so the selector narrows the
    // match to the visible span.
    expect(screen.getByText('Select', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.selectOptions(select, 'united states');
    expect(onChanged).toHaveBeenCalledWith(COUNTRIES[2]);

    // A record read again from the server: another object with the same id.
    rerender(
      <DataSelect
        label="Degree"
        hint="Select"
        value={{ id: 3, name: 'united states' }}
        items={COUNTRIES}
        onChanged={onChanged}
      />,
    );
    // Option values are positions, not ids. The new object is not in the list, so the lookup falls
    // back to id 3, which sits at position 2.
    expect(select).toHaveValue('2');
    expect(screen.getByText('united states', { selector: 'span' })).toBeInTheDocument();
  });

  it('lists a nameless item with an empty entry', () => {
    render(<DataSelect hint="Select" items={COUNTRIES} onChanged={() => {}} />);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // The leading "Select" entry is there because no value is given; it is left out once a choice
    // is found in the list.
    expect(options).toEqual(['Select', 'Uzbekistan', 'UNITED KINGDOM', 'united states', '']);
  });
});

describe('RegularTimePicker', () => {
  it('with no slots shows only the notice', () => {
    render(<RegularTimePicker times={[]} availability={[]} onSelect={() => {}} />);
    expect(screen.getByText('There is no available time on this date.')).toBeInTheDocument();
    expect(screen.queryByText('Select Time')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Text longer than five characters is cut to five, so "14:30:00" gives "14:30", while "9:00" has
  // four and stays whole.
  it.each([
    ['14:30:00', '14:30'],
    ['9:00', '9:00'],
    ['10:00', '10:00'],
    [null, '- : -'],
    [undefined, '- : -'],
  ])('the slot %s shows "%s"', (time, label) => {
    expect(slotLabel(time)).toBe(label);
  });

  it('reports the full time of a tapped slot and marks only a free chosen slot', async () => {
    const onSelect = vi.fn();
    // The last slot has no availability flag: it counts as taken.
    render(
      <RegularTimePicker
        times={['09:00:00', '10:30:00', null, '12:00:00']}
        availability={[true, false, true]}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Select Time')).toBeInTheDocument();
    // The third slot is flagged free, so it shows the placeholder without the "Not available"
    // suffix, although it has no time to report.
    expect(rows()).toEqual(['09:00', '10:30, Not available', '- : -', '12:00, Not available']);
    expect(screen.getAllByText('Not available')).toHaveLength(2);

    await userEvent.click(screen.getByRole('radio', { name: '09:00' }));
    expect(onSelect).toHaveBeenLastCalledWith('09:00:00');
    expect(screen.getByRole('radio', { name: '09:00' })).toHaveAttribute('aria-checked', 'true');

    // A taken slot still becomes the chosen one and is reported, with no check mark.
    await userEvent.click(screen.getByRole('radio', { name: '10:30, Not available' }));
    expect(onSelect).toHaveBeenLastCalledWith('10:30:00');
    expect(screen.getByRole('radio', { name: '09:00' })).toHaveAttribute('aria-checked', 'false');

    // A slot without a time does nothing.
    await userEvent.click(screen.getByRole('radio', { name: '- : -' }));
    // The count stays at two, from the 09:00 and 10:30 taps, and the earlier choice keeps its
    // mark.
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: '10:30, Not available' })).toHaveAttribute('aria-checked', 'true');
  });
});
