import './sheets.css';

import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { Sheet } from 'react-modal-sheet';

import type { AppNavigator } from '../../services/navigator';
import { useMaybeRoute, useNavigator } from '../../services/navigator_view';
import { AppColors, type Color, cssColor, cssLength, type Length, withOpacity } from '../theme/app_colors';
import type { BoxConstraints } from '../widgets/box/box_container';
import { closeRoute, pushSheet } from './dialog_route';

/**
 * The four bottom-sheet shapes of the app. Each is a route of kind 'sheet' on
 * the navigator: the back gesture and a tap on the dimmed area close it with
 * no result, and so does dragging it down. The content closes it with a
 * result through `useCloseRoute`.
 */

// Every sheet sits over the bottom of the screen of the route it belongs to,
// not the browser window, so the library's fixed layer is made absolute and
// mounted inside the route.
const SHEET_ROOT_STYLE: CSSProperties = { position: 'absolute' };
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** The bar at the top of a draggable sheet: 36 by 5, fully rounded, grey at 40 %. */
export function DragHandle() {
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{ width: 36, height: 5, borderRadius: 2.5, background: cssColor(withOpacity(AppColors.grey, 0.4)) }}
      />
    </div>
  );
}

interface SheetHostProps {
  children: ReactNode;
  /** 'content': as tall as its content, up to `maxHeight`; 'full': the whole screen, with anchors. */
  detent: 'content' | 'full';
  maxHeight?: string;
  /** Fractions of the screen height, ascending, 0 first and 1 last ('full' only). */
  snapPoints?: number[];
  initialSnap?: number;
  containerStyle?: CSSProperties;
  /** Style of the scrolling area. */
  scrollStyle?: CSSProperties;
  /** The scrolling area ends at the visible top part of the sheet, not its full height. */
  fitVisible?: boolean;
  /** Each step of a drag, with how far the sheet has been moved since the press. */
  onDragMove?: (offsetY: number) => void;
}

/** The draggable frame shared by the sheets: closing by a drag removes the route with no result. */
function SheetHost({
  children,
  detent,
  maxHeight,
  snapPoints,
  initialSnap,
  containerStyle,
  scrollStyle,
  fitVisible = false,
  onDragMove,
}: SheetHostProps) {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const [mount, setMount] = useState<HTMLDivElement | null>(null);
  // While the sheet rises it cannot be grabbed: a press on it would stop the rise where it is (a tap on a row
  // of a picker opened a moment ago), and the sheet moves only when the student drags it.
  const [rising, setRising] = useState(true);
  const onClose = () => {
    if (route && !route.isDisposed) closeRoute(navigator, route);
  };
  return (
    <>
      <div ref={setMount} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      {mount && (
        <Sheet
          isOpen
          onClose={onClose}
          mountPoint={mount}
          detent={detent === 'full' ? 'full' : 'content'}
          snapPoints={snapPoints}
          initialSnap={initialSnap}
          // The app frame does not scroll; the page below keeps its own scroll position.
          disableScrollLocking
          unstyled
          style={SHEET_ROOT_STYLE}
          onDrag={(_, info) => onDragMove?.(info.offset.y)}
          disableDrag={rising}
          onOpenEnd={() => setRising(false)}
        >
          <SheetBody
            maxHeight={maxHeight}
            containerStyle={containerStyle}
            scrollStyle={scrollStyle}
            fitVisible={fitVisible}
          >
            {children}
          </SheetBody>
        </Sheet>
      )}
    </>
  );
}

function SheetBody({
  children,
  maxHeight,
  containerStyle,
  scrollStyle,
  fitVisible,
}: {
  children: ReactNode;
  maxHeight?: string;
  containerStyle?: CSSProperties;
  scrollStyle?: CSSProperties;
  fitVisible: boolean;
}) {
  const sheet = Sheet.useContext();
  return (
    <Sheet.Container
      role="dialog"
      aria-modal="true"
      className="app-sheet"
      style={{
        ...(maxHeight ? ({ '--app-sheet-max-height': maxHeight } as CSSProperties) : {}),
        // The part pushed below the screen edge is padded away, so the list
        // scrolls within what the student sees at every height.
        ...(fitVisible ? { paddingBottom: sheet.y } : {}),
        ...containerStyle,
      }}
    >
      {/* The test id names the sheet library's drag surface for the e2e build's style guard. */}
      <Sheet.Content data-testid="sheet-content" scrollStyle={{ overscrollBehavior: 'none', ...scrollStyle }}>
        {children}
      </Sheet.Content>
    </Sheet.Container>
  );
}

/** A modal sheet with all four corners rounded (30), showing `content` inside `insets`. */
export function showBottomSheetDialog(
  content: ReactNode,
  navigator: AppNavigator,
  insets: Length,
  { bgColor = AppColors.white }: { bgColor?: Color } = {},
): void {
  void pushSheet(
    navigator,
    <SheetHost
      detent="content"
      // A sheet that is not scroll-controlled takes at most 9/16 of the screen.
      maxHeight="calc(100% * 9 / 16)"
      containerStyle={{ background: cssColor(bgColor), borderRadius: 30 }}
    >
      <div style={{ padding: cssLength(insets) }}>{content}</div>
    </SheetHost>,
    { barrierDismissible: true },
  );
}

export interface ScrollControlledSheetOptions {
  /** Bounds of the sheet's size (the height above all). */
  constraints?: BoxConstraints;
  /** Insets of the content; 20 above and below and 58 (20 with `request`) at the sides when absent. */
  padding?: Length;
  /** Corner radius of all four corners; 30 when absent. */
  radius?: number;
  /** The narrow side insets of the request forms. */
  request?: boolean;
}

/** The default insets of the scroll-controlled sheet's content. */
export function scrollControlledPadding(padding: Length | undefined, request: boolean): string {
  if (padding !== undefined) return cssLength(padding);
  return request ? '20px 20px' : '20px 58px';
}

/** A white modal sheet that may take the full height; its content scrolls without overscroll. */
export function showBottomSheetDialogScrollControlled(
  content: ReactNode,
  navigator: AppNavigator,
  { constraints, padding, radius = 30, request = false }: ScrollControlledSheetOptions = {},
): void {
  const bound = (length: Length | undefined) => (length === undefined ? undefined : cssLength(length));
  void pushSheet(
    navigator,
    <SheetHost
      detent="content"
      maxHeight={bound(constraints?.maxHeight) ?? '100%'}
      containerStyle={{
        background: cssColor(AppColors.white),
        borderRadius: radius,
        minHeight: bound(constraints?.minHeight),
        minWidth: bound(constraints?.minWidth),
        maxWidth: bound(constraints?.maxWidth),
        marginInline: 'auto',
        right: 0,
      }}
    >
      <div data-testid="sheet-padding" style={{ padding: scrollControlledPadding(padding, request) }}>
        {content}
      </div>
    </SheetHost>,
    { barrierDismissible: true },
  );
}

/**
 * A white scroll-controlled sheet with rounded top corners (20): a gap of 8,
 * the drag handle, the content and a gap of the bottom inset plus 16.
 * Resolves with the value the content closes it with.
 */
export function showBottomSheetDialogControlled<R = unknown>(
  content: ReactNode,
  navigator: AppNavigator,
): Promise<R | undefined> {
  return pushSheet<R>(
    navigator,
    <SheetHost
      detent="content"
      maxHeight="100%"
      containerStyle={{ background: cssColor(AppColors.white), borderRadius: '20px 20px 0 0' }}
    >
      <div style={{ height: 8 }} />
      <DragHandle />
      {content}
      <div style={{ height: `calc(${BOTTOM_INSET} + 16px)` }} />
    </SheetHost>,
    { barrierDismissible: true },
  );
}

/** How far a finger may slide during a tap, in pixels, before the press counts as a drag of the sheet. */
const TAP_SLOP = 12;

/** The anchors of the draggable sheet, as fractions of the screen height. */
const NEW_SHEET_ANCHORS = [0, 0.5, 1] as const;

/**
 * Snap points for opening at `initHeight`: the anchors, plus the opening
 * height itself when it is none of them (it stays one only until the first
 * drag). Heights outside (0, 1] open at the default 0.55.
 */
export function openingSnapPoints(initHeight: number): { snapPoints: number[]; initialSnap: number } {
  const height = initHeight > 0 && initHeight <= 1 ? initHeight : 0.55;
  const snapPoints = [...new Set<number>([...NEW_SHEET_ANCHORS, height])].sort((a, b) => a - b);
  return { snapPoints, initialSnap: snapPoints.indexOf(height) };
}

function DraggableSheet({ content, initHeight }: { content: ReactNode; initHeight: number }) {
  const opening = useMemo(() => openingSnapPoints(initHeight), [initHeight]);
  const [snapPoints, setSnapPoints] = useState<number[]>(opening.snapPoints);
  return (
    <SheetHost
      detent="full"
      snapPoints={snapPoints}
      initialSnap={opening.initialSnap}
      fitVisible
      containerStyle={{ background: cssColor(AppColors.white), borderRadius: '20px 20px 0 0' }}
      onDragMove={(offsetY) => {
        // Once the student moves the sheet, it rests only at the anchors; the slight slide of a tap on a row
        // is no move, and the sheet settles back at its opening height.
        if (Math.abs(offsetY) > TAP_SLOP && snapPoints.length !== NEW_SHEET_ANCHORS.length) {
          setSnapPoints([...NEW_SHEET_ANCHORS]);
        }
      }}
    >
      <div style={{ height: 8 }} />
      <DragHandle />
      {content}
      <div style={{ height: 100 }} />
    </SheetHost>
  );
}

/**
 * A white draggable sheet with rounded top corners (20) that opens at
 * `initHeight` of the screen height, rests at 0, half or full height and
 * closes when dragged down to 0. Resolves with the value the content closes it
 * with, or undefined when it is closed otherwise.
 */
export function showNewBottomSheetDialog<R = unknown>(
  content: ReactNode,
  navigator: AppNavigator,
  { initHeight = 0.55 }: { initHeight?: number } = {},
): Promise<R | undefined> {
  return pushSheet<R>(navigator, <DraggableSheet content={content} initHeight={initHeight} />, {
    barrierDismissible: true,
  });
}
