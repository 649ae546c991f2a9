// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { certificateFeeds } from '../../../dev-server/routes/certificates';
import { MyCertificateStatus, MyCertificateStatuses } from '../../models/my_cetificates/my_certificate_model';
import { useDevServer } from '../../test/dev_server';
import { CHECK_CONNECTION, FAILED_TO_CAST } from '../../utils/network/error_texts';
import { MyCertificatesRepository } from './my_certificates_repository';

/**
 * Checks how certificate statuses are read and how MyCertificatesRepository turns server answers
 * into responses. Each repository gets a signed-in client of the dev server, whose feeds or
 * scripted answers are chosen before the call under test. Failures are read from `success` and
 * `message`, since the repository resolves in those cases too.
 */
const dev = useDevServer();
const repo = async () => new MyCertificatesRepository((await dev.signedInClient(500)).client);

describe('the certificate status', () => {
  // The match is exact and case-sensitive: "COMPLETED" in capitals falls back to LOCKED, as does a
  // text that is not known, such as "pending".
  it.each([
    ['completed', MyCertificateStatus.COMPLETED, 'Completed'],
    ['in_progress', MyCertificateStatus.IN_PROGRESS, 'In progress'],
    ['pending', MyCertificateStatus.LOCKED, 'Locked'],
    ['COMPLETED', MyCertificateStatus.LOCKED, 'Locked'],
    ['', MyCertificateStatus.LOCKED, 'Locked'],
  ])('"%s" is %s', (text, status, label) => {
    expect(MyCertificateStatuses.getObj(text)).toBe(status);
    expect(MyCertificateStatuses.label(status)).toBe(label);
  });
});

describe('MyCertificatesRepository', () => {
  it('lists every certificate in order, with its status and the long level name whole', async () => {
    const response = await (await repo()).getMyCertificates();
    expect(response.success).toBe(true);
    expect(response.data?.map((item) => [item.id, item.status])).toEqual([
      [1, MyCertificateStatus.COMPLETED],
      [2, MyCertificateStatus.IN_PROGRESS],
      [3, MyCertificateStatus.LOCKED],
      [4, MyCertificateStatus.LOCKED],
      [5, MyCertificateStatus.LOCKED],
      [6, MyCertificateStatus.LOCKED],
    ]);
    // Index 5 is the sixth certificate, whose 200-character level name must arrive uncut.
    expect(response.data?.[5]?.levelName).toHaveLength(200);
    // The repository asks for "/my-certificates"; the "/v1" in front comes from the client.
    expect(dev.server.state.received('/v1/my-certificates', 'GET')).toHaveLength(1);
  });

  it.each([
    ['an entry whose "file" is a number fails the whole list', 'file_number', FAILED_TO_CAST],
    ["a refusal keeps the server's message", 'refused', 'Certificates are not available now'],
  ])('%s', async (_, variant, message) => {
    certificateFeeds(dev.server).use('list', variant);
    const response = await (await repo()).getMyCertificates();
    // `data` has to be undefined, so the readable entries are not handed over as a partial list.
    expect(response).toMatchObject({ success: false, message, data: undefined });
  });

  it('reads a detail with its figures, one without figures, and one without a file', async () => {
    const client = await repo();
    const full = await client.getCertificateDetail(1);
    // The port is matched as digits because the test does not fix it.
    expect(full.data?.file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/certificates\/1\.pdf$/);
    expect(full.data?.infoCards.map((card) => card.title)).toEqual([
      'Final exam',
      'Speaking',
      'Grammar',
      'Lessons attended',
    ]);
    const bare = await client.getCertificateDetail(4);
    // Missing figures become an empty list, while a missing file stays undefined, so callers can
    // loop over the cards without a check.
    expect(bare.data).toMatchObject({ file: undefined, infoCards: [] });
    expect(dev.server.state.received('/v1/my-certificates/4', 'GET')).toHaveLength(1);
  });

  it('a dropped connection and a missing certificate are failures, never a throw', async () => {
    const client = await repo();
    expect((await client.getCertificateDetail(99)).success).toBe(false);
    // Scripted only after the detail call, so the two failures stay apart: an unknown id first,
    // then a lost connection with its own message.
    dev.server.script({ method: 'GET', path: '/v1/my-certificates', drop: true });
    expect(await client.getMyCertificates()).toMatchObject({ success: false, message: CHECK_CONNECTION });
  });
});
