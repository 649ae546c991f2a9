import type { ReactNode } from 'react';

/**
 * A stand-in for the draggable sheet library in component tests: the test DOM
 * cannot measure or drag, so this renders the sheet's children at once,
 * records what the sheet was asked for, and offers "drag-close", "drag-step"
 * (a move of 40 px) and "tap-slide" (the 4 px slide of a tap) buttons that do
 * what a drag would.
 *
 * Use: `vi.mock('react-modal-sheet', () => import('.../modal_sheet_fake'))`.
 */

export interface SheetRequest {
  detent?: string;
  snapPoints?: number[];
  initialSnap?: number;
}

/** What every open sheet was last rendered with, oldest first. */
export const sheetRequests: SheetRequest[] = [];

interface FakeSheetProps extends SheetRequest {
  isOpen: boolean;
  children: ReactNode;
  onClose: () => void;
  onDrag?: (event: unknown, info: { offset: { x: number; y: number } }) => void;
  mountPoint?: Element;
}

function FakeSheet({ children, onClose, onDrag, isOpen, detent, snapPoints, initialSnap }: FakeSheetProps) {
  sheetRequests.push({ detent, snapPoints: snapPoints ? [...snapPoints] : undefined, initialSnap });
  if (!isOpen) return null;
  return (
    <div data-testid="fake-sheet">
      <button type="button" onClick={() => onDrag?.(null, { offset: { x: 0, y: 40 } })}>
        drag-step
      </button>
      <button type="button" onClick={() => onDrag?.(null, { offset: { x: 0, y: -4 } })}>
        tap-slide
      </button>
      <button type="button" onClick={onClose}>
        drag-close
      </button>
      {children}
    </div>
  );
}

function Passthrough({ children, role }: { children?: ReactNode; role?: string }) {
  return <div role={role}>{children}</div>;
}

export const Sheet = Object.assign(FakeSheet, {
  Container: Passthrough,
  Content: Passthrough,
  Header: Passthrough,
  Backdrop: () => null,
  DragIndicator: () => null,
  useContext: () => ({ y: 0, height: 0, snapPoints: [], snapTo: () => {}, yInverted: 0, yProgress: 0 }),
});
