/*
 * Draws one month as a grid of seven columns, with a header of weekday initials over the week
 * rows. The rows, with their empty cells and day marks, are computed by calendarRows; the
 * component turns each mark into a background, a text colour and a spoken label. It keeps no
 * state, so the same date and records give the same calendar.
 */
import type { AttendanceDayModel } from '../../../../../models/student_progress/student_progress_models';
import { h, sp, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, linearGradient } from '../../../../theme/app_colors';
import { fontStack } from '../../../../theme/fonts';
import { Column } from '../../../../widgets/layout/layout';
import { calendarRows, type DayMark } from './custom_calendar_logic';

/**
 * The order must match the rows, which start on Monday. T and S occur twice, so the header cells
 * use the index as key.
 */
const INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
/**
 * The Record type demands an entry for each mark, so a new kind of mark does not compile until it
 * has a background here and a name below.
 */
const MARK_BACKGROUNDS: Record<DayMark, string> = {
  none: cssColor(AppColors.fieldFill),
  present: cssGradient(linearGradient(AppColors.goodStart, AppColors.goodEnd)),
  absent: cssGradient(linearGradient(AppColors.poorStart, AppColors.poorEnd)),
};
/**
 * Appended to the day number: an attended 2nd is read as "2, attended", an unmarked one as "2".
 * Without it the mark would be told by colour alone.
 */
const MARK_NAMES: Record<DayMark, string> = { none: '', present: ', attended', absent: ', missed' };

/** One month, Monday first: attended days green, missed days red, the rest plain. */
export function CustomCalendar({ date, days }: { date: Date; days: readonly AttendanceDayModel[] }) {
  // Each row has exactly seven cells, which keeps days under their initials. A null cell still
  // draws an empty gridcell to hold its column: September 2025 ends with 29, 30 and five such
  // cells.
  const rows = calendarRows(date, days);
  const cellText = { fontFamily: fontStack(), fontSize: sp(13), fontWeight: 500 } as const;
  return (
    <Column role="grid" aria-label="Calendar" gap={h(6)}>
      <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {INITIALS.map((initial, index) => (
          <span
            key={index}
            role="columnheader"
            style={{ ...cellText, textAlign: 'center', color: cssColor(AppColors.grey) }}
          >
            {initial}
          </span>
        ))}
      </div>
      {rows.map((row, index) => (
        <div key={index} role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {row.map((cell, column) => (
            <span key={column} role="gridcell" style={{ display: 'flex', justifyContent: 'center' }}>
              {cell && (
                <span
                  data-mark={cell.mark}
                  aria-label={`${cell.day}${MARK_NAMES[cell.mark]}`}
                  style={{
                    ...cellText,
                    width: w(36),
                    height: w(36),
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    border: `0.5px solid ${cssColor(AppColors.chatPaleBlue)}`,
                    background: MARK_BACKGROUNDS[cell.mark],
                    color: cssColor(cell.mark === 'none' ? AppColors.titleText : AppColors.white),
                  }}
                >
                  {cell.day}
                </span>
              )}
            </span>
          ))}
        </div>
      ))}
    </Column>
  );
}
