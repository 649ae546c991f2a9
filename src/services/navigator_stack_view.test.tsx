import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

// The test setup loads the moving layers up front, as the app has them past its first screen; these tests
// take fresh modules to see a stack before they have loaded.
async function freshStack() {
  vi.resetModules();
  const { AppNavigator } = await import('./navigator');
  const { NavigatorView } = await import('./navigator_stack_view');
  return { navigator: new AppNavigator(), NavigatorView };
}

function Counter({ label, built }: { label: string; built: () => void }) {
  const [count, setCount] = useState(0);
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
    act(() => screen.getByRole('button', { name: 'root 0' }).click());

    act(() => void navigator.push({ name: '', kind: 'dialog', barrierDismissible: true, build: () => <p>A dialog</p> }));
    expect(await screen.findByText('A dialog')).toBeInTheDocument();
    expect(screen.getByTestId('route-barrier')).toBeInTheDocument();

    act(() => void navigator.push({ name: '/next', build: () => <p>Next page</p> }));
    expect(await screen.findByText('Next page')).toBeInTheDocument();
    expect(screen.getByText('Next page').closest('[data-route]')).toHaveAttribute('data-route', '/next');

    // The root was drawn once and kept its state under both.
    expect(built).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-route="/root"]')).toHaveTextContent('root 1');
  });
});
