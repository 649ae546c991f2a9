/*
 * Checks that a row carrying its page and its holder's maker draws through the builder alone, with
 * `installRoutePages` never called here. A request goes through `generateRoutesFrom` to a route
 * spec, which the navigator takes and `NavigatorView` draws. The argument passes through `text`
 * into the maker's `create`, and the page shows the resulting cubit's state.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from '../base/bloc';
import { useBloc } from '../base/bloc_react';
import { AppNavigator } from '../services/navigator';
import { NavigatorView } from '../services/navigator_view';
import { defineHolder } from './holder_code';
// The first screen's builder alone: its rows must draw without the later pages' machinery (`route_table.tsx`).
import { accept, generateRoutesFrom, kind, route } from './route_builder';

class CountCubit extends Cubit<string> {
  constructor(readonly start: string) {
    super(`count from ${start}`);
  }
}

function CountPage() {
  return <p>{useBloc(CountCubit).state}</p>;
}

const text = kind<string>('text', (value) => (typeof value === 'string' ? accept(value) : { ok: false }));

describe("the first screen's rows", () => {
  it("draw their page with the holder their declaration has at hand, made once from the route's argument and closed when the route leaves", async () => {
    const made: CountCubit[] = [];
    // Recording each cubit in `made` lets the test count creations and later ask the very holder
    // the page used whether it is closed.
    const maker = {
      type: CountCubit,
      create: (start: string) => {
        const cubit = new CountCubit(start);
        made.push(cubit);
        return cubit;
      },
    };
    const load = vi.fn(async () => maker);
    const table = {
      '/count': route({
        page: { eager: CountPage },
        argument: text,
        holder: defineHolder({ key: '/count', scope: 'route', atHand: maker, load }),
      }),
    };
    const navigator = new AppNavigator();
    void navigator.push({ name: '/root', build: () => <p>root</p> });
    render(<NavigatorView navigator={navigator} />);

    // Drawn in the push's own render: nothing loads, not even the declaration's code.
    await act(async () => void navigator.push(generateRoutesFrom(table, { name: '/count', arguments: 'three' })!));
    // 'three' is accepted by `text`, reaches `create` as `start`, and becomes the state 'count
    // from three'.
    expect(screen.getByText('count from three')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(made).toHaveLength(1);

    // The page's redraws read the same holder; the route's end closes it.
    await act(async () => void navigator.push({ name: '/over', build: () => <p>over</p> }));
    // This pop takes away only '/over', so the holder beneath must stay open; the next pop ends
    // '/count' itself and runs its `onDispose`.
    await act(async () => navigator.pop());
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    await act(async () => navigator.pop());
    expect(made[0].isClosed).toBe(true);
  });
});
