import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type {
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../../../models/services/supportbooking/support_booking_models';
import { createSupportBookingRepository } from '../../../../../repository/services/supportbooking/support_booking_repository';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, sp, w } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewWarningDialog, showSuccessDialog } from '../../../../dialogs/dialogs';
import { showNewBottomSheetDialog } from '../../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { useOwned } from '../../../../widgets/animations/use_owned';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { Column } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import { BookingMembersPage, BookingUnitsPage, DatePickerPage, TimePickerPage } from './booking_pickers';
import { SupportBookingBloc } from './support_booking_bloc';
import * as FormEvents from './support_booking_event';
import * as FormStates from './support_booking_state';

export const TWO_SLOTS_WARNING =
  'If an Invited student does not accept your Invite within 15 minutes, your reservation for the next slot will be canceled';

const icon = (name: string) => <MaterialIcon name={name} size={22} color={AppColors.grey} />;

/** The booking form, in its sheet over the list; its holder lives as long as the sheet. */
export function SupportBookingPage() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const user = useBloc(USER_HOLDER);
  const groupOf = () => user.view.get().user?.studentInfo?.activeGroup?.[0]?.id ?? 0;
  const bloc = useOwned(
    () => {
      const made = new SupportBookingBloc(createSupportBookingRepository(sl));
      made.add(new FormEvents.BookingFormInitEvent(groupOf()));
      return made;
    },
    (made) => void made.close(),
    (made) => made.isClosed,
  );
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  // Shown at most once per opening of the form.
  const warned = useRef(false);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof FormStates.ShowFinishedErrorState) void showNewWarningDialog(navigator, next.message, 'Ok');
        if (next instanceof FormStates.BookingFormErrorState) {
          void showNewWarningDialog(navigator, next.message, 'Ok').then(() => close());
        }
        if (next instanceof FormStates.SuccessBooked) {
          void showSuccessDialog(navigator, 'Success', 'OK', () => close());
        }
      }),
    [bloc, navigator, close],
  );

  const sheet = <R,>(content: React.ReactNode, initHeight: number) =>
    showNewBottomSheetDialog<R>(content, navigator, { initHeight });

  const pickDate = async () => {
    const day = await sheet<string>(<DatePickerPage bloc={bloc} chosen={view.selectedDay} />, 0.55);
    if (day !== undefined) bloc.add(new FormEvents.UpdateDateEvent(day));
  };
  const pickTime = async () => {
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
    if (members !== undefined) bloc.add(new FormEvents.UpdateMembersEvent(members));
  };
  const pickUnit = async () => {
    const units = await sheet<UnitModel[]>(<BookingUnitsPage units={view.units} />, 0.67);
    if (units !== undefined) bloc.add(new FormEvents.UpdateUnitsEvent(units));
  };

  const loading = (type: abstract new (...args: never[]) => { loading: boolean }) =>
    state instanceof type && (state as { loading: boolean }).loading;
  const { markedTimes: times, invited: marked } = view;
  const ready = times.length > 0 && view.selectedUnit !== undefined && view.selectedDay !== undefined;

  return (
    <div
      data-testid="support-booking-form"
      style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)}` }}
    >
      <BoldText text="Support Booking" fontSize={20} textAlign="center" />
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ flex: 1 }}>
          <RegularDataField
            label="Select date"
            placeholder="XX-XX-XXXX"
            value={view.selectedDay}
            onTap={() => void pickDate()}
            trailing={icon('calendar_month')}
            enabled
            isLoading={loading(FormStates.SlotLoadingState)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <RegularDataField
            label="Select time"
            placeholder=""
            value={times.length > 0 ? times.map((time) => time.availableTime ?? '').join(', ') : undefined}
            onTap={() => void pickTime()}
            trailing={icon('schedule')}
            enabled
            isLoading={false}
          />
        </div>
      </div>
      <RegularDataField
        label="Group"
        placeholder="Group --"
        value={`Group ${view.groupId}`}
        onTap={() => {}}
        enabled
        isLoading={state instanceof FormStates.GroupLoadingState}
      />
      <Column gap={h(8)}>
        {marked.map((member, index) => (
          <div
            key={`${member.id}-${index}`}
            data-testid="invited-member"
            style={{ padding: `${h(12)} ${w(14)}`, borderRadius: 14, background: cssColor(AppColors.fieldFill) }}
          >
            <BoldText text={member.fullname ?? '---'} fontSize={15} />
          </div>
        ))}
        <SimpleButton
          text="Add a member"
          active={view.members.length > 0}
          fillColor={AppColors.white}
          textColor={AppColors.brand}
          border={{ color: AppColors.brand, width: 1 }}
          icon={<MaterialIcon name="add" size={sp(18)} color={AppColors.brand} />}
          onPressed={() => void pickMembers()}
        />
      </Column>
      <RegularDataField
        label="Select unit"
        placeholder="Select unit"
        value={view.selectedUnit?.name ?? undefined}
        onTap={() => void pickUnit()}
        trailing={icon('keyboard_arrow_down')}
        enabled={view.units.length > 0}
        isLoading={state instanceof FormStates.UnitLoadingState && state.loading}
      />
      <SimpleButton
        text="Book a Support Teacher"
        active={ready}
        progress={loading(FormStates.BookingFormLoadingState) || view.isBooking}
        onPressed={() => bloc.add(new FormEvents.BookSupportTeacherEvent(groupOf()))}
      />
    </div>
  );
}
