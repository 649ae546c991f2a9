import '../../theme/kit.css';

import { type PointerEvent, type ReactNode, useCallback, useRef, useState } from 'react';

import { AppColors } from '../../theme/app_colors';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
}

const RIPPLE_MS = 450;

/**
 * The ink splash of a tap area: a circle that grows from the finger and fades.
 * Spread `handlers` on the tap area (which must be `kit-pressable`) and render
 * `waves` inside it.
 */
export function useRipple(color: string = AppColors.rippleTint): {
  handlers: { onPointerDown: (event: PointerEvent<HTMLElement>) => void };
  waves: ReactNode;
} {
  const [list, setList] = useState<Wave[]>([]);
  const next = useRef(1);
  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const size = Math.max(rect.width, rect.height) * 2;
    const wave = { id: next.current++, x: event.clientX - rect.left, y: event.clientY - rect.top, size };
    setList((waves) => [...waves, wave]);
    setTimeout(() => setList((waves) => waves.filter((other) => other.id !== wave.id)), RIPPLE_MS);
  }, []);
  const waves = list.map((wave) => (
    <span
      key={wave.id}
      aria-hidden
      data-ripple
      style={{
        position: 'absolute',
        left: wave.x - wave.size / 2,
        top: wave.y - wave.size / 2,
        width: wave.size,
        height: wave.size,
        borderRadius: '50%',
        background: color,
        pointerEvents: 'none',
        animation: `kit-ripple ${RIPPLE_MS}ms ease-out forwards`,
      }}
    />
  ));
  return { handlers: { onPointerDown }, waves };
}
