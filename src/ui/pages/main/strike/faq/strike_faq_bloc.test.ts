// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { FAQRepo } from '../../../../../repository/faq/faq_repo';
import { useDevServer } from '../../../../../test/dev_server';
import { StrikeFAQBloc } from './strike_faq_bloc';
import * as StrikeFAQEvents from './strike_faq_event';
import * as StrikeFAQStates from './strike_faq_state';

const dev = useDevServer();

/**
 * Loading markers keep their flag and other states give their class name, while an error becomes
 * plain 'error', so the test does not hang on the message's wording.
 */
const name = (state: unknown) =>
  state instanceof StrikeFAQStates.StrikeFAQShowLoading
    ? `loading ${state.loading}`
    : state instanceof StrikeFAQStates.StrikeFAQShowErrorState
      ? 'error'
      : (state as object).constructor.name;

describe('StrikeFAQBloc', () => {
  it('shows the questions between two loading markers, and keeps them when a reload fails', async () => {
    const bloc = new StrikeFAQBloc(new FAQRepo((await dev.signedInClient()).client, { isConnected: async () => true }));
    const states: string[] = [];
    bloc.subscribe((state) => states.push(name(state)));
    bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent());
    // The request runs on after `add` returns, so the check is repeated until the whole sequence
    // has arrived.
    await vi.waitFor(() => expect(states).toEqual(['loading true', 'StrikeFAQInitialState', 'loading false']));
    const loaded = bloc.view.get().items;
    expect(loaded.length).toBeGreaterThan(0);

    dev.server.script({ method: 'GET', path: '/v1/student/strike/faq', status: 500, body: {} });
    bloc.add(new StrikeFAQEvents.StrikeFAQInitEvent());
    // The first load published three states; `slice(3)` leaves those of the reload alone.
    await vi.waitFor(() => expect(states.slice(3)).toEqual(['loading true', 'error', 'loading false']));
    // `toBe` asks for the very same array, so even an equal copy would fail.
    expect(bloc.view.get().items).toBe(loaded);
  });
});
