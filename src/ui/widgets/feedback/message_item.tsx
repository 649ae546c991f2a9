/*
 * Shows one feedback entry as a short chat: the message in one bubble and, if present, the answer
 * in another. Both share the same base styles, and both times go through feedbackTime.
 */
import { format, isValid, parseISO } from 'date-fns';

import type { MyFeedback } from '../../../models/feedback/my_feedback';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/** "d/M/yy, HH:mm" in local time; "- : -" for a missing or unreadable time. */
function feedbackTime(text: string | undefined): string {
  // Catches undefined and empty text. Other unreadable text parses to an invalid date, on which
  // format would throw, hence the isValid test.
  if (!text) return '- : -';
  const time = parseISO(text);
  return isValid(time) ? format(time, 'd/M/yy, HH:mm') : '- : -';
}

/**
 * Typed line breaks are kept by pre-wrap, and a long unbroken word can wrap instead of overflowing
 * the bubble.
 */
const bubble = {
  maxWidth: '75%',
  padding: `${h(10)} ${w(14)}`,
  borderRadius: w(16),
  color: cssColor(AppColors.white),
  fontSize: sp(15),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

const time = { margin: `${h(4)} 0 0`, fontSize: sp(11), textAlign: 'right' } as const;

/** One entry: the student's bubble on the right and, when answered, the staff's on the left below it. */
export function MessageItem({ entry }: { entry: MyFeedback }) {
  // Only an undefined answer hides the second bubble; an empty string would still draw one.
  return (
    <div
      data-testid="feedback-entry"
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(6)} ${w(16)}` }}
    >
      <div
        aria-label="Your message"
        style={{ ...bubble, alignSelf: 'flex-end', background: cssColor(AppColors.deepBlue) }}
      >
        <p style={{ margin: 0 }}>{entry.message ?? '- - - -'}</p>
        <p style={time}>{feedbackTime(entry.createdAt)}</p>
      </div>
      {entry.answer !== undefined && (
        <div
          aria-label="Answer"
          style={{ ...bubble, alignSelf: 'flex-start', background: cssColor(AppColors.yellowEnd) }}
        >
          <p style={{ margin: `0 0 ${h(4)}`, fontWeight: 700 }}>Solvarine TQ Support</p>
          <p style={{ margin: 0 }}>{entry.answer}</p>
          <p style={time}>{feedbackTime(entry.answeredAt)}</p>
        </div>
      )}
    </div>
  );
}
