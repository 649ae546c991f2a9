import { getDaysInMonth } from 'date-fns';
import { useState } from 'react';
import Picker from 'react-mobile-picker';

import type { AppNavigator } from '../../../services/navigator';
import { h, sp } from '../../../utils/design_units';
import { pushSheet } from '../../dialogs/dialog_route';
import { AppColors, cssColor } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The wheel has no earliest or latest date; a century either side of today is more than any form needs.
const YEAR_SPAN = 100;
const ITEM_HEIGHT = 36;

interface WheelValue {
  [key: string]: number;
  day: number;
  month: number;
  year: number;
}

/**
 * The date a wheel move lands on, at 00:00: the day is kept within the new
 * month (31 March moved to February gives its last day).
 */
export function wheelDate({ day, month, year }: WheelValue): Date {
  const last = getDaysInMonth(new Date(year, month, 1));
  return new Date(year, month, Math.min(day, last));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

function DateWheel({ initial, onChanged }: { initial: Date; onChanged: (date: Date) => void }) {
  const [value, setValue] = useState<WheelValue>({
    day: initial.getDate(),
    month: initial.getMonth(),
    year: initial.getFullYear(),
  });
  const thisYear = new Date().getFullYear();
  const years = range(Math.min(thisYear, value.year) - YEAR_SPAN, Math.max(thisYear, value.year) + YEAR_SPAN);
  const days = range(1, getDaysInMonth(new Date(value.year, value.month, 1)));

  const change = (next: WheelValue) => {
    const date = wheelDate(next);
    setValue({ day: date.getDate(), month: date.getMonth(), year: date.getFullYear() });
    onChanged(date);
  };

  const column = (name: keyof WheelValue & string, label: string, items: number[], text: (item: number) => string) => (
    <Picker.Column name={name} aria-label={label} role="listbox">
      {items.map((item) => (
        <Picker.Item key={item} value={item} role="option" aria-label={text(item)}>
          {({ selected }) => (
            <span style={{ fontWeight: selected ? 600 : 400, opacity: selected ? 1 : 0.45 }}>{text(item)}</span>
          )}
        </Picker.Item>
      ))}
    </Picker.Column>
  );

  return (
    <div
      data-testid="date-wheel"
      style={{
        height: `calc(${h(216)} + env(keyboard-inset-height, 0px))`,
        background: AppColors.wheelBand,
        fontFamily: fontStack(),
        fontSize: sp(20),
        color: cssColor(AppColors.titleText),
      }}
    >
      <Picker value={value} onChange={change} height={216} itemHeight={ITEM_HEIGHT} wheelMode="natural">
        {column('month', 'Month', range(0, 11), (month) => MONTHS[month] ?? '')}
        {column('day', 'Day', days, (day) => String(day))}
        {column('year', 'Year', years, (year) => String(year))}
      </Picker>
    </div>
  );
}

/**
 * The date wheel popup from the bottom of the screen: date only, starting at
 * `initial`, with no confirm button. Every move reports the date shown (at
 * 00:00) at once; a tap outside closes it and keeps the last date.
 */
export function showDateWheel(navigator: AppNavigator, initial: Date, onChanged: (date: Date) => void): Promise<void> {
  return pushSheet(navigator, <DateWheel initial={initial} onChanged={onChanged} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}
