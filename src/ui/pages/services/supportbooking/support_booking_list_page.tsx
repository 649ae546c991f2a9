/*
 * Connects the support booking list to its bloc, the user's data and the navigator. The page sends
 * the init event on mount, draws the list from the bloc's view and opens sheets for cancelling and
 * booking. Failures of loading, answering and cancelling all arrive as one error state, which the
 * page's own subscription turns into a dialog. Both sheets lead back to a reload: the cancel sheet
 * sends the init event, and closing the booking sheet selects the Scheduled section.
 */
import { useEffect, useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { ExtraLessonModel } from '../../../../models/services/supportbooking/support_booking_models';
import { preloadViewHolders } from '../../../../services/holders';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { useCloseRoute } from '../../../dialogs/dialog_route';
import { showLowBalanceDialog, showNewWarningDialog } from '../../../dialogs/dialogs';
import { showBottomSheetDialogControlled, showNewBottomSheetDialog } from '../../../dialogs/sheets';
import { AppColors } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { showToast } from '../../../widgets/toast/toast';
import { useHolderStateWhen } from '../../idp_ielts/use_holder_when';
import { SUPPORT_BOOKING_HOLDER } from '../services_holders';
import { SupportBookingPage } from './booking/support_booking_page';
import { LessonCard } from './support_booking_cards';
import { SupportBookingListBloc } from './support_booking_list_bloc';
import * as ListEvents from './support_booking_list_event';
import * as ListStates from './support_booking_list_state';
import { SupportBookingListView } from './support_booking_list_view';

/**
 * Asks for the reason and stays open until the bloc reports the cancellation complete. After a
 * refusal the typed text is still there for another try, while the page shows the error dialog.
 */
function CancelSheet({ bloc, lesson }: { bloc: SupportBookingListBloc; lesson: ExtraLessonModel }) {
  const close = useCloseRoute();
  const [reason, setReason] = useState('');
  // The error state is let through so that it replaces the loading state here, which stops the
  // button's progress after a refusal.
  const state = useHolderStateWhen<ListStates.SupportBookingListState>(
    bloc,
    (next) => next instanceof ListStates.CancelButtonLoadingState || next instanceof ListStates.SupportListErrorState,
  );
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The reload is sent before the sheet closes, so the list behind it is already being
        // refreshed when it comes back into sight.
        if (!(next instanceof ListStates.CompleteCancelState)) return;
        bloc.add(new ListEvents.SupportListInitEvent());
        close();
      }),
    [bloc, close],
  );
  const { isCancelling } = useHolderView(bloc);
  const send = () => {
    // An empty reason only brings up the toast; no request goes out and the sheet stays open.
    if (reason === '') {
      showToast('Please write the reason for canceling this lesson.');
      return;
    }
    return bloc.cancelLesson(lesson.lessonId ?? 0, reason);
  };
  // Progress needs both signs: the last matching state must be the loading one, and the view must
  // say that a cancellation is still running.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)} ${w(20)}` }}>
      <BoldText text="Explain why you want to cancel the extra lesson?" fontSize={20} textAlign="center" />
      <RegularTextField hintText="Enter a detailed text here" maxLines={6} value={reason} onChanged={setReason} />
      <SimpleText
        text="Please, note that, If you cancel your lesson, you will not be able to book lessons for 3 days!"
        fontSize={13}
        color={AppColors.errorRed}
      />
      <SimpleButton
        text="Send"
        progress={state instanceof ListStates.CancelButtonLoadingState && isCancelling}
        onPressed={send}
      />
    </div>
  );
}

/**
 * The sheet opens only after its holders are preloaded. Once the sheet's promise resolves, section
 * 0 is selected, so the user lands on Scheduled with a fresh list, whichever tab was open before.
 */
function openBooking(navigator: AppNavigator, bloc: SupportBookingListBloc) {
  void preloadViewHolders(SUPPORT_BOOKING_HOLDER)
    .then(() => showBottomSheetDialogControlled(<SupportBookingPage />, navigator))
    .then(() => bloc.add(new ListEvents.SupportListSectionEvent(0)));
}

/** "Support Booking": the scheduled lessons and invitations, the history, cancellation and booking. */
export default function SupportBookingListPage({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(SupportBookingListBloc);
  const user = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  // The list redraws on loads only; the timer's ticks reach the Accept buttons alone.
  const state = useHolderStateWhen<ListStates.SupportBookingListState>(
    bloc,
    (next) =>
      next instanceof ListStates.SupportListLoadedState ||
      next instanceof ListStates.SupportListLoadingState ||
      next instanceof ListStates.SupportListErrorState ||
      next instanceof ListStates.SupportListSectionState,
  );
  // Called for the redraw when the user's data changes; the returned state is not needed.
  useHolderState(user);

  useEffect(() => {
    bloc.add(new ListEvents.SupportListInitEvent());
  }, [bloc]);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The only place on this page that shows the message, so the cards and the cancel sheet
        // need no error display of their own.
        if (next instanceof ListStates.SupportListErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
      }),
    [bloc, navigator],
  );

  const onCancel = (lesson: ExtraLessonModel) =>
    void showNewBottomSheetDialog(<CancelSheet bloc={bloc} lesson={lesson} />, navigator);
  const onBook = () => {
    // Only an explicit true stops the booking. While the user or the student info is not there,
    // the comparison is false and the booking sheet opens.
    if (user.view.get().user?.studentInfo?.isDebtor === true) {
      // The first callback leads to the payment page; the second leaves the user on the list.
      void showLowBalanceDialog(
        navigator,
        () => void navigator.pushNamed('/payment'),
        () => {},
      );
      return;
    }
    openBooking(navigator, bloc);
  };

  const { section, lessons } = useHolderView(bloc);
  // Section, loaded and error states count as not loading, so the indicator follows the load's
  // true and false states alone.
  const loading = state instanceof ListStates.SupportListLoadingState && state.loading;
  return (
    <SupportBookingListView
      loading={loading}
      section={section}
      lessons={lessons}
      lessonCard={(lesson) => <LessonCard bloc={bloc} lesson={lesson} now={now} onCancel={onCancel} />}
      events={{
        onSection: (next) => bloc.add(new ListEvents.SupportListSectionEvent(next)),
        // Selecting the current section again reloads it without restarting the countdown timer,
        // which the init event would do.
        onRefresh: () => bloc.add(new ListEvents.SupportListSectionEvent(section)),
        onBook,
      }}
    />
  );
}
