/*
 * Draws one lesson of the support booking list as a card, with a status badge, the inviter's line,
 * the teacher, date and time, and the answer buttons of a waiting invitation. The card changes no
 * lesson itself: answers go to the bloc as events, and cancelling goes to the parent through
 * `onCancel`. The bloc's states come back through filtered subscriptions, so a timer tick redraws
 * the Accept button and an answer's state redraws the button row. The pure helpers for badge, end
 * time and label take plain values and can be tested without rendering.
 */
import { parse } from 'date-fns';
import { useState } from 'react';

import { CustomString } from '../../../../extensions/extensions';
import type { ExtraLessonModel } from '../../../../models/services/supportbooking/support_booking_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, AppColorScheme } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Row } from '../../../widgets/layout/layout';
import { ActionPane, BehindMotion, Slidable, SlidableAction } from '../../../widgets/library/slidable/slidable';
import { STATUS_GRADIENTS, StatusBadge } from '../../../widgets/service/status_badge';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { useHolderStateWhen } from '../../idp_ielts/use_holder_when';
import type { SupportBookingListBloc } from './support_booking_list_bloc';
import * as ListEvents from './support_booking_list_event';
import * as ListStates from './support_booking_list_state';

const { orange: ORANGE, brand: BRAND, green: GREEN, red: RED } = STATUS_GRADIENTS;
// The cancel action's red is the scheme's error colour.
const CANCEL_RED = AppColorScheme.error;

/** The badge of a lesson: by its invitation status when it has one, else by its own status. */
export function lessonBadge(
  lesson: Pick<ExtraLessonModel, 'status' | 'invitationStatus'>,
): [string, readonly number[]] {
  // The two status fields number their meanings differently: 1 is Approved for an invitation but
  // Waiting for a lesson, so a code must not be carried from one switch to the other. The test is
  // against undefined because 0 is a real invitation status. An unknown invitation code gives an
  // empty badge and does not fall through to the lesson's own status: invitation 7 with status 1
  // reads "".
  if (lesson.invitationStatus !== undefined) {
    switch (lesson.invitationStatus) {
      case 0:
        return ['Waiting', ORANGE];
      case 1:
        return ['Approved', GREEN];
      case 2:
        return ['Canceled', RED];
      case 3:
        return ['Done', BRAND];
      default:
        return ['', ORANGE];
    }
  }
  switch (lesson.status) {
    case 1:
      return ['Waiting', ORANGE];
    case 2:
      return ['Done', BRAND];
    case 3:
      return ['Canceled', RED];
    case 4:
      return ['Approved', GREEN];
    default:
      return ['', ORANGE];
  }
}

/** The end of an invitation: a local date and time ("yyyy-MM-dd HH:mm:ss"), or undefined when unreadable. */
export function inviteEnd(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // The whole text has to fit a pattern, so "2026-12-27 10:15" fails the first two and is read by
  // the third. None of the patterns has a zone, so the result is in the device's local time.
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', "yyyy-MM-dd'T'HH:mm:ss", 'yyyy-MM-dd HH:mm']) {
    // `parse` reports a mismatch as an Invalid Date instead of throwing, hence the NaN test before
    // a date is accepted.
    const date = parse(text, pattern, new Date());
    if (!Number.isNaN(date.getTime())) return date;
  }
  return undefined;
}

/** "Accept (mm:ss)" while seconds remain, "Accept " alone after the end. */
export function acceptLabel(end: Date, now: Date): string {
  // An end in the past is clamped to 0, so the label never counts below zero. Part seconds are
  // dropped: 905.4 seconds left count as 905, which reads "15:05".
  const seconds = end.getTime() > now.getTime() ? Math.floor((end.getTime() - now.getTime()) / 1000) : 0;
  // Also covers the last fraction of a second: with 400 ms left the time is already gone from the
  // label, although the end is still ahead.
  if (seconds < 1) return 'Accept ';
  // Minutes are not split into hours, so 3600 seconds read "60:00". Padding sets a minimum width
  // only; 100 minutes would take three digits.
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `Accept (${minutes}:${String(seconds % 60).padStart(2, '0')})`;
}

/**
 * Each side falls back to "--" by itself, so a lesson with a start but no end still shows its
 * start.
 */
const timeRange = (lesson: ExtraLessonModel) =>
  `${lesson.lessonTime ? CustomString.formattedTime(lesson.lessonTime) : '--'} – ${
    lesson.lessonEndTime ? CustomString.formattedTime(lesson.lessonEndTime) : '--'
  }`;

function Badge({ lesson }: { lesson: ExtraLessonModel }) {
  const [text, colors] = lessonBadge(lesson);
  return <StatusBadge text={text} colors={colors} testId="lesson-badge" />;
}

/** The Accept button: only it redraws on the timer's ticks, and only while its end is readable. */
function AcceptButton({
  bloc,
  lesson,
  now,
  busy,
}: {
  bloc: SupportBookingListBloc;
  lesson: ExtraLessonModel;
  now: () => Date;
  busy: boolean;
}) {
  const end = inviteEnd(lesson.inviteEndTime);
  // The returned state is not used. The hook is here for the redraw, and each redraw reads the
  // clock again below.
  useHolderStateWhen<ListStates.SupportBookingListState>(
    bloc,
    (next) => end !== undefined && next instanceof ListStates.TimerUpdatedState,
  );
  // Read once per render, so the label and the active flag are worked out from the same moment.
  const current = now();
  // Without a readable end the button stays inactive. At the exact end it is inactive too, as the
  // comparison is strict.
  const active = end !== undefined && end.getTime() > current.getTime();
  return (
    <SimpleButton
      text={end ? acceptLabel(end, current) : 'Accept '}
      active={active}
      progress={busy}
      onPressed={() => bloc.add(new ListEvents.Answer2InviteEvent(lesson.invitationId ?? -1, 1))}
      style={{ flex: 1 }}
    />
  );
}

function InviteButtons({
  bloc,
  lesson,
  now,
}: {
  bloc: SupportBookingListBloc;
  lesson: ExtraLessonModel;
  now: () => Date;
}) {
  // The row redraws on every answer's state; the spinner belongs to this invitation's answer.
  const state = useHolderStateWhen<ListStates.SupportBookingListState>(
    bloc,
    (next) => next instanceof ListStates.StatusLoadingState,
  );
  // Compares the invitation and the answer, so with a running state of status 2 for invitation
  // 9001 only Deny on that card spins; its Accept button and the other cards stay still.
  const running = (status: number) =>
    state instanceof ListStates.StatusLoadingState &&
    state.loading &&
    state.id === lesson.invitationId &&
    state.status === status;
  // Deny sends status 2 and Accept sends 1, the same codes `running` is asked about. Deny is not
  // tied to the invitation's end, unlike Accept.
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
      <SimpleButton
        text="Deny"
        progress={running(2)}
        fillColor={AppColors.fieldFill}
        textColor={AppColors.grey}
        onPressed={() => bloc.add(new ListEvents.Answer2InviteEvent(lesson.invitationId ?? -1, 2))}
        style={{ flex: 1 }}
      />
      <AcceptButton bloc={bloc} lesson={lesson} now={now} busy={running(1)} />
    </div>
  );
}

/**
 * The inviter's line appears for a lesson with any invitation status, but the answer buttons only
 * for status 0, the waiting one. `now` is passed down to the Accept button, so the countdown
 * follows the clock the parent supplies.
 */
export function LessonCard({
  bloc,
  lesson,
  now,
  onCancel,
}: {
  bloc: SupportBookingListBloc;
  lesson: ExtraLessonModel;
  now: () => Date;
  onCancel: (lesson: ExtraLessonModel) => void;
}) {
  // Status 4 is Approved in the lesson's own numbering, not the invitation's. The value is taken
  // when the card mounts, and later renders keep it.
  const [swipeable] = useState(lesson.status === 4);
  // A swipe to the left and a tap on the revealed action both end in `onCancel`, so the parent has
  // one place to ask for the reason before anything is sent.
  return (
    <Slidable
      key={lesson.lessonId ?? 0}
      enabled={swipeable}
      onSwipeLeft={() => onCancel(lesson)}
      endActionPane={
        <ActionPane extentRatio={0.23} motion={<BehindMotion />}>
          <SlidableAction
            backgroundColor={CANCEL_RED}
            foregroundColor={AppColors.white}
            icon={<MaterialIcon name="cancel" size={22} color={AppColors.white} />}
            label="Cancel"
            borderRadius={16}
            onPressed={() => onCancel(lesson)}
          />
        </ActionPane>
      }
    >
      <BoxContainer
        withShadow
        borderRadius={16}
        padding={`${h(14)} ${w(16)}`}
        data-testid="lesson-card"
        data-lesson-id={lesson.lessonId}
        style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
      >
        <Badge lesson={lesson} />
        {lesson.invitationStatus !== undefined && (
          <Row gap={w(8)}>
            <div style={{ width: w(28), height: w(28), borderRadius: '50%', overflow: 'hidden' }}>
              <RegularCachedImage image={lesson.proposerStudentImage} isAvatar width={w(28)} height={w(28)} />
            </div>
            <SimpleText text={`${lesson.proposerStudentName ?? '---'} invited you to:`} fontSize={14} />
          </Row>
        )}
        <BoldText text={`Extra Lesson with ${lesson.teacher?.name ?? '---'}`} fontSize={17} />
        <Row gap={w(8)}>
          <MaterialIcon name="event" size={18} color={AppColors.grey} />
          <SimpleText text={lesson.lessonTime ? CustomString.formattedDate(lesson.lessonTime) : ''} fontSize={14} />
          <MaterialIcon name="schedule" size={18} color={AppColors.grey} />
          <SimpleText text={timeRange(lesson)} fontSize={14} />
        </Row>
        {lesson.invitationStatus === 0 && <InviteButtons bloc={bloc} lesson={lesson} now={now} />}
      </BoxContainer>
    </Slidable>
  );
}
