import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/**
 * One line of text that shrinks to fit its box instead of wrapping or being
 * cut (a long label in a narrow button gets a smaller font).
 */
export function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [text, style.fontSize]);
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
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
