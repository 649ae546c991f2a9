import { format } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';

import { BaseState } from '../../../base/base_state';
import { useBloc, useBlocListener, useBlocState, useHolderState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { parseDateText } from '../../../extensions/date_text';
import { Assets } from '../../../gen/assets.gen';
import type { ExtraLessonModel } from '../../../models/services/supportbooking/support_booking_models';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, sp, w } from '../../../utils/design_units';
import { showWarningDialog } from '../../dialogs/dialogs';
import { showBottomSheetDialogScrollControlled } from '../../dialogs/sheets';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { ExtraLessonItem } from '../../widgets/extra_lessons/extra_lessons_item';
import { PageFrame } from '../../widgets/layout/layout';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { AddLessonSheet, CancelLessonSheet, TAG, YellowButton } from './extra_lesson_sheets';
import * as ExtraStates from './extra_lesson_state';
import { ExtraLessonsCubit } from './extra_lessons_cubit';

/** A balance of -1000 or less counts as debt (an absent balance reads as 0). */
export function isInDebt(balance: number | undefined): boolean {
  return !((balance ?? 0) > -1000);
}

/** A lesson of the history (a cancelled one too) falls on today's local date. */
export function hadLessonToday(history: readonly ExtraLessonModel[], now: Date): boolean {
  const today = format(now, 'yyyy-MM-dd');
  return history.some((lesson) => {
    const parsed = parseDateText(lesson.lessonTime);
    return parsed !== null && format(parsed.fields, 'yyyy-MM-dd') === today;
  });
}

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

/** "Extra Lessons": the one scheduled lesson with its cancellation, the history, and the booking sheet. */
export default function ExtraLessonsPage({ now = () => new Date() }: { now?: () => Date }) {
  const cubit = useBloc(ExtraLessonsCubit);
  const user = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  useHolderState(user);
  const state = useBlocState<ExtraStates.ExtraLessons, ExtraLessonsCubit>(
    ExtraLessonsCubit,
    (_, next) => next instanceof ExtraStates.ExtraLessonsLessonsState,
  );
  // The sheet has closed by the time a booking fails, so the page tells the student.
  useBlocListener(cubit, (next) => {
    if (next instanceof ExtraStates.ExtraLessonsAddState && next.status === BaseState.error) {
      void showWarningDialog(next.message ?? next.fallback ?? '', navigator);
    }
  });

  crashlyticsLog(TAG, ' build');
  crashlyticsLog(TAG, ' buildBody');
  const group = user.view.get().user?.firstActiveGroup;
  const groupId = group?.id ?? -1;
  const groupText = `Group ${group?.id ?? '--'}`;
  const view = useHolderView(cubit);
  useEffect(() => cubit.nameGroup(groupText), [cubit, groupText]);

  const onAdd = () => {
    if (isInDebt(user.view.get().user?.studentInfo?.balance)) {
      void showWarningDialog('You can not use this service because of your debt.', navigator);
      return;
    }
    if (hadLessonToday(view.history, now())) {
      void showWarningDialog(
        'You had a lesson with the support teacher today, and you will only be able to book another lesson starting tomorrow.',
        navigator,
      );
      return;
    }
    crashlyticsLog(TAG, ' buildBottomSheet');
    showBottomSheetDialogScrollControlled(
      <AddLessonSheet cubit={cubit} groupId={groupId} levelId={group?.level?.id} now={now} />,
      navigator,
      { constraints: { maxHeight: 'calc(var(--screen-height, 926px) * 0.7)' }, request: true },
    );
  };
  const onCancel = () =>
    showBottomSheetDialogScrollControlled(<CancelLessonSheet cubit={cubit} />, navigator, { request: true });

  const loading = state instanceof ExtraStates.ExtraLessonsLessonsState && state.status === BaseState.loading;
  const scheduled = view.scheduledLesson;
  if (!loading) crashlyticsLog(TAG, tab === 1 ? ' buildHistory' : scheduled ? ' buildHaveItem' : ' buildNoItem');
  return (
    <PageFrame data-testid="extra-lessons-page" background={AppColors.fieldFill}>
      <AppBarTransparent canBack title="Extra Lessons" onPressed={() => navigator.pop()} />
      <Tabs tab={tab} onTab={setTab} />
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
              onTap={onCancel}
            />
          </div>
        ) : (
          <Centre>
            {Assets.lotties.noItems.lottie({ width: w(160), height: w(160) })}
            <BoldText text="No Lessons" fontSize={20} />
            <SimpleText text="You didn’t add any lessons" fontSize={15} color={AppColors.grey} />
            <div style={{ width: '100%', marginTop: h(12) }}>
              <YellowButton text="+ Add new lesson" onPressed={onAdd} />
            </div>
          </Centre>
        )
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
          data-testid="extra-lessons-history"
        >
          <BoldText text="Lessons history " fontSize={18} />
          {view.history.map((lesson, index) => (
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
