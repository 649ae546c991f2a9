import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws `children` only once the frame that mounted it has been painted. For
 * what a page shows beside its content but need not have in its first frame
 * (a still animation in a corner): building it then would hold back the
 * frame that answers the tap that opened the page. Until then nothing is
 * drawn, so the slot it sits in keeps its own size.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A timer set in the frame's callback runs after that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted ? children : null;
}
