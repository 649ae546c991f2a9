import type { CSSProperties } from 'react';

import { sp } from '../../../utils/design_units';
import { MaterialIcon as KitMaterialIcon } from '../icons/material_icon';

/** The players' icons: the round family, sized in sp; decorative, so its button carries the name. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return <KitMaterialIcon name={`${name}_rounded`} size={sp(size)} color={color} style={style} />;
}
