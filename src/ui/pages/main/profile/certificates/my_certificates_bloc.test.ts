// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { certificateFeeds } from '../../../../../../dev-server/routes/certificates';
import { MyCertificatesRepository } from '../../../../../repository/my_certificates/my_certificates_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { recordStates } from '../../../../../test/holder_states';
import { MyCertificatesBloc } from './my_certificates_bloc';
import * as MyCertificatesEvents from './my_certificates_event';
import * as MyCertificatesStates from './my_certificates_state';

const dev = useDevServer();

/**
 * Turns each state into a short text, so a whole sequence can be compared as a list. Anything
 * neither error nor loading counts as "shown".
 */
const told = (state: MyCertificatesStates.MyCertificatesState) =>
  state instanceof MyCertificatesStates.MyCertificatesErrorState
    ? `error ${state.message}`
    : state instanceof MyCertificatesStates.MyCertificatesLoadingState
      ? `loading ${state.loading}`
      : 'shown';

/**
 * The recorder is attached after the constructor has already asked for the first load, and the
 * tests expect no "loading true" from that load.
 */
async function made() {
  const { client } = await dev.signedInClient();
  const bloc = new MyCertificatesBloc(new MyCertificatesRepository(client));
  return { bloc, states: recordStates(bloc, told) };
}

describe('MyCertificatesBloc', () => {
  it('loads the certificates as it is made', async () => {
    const { bloc, states } = await made();
    await bloc.idle();
    expect(bloc.view.get().certificates.map((certificate) => certificate.id)).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
    expect(states).toEqual(['shown']);
    // Exactly one request shows that making the bloc is enough to load, without an event from the
    // page.
    expect(dev.server.state.received('/v1/my-certificates', 'GET')).toHaveLength(1);
  });

  it('a refusal shows its message each time, and keeps the list of the last good load', async () => {
    const { bloc, states } = await made();
    await bloc.idle();
    const shown = bloc.view.get().certificates;
    certificateFeeds(dev.server).use('list', 'refused');
    // Two pulls with the same refusal: the second error carries an equal message and must still be
    // emitted, or its dialog would not appear.
    for (let pull = 0; pull < 2; pull += 1) {
      bloc.add(new MyCertificatesEvents.MyCertificatesInitEvent());
      await bloc.idle();
    }
    // The first entry is the "shown" of the good load, so it is cut off.
    expect(states.slice(1)).toEqual([
      'loading true',
      'error Certificates are not available now',
      'loading true',
      'error Certificates are not available now',
    ]);
    // Compares identity, not content: a failed load must leave the very same array in place.
    expect(bloc.view.get().certificates).toBe(shown);
  });
});
