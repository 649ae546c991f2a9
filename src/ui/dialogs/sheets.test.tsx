/*
 * Exercises the bottom sheets through a real navigator and its view, with the draggable sheet
 * library replaced by a fake that renders content at once and turns drags into buttons. Each
 * rendering test opens a sheet over a home page, acts on it, then checks the returned promise, the
 * navigator's stack or the fake's record of requested snap points. That record is a module-level
 * array shared by the tests, so it is emptied before each one. Opening heights and insets are also
 * checked directly as plain function results, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '../../services/navigator';
import { NavigatorView } from '../../services/navigator_view';
import { useCloseRoute } from './dialog_route';
import { sheetRequests } from './modal_sheet_fake';
import {
  openingSnapPoints,
  scrollControlledPadding,
  showBottomSheetDialog,
  showBottomSheetDialogControlled,
  showBottomSheetDialogScrollControlled,
  showNewBottomSheetDialog,
} from './sheets';

// Vitest hoists this call above the imports, so the sheets module already receives the fake when
// it loads.
vi.mock('react-modal-sheet', () => import('./modal_sheet_fake'));

afterEach(cleanup);
beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array on each render.
  sheetRequests.length = 0;
});

function setup() {
  const navigator = new AppNavigator();
  void navigator.push({ name: '/home', build: () => <p>Home page</p> });
  render(<NavigatorView navigator={navigator} />);
  // The callback given to `act` returns nothing, so `act` stays synchronous and does not wait for
  // the sheet's promise, which settles only on closing. That is also why `result` is already
  // assigned at the return.
  const open = <T,>(show: () => T): T => {
    let result!: T;
    act(() => {
      result = show();
    });
    return result;
  };
  return { navigator, open };
}

function Answer({ value }: { value: string }) {
  const close = useCloseRoute();
  return <button onClick={() => close(value)}>Answer</button>;
}

/**
 * Counts sheet routes only, so the home page beneath does not stop it from reaching 0.
 */
const sheetCount = (navigator: AppNavigator) => navigator.stack.filter((route) => route.kind === 'sheet').length;

describe('showNewBottomSheetDialog', () => {
  it('opens at 0.55 of the screen by default and rests at 0, half and full once dragged, not after a tap', async () => {
    const { navigator, open } = setup();
    void open(() => showNewBottomSheetDialog(<p>Form</p>, navigator));
    // Index 2 is the place of 0.55 in the list, the height the sheet opens at.
    expect(sheetRequests.at(-1)).toEqual({ detent: 'full', snapPoints: [0, 0.5, 0.55, 1], initialSnap: 2 });
    // The 4 px slide must leave the opening stop in place; the 40 px move below drops 0.55.
    await userEvent.click(screen.getByRole('button', { name: 'tap-slide' }));
    expect(sheetRequests.at(-1)?.snapPoints).toEqual([0, 0.5, 0.55, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'drag-step' }));
    expect(sheetRequests.at(-1)?.snapPoints).toEqual([0, 0.5, 1]);
  });

  // The opening height is merged in order and without duplicates: 0.3 lands before 0.5, at index
  // 1, while 0.5 and 1 reuse the existing stops.
  it.each([
    [0.67, [0, 0.5, 0.67, 1], 2],
    [0.5, [0, 0.5, 1], 1],
    [1, [0, 0.5, 1], 2],
    [0.3, [0, 0.3, 0.5, 1], 1],
    // Out of range: the default height.
    [0, [0, 0.5, 0.55, 1], 2],
    [1.4, [0, 0.5, 0.55, 1], 2],
  ])('opening at %s uses the snap points %j from index %s', (height, snapPoints, initialSnap) => {
    expect(openingSnapPoints(height)).toEqual({ snapPoints, initialSnap });
  });

  it('resolves with the value its content closes it with', async () => {
    const { navigator, open } = setup();
    const result = open(() => showNewBottomSheetDialog<string>(<Answer value="picked" />, navigator));
    await userEvent.click(screen.getByRole('button', { name: 'Answer' }));
    await expect(result).resolves.toBe('picked');
    expect(sheetCount(navigator)).toBe(0);
  });

  // The actions are functions because their elements exist only once the sheet is open; the last
  // barrier is the topmost route's.
  it.each([
    ['dragged down to 0', () => fireEvent.click(screen.getByRole('button', { name: 'drag-close' }))],
    ['tapped beside', () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!)],
  ])('closed by being %s it resolves with nothing', async (_, close) => {
    const { navigator, open } = setup();
    const result = open(() => showNewBottomSheetDialog<string>(<Answer value="picked" />, navigator));
    act(() => void close());
    await expect(result).resolves.toBeUndefined();
    expect(sheetCount(navigator)).toBe(0);
  });
});

describe('the other sheets', () => {
  it("showBottomSheetDialogControlled resolves with its content's answer", async () => {
    const { navigator, open } = setup();
    const result = open(() => showBottomSheetDialogControlled<string>(<Answer value="7" />, navigator));
    await userEvent.click(screen.getByRole('button', { name: 'Answer' }));
    await expect(result).resolves.toBe('7');
  });

  it.each([
    ['showBottomSheetDialog', (nav: AppNavigator) => showBottomSheetDialog(<p>Body</p>, nav, 16)],
    [
      'showBottomSheetDialogScrollControlled',
      (nav: AppNavigator) => showBottomSheetDialogScrollControlled(<p>Body</p>, nav),
    ],
    ['showBottomSheetDialogControlled', (nav: AppNavigator) => void showBottomSheetDialogControlled(<p>Body</p>, nav)],
  ])('%s sits on the stack as a sheet that the back gesture and a drag close', async (_, show) => {
    const { navigator, open } = setup();
    open(() => show(navigator));
    expect(screen.getByText('Body')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(sheetCount(navigator)).toBe(0);

    // Reopening on the same navigator covers the second way of closing, after the back gesture has
    // removed the first sheet.
    open(() => show(navigator));
    fireEvent.click(screen.getByRole('button', { name: 'drag-close' }));
    expect(sheetCount(navigator)).toBe(0);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  // A given padding wins whatever `request` says, and a number becomes pixels. Without one,
  // `request` changes only the horizontal inset: 20px when true, 58px when false.
  it.each([
    [undefined, true, '20px 20px'],
    [undefined, false, '20px 58px'],
    ['8px', true, '8px'],
    [12, false, '12px'],
  ] as const)(
    'the scroll-controlled sheet with padding %s and request %s insets its content %s',
    (padding, request, css) => {
      expect(scrollControlledPadding(padding, request)).toBe(css);
    },
  );

  it('the scroll-controlled sheet applies those insets', () => {
    const { navigator, open } = setup();
    open(() => showBottomSheetDialogScrollControlled(<p>Form</p>, navigator, { request: true }));
    expect(screen.getByTestId('sheet-padding')).toHaveStyle({ padding: '20px 20px' });
  });
});
