import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** The scale that fits a line of `natural` width into `room`: 1 when it fits or nothing is measured yet. */
function fitScale(natural: number, room: number): number {
  return natural > 0 && room > 0 && natural > room ? room / natural : 1;
}

const transformOf = (scale: number) => (scale < 1 ? `scale(${scale})` : undefined);

/**
 * One line of text that shrinks to fit its box instead of wrapping or being
 * cut (a long label in a narrow button gets a smaller font).
 *
 * It measures only when the browser reports a new size of the box or of the
 * line, after its own layout of the frame: a measure in the render's effect
 * would force a layout of the whole document first, and under an open chat a
 * badge whose count changes with every message would lay out the chat's
 * list each time. The callback comes before the frame is painted and sets
 * the scale on the line itself, so a changed text never shows unfitted.
 */
export function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = fitScale(inner.scrollWidth, outer.clientWidth);
      inner.style.transform = transformOf(next) ?? '';
      setScale(next);
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', minWidth: 0, maxWidth: '100%', width: '100%' }}>
      <span
        ref={line}
        data-fit-scale={scale}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'pre',
          textAlign: 'center',
          transform: transformOf(scale),
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
