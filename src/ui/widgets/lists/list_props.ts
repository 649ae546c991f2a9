import type { CSSProperties, ReactNode, Ref } from 'react';

import type { ScrollCurve } from './scroll_curves';

/** How a page drives a long list. */
export interface VirtualListHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end'): void;
  /**
   * Scrolls to row `index` over a duration on a curve (the chat's list only); resolves once the row stands
   * there or the student's own scroll took over.
   */
  glideToIndex?(
    index: number,
    align: 'start' | 'center' | 'end',
    options: { durationMs: number; curve: ScrollCurve },
  ): Promise<void>;
  /** Scrolls back to the first row, smoothly. */
  scrollToTop(): void;
  /** Jumps to this scroll offset from the top, in pixels (a step of the caller's own animation). */
  scrollToOffset(top: number): void;
  /** The scroll offset from the top, in pixels. */
  scrollOffset(): number;
}

/** What every long list takes, the plain one and the chat's. */
export interface ListProps<T> {
  items: readonly T[];
  /** A stable key per row (its id), so rows keep their measured height and state. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** The list fills its parent unless a style says otherwise. */
  style?: CSSProperties;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
  ref?: Ref<VirtualListHandle>;
}

export const FILL: CSSProperties = { height: '100%', width: '100%' };
