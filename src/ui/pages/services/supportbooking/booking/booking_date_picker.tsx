import 'react-day-picker/style.css';

import { format, isSameDay } from 'date-fns';
import { DayPicker } from 'react-day-picker';

import type { SupportBookingDateModel } from '../../../../../models/services/supportbooking/support_booking_models';
import { h, w } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { DAY_LABELS } from '../../../../widgets/pickers/day_labels';
import { CircularBorderProgress } from '../../../../widgets/progress/circular_border_progress';
import { SimpleText } from '../../../../widgets/text/simple_text';

const DAY = 'dd/MM/yyyy';

/** A day's ring: the free share (whole percent) and its colour; white and empty without a record. */
export function dayRing(record: SupportBookingDateModel | undefined): { share: number; colour: number } {
  if (!record) return { share: 0, colour: AppColors.white };
  const share = record.lessonTimes === 0 ? 0 : Math.floor((record.free / record.lessonTimes) * 100);
  const colour = share <= 30 ? AppColors.poorStart : share <= 70 ? AppColors.middleStart : AppColors.goodStart;
  return { share, colour };
}

/** The calendar of the group's days: each day a ring of its free share; only a day with free times can be picked. */
export function DatePickerPage({
  slots,
  chosen,
}: {
  /** The group's days as they stand; days that arrive while the sheet is open show at once. */
  slots: readonly SupportBookingDateModel[];
  chosen: string | undefined;
}) {
  const close = useCloseRoute();
  const today = new Date();
  const first = new Date(today.getTime() - 365 * 86_400_000);
  const last = new Date(today.getTime() + 30 * 86_400_000);
  const recordOf = (day: Date) => slots.find((slot) => slot.date === format(day, DAY));

  const cell = (day: Date) => {
    const record = recordOf(day);
    const { share, colour } = dayRing(record);
    const isChosen = chosen === format(day, DAY);
    return (
      <button
        type="button"
        aria-label={format(day, 'EEEE, MMMM d, yyyy')}
        aria-disabled={!(record && record.free > 0) || undefined}
        data-free={record?.free}
        onClick={() => {
          if (record && record.free > 0) close(format(day, DAY));
        }}
        style={{ border: 'none', background: 'transparent', padding: 2, cursor: 'pointer' }}
      >
        <CircularBorderProgress
          size={38}
          fillColor={isChosen ? AppColors.brand : AppColors.white}
          borderColor={withOpacity(isSameDay(day, today) ? AppColors.brand : AppColors.grey, 0.25)}
          progressColor={colour}
          progress={share / 100}
          text={String(day.getDate())}
          textStyle={{ color: cssColor(isChosen ? AppColors.white : AppColors.titleText), fontSize: 14 }}
        />
      </button>
    );
  };

  return (
    <div style={{ padding: `0 ${w(12)}` }}>
      <SimpleText text="Select Date" fontSize={22} textAlign="center" style={{ padding: `${h(12)} 0` }} />
      <DayPicker
        labels={DAY_LABELS}
        weekStartsOn={1}
        startMonth={first}
        endMonth={last}
        hidden={{ before: first, after: last }}
        // The calendar's own arrows at both ends of the month title, and seven columns across the sheet.
        navLayout="around"
        style={{ ['--rdp-day-width' as string]: w(57), ['--rdp-day-height' as string]: w(46) }}
        components={{ Day: ({ day, ...props }) => <td {...props}>{cell(day.date)}</td> }}
      />
    </div>
  );
}
