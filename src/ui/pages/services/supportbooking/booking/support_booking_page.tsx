/*
 * Connects the booking form to its bloc: it finds the group, gets the holder, opens the pickers
 * and shows the outcome in dialogs. A tap opens a sheet, the sheet's result becomes an event, and
 * the bloc's new state and view are drawn again by the form's view component. A sheet that closes
 * without a result sends no event, so the earlier choice stands. Errors and success come through a
 * separate subscription, because a dialog has to open once per state and not once per render.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type {
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../../../models/services/supportbooking/support_booking_models';
import { useNavigator } from '../../../../../services/navigator_view';
import { useViewHolder } from '../../../../../services/view_holder';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewWarningDialog, showSuccessDialog } from '../../../../dialogs/dialogs';
import { showNewBottomSheetDialog } from '../../../../dialogs/sheets';
import { SUPPORT_BOOKING_HOLDER } from '../../services_holders';
import { DatePickerPage } from './booking_date_picker';
import { BookingMembersPage, BookingUnitsPage, TimePickerPage } from './booking_pickers';
import type { SupportBookingBloc } from './support_booking_bloc';
import * as FormEvents from './support_booking_event';
import * as FormStates from './support_booking_state';
import { SupportBookingView } from './support_booking_view';

const TWO_SLOTS_WARNING =
  'If an Invited student does not accept your Invite within 15 minutes, your reservation for the next slot will be canceled';

/** The calendar over the form's holder: the group's days that arrive while it is open show at once. */
function DatePickerOn({ bloc, chosen }: { bloc: SupportBookingBloc; chosen: string | undefined }) {
  // The hook sits inside the sheet's own content, so the open calendar follows the bloc. `chosen`
  // is fixed when the sheet opens.
  return <DatePickerPage slots={useHolderView(bloc).slots} chosen={chosen} />;
}

/** The booking form, in its sheet over the list; its holder lives as long as the sheet. */
export function SupportBookingPage() {
  const user = useBloc(USER_HOLDER);
  // A function, so that the group is read anew at each use; 0 stands in when the user has no
  // active group.
  const groupOf = () => user.view.get().user?.studentInfo?.activeGroup?.[0]?.id ?? 0;
  const bloc = useViewHolder(SUPPORT_BOOKING_HOLDER, groupOf());
  // Nothing is drawn until there is a holder, which lets the form below use its bloc without
  // checks.
  return bloc ? <SupportBookingForm bloc={bloc} groupOf={groupOf} /> : null;
}

function SupportBookingForm({ bloc, groupOf }: { bloc: SupportBookingBloc; groupOf: () => number }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  // Shown at most once per opening of the form.
  const warned = useRef(false);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Leaves the form open after the warning, unlike the booking error below, which calls
        // `close` once its dialog is done.
        if (next instanceof FormStates.ShowFinishedErrorState) void showNewWarningDialog(navigator, next.message, 'Ok');
        if (next instanceof FormStates.BookingFormErrorState) {
          void showNewWarningDialog(navigator, next.message, 'Ok').then(() => close());
        }
        if (next instanceof FormStates.SuccessBooked) {
          // The form is closed from the dialog's callback, not at the moment the booking succeeds.
          void showSuccessDialog(navigator, 'Success', 'OK', () => close());
        }
      }),
    [bloc, navigator, close],
  );

  // Resolves to the value the picker closes with, or undefined; `R` has to match what that picker
  // passes to `close`.
  const sheet = <R,>(content: React.ReactNode, initHeight: number) =>
    showNewBottomSheetDialog<R>(content, navigator, { initHeight });

  const pickDate = async () => {
    const day = await sheet<string>(<DatePickerOn bloc={bloc} chosen={view.selectedDay} />, 0.55);
    // The calendar returns a "dd/MM/yyyy" string, the form in which the bloc keeps the day.
    if (day !== undefined) bloc.add(new FormEvents.UpdateDateEvent(day));
  };
  const pickTime = async () => {
    // The picker starts from the times of the view at the tap; its marks come back only through
    // the result.
    const times = await sheet<TimeModel[]>(<TimePickerPage times={view.times} />, 0.67);
    if (times === undefined) return;
    bloc.add(new FormEvents.UpdateTimeEvent(times));
    if (times.filter((time) => time.selected).length === 2 && !warned.current) {
      warned.current = true;
      void showNewWarningDialog(navigator, TWO_SLOTS_WARNING, 'OK');
    }
  };
  const pickMembers = async () => {
    const members = await sheet<SupportMemberModel[]>(<BookingMembersPage members={view.members} />, 0.67);
    // An empty choice still sends the event, since the list comes back whole; only a sheet closed
    // without a result is skipped.
    if (members !== undefined) bloc.add(new FormEvents.UpdateMembersEvent(members));
  };
  const pickUnit = async () => {
    const units = await sheet<UnitModel[]>(<BookingUnitsPage units={view.units} />, 0.67);
    if (units !== undefined) bloc.add(new FormEvents.UpdateUnitsEvent(units));
  };

  // True only while the latest state is of the given class and its flag is on, so any other state
  // that follows ends that spinner.
  const loading = (type: abstract new (...args: never[]) => { loading: boolean }) =>
    state instanceof type && (state as { loading: boolean }).loading;

  // `isBooking` is added for the booking spinner because another state may replace the loading
  // state while the request still runs. The group needs no flag check: its loading state is
  // emitted only with true.
  return (
    <SupportBookingView
      view={view}
      busy={{
        slots: loading(FormStates.SlotLoadingState),
        group: state instanceof FormStates.GroupLoadingState,
        units: state instanceof FormStates.UnitLoadingState && state.loading,
        booking: loading(FormStates.BookingFormLoadingState) || view.isBooking,
      }}
      events={{
        onPickDate: () => void pickDate(),
        onPickTime: () => void pickTime(),
        onPickMembers: () => void pickMembers(),
        onPickUnit: () => void pickUnit(),
        // The group is read at the tap, so a change of the active group since opening is taken
        // into account.
        onBook: () => bloc.add(new FormEvents.BookSupportTeacherEvent(groupOf())),
      }}
    />
  );
}
