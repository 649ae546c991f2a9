/*
 * Draws the date choice from its props: a calendar limited to the offered days, a row for each of
 * the two times, a spinner and the Next button. It decides which days can be tapped but holds no
 * selection; each action goes back to the parent through a callback, and the result returns as new
 * props. The card and the spinner are switched separately, so the spinner can lie over a visible
 * card. The time text and the radio row are exported for the parent's sheets.
 */
import 'react-day-picker/style.css';

import { format } from 'date-fns';
import { DayPicker } from 'react-day-picker';

import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { PageFrame } from '../../../widgets/layout/layout';
import { DAY_LABELS } from '../../../widgets/pickers/day_labels';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/** "HH:mm a" as the page has always written it: a 24-hour hour with AM or PM. */
export const timeText = (date: globalThis.Date | undefined) => (date ? format(date, 'HH:mm a') : 'Select the time');

/**
 * The input is controlled: the mark follows `checked`, so a tap shows only after the caller has
 * stored the choice. Tapping the row already marked fires no change event and does not call
 * onChoose.
 */
export function RadioRow({ label, checked, onChoose }: { label: string; checked: boolean; onChoose: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} 0`, cursor: 'pointer' }}>
      <input type="radio" checked={checked} onChange={onChoose} style={{ accentColor: cssColor(AppColors.brand) }} />
      <SimpleText text={label} fontSize={16} />
    </label>
  );
}

/**
 * Both rows' buttons read just "Select", so the aria-label adds the part's name, as in "Select
 * Test part", to tell them apart for a screen reader.
 */
function PartRow({ label, value, onSelect }: { label: string; value: string; onSelect: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(16)}` }}>
      <div style={{ flex: 1 }}>
        <SimpleText text={label} color={AppColors.grey} fontSize={14} />
        <BoldText text={value} fontSize={16} />
      </div>
      <button
        type="button"
        aria-label={`Select ${label}`}
        onClick={onSelect}
        style={{
          border: 'none',
          borderRadius: 10,
          padding: `${h(6)} ${w(14)}`,
          background: cssColor(AppColors.fieldFill),
          color: cssColor(AppColors.brand),
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        Select
      </button>
    </div>
  );
}

export interface SelectExamDateViewProps {
  /** The calendar card shows once the days have been asked for. */
  showCalendar: boolean;
  /**
   * Lays the spinner over the scrolling area only; the app bar and the Next button lie outside it
   * and still take taps.
   */
  loading: boolean;
  /** The day the calendar marks. */
  day: globalThis.Date | undefined;
  /** Whether the provider offers a session on that day. */
  isOffered: (day: globalThis.Date) => boolean;
  /**
   * Start of the chosen session; while undefined, its row reads "Select the time".
   */
  sessionDate: globalThis.Date | undefined;
  speakingDate: globalThis.Date | undefined;
  /**
   * Called with a real day only, never with undefined.
   */
  onDay: (day: globalThis.Date) => void;
  onSelectSession: () => void;
  onSelectSlot: () => void;
  onBack: () => void;
  onNext: () => void;
}

/** The calendar of the provider's days, the two parts' times under it, and "Next". */
export function SelectExamDateView({
  showCalendar,
  loading,
  day,
  isOffered,
  sessionDate,
  speakingDate,
  onDay,
  onSelectSession,
  onSelectSlot,
  onBack,
  onNext,
}: SelectExamDateViewProps) {
  // Read on each render, so the limit for past days moves on when the view is redrawn after
  // midnight.
  const now = new globalThis.Date();
  // 1 January of next year, since month 0 is January: during 2030 this is 1 January 2031. It is
  // itself still allowed, as only later days are disabled, so the last month shown has one day
  // that can be open.
  const lastDay = new globalThis.Date(now.getFullYear() + 1, 0, 1);
  // Past days are measured against today's midnight, not against `now`. At 15:00 today's cell,
  // which stands for 00:00, would be less than `now` and wrongly disabled.
  return (
    <PageFrame>
      <AppBarTransparent title="Select Test Date" canBack onPressed={onBack} />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {showCalendar && (
          <div
            data-testid="exam-calendar-card"
            style={{
              margin: w(20),
              borderRadius: 35,
              overflow: 'hidden',
              boxShadow: `0 4px 16px ${cssColor(AppColors.shadow)}`,
            }}
          >
            <div
              style={{
                background: cssColor(AppColors.calendarCanvas),
                padding: w(8),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <DayPicker
                labels={DAY_LABELS}
                mode="single"
                selected={day}
                onSelect={(chosen) => {
                  // In single mode a second tap on the marked day reports undefined. Skipping that
                  // keeps the day chosen, so the calendar cannot be cleared by a tap.
                  if (chosen) onDay(chosen);
                }}
                startMonth={now}
                endMonth={lastDay}
                disabled={(candidate) =>
                  candidate < new globalThis.Date(now.getFullYear(), now.getMonth(), now.getDate()) ||
                  candidate > lastDay ||
                  !isOffered(candidate)
                }
              />
            </div>
            <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(AppColors.fieldFill)}` }} />
            <PartRow label="Test part" value={timeText(sessionDate)} onSelect={onSelectSession} />
            <PartRow label="Speaking part" value={timeText(speakingDate)} onSelect={onSelectSlot} />
          </div>
        )}
        {loading && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ActivityIndicator radius={12} />
          </div>
        )}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <RegularButton
          type={RegularButtonType.filled}
          text="Next"
          color={AppColors.yellowEnd}
          textColor={AppColors.titleText}
          fontSize={17}
          fontWeight={600}
          borderRadius={30}
          height={h(58)}
          width="100%"
          onPressed={onNext}
        />
      </div>
    </PageFrame>
  );
}
