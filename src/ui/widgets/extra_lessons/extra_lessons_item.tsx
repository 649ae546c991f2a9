/*
 * Renders one lesson as a card from optional raw values. ExtraLessonItem sends the time text
 * through extraLessonWhen and the status number through extraLessonStatus, then puts the results
 * in the card body, where Stamp draws the day and the time. Absent values fall back to dashes or
 * an empty word, so the card renders even with no props.
 */
import { format } from 'date-fns';

import { parseDateText } from '../../../extensions/date_text';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { MaterialIcon } from '../icons/material_icon';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** The status word of the older lesson card; nothing for an unknown status. */
function extraLessonStatus(status: number | undefined): string {
  // Undefined, 0 and numbers above 4 all reach the default, which leaves the card's line as
  // "Status: " with no word after it.
  switch (status) {
    case 1:
      return 'Waiting';
    case 2:
      return 'Done';
    case 3:
      return 'Canceled';
    case 4:
      return 'Approved';
    default:
      return '';
  }
}

/** The card's day ("MMM d, yyyy") and time ("HH:mm"), or the blanks when the time is absent or unreadable. */
export function extraLessonWhen(lessonTime: string | undefined): { day: string; time: string } {
  // One parse feeds both texts, so they are either both filled or both blanks. A lesson at half
  // past two in the afternoon gives the time "14:30".
  const parsed = parseDateText(lessonTime);
  if (!parsed) return { day: '- - -', time: '- : -' };
  return { day: format(parsed.fields, 'MMM d, yyyy'), time: format(parsed.fields, 'HH:mm') };
}

/**
 * The icon circle is hidden from screen readers, so a stamp is read by its text alone.
 */
function Stamp({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          background: cssColor(AppColors.yellowEnd),
        }}
      >
        <MaterialIcon name={icon} size={16} color={AppColors.white} />
      </span>
      <SimpleText text={text} fontSize={14} />
    </span>
  );
}

export interface ExtraLessonItemProps {
  lessonTime?: string;
  teacherName?: string;
  status?: number;
  /**
   * When absent, the card is plain content and cannot be focused or pressed.
   */
  onTap?: () => void;
}

/** One lesson of the older extra-lesson page: the teacher, the status, the day and the time. */
export function ExtraLessonItem({ lessonTime, teacherName, status, onTap }: ExtraLessonItemProps) {
  const { day, time } = extraLessonWhen(lessonTime);
  // The body sets its own left alignment because a button centres its text by default.
  const body = (
    <BoxContainer borderRadius={16} padding={`${h(14)} ${w(16)}`} withShadow>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), textAlign: 'left' }}>
        <BoldText text={`Meeting with ${teacherName ?? '- - - -'}`} fontSize={16} />
        <SimpleText text={`Status: ${extraLessonStatus(status)}`} fontSize={14} color={AppColors.grey} />
        <div style={{ display: 'flex', gap: w(24) }}>
          <Stamp icon="calendar_today" text={day} />
          <Stamp icon="schedule" text={time} />
        </div>
      </div>
    </BoxContainer>
  );
  // The bare card is returned without a handler. The button below clears its own padding, border
  // and background, so the card looks the same inside it.
  if (!onTap) return body;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {body}
    </button>
  );
}
