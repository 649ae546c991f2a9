import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { Assets } from '../../../gen/assets.gen';
import { useBackHandler } from '../../../services/navigator_view';
import { AppColors } from '../../theme/app_colors';

/** Side at which a tip's bubble lines up with its view. */
export enum MenuAlignment {
  left = 0,
  right = 1,
}

// The pause between one tip hiding and the next one showing.
const NEXT_TIP_DELAY_MS = 500;

/** One coach mark: its position in the chain and its text. */
export class OnBoardTipData {
  /** Set by the view that carries the tip, anew on each of its renders. */
  showCallback: (() => void) | null = null;
  /** Set by the manager that receives the tip. */
  onHide: (index: number) => void = () => {};

  constructor(
    readonly index: number,
    readonly text: string,
  ) {}

  showTip(): void {
    this.showCallback?.();
  }
}

/** The chain of one page's tips: each shows 500 ms after the previous one was hidden. */
export class OnBoardTipsManager {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly tips: OnBoardTipData[]) {
    for (const tip of tips) tip.onHide = (index) => this.onHideOnBoardTips(index);
  }

  start(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    this.onHideOnBoardTips(-1);
  }

  onHideOnBoardTips(index: number): void {
    if (index >= this.tips.length - 1) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      this.tips[index + 1].showTip();
    }, NEXT_TIP_DELAY_MS);
  }

  /** Cancels a pending tip (the page is going away). */
  dispose(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }
}

interface Placement {
  frame: HTMLElement;
  child: { left: number; top: number; width: number; height: number };
  bubble: { left: number; right: number; top: number; above: boolean };
}

/** Where the bubble goes for a view at (x, y) of size bw × bh on a W × H screen. */
export function placeBubble(
  view: { x: number; y: number; bw: number; bh: number },
  screen: { W: number; H: number },
  alignment: MenuAlignment,
): { left: number; right: number; top: number; above: boolean } {
  const { x, y, bw, bh } = view;
  const { W, H } = screen;
  const above = y + bh + 144 + 23 > H;
  const top = above ? y - 96 - 23 : y + bh + 20;
  if (alignment === MenuAlignment.left) {
    return { left: x, right: bw >= 200 ? W - x - bw : W - x - 200, top, above };
  }
  return { left: bw >= 200 ? x : W - 200, right: W - x - bw, top, above };
}

function findFrame(element: HTMLElement): HTMLElement {
  return (element.closest('.phone-frame') as HTMLElement | null) ?? document.body;
}

/**
 * Wraps the view a tip points at. When the tip's turn comes it lays a blurred
 * backdrop over the screen, draws the view again sharp above it, and shows
 * the bubble; a tap on the backdrop or the bubble hides the tip and moves the
 * chain on, the back key hides it and ends the chain.
 */
export function OnBoardTips({
  child,
  alignment,
  tipData,
}: {
  child: ReactNode;
  alignment: MenuAlignment;
  tipData: OnBoardTipData;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Placement | null>(null);

  // The last view rendered with the tip wins.
  tipData.showCallback = () => {
    const element = anchor.current;
    if (!element || !element.isConnected) return;
    // A mark appears over its view: one that lies below the fold (the home page's last rows) is first scrolled
    // into sight, so neither the view nor its bubble falls outside the screen.
    element.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    const frame = findFrame(element);
    const frameRect = frame.getBoundingClientRect();
    const rect = element.getBoundingClientRect();
    const view = { x: rect.left - frameRect.left, y: rect.top - frameRect.top, bw: rect.width, bh: rect.height };
    setShown({
      frame,
      child: { left: view.x, top: view.y, width: view.bw, height: view.bh },
      bubble: placeBubble(view, { W: frameRect.width, H: frameRect.height }, alignment),
    });
  };

  useEffect(
    () => () => {
      if (tipData.showCallback) tipData.showCallback = null;
    },
    [tipData],
  );

  useBackHandler(() => {
    setShown(null);
    return true;
  }, shown !== null);

  const hide = () => {
    setShown(null);
    tipData.onHide(tipData.index);
  };

  return (
    <>
      <div ref={anchor}>{child}</div>
      {shown &&
        createPortal(
          <div data-testid="onboard-tip" style={{ position: 'absolute', inset: 0, zIndex: 10_000 }}>
            <div
              aria-label="Hide tip"
              role="button"
              onClick={hide}
              style={{
                position: 'absolute',
                inset: 0,
                backdropFilter: 'blur(5px)',
                background: AppColors.tipVeil,
              }}
            />
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: shown.child.left,
                top: shown.child.top,
                width: shown.child.width,
                height: shown.child.height,
                pointerEvents: 'none',
              }}
            >
              {child}
            </div>
            <div
              role="dialog"
              aria-label={tipData.text}
              onClick={hide}
              style={{
                position: 'absolute',
                left: shown.bubble.left,
                right: shown.bubble.right,
                top: shown.bubble.top,
                minHeight: 96,
                padding: shown.bubble.above ? '12px 16px 28px' : '28px 16px 12px',
                backgroundImage: `url(${shown.bubble.above ? Assets.icons.onboardFromTop.url : Assets.icons.onboardFromBottom.url})`,
                backgroundSize: '100% 100%',
                color: AppColors.tipText,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
              }}
            >
              {tipData.text}
            </div>
          </div>,
          shown.frame,
        )}
    </>
  );
}
