/*
 * Draws the booking form from three props: the values to show, the flags for running requests and
 * the handlers for taps. It keeps no state of its own, so a tap only calls a handler, and the form
 * changes when the parent passes new props. The booking button opens up once a day, at least one
 * time and a unit are chosen.
 */
import { h, sp, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { Column } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import type { SupportBookingView as Shown } from './support_booking_bloc';

const icon = (name: string) => <MaterialIcon name={name} size={22} color={AppColors.grey} />;

/** Which parts of the form wait on the server. */
export interface SupportBookingBusy {
  /**
   * Shows as loading on the date field. The time field beside it keeps its loading flag at false
   * even while slots are being fetched.
   */
  slots: boolean;
  group: boolean;
  units: boolean;
  /**
   * Drives the progress of the booking button only; the fields above stay as they are while a
   * booking is sent.
   */
  booking: boolean;
}

export interface SupportBookingEvents {
  onPickDate: () => void;
  onPickTime: () => void;
  onPickMembers: () => void;
  onPickUnit: () => void;
  onBook: () => void;
}

/** The booking form: date and time, the group, the invited members, the unit and the booking button. */
export function SupportBookingView({
  view,
  busy,
  events,
}: {
  view: Shown;
  busy: SupportBookingBusy;
  events: SupportBookingEvents;
}) {
  const { markedTimes: times, invited: marked } = view;
  // All three choices are needed: a day and two marked times without a unit still give false.
  // Invited members do not count, so the button can be active with an empty guest list.
  const ready = times.length > 0 && view.selectedUnit !== undefined && view.selectedDay !== undefined;

  // A marked time without `availableTime` still takes its place in the joined text, so "10:00" and
  // a blank one read "10:00, ". Member keys join the id with the index, which keeps two entries
  // with the same id apart. The group field is display only, as its tap handler does nothing.
  // Adding a member needs a non-empty `members` list, and the unit field needs a non-empty `units`
  // list.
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
            onTap={events.onPickDate}
            trailing={icon('calendar_month')}
            enabled
            isLoading={busy.slots}
          />
        </div>
        <div style={{ flex: 1 }}>
          <RegularDataField
            label="Select time"
            placeholder=""
            value={times.length > 0 ? times.map((time) => time.availableTime ?? '').join(', ') : undefined}
            onTap={events.onPickTime}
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
        isLoading={busy.group}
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
          onPressed={events.onPickMembers}
        />
      </Column>
      <RegularDataField
        label="Select unit"
        placeholder="Select unit"
        value={view.selectedUnit?.name ?? undefined}
        onTap={events.onPickUnit}
        trailing={icon('keyboard_arrow_down')}
        enabled={view.units.length > 0}
        isLoading={busy.units}
      />
      <SimpleButton text="Book a Support Teacher" active={ready} progress={busy.booking} onPressed={events.onBook} />
    </div>
  );
}
