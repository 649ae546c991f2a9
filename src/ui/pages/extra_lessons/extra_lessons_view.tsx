/*
 * Draws the extra lessons page purely from props and reports taps through `events`, keeping no
 * state of its own. Loading wins over both tabs; after that tab 0 shows the scheduled lesson or,
 * without one, the empty page with the booking button, and any other tab shows the history. The
 * app bar and the tab strip stay in place throughout, so the user can switch or go back while the
 * content loads.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { ExtraLessonModel } from '../../../models/services/supportbooking/support_booking_models';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { ExtraLessonItem } from '../../widgets/extra_lessons/extra_lessons_item';
import { PageFrame } from '../../widgets/layout/layout';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { YellowButton } from './extra_lesson_sheets';

/**
 * A tab's number is its position in the label array, so 0 is Scheduled and 1 is History; the view
 * tests for 0, and reordering the labels would put the wrong content under them. The unselected
 * tab keeps a transparent 3px border, so its label does not shift when it is selected.
 */
function Tabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        margin: `${h(8)} ${w(16)}`,
        borderRadius: 16,
        background: cssColor(AppColors.white),
        overflow: 'hidden',
      }}
    >
      {['Scheduled', 'History'].map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === index}
          onClick={() => onTab(index)}
          style={{
            flex: 1,
            padding: `${h(12)} 0`,
            border: 'none',
            borderBottom: `3px solid ${tab === index ? cssColor(AppColors.yellowEnd) : 'transparent'}`,
            background: 'transparent',
            color: cssColor(tab === index ? AppColors.titleText : AppColors.grey),
            fontSize: sp(15),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * `flex: 1` claims the height left over by the siblings, which lets the spinner and the empty page
 * sit in the middle; it depends on a parent laid out as a flex column.
 */
function Centre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        padding: w(24),
      }}
    >
      {children}
    </div>
  );
}

export interface ExtraLessonsEvents {
  onBack: () => void;
  onTab: (tab: number) => void;
  /**
   * Reachable only when no lesson is scheduled, because the button sits on the empty page.
   */
  onAdd: () => void;
  /**
   * Fired by tapping the scheduled card; history cards get no tap handler.
   */
  onCancel: () => void;
}

/** The two tabs: the scheduled lesson (or the way to book one) and the history. */
export function ExtraLessonsView({
  loading,
  tab,
  scheduled,
  history,
  events,
}: {
  loading: boolean;
  tab: number;
  scheduled: ExtraLessonModel | undefined;
  /**
   * Shown in the given order. Row keys join the id with the index, so two lessons without an id
   * become "0-0" and "0-1" instead of clashing. An empty list leaves just the heading.
   */
  history: readonly ExtraLessonModel[];
  events: ExtraLessonsEvents;
}) {
  return (
    <PageFrame data-testid="extra-lessons-page" background={AppColors.fieldFill}>
      <AppBarTransparent canBack title="Extra Lessons" onPressed={events.onBack} />
      <Tabs tab={tab} onTab={events.onTab} />
      {loading ? (
        <Centre>
          <ActivityIndicator />
        </Centre>
      ) : tab === 0 ? (
        scheduled ? (
          <div style={{ padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <BoldText text="Schedualed lessons" fontSize={18} />
            <ExtraLessonItem
              lessonTime={scheduled.lessonTime}
              teacherName={scheduled.teacher?.name}
              status={scheduled.status}
              onTap={events.onCancel}
            />
          </div>
        ) : (
          <Centre>
            {Assets.lotties.noItems.lottie({ width: w(160), height: w(160) })}
            <BoldText text="No Lessons" fontSize={20} />
            <SimpleText text="You didn’t add any lessons" fontSize={15} color={AppColors.grey} />
            <div style={{ width: '100%', marginTop: h(12) }}>
              <YellowButton text="+ Add new lesson" onPressed={events.onAdd} />
            </div>
          </Centre>
        )
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
          data-testid="extra-lessons-history"
        >
          <BoldText text="Lessons history " fontSize={18} />
          {history.map((lesson, index) => (
            <div key={`${lesson.lessonId ?? 0}-${index}`} style={{ marginTop: h(12) }}>
              <ExtraLessonItem
                lessonTime={lesson.lessonTime}
                teacherName={lesson.teacher?.name}
                status={lesson.status}
              />
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
