/*
 * Renders one button per unit and reports taps, holding no state. The mark comes from isSelected
 * on each model, which the units bloc sets through selectOnly, so a tap shows only after the owner
 * has changed the flags and rendered again.
 */
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';

/** The units of a book as tabs; a tap hands the unit out. */
export function UnitTabs({
  units,
  onSelect,
}: {
  units: readonly StudentBookUnitModel[];
  /**
   * Receives the very object from units, not its number, because the bloc passes it to selectOnly
   * together with its own items.
   */
  onSelect: (unit: StudentBookUnitModel) => void;
}) {
  // The row scrolls sideways and neither it nor its buttons shrink, so a book with many units
  // keeps full-width labels. Keys are positions, which suits buttons without state of their own.
  return (
    <div
      role="tablist"
      aria-label="Units"
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}`, flexShrink: 0 }}
    >
      {units.map((unit: StudentBookUnitModel, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={unit.isSelected}
          onClick={() => onSelect(unit)}
          style={{
            flexShrink: 0,
            padding: `${h(8)} ${w(16)}`,
            border: 'none',
            borderRadius: r(18),
            background: cssColor(unit.isSelected ? AppColors.brand : AppColors.fieldFill),
            color: cssColor(unit.isSelected ? AppColors.white : AppColors.grey),
            fontSize: sp(14),
          }}
        >
          {`Unit ${unit.unit}`}
        </button>
      ))}
    </div>
  );
}
