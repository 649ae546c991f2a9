/*
 * Draws one blue bar, 428 by 20 design units, to check the scaling by eye.
 */
import { sp, w } from '../../utils/design_units';

export const title = 'Design units';

export default function DesignUnits() {
  return (
    <div style={{ width: w(428), height: w(20), background: '#0D99FF', color: '#fff', fontSize: sp(12) }}>
      428w wide
    </div>
  );
}
