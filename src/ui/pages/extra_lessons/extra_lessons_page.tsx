/*
 * Renders the extra lessons screen and connects the cubit to its sheets and dialogs. The page
 * reads the cubit's published view and opens the booking sheet only after the debt and same-day
 * checks pass. That sheet leads on to the calendar and the free times, and choices go back into
 * the cubit, so the sheets share one set of texts. Results return as emitted states: the page
 * listens for failed bookings, the cancel sheet for the outcome of its cancellation. A date must
 * be chosen before the times open, because they are stored by day.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';

import { BaseState } from '../../../base/base_state';
import { useBloc, useBlocListener, useBlocState, useHolderState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { parseDateText } from '../../../extensions/date_text';
import type { ExtraLessonModel } from '../../../models/services/supportbooking/support_booking_models';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { showWarningDialog } from '../../dialogs/dialogs';
import { showBottomSheetDialog, showBottomSheetDialogScrollControlled } from '../../dialogs/sheets';
import { showErrorToast, showToast } from '../../widgets/toast/toast';
import { AddLessonSheet, CancelLessonSheet, pickLessonDate, TAG, TimeSheet } from './extra_lesson_sheets';
import * as ExtraStates from './extra_lesson_state';
import { ExtraLessonsCubit } from './extra_lessons_cubit';
import { ExtraLessonsView } from './extra_lessons_view';

/** A balance of -1000 or less counts as debt (an absent balance reads as 0). */
export function isInDebt(balance: number | undefined): boolean {
  // -1000 gives true, -999 false, and a missing balance false. The negated comparison also counts
  // NaN as debt.
  return !((balance ?? 0) > -1000);
}

/** A lesson of the history (a cancelled one too) falls on today's local date. */
export function hadLessonToday(history: readonly ExtraLessonModel[], now: Date): boolean {
  const today = format(now, 'yyyy-MM-dd');
  return history.some((lesson) => {
    // A lesson time that does not parse counts as not today. Comparing formatted days leaves the
    // time of day out.
    const parsed = parseDateText(lesson.lessonTime);
    return parsed !== null && format(parsed.fields, 'yyyy-MM-dd') === today;
  });
}

/** The free times over the holder: times that arrive while the sheet is open show at once. */
function TimeSheetOn({ cubit }: { cubit: ExtraLessonsCubit }) {
  // Read inside the sheet, not passed in by the opener, so the open sheet renders again when the
  // times load.
  const { timesOfChosenDate, texts } = useHolderView(cubit);
  return <TimeSheet times={timesOfChosenDate} time={texts.time} onChoose={(time) => cubit.chooseTime(time)} />;
}

/** The add-lesson sheet over the holder, with the calendar and the time sheet it opens. */
function AddLessonSheetOn({
  cubit,
  groupId,
  levelId,
  now,
}: {
  cubit: ExtraLessonsCubit;
  /** The first active group's id, -1 without one. */
  groupId: number;
  levelId: number | undefined;
  /**
   * A function, so the calendar's range is worked out at the tap and not when the sheet opened.
   */
  now: () => Date;
}) {
  const navigator = useNavigator();
  const { texts, chosenDate } = useHolderView(cubit);
  return (
    <AddLessonSheet
      texts={texts}
      levelId={levelId}
      onTheme={(text) => cubit.enterTheme(text)}
      onDate={async () => {
        const day = await pickLessonDate(navigator, now());
        // Dismissing the calendar gives no day and leaves the earlier choice as it was.
        if (day) cubit.chooseDate(day, groupId);
      }}
      onTime={() => {
        crashlyticsLog(TAG, ' _showTimePicker');
        // Without a date the view has no day to look times up by, and the sheet would open empty.
        if (!chosenDate) {
          showToast('Before you should choose date');
          return;
        }
        showBottomSheetDialog(<TimeSheetOn cubit={cubit} />, navigator, `${h(20)} ${w(20)}`);
      }}
      onAdd={() => void cubit.addLesson(groupId)}
    />
  );
}

/** The cancel sheet over the holder: the answer to the cancellation closes it with a toast. */
function CancelLessonSheetOn({ cubit }: { cubit: ExtraLessonsCubit }) {
  const close = useCloseRoute();
  const { reason } = useHolderView(cubit).texts;
  const [busy, setBusy] = useState(false);
  useBlocListener(cubit, (state) => {
    if (!(state instanceof ExtraStates.ExtraLessonsCancelState)) return;
    // True while the request runs, false again on either outcome.
    setBusy(state.status === BaseState.loading);
    if (state.status === BaseState.loaded) {
      showToast('Lesson is canceled');
      // Clearing has to come before the reload: getExtraLessons replaces the scheduled lesson only
      // when the server returns one, so a cancelled lesson would otherwise stay on the page.
      cubit.clearScheduledLesson();
      void cubit.getExtraLessons();
      close();
    } else if (state.status === BaseState.error) {
      // Failure closes the sheet too, but the lesson and the typed reason stay in the cubit, so
      // reopening shows the same text.
      showErrorToast('Lesson cancel is failed');
      close();
    }
  });
  return (
    <CancelLessonSheet
      reason={reason}
      busy={busy}
      onReason={(text) => cubit.enterReason(text)}
      onCancel={() => cubit.cancelLesson()}
    />
  );
}

/** "Extra Lessons": the one scheduled lesson with its cancellation, the history, and the booking sheet. */
export default function ExtraLessonsPage({ now = () => new Date() }: { now?: () => Date }) {
  const cubit = useBloc(ExtraLessonsCubit);
  const user = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Called for its subscription: the user is read below with a plain get, which would not by
  // itself render the page again.
  useHolderState(user);
  // The filter keeps booking, cancellation and free-time states from replacing the lessons state
  // that the loading flag depends on.
  const state = useBlocState<ExtraStates.ExtraLessons, ExtraLessonsCubit>(
    ExtraLessonsCubit,
    (_, next) => next instanceof ExtraStates.ExtraLessonsLessonsState,
  );
  // The sheet has closed by the time a booking fails, so the page tells the student.
  useBlocListener(cubit, (next) => {
    if (next instanceof ExtraStates.ExtraLessonsAddState && next.status === BaseState.error) {
      // The server's message wins over the fallback text.
      void showWarningDialog(next.message ?? next.fallback ?? '', navigator);
    }
  });

  crashlyticsLog(TAG, ' build');
  crashlyticsLog(TAG, ' buildBody');
  const group = user.view.get().user?.firstActiveGroup;
  const groupId = group?.id ?? -1;
  // Without an active group the field reads "Group --", while the id sent is -1.
  const groupText = `Group ${group?.id ?? '--'}`;
  const view = useHolderView(cubit);
  // Runs as an effect because nameGroup publishes the view this component renders from. Depending
  // on the text, it repeats only when the group's name or the cubit changes.
  useEffect(() => cubit.nameGroup(groupText), [cubit, groupText]);

  const onAdd = () => {
    // Checked first, so a student in debt who also had a lesson today sees only the debt warning.
    if (isInDebt(user.view.get().user?.studentInfo?.balance)) {
      void showWarningDialog('You can not use this service because of your debt.', navigator);
      return;
    }
    // Waiting and approved lessons are not in the history, so they do not block a booking here.
    if (hadLessonToday(view.history, now())) {
      void showWarningDialog(
        'You had a lesson with the support teacher today, and you will only be able to book another lesson starting tomorrow.',
        navigator,
      );
      return;
    }
    crashlyticsLog(TAG, ' buildBottomSheet');
    showBottomSheetDialogScrollControlled(
      <AddLessonSheetOn cubit={cubit} groupId={groupId} levelId={group?.level?.id} now={now} />,
      navigator,
      { constraints: { maxHeight: 'calc(var(--screen-height, 926px) * 0.7)' }, request: true },
    );
  };
  const onCancel = () =>
    showBottomSheetDialogScrollControlled(<CancelLessonSheetOn cubit={cubit} />, navigator, { request: true });

  // Reloads count as loading too. After a failed one the page goes back to the lessons the view
  // kept.
  const loading = state instanceof ExtraStates.ExtraLessonsLessonsState && state.status === BaseState.loading;
  const scheduled = view.scheduledLesson;
  if (!loading) crashlyticsLog(TAG, tab === 1 ? ' buildHistory' : scheduled ? ' buildHaveItem' : ' buildNoItem');
  return (
    <ExtraLessonsView
      loading={loading}
      tab={tab}
      scheduled={scheduled}
      history={view.history}
      events={{ onBack: () => navigator.pop(), onTab: setTab, onAdd, onCancel }}
    />
  );
}
