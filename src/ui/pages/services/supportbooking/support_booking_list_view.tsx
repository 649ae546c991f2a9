/*
 * Lays out the support booking page: the bar, the section switch, the list or its empty message,
 * and the booking button. It has no state and no link to the bloc; values come in as props and
 * taps leave through `events`. This keeps the layout apart from the page, which decides what a tap
 * leads to and builds the cards.
 */
import type { ReactNode } from 'react';

import type { ExtraLessonModel } from '../../../../models/services/supportbooking/support_booking_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { PageFrame } from '../../../widgets/layout/layout';
import { VirtualList } from '../../../widgets/lists/virtual_list';
import { SectionSwitch } from '../../../widgets/service/section_switch';

export interface SupportBookingListEvents {
  /**
   * Gets the section to show: 0 for Scheduled, 1 for History, the same numbers by which the bloc
   * filters the lessons.
   */
  onSection: (section: number) => void;
  /**
   * Carries no section, since the page already knows which one is open.
   */
  onRefresh: () => void;
  onBook: () => void;
}

/**
 * The two sections of lessons and, under the scheduled ones, the booking button. Each lesson's
 * card comes from the page (`lessonCard`): the cards of invitations follow their own clock.
 */
export function SupportBookingListView({
  loading,
  section,
  lessons,
  lessonCard,
  events,
}: {
  loading: boolean;
  section: number;
  lessons: readonly ExtraLessonModel[];
  lessonCard: (lesson: ExtraLessonModel) => ReactNode;
  events: SupportBookingListEvents;
}) {
  // The item key joins the lesson's id with its index, so two lessons without an id become "0-0"
  // and "0-1" and do not clash. The button exists only in section 0, and its bottom padding adds
  // the device's safe area inset, with 0px as the fallback, to stay clear of the screen's edge.
  return (
    <PageFrame data-testid="support-booking-page">
      <RegularAppBar canBack title="Support Booking" />
      <SectionSwitch labels={['Scheduled', 'History']} section={section} onSection={events.onSection} />
      <RegularDataWidget
        isLoading={loading}
        isEmpty={lessons.length === 0}
        emptyTitle="No bookings yet"
        emptyText="Ready to schedule your next session? Tap 'Book a Support Teacher' to get started!"
        emptyImage={<MaterialIcon name="event_busy" size={96} color={AppColors.grey} />}
        onRefresh={events.onRefresh}
      >
        <VirtualList
          label="Lessons"
          style={{ flex: 1, minHeight: 0 }}
          items={lessons}
          itemKey={(lesson, index) => `${lesson.lessonId ?? 0}-${index}`}
          renderItem={(lesson) => <div style={{ padding: `${h(7)} ${w(16)}` }}>{lessonCard(lesson)}</div>}
        />
      </RegularDataWidget>
      {section === 0 && (
        <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
          <SimpleButton text="Book a Support Teacher" onPressed={events.onBook} />
        </div>
      )}
    </PageFrame>
  );
}
