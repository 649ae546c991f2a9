/*
 * Draws one day's time slots as a radio group, or a notice when the list is empty. The picker
 * pairs times and flags by position, remembers the chosen position itself and passes the full time
 * text to the caller. Rows keep no state: they get their flags and a tap handler from the picker,
 * and clicks and keys both end in that handler.
 */
import { type KeyboardEvent, useId, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { Column } from '../layout/layout';
import { SimpleText } from '../text/simple_text';

const GREY = AppColors.disabledText;
const FADED = withOpacity(GREY, 0.5);
const GREEN = AppColors.successGreen;

export interface RegularTimePickerProps {
  /** The day's slots as the server sends them ("14:30:00"); a missing one shows "- : -". */
  times: readonly (string | null | undefined)[];
  /** One flag per slot, in the same order: true when it is free. A missing flag counts as taken. */
  availability: readonly (boolean | null | undefined)[];
  /** The chosen slot's full text. */
  onSelect: (time: string) => void;
}

/** What a slot row shows: hours and minutes of the server's text, whole when shorter. */
export function slotLabel(time: string | null | undefined): string {
  // An empty string counts as missing, just like null and undefined.
  if (time === null || time === undefined || time === '') return '- : -';
  // Five characters cover "HH:MM": "14:30:00" becomes "14:30", and "9:00" passes through
  // unchanged.
  return time.length > 5 ? time.slice(0, 5) : time;
}

/** The time slots of one day with their availability and a check mark on the chosen one. */
export function RegularTimePicker({ times, availability, onSelect }: RegularTimePickerProps) {
  // Holds the position, not the text, so two slots with the same time would not both be marked.
  // Null means nothing has been tapped yet.
  const [chosen, setChosen] = useState<number | null>(null);
  const headingId = useId();
  return (
    <Column>
      {times.length > 0 && <SimpleText id={headingId} text="Select Time" fontSize={16} color={GREY} />}
      <div style={{ height: 4 }} />
      {times.length === 0 && <SimpleText text="There is no available time on this date." fontSize={22} color={GREY} />}
      {times.length > 0 && (
        <div role="radiogroup" aria-labelledby={headingId}>
          {times.map((time, index) => (
            <SlotRow
              key={index}
              time={time}
              free={availability[index] === true}
              chosen={chosen === index}
              onTap={() => {
                // Rows without a time still receive clicks, so the check sits here, before any
                // state changes. It also narrows the type to the string that onSelect needs.
                // Availability is not checked: a taken slot is chosen and reported too.
                if (time === null || time === undefined || time === '') return;
                setChosen(index);
                onSelect(time);
              }}
            />
          ))}
        </div>
      )}
      <div style={{ height: h(64) }} />
    </Column>
  );
}

/**
 * Whether the slot is free decides the look and the spoken name; whether it has a time decides if
 * it can be focused. A taken slot therefore stays reachable by keyboard, but its choice shows
 * through aria-checked alone, since the check circle is drawn for free slots.
 */
function SlotRow({
  time,
  free,
  chosen,
  onTap,
}: {
  time: string | null | undefined;
  free: boolean;
  chosen: boolean;
  onTap: () => void;
}) {
  const label = slotLabel(time);
  // Compares with the placeholder slotLabel returns, so the two texts must change together.
  const hasTime = label !== '- : -';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own reaction, such as Space scrolling the page. A div with a radio
      // role gets no key handling by itself.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-label={free ? label : `${label}, Not available`}
      aria-disabled={!hasTime || undefined}
      tabIndex={hasTime ? 0 : -1}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 15,
        margin: '6.5px 0',
        background: cssColor(AppColors.screenBackground),
        borderRadius: 10,
        cursor: hasTime ? 'pointer' : 'default',
      }}
    >
      <SimpleText text={label} fontSize={16} color={free ? AppColors.titleText : FADED} style={{ flex: 1 }} />
      {free ? (
        <span
          data-testid="slot-check"
          style={{
            boxSizing: 'border-box',
            display: 'inline-flex',
            width: h(28),
            height: h(28),
            padding: 4,
            borderRadius: '50%',
            background: chosen ? cssColor(GREEN) : 'transparent',
            border: chosen ? 'none' : `1px solid ${cssColor(GREY)}`,
            flexShrink: 0,
          }}
        >
          {Assets.icons.check.svg({ width: '100%', height: '100%', color: AppColors.white })}
        </span>
      ) : (
        <SimpleText text="Not available" fontSize={16} color={FADED} />
      )}
    </div>
  );
}
