/*
 * Draws the group page from its props alone, without holders or local state, so a change on screen
 * starts with new props from the parent. The group's figures pass through helpers of
 * `my_group_logic`: `ringFractions` feeds the two rings and the legend functions the texts beside
 * them. Taps leave through the callbacks. The groupmates area lies inside the clickable
 * performance card, so it has to keep its clicks from reaching the card.
 */
import type { ReactNode } from 'react';

import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import type { Students } from '../../../models/home/active_group';
import type { GroupStatus } from '../../../models/my_group/group_status';
import { gradientColors } from '../../../utils/constants/gradient_colors';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { ChartPerfomance } from '../../widgets/chat_member/perfomance_char';
import { JoinedItem } from '../../widgets/event/joined_item';
import { ChatMember } from '../../widgets/image/chat_member';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { Column, Row } from '../../widgets/layout/layout';
import { HomeworkIcon, LocationIcon, TimeIcon, UpcomingIcon } from '../../widgets/perfomance/group_icons';
import { TwoRings } from '../../widgets/perfomance/two_rings';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import {
  attendanceLegend,
  daysPrefix,
  examDateText,
  examName,
  homeworkLegend,
  lessonTime,
  ringFractions,
} from './my_group_logic';

/**
 * Optional fields may be undefined while data is still missing, and the markup or the helpers deal
 * with that. `groupmates` is mapped without a check, so the caller must pass an empty list instead
 * of leaving it out. `progress` is not clamped here: 0.42 becomes a bar 42% wide and an announced
 * value of 42, and a value above 1 would be announced above the stated maximum of 100.
 */
export interface MyGroupViewProps {
  /** The id of the student's first active group, if any. */
  groupId?: number;
  /**
   * Dashes replace it only when it is null or undefined; an empty string would be shown as it is.
   */
  levelName?: string;
  /**
   * Goes through `daysPrefix` and is joined directly to the text of `lessonTime`, so a separator
   * between the two has to come from those helpers.
   */
  days?: string;
  time?: string;
  branchName?: string;
  /** The level bar's fraction, 0 to 1. */
  progress: number;
  /**
   * Handed to `JoinedItem` without a fallback, unlike the level and branch names, so that widget
   * receives undefined when there is no teacher.
   */
  teacherName?: string;
  /** The level of the loaded active group, for the teacher's subtitle. */
  teacherLevel?: string;
  supportName?: string;
  /**
   * The student's id serves as the React key of the picture, with the list index standing in when
   * there is no id. Ids should therefore be unique within the list.
   */
  groupmates: readonly Students[];
  /**
   * Passed on even when undefined, to `ringFractions` and both legend functions, so each of them
   * has to accept a missing status.
   */
  groupStatus?: GroupStatus;
  /**
   * Null means there is no exam to show: the card's status becomes dashes, and `examDateText` is
   * still called, with null.
   */
  exam: ExamUpcoming | null;
  onBack(): void;
  onGroupmates(): void;
  /**
   * Called on a click and also on Enter while the card has the focus, because the card is a `div`
   * with a button role and gets no keyboard handling from the browser.
   */
  onPerfomance(): void;
  onExams(): void;
}

const WHITE = AppColors.white;
/**
 * One translucent white serves the track of the level bar and both teacher rows, letting the
 * header's gradient show through.
 */
const FAINT = withOpacity(AppColors.white, 0.15);

/** The group page: the header band, the performance card, and the homework and exam cards. */
export function MyGroupView(props: MyGroupViewProps) {
  // Worked out once per render; the attendance fraction goes to the outer ring and the homework
  // fraction to the inner one, matching the order of the legends.
  const rings = ringFractions(props.groupStatus);
  return (
    <section
      aria-label="My Group"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      <header
        style={{
          padding: `0 ${w(16)} ${h(20)}`,
          borderRadius: `0 0 ${w(24)} ${w(24)}`,
          background: cssGradient(gradientColors[1]),
        }}
      >
        <AppBarTransparent
          canBack
          onPressed={props.onBack}
          title={`My Group: ${props.groupId ?? ''}`}
          textColor={WHITE}
          bgColor={AppColors.transparent}
        />
        <SimpleText text={`My level: ${props.levelName ?? '- - - -'}`} color={WHITE} fontSize={16} textAlign="center" />
        <div
          role="progressbar"
          aria-label="Level progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(props.progress * 100)}
          style={{ height: 8, margin: `${h(12)} 0`, borderRadius: 4, background: cssColor(FAINT), overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${props.progress * 100}%`,
              height: '100%',
              borderRadius: 4,
              background: cssColor(AppColors.yellowEnd),
              transition: 'width 300ms ease-out',
            }}
          />
        </div>
        <Row gap={w(6)}>
          <TimeIcon size={w(18)} />
          <SimpleText
            text={`${daysPrefix(props.days)}${lessonTime(props.time)}`}
            color={WHITE}
            fontSize={14}
            style={{ flex: 1 }}
          />
          <LocationIcon size={w(18)} />
          <SimpleText text={props.branchName ?? '- -'} color={WHITE} fontSize={14} />
        </Row>
        <BoldText text="My Teachers" color={WHITE} fontSize={16} style={{ margin: `${h(14)} 0 ${h(8)}` }} />
        <Column gap={h(8)}>
          <JoinedItem
            title={props.teacherName}
            subtitle={`${props.teacherLevel ?? ''} teacher`}
            titleColor={WHITE}
            subtitleColor={WHITE}
            background={FAINT}
          />
          <JoinedItem
            title={props.supportName}
            subtitle="Support teacher"
            titleColor={WHITE}
            subtitleColor={WHITE}
            background={FAINT}
          />
        </Column>
      </header>

      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <div
          role="button"
          tabIndex={0}
          onClick={props.onPerfomance}
          onKeyDown={(event) => event.key === 'Enter' && props.onPerfomance()}
          style={{
            padding: w(16),
            borderRadius: w(16),
            background: cssColor(AppColors.white),
            cursor: 'pointer',
          }}
        >
          <BoldText text="Group Performance" fontSize={17} />
          <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
            <div
              style={{ flex: 2 }}
              onClick={(event) => {
                // Without this the click would bubble up to the card, and one tap would call both
                // `onGroupmates` and `onPerfomance`, asking for two pages.
                event.stopPropagation();
                props.onGroupmates();
              }}
            >
              <SimpleText text="My groupmates:" fontSize={13} color={AppColors.grey} />
              <ChatMember
                label="My groupmates"
                members={props.groupmates.map((student, index) => (
                  <RegularCachedImage key={student.id ?? index} image={student.photo} isAvatar fit="cover" />
                ))}
              />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
              <ChartPerfomance
                color={AppColors.yellowEnd}
                title="Attendance"
                value={attendanceLegend(props.groupStatus)}
              />
              <ChartPerfomance
                color={AppColors.homeworkGreen}
                title="Homework"
                value={homeworkLegend(props.groupStatus)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <TwoRings
                outer={rings.attendance}
                inner={rings.homework}
                outerColor={AppColors.yellowStart}
                innerColor={AppColors.successGreen}
              />
            </div>
          </div>
        </div>

        <div style={{ display: 'flex', gap: w(16) }}>
          <InfoCard title="Homework" icon={<HomeworkIcon size={w(56)} />} status="Coming soon..." date="" />
          <InfoCard
            title="Upcoming Exams"
            icon={<UpcomingIcon size={w(56)} />}
            status={props.exam ? examName(props.exam) : '- - - -'}
            date={examDateText(props.exam)}
            onTap={props.onExams}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * Both cards of the bottom row come from here. `flex: 1` gives them equal shares of the width, so
 * a third card would narrow the others without further changes.
 */
function InfoCard({
  title,
  icon,
  status,
  date,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  status: string;
  date: string;
  /**
   * When left out, as for the homework card, the element is still a button that can take the
   * focus, but a click does nothing and the cursor stays the default one.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(6),
        padding: w(14),
        border: 'none',
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        boxShadow: `0 4px 12px ${cssColor(AppColors.shadow)}`,
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <BoldText text={title} fontSize={15} />
      <div style={{ alignSelf: 'center' }}>{icon}</div>
      <SimpleText text={status} fontSize={14} />
      <SimpleText text={date} fontSize={12} color={AppColors.grey} />
    </button>
  );
}
