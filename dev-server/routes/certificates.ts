import type { Request } from 'express';

import { defineFeatureState, defineScenario, type DevContext } from '../context';
import fixtures from '../fixtures/certificates.json' with { type: 'json' };
import { makePdf } from './library';
import { defineFeedVariants, type FeedFixture } from './variants';

/**
 * The student's certificates: GET "/my-certificates" (every status text the
 * server may send, a 200-character level name, an entry without "file"),
 * GET "/my-certificates/{id}" (several figures, none, no "file") and the
 * certificates' PDFs on the storage host, drawn here.
 */

export const certificateFeeds = defineFeedVariants<'list'>('certificates', {
  list: fixtures.list as FeedFixture,
});

interface CertificatesState {
  /** Certificate id → the detail's "data" replacing the fixture's. */
  details: Map<number, unknown>;
}

const certificatesState = defineFeatureState('certificates', (): CertificatesState => ({ details: new Map() }));

type DetailVariant = keyof typeof fixtures.detail_variants;

/** A certificate's detail becomes one of the named variants ("no_file", "outside_scheme"). */
export const certificateDetail = defineScenario(
  'certificate detail',
  (state, args?: { id: number; variant: DetailVariant }) => {
    if (!args) throw new Error('certificate detail: give { id, variant }');
    certificatesState({ state }).details.set(args.id, structuredClone(fixtures.detail_variants[args.variant]));
  },
);

const hostOf = (req: Request) => `${req.protocol}://${req.get('host')}`;
const withHost = (value: unknown, host: string): unknown =>
  JSON.parse(JSON.stringify(value).replaceAll('{host}', host));

export function registerCertificates(ctx: DevContext): void {
  const feeds = certificateFeeds(ctx);

  ctx.api.get('/my-certificates', (req, res) => {
    const student = ctx.student(res);
    res.json(withHost(feeds.body('list', student.id), hostOf(req)));
  });

  ctx.api.get('/my-certificates/:id', (req, res) => {
    ctx.student(res);
    const id = Number(req.params.id);
    const data = certificatesState(ctx).details.get(id) ?? (fixtures.details as Record<string, unknown>)[String(id)];
    if (data === undefined) {
      res.status(404).json({ success: false, message: 'Certificate not found', error_code: 404, data: null });
      return;
    }
    res.json({ success: true, message: 'Success', error_code: 0, data: withHost(data, hostOf(req)) });
  });

  // The PDFs are public files of the storage host, fetched without a token.
  ctx.storage.get(/^\/certificates\/(\d+)\.pdf$/, async (req, res) => {
    const id = /(\d+)\.pdf$/.exec(req.path)?.[1] ?? '0';
    const bytes = await makePdf(`Certificate ${id}`, 1);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.type('application/pdf').send(bytes);
  });
}
