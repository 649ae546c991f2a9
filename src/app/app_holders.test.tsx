/*
 * Mounts a small copy of the app's root over a fake registry and follows one app-wide holder:
 * absent at first, joined while the root is up, then replaced when the session key changes.
 * `AppWide` takes the keys known at its mount from `appWideHolders` and the later ones from
 * `joiningAppWideHolders`. The joined keys live in a module-level list of `app_holders.ts`, so the
 * join made here outlasts the remount.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit } from '../base/bloc';
import { BlocProvider, type HolderSource, useBloc, useMaybeBloc } from '../base/bloc_react';
import { Token } from '../utils/service_registry';
import { appWideHolders, joinAppWideHolders, joiningAppWideHolders } from './app_holders';

class PlayerCubit extends Cubit<string> {
  constructor(readonly serial: number) {
    super('idle');
  }
}

const PLAYER = new Token<PlayerCubit>('TestPlayerHolder');
/**
 * A gate already open, so a lookup has no start-up to wait for.
 */
const OPEN = { isOpen: true, ready: Promise.resolve() };

/** The registry's side: one new holder per lookup of the factory, as `registerFactoryOnFirstUse` gives. */
function fakeRegistry(): HolderSource & { made: PlayerCubit[] } {
  const made: PlayerCubit[] = [];
  return {
    made,
    get<T>(key: Token<T>): T {
      // Lookups of other keys fail loudly. The first-screen keys are provided too, so the test
      // holds only while no view reads them.
      if (key !== PLAYER) throw new Error(`not registered: ${key.name}`);
      // Serials start at 1 and follow the order of creation, so the number on the screen tells
      // which holder a view reads.
      const cubit = new PlayerCubit(made.length + 1);
      made.push(cubit);
      return cubit as T;
    },
    loading: () => null,
  };
}

/** The root as `SolvarineApp` lays it: a remount under a new key after each sign-out. */
function Root({ registry, children }: { registry: HolderSource; children: ReactNode }) {
  const [session, setSession] = useState(0);
  return (
    <>
      <button onClick={() => setSession((key) => key + 1)}>sign out</button>
      <AppWide key={session} registry={registry}>
        {children}
      </AppWide>
    </>
  );
}

function AppWide({ registry, children }: { registry: HolderSource; children: ReactNode }) {
  // Taken once per mount: a re-render keeps the same entries, and a new `key` reads the list
  // again.
  const [holders] = useState(() => appWideHolders(registry, OPEN));
  return (
    <BlocProvider holders={holders} joining={joiningAppWideHolders(registry, OPEN)}>
      {children}
    </BlocProvider>
  );
}

function Player() {
  return <p>player {useBloc(PLAYER).serial}</p>;
}

function MaybePlayer() {
  const player = useMaybeBloc(PLAYER);
  return <p>{player ? `player ${player.serial}` : 'no player'}</p>;
}

describe('app-wide holders beyond the first screen', () => {
  it('join the mounted root, reach the views drawn after, and are made afresh after each sign-out', async () => {
    const registry = fakeRegistry();
    function Host() {
      const [shown, setShown] = useState<'none' | 'maybe' | 'player'>('maybe');
      return (
        <Root registry={registry}>
          <button onClick={() => setShown('player')}>open player</button>
          {shown === 'maybe' ? <MaybePlayer /> : shown === 'player' ? <Player /> : null}
        </Root>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // The first screen's root does not enclose it yet.
    expect(screen.getByText('no player')).toBeInTheDocument();

    // The root was drawn with nothing joined, so its listener hands over the whole list from index
    // 0, which is this one key.
    act(() => joinAppWideHolders([PLAYER]));
    await act(async () => screen.getByText('open player').click());
    expect(screen.getByText('player 1')).toBeInTheDocument();
    const first = registry.made[0];

    // The remount encloses it from its first render, with a new holder; the old one is closed once.
    await act(async () => screen.getByText('sign out').click());
    expect(screen.getByText('player 2')).toBeInTheDocument();
    expect(first.isClosed).toBe(true);
    // One holder per session, although `StrictMode` renders twice.
    expect(registry.made).toHaveLength(2);
    expect(registry.made[1].isClosed).toBe(false);
  });
});
