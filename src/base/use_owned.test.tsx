/*
 * Checks that an owned object survives strict mode's extra mount and is ended once, a microtask
 * after its component goes. The page records each object it creates and draws the index of the one
 * it holds, which lets a test find the live object among those made.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { useOwned } from './use_owned';

class Chain {
  disposed = 0;
  started = 0;
  dispose() {
    this.disposed += 1;
  }
}

function Page({ made, startOnMount = false }: { made: Chain[]; startOnMount?: boolean }) {
  const chain = useOwned(
    () => {
      const created = new Chain();
      made.push(created);
      return created;
    },
    (value) => value.dispose(),
  );
  useEffect(() => {
    if (startOnMount) chain.started += 1;
  }, [chain, startOnMount]);
  return <p>{made.indexOf(chain)}</p>;
}

/**
 * Microtasks run in the order they were queued, so one queued after a clean-up resolves only when
 * the disposal queued by that clean-up has run.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('useOwned', () => {
  it.each([
    ['under StrictMode', true],
    ['without it', false],
  ])('keeps one live object through the mounts %s and ends it once when the page goes', async (_, strict) => {
    const made: Chain[] = [];
    const page = <Page made={made} startOnMount />;
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
    await settled();
    // What the component draws and its effects use is the object that stays live (StrictMode may make a second
    // one in its double render, and drop it unmounted).
    const kept = made[Number(view.container.textContent)];
    expect(kept.disposed).toBe(0);
    // Not an exact count, because strict mode runs the mounting effect twice on the same object.
    expect(kept.started).toBeGreaterThan(0);

    view.unmount();
    await settled();
    expect(kept.disposed).toBe(1);
    // An object dropped from the double render never had an effect run for it, so nothing disposes
    // of it either.
    expect(made.filter((each) => each !== kept && each.disposed > 0)).toEqual([]);
  });

  it('ends the object no sooner than a microtask after the clean-up', async () => {
    const dispose = vi.fn();
    function Owner() {
      useOwned(() => ({}), dispose);
      return null;
    }
    const view = render(<Owner />);
    view.unmount();
    // The clean-up has already run here, but it only queued the disposal, leaving a remount time
    // to cancel it.
    expect(dispose).not.toHaveBeenCalled();
    await settled();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
