/*
 * Renders the shared dialogs on a real navigator and checks how each one is answered, dismissed
 * and drawn. `setup` gives every test a home page under the dialog and a log in which navigator
 * events and callbacks land together, so their order can be compared in one go. Tables of dialogs
 * then run through the buttons, the barrier tap and the back gesture, and the later tests look at
 * the update alert and at the contents of single dialogs.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '../../services/navigator';
import { NavigatorView } from '../../services/navigator_view';
import {
  showAppUpdateAlert,
  showConfirmDialog,
  showLowBalanceDialog,
  showNewInfoDialog,
  showNewWarningDialog,
  showPriceConfirmDialog,
  showSuccessDialog,
  showWarningDialog,
} from './dialogs';

afterEach(cleanup);

/** A navigator with one page under the dialogs, and a log of what happened in which order. */
function setup() {
  const navigator = new AppNavigator();
  // The home page is pushed before the log starts observing, so a log begins with the dialog's own
  // push. The promise is dropped because nothing here waits for the page to close.
  void navigator.push({ name: '/home', build: () => <p>Home page</p> });
  render(<NavigatorView navigator={navigator} />);
  const log: string[] = [];
  navigator.observe(({ type, route }) => log.push(`${type} ${route.kind}`));
  const callback = (name: string) =>
    vi.fn(() => {
      // Where the dialog is at the moment the callback runs.
      const open = navigator.stack.some((route) => route.kind === 'dialog');
      // Asks the navigator's stack and not the document, which may still show a dialog until React
      // has rendered its removal.
      log.push(`${name} (dialog ${open ? 'open' : 'closed'})`);
    });
  // Shows a dialog inside `act`, so it is drawn by the time this returns and can be queried at
  // once. The inner function has a block body on purpose: returning the dialog's promise would
  // make `act` asynchronous and wait for the dialog to close. The promise is handed back through
  // `result` instead.
  const open = <T,>(show: () => T): T => {
    let result!: T;
    act(() => {
      result = show();
    });
    return result;
  };
  return { navigator, log, callback, open };
}

/**
 * The last barrier in the document is taken as that of the top route; with no barrier at all the
 * query throws.
 */
const barrier = () => screen.getAllByTestId('route-barrier').at(-1)!;
const dialogOpen = () => screen.queryByRole('dialog') !== null;

// In the table `mine` is passed in the place of the callback the named button should run and
// `other` in the remaining place. The places differ between dialogs: the low balance and price
// dialogs take the paying or approving callback first, while the confirmation takes "No" first and
// the update alert "Later" first.
describe('the answers of the shared dialogs', () => {
  // [dialog, button, which callback the button runs]
  const closeThenCall: [string, string, (nav: AppNavigator, cb: Record<string, () => void>) => unknown][] = [
    ['low balance', 'Later', (nav, cb) => showLowBalanceDialog(nav, cb.other, cb.mine)],
    ['low balance', 'Pay now', (nav, cb) => showLowBalanceDialog(nav, cb.mine, cb.other)],
    ['confirm', 'No', (nav, cb) => showConfirmDialog('Finish?', 'Sure?', nav, cb.mine, cb.other)],
    ['confirm', 'Yes', (nav, cb) => showConfirmDialog('Finish?', 'Sure?', nav, cb.other, cb.mine)],
    ['price confirm', 'Cancel', (nav, cb) => showPriceConfirmDialog('25 000', nav, cb.other, cb.mine)],
    ['price confirm', 'Approve', (nav, cb) => showPriceConfirmDialog('25 000', nav, cb.mine, cb.other)],
    ['app update', 'Later', (nav, cb) => showAppUpdateAlert(nav, cb.mine, cb.other, false)],
    ['terms updated', 'View', (nav, cb) => showNewInfoDialog(nav, cb.mine)],
  ];

  it.each(closeThenCall)('%s: "%s" closes the dialog, then calls its own callback only', async (_, button, show) => {
    const { navigator, log, callback, open } = setup();
    const mine = callback('callback');
    const other = callback('other');
    open(() => show(navigator, { mine, other }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // "remove" and not "pop", because a dialog closes by removing its own route wherever it is on
    // the stack. The callback comes last and finds no dialog there, so a page it opened would lie
    // directly on the home page.
    expect(log).toEqual(['push dialog', 'remove dialog', 'callback (dialog closed)']);
    expect(other).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });

  // The opposite order to the table above: the callback runs while the dialog is still on the
  // stack.
  it('success: the button calls back while the dialog is still open, then closes it', async () => {
    const { navigator, log, callback, open } = setup();
    const pressed = callback('callback');
    const closed = open(() => showSuccessDialog(navigator, 'Rating saved!', 'Ok', pressed));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(log).toEqual(['push dialog', 'callback (dialog open)', 'remove dialog']);
    // The dialog's promise completes without a value; the press is reported through the callback
    // alone.
    await expect(closed).resolves.toBeUndefined();
  });

  it('a callback that opens a page opens it above the page that showed the dialog, and the dialog is gone', async () => {
    // Both orders must end with the same stack. Closing first goes from home and dialog to home,
    // then to home and shop. Calling first puts the shop above the dialog, and the dialog is then
    // taken out from between the two; closing the top route instead would remove the shop.
    for (const order of ['close then call', 'call then close'] as const) {
      const { navigator, open } = setup();
      const openPage = () => void navigator.push({ name: '/shop', build: () => <p>Shop</p> });
      void open(() =>
        order === 'close then call'
          ? showLowBalanceDialog(navigator, openPage, () => {})
          : showSuccessDialog(navigator, 'Done', 'Go', openPage),
      );
      await userEvent.click(screen.getByRole('button', { name: order === 'close then call' ? 'Pay now' : 'Go' }));
      expect(navigator.stack.map((route) => route.name)).toEqual(['/home', '/shop']);
      // `afterEach` runs once for the whole test, so the first round's view is unmounted here.
      // Otherwise the second round would share the document with it.
      cleanup();
    }
  });

  it.each([
    ['warning', 'Ok', (nav: AppNavigator) => showWarningDialog('Not yet', nav)],
    ['new warning', 'OK', (nav: AppNavigator) => showNewWarningDialog(nav, 'Failed', 'OK')],
  ])('%s: "%s" closes it, and its completion then arrives', async (_, button, show) => {
    const { navigator, open } = setup();
    let settled = false;
    const closed = open(() => show(navigator)).then(() => (settled = true));
    // Gives one microtask turn, in which a promise that had already resolved would set `settled`.
    // Without it the next check would pass even for a dialog that completes too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // If the dialog closed without completing its promise, the test would hang here and fail by
    // timeout.
    await closed;
    expect(dialogOpen()).toBe(false);
  });
});

// The table is shared by the barrier tap and the back gesture, which are separate rules: "new
// warning" and "terms updated" ignore a tap beside them and still close on the back gesture.
describe('taps beside a dialog and the back gesture', () => {
  const noop = () => {};
  // [dialog, open it, closes on a tap beside it]
  const dialogs: [string, (nav: AppNavigator, cb: () => void) => unknown, boolean][] = [
    ['low balance', (nav, cb) => showLowBalanceDialog(nav, cb, cb), true],
    ['warning', (nav) => showWarningDialog('Careful', nav), true],
    ['new warning', (nav) => showNewWarningDialog(nav, 'Failed', 'OK'), false],
    ['success', (nav, cb) => showSuccessDialog(nav, 'Saved', 'Ok', cb), true],
    ['confirm', (nav, cb) => showConfirmDialog('Finish?', 'Sure?', nav, cb, cb), true],
    ['price confirm', (nav, cb) => showPriceConfirmDialog('10', nav, cb, cb), true],
    ['app update', (nav, cb) => showAppUpdateAlert(nav, cb, cb, false), false],
    ['forced app update', (nav, cb) => showAppUpdateAlert(nav, cb, cb, true), false],
    ['terms updated', (nav, cb) => showNewInfoDialog(nav, cb), false],
  ];

  it.each(dialogs)('%s: a tap beside it closes it: %s; no callback runs', (_, show, dismissible) => {
    const { navigator, open } = setup();
    const callback = vi.fn();
    // One spy stands in for every callback of the dialog, so an answer given by either button's
    // path would be noticed.
    open(() => show(navigator, callback));
    fireEvent.click(barrier());
    // The flag says whether the tap closes the dialog, so the expected open state is its opposite:
    // true for "low balance" means no dialog is left.
    expect(dialogOpen()).toBe(!dismissible);
    expect(callback).not.toHaveBeenCalled();
  });

  // The forced update is taken out because it must stay open; it has its own test below.
  it.each(dialogs.filter(([name]) => name !== 'forced app update'))(
    '%s: the back gesture closes it without a callback',
    async (_, show) => {
      const { navigator, open } = setup();
      const callback = vi.fn();
      open(() => show(navigator, callback));
      // `maybePop` is awaited inside `act`, so both its result and the render that follows are
      // done before the document is checked.
      await act(() => navigator.maybePop());
      expect(dialogOpen()).toBe(false);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('the forced update outlasts the back gesture as well', async () => {
    const { navigator, open } = setup();
    // Its promise is dropped, since this dialog is still open when the test ends and awaiting it
    // would never finish.
    void open(() => showAppUpdateAlert(navigator, noop, noop, true));
    await act(() => navigator.maybePop());
    expect(dialogOpen()).toBe(true);
  });
});

describe('showAppUpdateAlert', () => {
  it('offers "Later" and "Update" when the update is optional', () => {
    const { navigator, open } = setup();
    void open(() =>
      showAppUpdateAlert(
        navigator,
        () => {},
        () => {},
        false,
      ),
    );
    // Finding the dialog by name also checks that its title is its accessible name.
    const dialog = screen.getByRole('dialog', { name: 'Download an updated version of the app' });
    // Buttons come back in document order, so this pins "Later" before "Update" as well as the
    // absence of a third one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Later', 'Update']);
  });

  it('when forced shows only "Update", which calls back and leaves the dialog on screen', async () => {
    const { navigator, open } = setup();
    const onUpdate = vi.fn();
    const onLater = vi.fn();
    // `onLater` is passed even though no button offers it, so the last check can show that it
    // stays unused.
    void open(() => showAppUpdateAlert(navigator, onLater, onUpdate, true));
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Update']);
    // Pressed twice to show that the button still works after the first press, as when someone
    // returns to the app without having updated. Two presses must give two calls.
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(dialogOpen()).toBe(true);
    expect(onLater).not.toHaveBeenCalled();
  });

  // Here "Update" leaves the dialog open although the update may be skipped; "Later" is the button
  // that closes it, as the table of answers above checks.
  it('an optional update also stays open after "Update"', async () => {
    const { navigator, open } = setup();
    const onUpdate = vi.fn();
    void open(() => showAppUpdateAlert(navigator, () => {}, onUpdate, false));
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
  });
});

describe('dialog contents', () => {
  it('the confirmation shows its orange note only when given, between the text and the buttons', () => {
    const { navigator, open } = setup();
    void open(() =>
      showConfirmDialog(
        'Finish?',
        'You cannot come back.',
        navigator,
        () => {},
        () => {},
      ),
    );
    expect(screen.queryByTestId('confirm-message')).toBeNull();
    // Takes the first confirmation away before the second is shown; with both on screen the query
    // for a single dialog would be ambiguous. `void` keeps the `act` callback from returning
    // anything, so it stays synchronous.
    act(() => void navigator.pop());

    void open(() =>
      showConfirmDialog(
        'Finish?',
        'You cannot come back.',
        navigator,
        () => {},
        () => {},
        {
          message: 'You did not answer\n2 out of 5 questions!',
        },
      ),
    );
    const dialog = screen.getByRole('dialog', { name: 'Finish?' });
    const note = screen.getByTestId('confirm-message');
    // Whitespace is collapsed before comparing, so the line break in the message counts as one
    // space. This checks the words, not where the line breaks.
    expect(note).toHaveTextContent('You did not answer 2 out of 5 questions!', { normalizeWhitespace: true });
    const text = within(dialog).getByText('You cannot come back.');
    const no = within(dialog).getByRole('button', { name: 'No' });
    // `compareDocumentPosition` returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes after the node it is called on. The two checks together give the order text, note,
    // button.
    expect(text.compareDocumentPosition(note) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(note.compareDocumentPosition(no) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['warning', (nav: AppNavigator, text: string) => showWarningDialog(text, nav)],
    ['new warning', (nav: AppNavigator, text: string) => showNewWarningDialog(nav, text, 'Ok')],
  ])('the %s dialog shows at most 300 characters of a long server message', (_, show) => {
    const { navigator, open } = setup();
    // The message is 1,000,300 characters long: 300 of "x", then a million of "y". The cut must
    // fall exactly between them, so the expected text is all the "x" and an ellipsis, 301
    // characters in all. A single "y" or a missing "x" would fail the exact match.
    void open(() => show(navigator, `${'x'.repeat(300)}${'y'.repeat(1_000_000)}`));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(`${'x'.repeat(300)}…`)).toBeInTheDocument();
  });

  it('the success dialog shows its comment under the title', () => {
    const { navigator, open } = setup();
    void open(() => showSuccessDialog(navigator, 'Saved', 'Ok', () => {}, { comment: 'See you tomorrow' }));
    // The name is still just the title, so the comment has not become part of it.
    const dialog = screen.getByRole('dialog', { name: 'Saved' });
    expect(within(dialog).getByText('See you tomorrow')).toBeInTheDocument();
  });

  it('the price confirmation shows the price beside the coin', () => {
    const { navigator, open } = setup();
    void open(() =>
      showPriceConfirmDialog(
        '25 000',
        navigator,
        () => {},
        () => {},
      ),
    );
    const dialog = screen.getByRole('dialog', { name: 'Are you sure you want to register for the event?' });
    expect(within(dialog).getByText('Payment amount:')).toBeInTheDocument();
    // The price is passed as ready text and must appear with its grouping space unchanged.
    expect(within(dialog).getByText('25 000')).toBeInTheDocument();
  });

  it.each([
    ['new warning', 'assets/lotties/warning.json', (nav: AppNavigator) => showNewWarningDialog(nav, 'Failed', 'OK')],
    ['success', 'assets/lotties/success2.json', (nav: AppNavigator) => showSuccessDialog(nav, 'Saved', 'Ok', () => {})],
    ['terms updated', 'assets/lotties/info.json', (nav: AppNavigator) => showNewInfoDialog(nav, () => {})],
  ])('the %s dialog shows the animation %s', async (_, asset, show) => {
    const { navigator, open } = setup();
    open(() => show(navigator));
    // The dialog is awaited first and the asset looked up after it. A missing animation gives
    // null, which no element contains, so the check fails instead of passing by accident.
    expect(await screen.findByRole('dialog')).toContainElement(document.querySelector(`[data-asset="${asset}"]`));
  });
});
