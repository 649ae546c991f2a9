// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { MyCertificateModel, MyCertificateStatus } from '../../../../../../models/my_cetificates/my_certificate_model';
import { MyCertificatesRepository } from '../../../../../../repository/my_certificates/my_certificates_repository';
import { useDevServer } from '../../../../../../test/dev_server';
import { CHECK_CONNECTION } from '../../../../../../utils/network/error_texts';
import { CertificateDetailBloc } from './certificate_detail_bloc';
import * as States from './certificate_detail_state';

/**
 * Stands in for the backend: the tests script its answers and read back the requests it received.
 */
const dev = useDevServer();
/**
 * The holder made last, kept here so it is closed even when an expectation fails. The `?.` covers
 * an `open` that threw before any holder was stored.
 */
let bloc: CertificateDetailBloc | undefined;
afterEach(() => bloc?.close());

/** Makes the holder for certificate `id` and records every state it publishes. */
async function open(id: number) {
  const repo = new MyCertificatesRepository((await dev.signedInClient(500)).client);
  // The holder uses just the id of this model, for its request; the other fields complete the
  // certificate.
  const holder = new CertificateDetailBloc(repo, new MyCertificateModel({ id, image: 'c.png', levelName: 'A2', status: MyCertificateStatus.COMPLETED }));
  // Turns a state into text, so a whole sequence can be compared with one `toEqual`; an error also
  // carries its message.
  const name = (state: States.CertificateDetailState) =>
    state instanceof States.CertificateDetailErrorState ? `error ${state.message}` : state.constructor.name;
  // The load starts as the holder is made: its first state is already the loading one.
  const states = [name(holder.state)];
  // Later states are added here; the one already current was read by hand above, and the expected
  // lists hold it once.
  holder.subscribe((state) => states.push(name(state)));
  bloc = holder;
  return { holder, states };
}

describe('CertificateDetailBloc', () => {
  it('loads its certificate once made: loading, then the detail in the view', async () => {
    const { holder, states } = await open(1);
    // The holder sets the detail and emits with no await between, so once the detail is seen the
    // load has finished.
    await expect.poll(() => holder.view.get().detail).toBeDefined();
    expect(states).toEqual(['CertificateDetailLoadingState', 'CertificateDetailInitialState']);
    expect(holder.view.get().detail?.file).toMatch(/\/storage\/certificates\/1\.pdf$/);
    // Making the holder sends exactly one request.
    expect(dev.server.state.received('/v1/my-certificates/1', 'GET')).toHaveLength(1);
  });

  it('a failed load is an error state with its text and leaves no detail', async () => {
    // The server drops this request, so the failure is a lost connection rather than an error
    // answer.
    dev.server.script({ method: 'GET', path: '/v1/my-certificates/2', drop: true });
    const { holder, states } = await open(2);
    // Waits on the states, because an undefined detail looks the same before the load ends as
    // after it fails.
    await expect.poll(() => states.at(-1)).toBe(`error ${CHECK_CONNECTION}`);
    expect(states).toEqual(['CertificateDetailLoadingState', `error ${CHECK_CONNECTION}`]);
    expect(holder.view.get().detail).toBeUndefined();
  });
});
