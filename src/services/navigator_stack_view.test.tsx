/*
 * Checks that `NavigatorView` draws a plain root page at once and fills in dialogs and sliding
 * pages when their dynamic import settles. The first suite needs an empty module registry, because
 * the loaded layer is kept in a module variable; the second sends pointer events to a sliding page
 * and reads the outcome from the navigator's stack. `Counter` serves both: its count shows whether
 * state survived or a click arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

// The test setup loads the moving layers up front, as the app has them past its first screen; these tests
// take fresh modules to see a stack before they have loaded.
async function freshStack() {
  // Must run before both imports, so that the navigator and the view come from the same new
  // registry and no motion layer is set yet.
  vi.resetModules();
  const { AppNavigator } = await import('./navigator');
  const { NavigatorView } = await import('./navigator_stack_view');
  return { navigator: new AppNavigator(), NavigatorView };
}

function Counter({ label, built }: { label: string; built: () => void }) {
  const [count, setCount] = useState(0);
  // A lazy initializer runs on mount and not on a re-render, so the number of `built` calls is the
  // number of mounts.
  const [once] = useState(() => (built(), true));
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-once={once}>
      {label} {count}
    </button>
  );
}

describe('the stack before the moving layers have loaded', () => {
  it('draws the root page at once, and a dialog and a sliding page when their code arrives, keeping the root', async () => {
    const { navigator, NavigatorView } = await freshStack();
    const built = vi.fn();
    void navigator.push({ name: '/root', build: () => <Counter label="root" built={built} /> });
    const { container } = render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1 before anything covers the root; a remount would show as "root 0".
    act(() => screen.getByRole('button', { name: 'root 0' }).click());

    act(() => void navigator.push({ name: '', kind: 'dialog', barrierDismissible: true, build: () => <p>A dialog</p> }));
    // Until the import settles the dialog's layer renders null, hence a query that retries.
    expect(await screen.findByText('A dialog')).toBeInTheDocument();
    expect(screen.getByTestId('route-barrier')).toBeInTheDocument();

    act(() => void navigator.push({ name: '/next', build: () => <p>Next page</p> }));
    expect(await screen.findByText('Next page')).toBeInTheDocument();
    expect(screen.getByText('Next page').closest('[data-route]')).toHaveAttribute('data-route', '/next');

    // The root was drawn once and kept its state under both.
    expect(built).toHaveBeenCalledTimes(1);
    // Looked up by attribute, since a role query skips the covered root, which is `aria-hidden`.
    expect(container.querySelector('[data-route="/root"]')).toHaveTextContent('root 1');
  });
});

describe('the back swipe of a sliding page', () => {
  async function slidPage() {
    const { AppNavigator } = await import('./navigator');
    const { NavigatorView } = await import('./navigator_stack_view');
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>Root</p> });
    void navigator.push({ name: '/next', build: () => <Counter label="next" built={() => {}} /> });
    render(<NavigatorView navigator={navigator} />);
    const button = await screen.findByRole('button', { name: 'next 0' });
    const layer = button.closest<HTMLElement>('[data-route="/next"]')!;
    const capture = vi.fn();
    // Set on the layer element itself, so the calls tell whether the press was taken over as a
    // swipe.
    layer.setPointerCapture = capture;
    return { navigator, button, layer, capture };
  }

  it('leaves a tap at the edge to the control under it, and takes a press that moves on as the swipe', async () => {
    const cases: [string, number, { captured: boolean; routes: string[]; label: string }][] = [
      ['a tap', 0, { captured: false, routes: ['/root', '/next'], label: 'next 1' }],
      ['a swipe', 200, { captured: true, routes: ['/root'], label: 'next 0' }],
    ];
    for (const [, moved, expected] of cases) {
      const { navigator, button, capture } = await slidPage();
      await act(async () => {
        // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
        const pointer = (type: string, clientX: number) =>
          button.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }));
        pointer('pointerdown', 4);
        // The swipe goes from 4 to 204; the tap is pressed and released at 4 with no move between.
        if (moved) pointer('pointermove', 4 + moved);
        pointer('pointerup', 4 + moved);
        // A captured pointer's click goes to the layer, not to the control.
        if (!capture.mock.calls.length) fireEvent.click(button);
        await Promise.resolve();
      });
      expect(capture.mock.calls.length > 0).toBe(expected.captured);
      await vi.waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(expected.routes));
      expect(button).toHaveTextContent(expected.label);
      // Both cases run in one test and share the document, so the first view has to go before the
      // second is rendered.
      cleanup();
    }
  });
});
