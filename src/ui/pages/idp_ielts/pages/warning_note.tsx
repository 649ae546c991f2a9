/*
 * Renders a short note as an icon beside its text, shared by the bank transfer and Uzum Bank
 * pages.
 */
import { h, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { ThinText } from '../../../widgets/text/thin_text';

const ORANGE = AppColors.middleStart;

/** A note behind the orange warning mark. */
export function WarningNote({ text }: { text: string }) {
  // `flex-start` keeps the icon level with the first line when the text wraps.
  return (
    <div style={{ display: 'flex', gap: w(8), alignItems: 'flex-start', padding: `${h(6)} 0` }}>
      <MaterialIcon name="warning_rounded" size={20} color={ORANGE} />
      <ThinText text={text} fontSize={14} />
    </div>
  );
}
