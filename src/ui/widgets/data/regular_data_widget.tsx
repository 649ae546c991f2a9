import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { ActivityIndicator, CircularSpinner } from '../progress/activity_indicator';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface RegularDataWidgetProps {
  /** The content, shown when the page is neither loading, failed nor empty. */
  children: ReactNode;
  /** Shows the spinner (before everything else). */
  isLoading?: boolean;
  /** A non-empty text shows the error panel (before the empty state). */
  errorText?: string;
  /** Shows the empty-state panel. */
  isEmpty?: boolean;
  emptyTitle?: string;
  emptyText?: string;
  /** Picture above the empty-state title. */
  emptyImage?: ReactNode;
  /**
   * Pull-to-refresh action; without it pulling does nothing. It is called and
   * the indicator goes at once: the page shows the reload through `isLoading`.
   */
  onRefresh?: () => void;
}

// How far the finger must pull (in pixels, after damping) to ask for a refresh.
const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const DAMPING = 0.5;

/** The standard body of a page that loads data: spinner, error panel, empty state or content. */
export function RegularDataWidget({
  children,
  isLoading = false,
  errorText = '',
  isEmpty = false,
  emptyTitle = '',
  emptyText = '',
  emptyImage,
  onRefresh,
}: RegularDataWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={10} />
      </div>
    );
  } else if (errorText !== '') {
    body = (
      <Panel>
        {Assets.lotties.warning.lottie({ width: w(72), height: w(72), repeat: false })}
        <Gap />
        <BoldText text="Error!" fontSize={20} textAlign="center" />
        <Gap />
        <SimpleText
          text={`${errorText}\nPlease try again later!`}
          color={0xff9199b1}
          textAlign="center"
          maxLines={5}
          overflow="ellipsis"
        />
      </Panel>
    );
  } else if (isEmpty) {
    body = (
      <Panel>
        {emptyImage}
        <Gap />
        <BoldText text={emptyTitle} fontSize={20} textAlign="center" />
        <Gap />
        <SimpleText text={emptyText} color={0xff9199b1} textAlign="center" />
      </Panel>
    );
  } else {
    body = children;
  }

  // The pull is tracked on touches that begin while the body is scrolled to the top.
  const onTouchStart = (event: TouchEvent) => {
    if (!onRefresh || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = ((event.touches[0]?.clientY ?? start.current) - start.current) * DAMPING;
    setPull(Math.max(0, Math.min(PULL_MAX, distance)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pull >= PULL_TRIGGER;
    setPull(0);
    if (reached) onRefresh?.();
  };

  return (
    <div className="kit-refresh">
      {pull > 0 && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            left: '50%',
            top: pull - 40,
            transform: `translateX(-50%) rotate(${pull * 4}deg)`,
            zIndex: 2,
            display: 'flex',
            padding: 6,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            opacity: Math.min(1, pull / PULL_TRIGGER),
          }}
        >
          <CircularSpinner size={24} strokeWidth={2.5} label="Pull to refresh" />
        </div>
      )}
      {/* Always scrollable and at least as tall as the page, so the pull works on a short body too. */}
      <div
        ref={scroller}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        // Focusable, so the body scrolls from the keyboard too.
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: 'transparent' }}
      >
        <div className="kit-refresh-content">{body}</div>
      </div>
    </div>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(16),
      }}
    >
      {children}
    </div>
  );
}

function Gap() {
  return <div aria-hidden style={{ height: h(8), flexShrink: 0 }} />;
}
