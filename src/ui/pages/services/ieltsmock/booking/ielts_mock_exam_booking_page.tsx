import { useEffect, useState } from 'react';

import { useBloc, useHolderState } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type { MockExam } from '../../../../../models/mock_exam/mock_exam';
import { SpeakerType, SpeakingTime } from '../../../../../models/mock_exam/speaking_time';
import { PortTokens } from '../../../../../platform/port_tokens';
import { createMockExamRepo } from '../../../../../repository/mock_exam/mock_exam_repo';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, sp, w } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewBottomSheetDialog } from '../../../../dialogs/sheets';
import { AppColors, cssColor, cssGradient } from '../../../../theme/app_colors';
import { useOwned } from '../../../../widgets/animations/use_owned';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { Column, Row } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { showToast } from '../../../../widgets/toast/toast';
import { IELTSMockExamBookingBloc } from './ielts_mock_exam_booking_bloc';
import * as BookingEvents from './ielts_mock_exam_booking_event';
import * as BookingStates from './ielts_mock_exam_booking_state';

const BRAND = [AppColors.brand, AppColors.brandLight];
const ORANGE = [AppColors.middleStart, AppColors.middleEnd];

function Pill({ text, colors }: { text: string; colors: number[] }) {
  return (
    <span
      style={{
        padding: `${h(3)} ${w(8)}`,
        borderRadius: 10,
        fontSize: sp(12),
        fontWeight: 700,
        color: cssColor(AppColors.white),
        background: cssGradient({ colors, direction: 'to right' }),
      }}
    >
      {text}
    </span>
  );
}

function SpeakerOption({
  title,
  seats,
  cost,
  chosen,
  onTap,
}: {
  title: string;
  seats: number | undefined;
  cost: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // No seat left (an absent count is none): drawn faded, and taps do nothing.
  const open = (seats ?? 0) >= 1;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-disabled={!open || undefined}
      aria-label={title}
      tabIndex={open ? 0 : -1}
      onClick={open ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)} ${w(14)}`,
        borderRadius: 16,
        background: cssColor(AppColors.fieldFill),
        opacity: open ? 1 : 0.5,
        cursor: open ? 'pointer' : 'default',
      }}
    >
      <div style={{ flex: 1 }}>
        <BoldText text={title} fontSize={16} />
        <div style={{ display: 'flex', gap: w(6), marginTop: h(6) }}>
          <Pill text={`Left: ${seats ?? '--'} seats`} colors={BRAND} />
          <Pill text={cost} colors={ORANGE} />
        </div>
      </div>
      <MaterialIcon
        name={chosen ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={24}
        color={chosen ? AppColors.brand : AppColors.grey}
      />
    </div>
  );
}

/** The slot picker: a copy of the slots, marked here and handed back on "Done". */
export function TimePickerPage({ slots }: { slots: readonly SpeakingTime[] }) {
  const close = useCloseRoute();
  // Marking rows here never touches the sheet's own slots.
  const [times] = useState(() => slots.map((slot) => SpeakingTime.fromJson(slot.toJson())));
  const [, setMarked] = useState(-1);
  const mark = (index: number) => {
    times.forEach((slot, at) => (slot.selected = at === index));
    setMarked(index);
  };
  const done = { color: cssColor(AppColors.brand), fontSize: sp(16), fontWeight: 500, padding: `0 ${w(16)}` };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(12) }}>
      <Row>
        <span aria-hidden="true" style={{ ...done, visibility: 'hidden' }}>
          Done
        </span>
        <SimpleText text="Select time" fontSize={22} textAlign="center" style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => close(times)}
          style={{ ...done, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          Done
        </button>
      </Row>
      {times.length === 0 ? (
        <SimpleText text="Free times are not available!" fontSize={16} textAlign="center" color={AppColors.grey} />
      ) : (
        <div role="radiogroup" aria-label="Speaking times" style={{ padding: `0 ${w(16)}` }}>
          {times.map((slot, index) => (
            <div
              key={`${slot.id}-${index}`}
              role="radio"
              aria-checked={slot.selected}
              aria-label={slot.speakingTime ?? '---'}
              tabIndex={0}
              onClick={() => mark(index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${h(12)} ${w(14)}`,
                marginTop: h(8),
                borderRadius: 16,
                background: cssColor(AppColors.fieldFill),
                cursor: 'pointer',
              }}
            >
              <div style={{ flex: 1 }}>
                <BoldText text={slot.speakingTime ?? '---'} fontSize={16} />
                <SimpleText text={slot.speaker?.name ?? '---'} fontSize={13} color={AppColors.grey} />
              </div>
              <MaterialIcon
                name={slot.selected ? 'radio_button_checked' : 'radio_button_unchecked'}
                size={24}
                color={slot.selected ? AppColors.brand : AppColors.grey}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function BookingSheet({ bloc, exam }: { bloc: IELTSMockExamBookingBloc; exam: MockExam }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const user = useBloc(USER_HOLDER);
  useHolderState(bloc);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof BookingStates.BookingErrorState) showToast(next.message);
        if (next instanceof BookingStates.SuccessBookedState) close(true);
      }),
    [bloc, close],
  );

  const group = user.user?.studentInfo?.activeGroup?.[0];
  const kind = bloc.speakerType;
  const choose = (type: SpeakerType) => bloc.add(new BookingEvents.UpdateSpeakerTypeEvent(type));
  const pickTime = () =>
    void showNewBottomSheetDialog<SpeakingTime[]>(<TimePickerPage slots={bloc.times} />, navigator, {
      initHeight: 0.67,
    }).then((times) => {
      // Dragged away: nothing changes. "Done": the marked slot, or none.
      if (times === undefined) return;
      bloc.add(new BookingEvents.UpdateSpeakingTimeEvent(times.find((slot) => slot.selected)));
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)}` }}>
      <BoldText text="Mock Exam" fontSize={20} textAlign="center" />
      <RegularDataField
        label="Group"
        placeholder="Select group"
        value={group?.id === undefined ? undefined : `Group ${group.id}`}
        onTap={() => {}}
        enabled
        isLoading={false}
      />
      <RegularDataField
        label="Listening/Reading/Writing Time"
        placeholder="Select time"
        value={exam.lrw ?? '-- : --'}
        onTap={() => {}}
        enabled
        isLoading={false}
      />
      <SimpleText text="Speaker" fontSize={14} color={AppColors.grey} />
      <Column role="radiogroup" aria-label="Speaker" gap={h(10)}>
        <SpeakerOption
          title="Local examiner"
          seats={exam.availableSeatsForLocal}
          cost="Cost:  Free"
          chosen={kind === SpeakerType.local}
          onTap={() => choose(SpeakerType.local)}
        />
        <SpeakerOption
          title="Native examiner"
          seats={exam.availableSeatsForNative}
          cost={`Cost:  ${exam.speakingPriceInCoin ?? '--'} coins`}
          chosen={kind === SpeakerType.native}
          onTap={() => choose(SpeakerType.native)}
        />
      </Column>
      {kind !== SpeakerType.none && (
        <RegularDataField
          label="Speaking Time"
          placeholder="Select time"
          value={bloc.selectedTime?.speakingTime}
          onTap={pickTime}
          trailing={<MaterialIcon name="access_time" size={22} color={AppColors.grey} />}
          enabled
          isLoading={false}
        />
      )}
      <SimpleButton
        text="Register"
        progress={bloc.isBusy}
        active={kind !== SpeakerType.none && bloc.selectedTime !== undefined}
        onPressed={() =>
          bloc.add(
            new BookingEvents.BookMockExamEvent(group?.id ?? -1, group?.teacher?.id ?? -1, group?.level?.id ?? -1),
          )
        }
      />
    </div>
  );
}

/** The booking sheet of one open mock exam; its holder lives as long as the sheet. */
export function IELTSMockExamBookingPage({ exam }: { exam: MockExam }) {
  const bloc = useOwned(
    () => {
      const made = new IELTSMockExamBookingBloc(createMockExamRepo(sl, sl.get(PortTokens.fileSystem)));
      made.add(new BookingEvents.BookingInitEvent(exam));
      return made;
    },
    (made) => made.close(),
    (made) => made.isClosed,
  );
  return <BookingSheet bloc={bloc} exam={exam} />;
}
