/*
 * Draws the three pickers that open as sheets over the booking form: times, group mates and units.
 * Each page copies the models it is given, changes the `selected` marks on that copy as rows are
 * tapped, and hands the whole copied list, marked or not, to the route's close function on "Done".
 * The models are changed in place, so every accepted tap also bumps a counter to make React draw
 * again. The pages share the header, the row and the copy hook, while the search field serves only
 * mates and units.
 */
import { type ReactNode, useState } from 'react';

import { CustomString } from '../../../../../extensions/extensions';
import {
  SupportMemberModel,
  TimeModel,
  UnitModel,
} from '../../../../../models/services/supportbooking/support_booking_models';
import { h, sp, w } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { SimpleText } from '../../../../widgets/text/simple_text';

/** A record is listed when it has no name, or when its name holds the search text, letter case aside. */
export function matchesSearch(name: string | undefined, search: string): boolean {
  // Both sides are upper-cased, so "unit 1" finds "Unit 1" and also "UNIT 12". A record without a
  // name stays in the list whatever is typed.
  return name === undefined || name.toUpperCase().includes(search.toUpperCase());
}

/**
 * The title is centred by balance: a hidden "Done" on the left takes the same width as the button
 * on the right.
 */
function Header({ title, onDone }: { title: string; onDone: () => void }) {
  // Both copies of "Done" must share this style, because a different font or padding would give
  // them different widths and push the title off centre.
  const done = { color: cssColor(AppColors.brand), fontSize: sp(16), fontWeight: 500, padding: `0 ${w(16)}` };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} 0` }}>
      <span aria-hidden="true" style={{ ...done, visibility: 'hidden' }}>
        Done
      </span>
      <SimpleText text={title} fontSize={22} textAlign="center" style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onDone}
        style={{ ...done, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        Done
      </button>
    </div>
  );
}

/**
 * Holds no text of its own: the page keeps the search text and filters its rows with it on each
 * render.
 */
function Search({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // A label around the input means that a click on the icon or the padding also focuses the field.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `0 ${w(16)} ${h(8)}`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: 12,
        background: cssColor(AppColors.fieldFill),
      }}
    >
      <MaterialIcon name="search" size={20} color={AppColors.grey} />
      <input
        aria-label="Search"
        placeholder="Search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(16) }}
      />
    </label>
  );
}

/**
 * One choice in a list, drawn from its props alone; the mark lives in the page's copied model.
 */
function Row({
  label,
  checked,
  dim,
  onTap,
  leading,
  sub,
}: {
  label: string;
  checked: boolean;
  /**
   * Greys the text and sets the disabled hint and cursor, but does not block taps.
   */
  dim: boolean;
  /**
   * Called for dim rows too, so the page's own tap handler has to turn down a record that can't be
   * chosen.
   */
  onTap: () => void;
  leading?: ReactNode;
  sub?: string;
}) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-disabled={dim || undefined}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${h(6)} ${w(16)}`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: 16,
        background: cssColor(AppColors.fieldFill),
        cursor: dim ? 'default' : 'pointer',
      }}
    >
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>
        <SimpleText text={label} fontSize={16} maxLines={1} color={dim ? AppColors.grey : AppColors.titleText} />
        {sub !== undefined && <SimpleText text={sub} fontSize={13} color={AppColors.grey} />}
      </div>
      <MaterialIcon
        name={checked ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={24}
        color={checked ? AppColors.brand : AppColors.grey}
      />
    </div>
  );
}

/** A copy of the list: marks change only in it, and the form sees them only on "Done". */
function useCopy<T extends { toJson(): unknown }>(items: readonly T[], read: (json: unknown) => T): T[] {
  // The initializer runs on the first render only, so the copy keeps its identity and its marks
  // through redraws, and lists passed in later don't replace it. Each item is rebuilt through
  // `toJson` and `read`, so a field, the mark included, reaches the picker only if both carry it.
  const [copy] = useState(() => items.map((item) => read(item.toJson())));
  return copy;
}

/**
 * Offers the day's times with a single mark: a tap moves it, and "Done" returns every time, so the
 * form can go on showing the full list.
 */
export function TimePickerPage({ times }: { times: readonly TimeModel[] }) {
  const close = useCloseRoute();
  const copy = useCopy(times, (json) => TimeModel.fromJson(json));
  const [, redraw] = useState(0);
  const tap = (slot: TimeModel) => {
    // A time whose `free` is anything but 1, undefined included, can't be marked; the same test
    // dims its row.
    if (slot.free !== 1) return;
    // All marks go before the new one is set. If 15:00 and 15:30 came in marked, a tap on 16:00
    // leaves only 16:00; a tap on the marked time leaves it marked.
    for (const other of copy) other.selected = false;
    slot.selected = true;
    // The array and its models keep their identity, so React would see no change without this new
    // count.
    redraw((count) => count + 1);
  };
  return (
    <div>
      <Header title="Select time" onDone={() => close(copy)} />
      {copy.length === 0 ? (
        <SimpleText
          text="No free spots are available. Please choose another day:)"
          fontSize={16}
          textAlign="center"
          color={AppColors.grey}
        />
      ) : (
        copy.map((slot, index) => (
          <Row
            key={`${slot.id}-${index}`}
            label={slot.availableTime ?? '---'}
            checked={slot.selected}
            dim={slot.free !== 1}
            onTap={() => tap(slot)}
          />
        ))
      )}
    </div>
  );
}

/** At most four group mates; only those free that day can be marked. */
const MAX_MEMBERS = 4;

/**
 * Lets several mates be marked, up to the limit. The search only hides rows: marks on hidden mates
 * still count and are returned on "Done".
 */
export function BookingMembersPage({ members }: { members: readonly SupportMemberModel[] }) {
  const close = useCloseRoute();
  const copy = useCopy(members, (json) => SupportMemberModel.fromJson(json));
  const [search, setSearch] = useState('');
  const [, redraw] = useState(0);
  const tap = (member: SupportMemberModel) => {
    // Dim rows still report taps, so mates who aren't free that day are turned down here.
    if (member.isAvailable !== 1) return;
    // Counted over the whole copy, before the tap takes effect, and including the tapped mate if
    // already marked.
    const marked = copy.filter((other) => other.selected).length;
    // Below the limit the tap toggles: with three marked, a fourth can be added. With four marked
    // the first test is false, so the result is false: a fifth mate stays unmarked, and a marked
    // one is unmarked, which makes room again.
    member.selected = marked !== MAX_MEMBERS && !member.selected;
    redraw((count) => count + 1);
  };
  return (
    <div>
      <Header title="Select Members" onDone={() => close(copy)} />
      <Search value={search} onChange={setSearch} />
      {copy
        .filter((member) => matchesSearch(member.fullname, search))
        .map((member, index) => (
          <Row
            key={`${member.id}-${index}`}
            label={member.fullname ?? '---'}
            checked={member.selected}
            dim={member.isAvailable !== 1}
            onTap={() => tap(member)}
            leading={
              <span
                aria-hidden="true"
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: cssColor(AppColors.white),
                  background: cssColor(member.isAvailable === 1 ? AppColors.brand : withOpacity(AppColors.brand, 0.4)),
                  fontSize: sp(14),
                }}
              >
                {member.fullname ? CustomString.firstChars(member.fullname) : '---'}
              </span>
            }
          />
        ))}
    </div>
  );
}

/**
 * Offers the group's units with a single mark. No unit is ever dim, so each listed one can be
 * chosen.
 */
export function BookingUnitsPage({ units }: { units: readonly UnitModel[] }) {
  const close = useCloseRoute();
  const copy = useCopy(units, (json) => UnitModel.fromJson(json));
  const [search, setSearch] = useState('');
  const [, redraw] = useState(0);
  const tap = (unit: UnitModel) => {
    // Runs over the whole copy, not just the rows the search leaves, so a marked unit that is
    // hidden loses its mark too.
    for (const other of copy) other.selected = false;
    unit.selected = true;
    redraw((count) => count + 1);
  };
  return (
    <div>
      <Header title="Select Unit" onDone={() => close(copy)} />
      <Search value={search} onChange={setSearch} />
      {copy
        .filter((unit) => matchesSearch(unit.name, search))
        .map((unit, index) => (
          <Row
            key={`${unit.id}-${index}`}
            label={unit.name ?? '---'}
            checked={unit.selected}
            dim={false}
            onTap={() => tap(unit)}
            leading={<MaterialIcon name="menu_book" size={22} color={AppColors.yellowEnd} />}
          />
        ))}
    </div>
  );
}
