import { type ReactNode, useEffect, useState } from 'react';

import { afterPaint } from '../../../utils/after_paint';

/**
 * Draws `children` only once the frame that mounted it has been painted. For
 * what a page shows beside its content but need not have in its first frame
 * (a still animation in a corner): building it then would hold back the
 * frame that answers the tap that opened the page. Until then nothing is
 * drawn, so the slot it sits in keeps its own size.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
