/*
 * Draws the booking sheet and the slot picker opened from it. The sheet's content keeps no state:
 * it shows what its props hold and reports taps through callbacks. Choosing an examiner kind
 * reveals the time field, and a kind together with a slot activates "Register". The picker, by
 * contrast, owns a private copy of the slots, marks rows in it and hands the whole copy over at
 * the end.
 */
import { useState } from 'react';

import type { MockExam } from '../../../../../models/mock_exam/mock_exam';
import { SpeakerType, SpeakingTime } from '../../../../../models/mock_exam/speaking_time';
import { h, sp, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { Column, Row } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { TextBlock } from '../../../../widgets/text/text_layout';
import type { BookingView } from './ielts_mock_exam_booking_bloc';

const BRAND = [AppColors.brand, AppColors.brandLight];
const ORANGE = [AppColors.middleStart, AppColors.middleEnd];

function Pill({ text, colors }: { text: string; colors: number[] }) {
  // The kit's text keeps the blanks as written ("Cost:  Free").
  return (
    <TextBlock
      text={text}
      style={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}
      css={{
        padding: `${h(3)} ${w(8)}`,
        borderRadius: 10,
        background: cssGradient({ colors, direction: 'to right' }),
      }}
    />
  );
}

/**
 * A controlled radio row: the mark follows `chosen` from outside, and a tap only reports through
 * onTap. It does not check whether it is already chosen, so tapping the marked row reports again.
 */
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
  // With 0 seats the row reads "Left: 0 seats" and with undefined "Left: -- seats"; both are
  // closed, lose the click handler and leave the tab order. One seat is enough to open it. `!open
  // || undefined` leaves aria-disabled off an open row instead of writing it as false.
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
export function SpeakingTimePicker({
  slots,
  onDone,
}: {
  slots: readonly SpeakingTime[];
  /**
   * Receives every slot, not just the marked one, so the caller has to look for `selected` itself.
   * With no free times it receives an empty list.
   */
  onDone: (times: SpeakingTime[]) => void;
}) {
  // Marking rows here never touches the sheet's own slots.
  const [times] = useState(() => slots.map((slot) => SpeakingTime.fromJson(slot.toJson())));
  // The marks live inside the mutated slots, and the array stays the same object, so React would
  // not notice a change by itself. Storing the index forces the redraw; -1 matches no row, so the
  // first tap always counts as a change.
  const [, setMarked] = useState(-1);
  // Rewrites the flag on each row, which leaves exactly one marked after a tap. Tapping the second
  // of three rows gives false, true, false. Tapping a marked row keeps it marked, so a choice can
  // be moved but not cleared here.
  const mark = (index: number) => {
    times.forEach((slot, at) => (slot.selected = at === index));
    setMarked(index);
  };
  // Shared by the real button and its invisible twin on the left. Since both have the same font
  // and padding, they take up the same width and the title between them stays centred; a change to
  // one alone would shift it.
  const done = { color: cssColor(AppColors.brand), fontSize: sp(16), fontWeight: 500, padding: `0 ${w(16)}` };
  // Row keys join the id with the position, so repeated or missing ids still give distinct keys.
  // The order is fixed while the picker is open, so the position is stable. A slot without a time
  // or a speaker name shows "---" in its place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(12) }}>
      <Row>
        <span aria-hidden="true" style={{ ...done, visibility: 'hidden' }}>
          Done
        </span>
        <SimpleText text="Select time" fontSize={22} textAlign="center" style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => onDone(times)}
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

export interface IELTSMockExamBookingViewProps {
  /**
   * Source of the main test's time, the seats left for each examiner kind and the price in coins.
   */
  exam: MockExam;
  /** The student's first active group, when there is one. */
  groupId: number | undefined;
  /**
   * Carries the chosen kind, the chosen slot and the busy flag that "Register" shows as progress.
   */
  view: BookingView;
  onSpeaker: (type: SpeakerType) => void;
  /**
   * Can be called only once a kind is chosen, because the time field is not drawn before that.
   */
  onPickTime: () => void;
  onRegister: () => void;
}

/** The booking sheet's content: the group, the main test's time, the examiner kind, its slot and "Register". */
export function IELTSMockExamBookingView({
  exam,
  groupId,
  view,
  onSpeaker,
  onPickTime,
  onRegister,
}: IELTSMockExamBookingViewProps) {
  // While this is `none`, neither option is marked, the time field is left out and "Register" is
  // inactive.
  const kind = view.speakerType;
  // The group and the main test's time are for reading only, hence their empty tap handlers. The
  // group is compared with undefined, so an id of 0 would still show as "Group 0", while a missing
  // group leaves the field to its placeholder. The native price is built from the exam: 50 gives
  // "Cost:  50 coins", and no price gives "--". "Register" needs both conditions: with "Local
  // examiner" chosen but no slot picked, it stays inactive.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(16)}` }}>
      <BoldText text="Mock Exam" fontSize={20} textAlign="center" />
      <RegularDataField
        label="Group"
        placeholder="Select group"
        value={groupId === undefined ? undefined : `Group ${groupId}`}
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
          onTap={() => onSpeaker(SpeakerType.local)}
        />
        <SpeakerOption
          title="Native examiner"
          seats={exam.availableSeatsForNative}
          cost={`Cost:  ${exam.speakingPriceInCoin ?? '--'} coins`}
          chosen={kind === SpeakerType.native}
          onTap={() => onSpeaker(SpeakerType.native)}
        />
      </Column>
      {kind !== SpeakerType.none && (
        <RegularDataField
          label="Speaking Time"
          placeholder="Select time"
          value={view.selectedTime?.speakingTime}
          onTap={onPickTime}
          trailing={<MaterialIcon name="access_time" size={22} color={AppColors.grey} />}
          enabled
          isLoading={false}
        />
      )}
      <SimpleButton
        text="Register"
        progress={view.busy}
        active={kind !== SpeakerType.none && view.selectedTime !== undefined}
        onPressed={onRegister}
      />
    </div>
  );
}
