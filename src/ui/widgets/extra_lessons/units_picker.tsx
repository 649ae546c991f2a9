/*
 * Lets the user choose a unit and then one of its parts in two steps within one panel. The chosen
 * text belongs to the caller: it comes in as value and goes out through onChanged, while the
 * picker keeps only whether the panel is open and which unit is being browsed. Tapping a unit only
 * moves to its parts; tapping a part reports the choice and closes the panel.
 */
import { useState } from 'react';

import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { SimpleText } from '../text/simple_text';

/**
 * The index starts at 0, so adding 1 gives the numbers 1 to 12.
 */
const UNITS = Array.from({ length: 12 }, (_, index) => index + 1);
/**
 * The same six parts serve every unit, so the picker can report 12 × 6 = 72 texts, from "Unit 1.1"
 * to "Unit 12.6".
 */
const PARTS = Array.from({ length: 6 }, (_, index) => index + 1);

export interface UnitsPickerProps {
  /** The chosen text ("Unit 3.5"), kept by the page's holder. */
  value: string;
  /**
   * Receives the full text of the chosen part. The field shows it only once the caller passes it
   * back as value.
   */
  onChanged: (text: string) => void;
}

/**
 * A row of either list; what a tap does is left to onTap. The explicit button type keeps a tap
 * from submitting a surrounding form.
 */
function Entry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={false}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: `${h(10)} ${w(14)}`,
        border: 'none',
        borderBottom: `1px solid ${cssColor(AppColors.fieldFill)}`,
        background: 'transparent',
        fontSize: sp(15),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The unit chooser: a read-only field that opens a panel of twelve units,
 * then the six parts of the chosen one ("Unit 3.5"). Closing the panel
 * forgets the unit chosen in it.
 */
export function UnitsPicker({ value, onChanged }: UnitsPickerProps) {
  const [open, setOpen] = useState(false);
  // Null means the list of units is shown. It is not read from value: with "Unit 3.5" chosen, the
  // panel still opens on all twelve units.
  const [unit, setUnit] = useState<number | null>(null);
  // Both states are reset together. If only open were cleared, the next opening would land in the
  // parts of the unit browsed last.
  const close = () => {
    setOpen(false);
    setUnit(null);
  };
  // The panel is in the normal flow below the field, so opening it pushes the following content
  // down instead of covering it.
  return (
    <div>
      <button
        type="button"
        aria-label="Choose unit"
        aria-expanded={open}
        onClick={() => (open ? close() : setOpen(true))}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${h(12)} ${w(14)}`,
          borderRadius: 12,
          border: `1px solid ${cssColor(AppColors.fieldFill)}`,
          background: cssColor(AppColors.white),
          cursor: 'pointer',
        }}
      >
        <SimpleText
          text={value === '' ? 'Select' : value}
          fontSize={15}
          maxLines={1}
          color={value === '' ? AppColors.grey : AppColors.titleText}
          style={{ flex: 1, textAlign: 'left' }}
        />
        <MaterialIcon name="keyboard_arrow_down" size={22} color={AppColors.grey} />
      </button>
      {open && (
        <div
          role="listbox"
          aria-label="Units"
          style={{ marginTop: h(4), borderRadius: 12, background: cssColor(AppColors.fieldFill), overflow: 'hidden' }}
        >
          {unit === null ? (
            UNITS.map((number) => <Entry key={number} text={`Unit ${number}`} onTap={() => setUnit(number)} />)
          ) : (
            <>
              <button
                type="button"
                aria-label={`Back to the units, Unit ${unit}`}
                onClick={() => setUnit(null)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  width: '100%',
                  padding: `${h(10)} ${w(10)}`,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <MaterialIcon name="arrow_back" size={20} color={AppColors.titleText} />
                <SimpleText text={`Unit ${unit}`} fontSize={15} />
              </button>
              {PARTS.map((part) => (
                <Entry
                  key={part}
                  text={`Unit ${unit}.${part}`}
                  onTap={() => {
                    // Uses the unit of this render, so the reset in close cannot change the text:
                    // unit 3 and part 5 give "Unit 3.5".
                    onChanged(`Unit ${unit}.${part}`);
                    close();
                  }}
                />
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}
