import type { Response } from 'express';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { defineFeatureState, defineScenario, type DevContext } from '../context';
import fixtures from '../fixtures/library.json' with { type: 'json' };
import { sineWav } from './media';
import { discPng } from './storage_fixtures';

/**
 * The older library tree: a level's categories, a category's materials (with
 * "no_limit=true" as the last path segment), and the files they name on the
 * storage host: generated PDFs, WAV episodes and cover pictures.
 *
 * Levels 1–8 answer five categories, level 2 only three, level 4 empty lists,
 * level 7 fails. Any category the fixtures do not hold (-1 among them)
 * answers an empty list.
 */

type Material = Record<string, unknown>;

export interface LibraryState {
  /** Materials by category id, as this run answers them. */
  materials: Record<string, Material[]>;
  failingLevels: number[];
}

export const libraryState = defineFeatureState('library', (): LibraryState => ({
  materials: structuredClone(fixtures.materials) as Record<string, Material[]>,
  failingLevels: [...fixtures.failingLevels],
}));

/** A category answers these materials in this run (an empty list for "nothing uploaded"). */
export const libraryMaterials = defineScenario(
  'library materials',
  (state, args: { category: number; items: Material[] }) => {
    libraryState(state).materials[String(args.category)] = args.items;
  },
);

function categoriesOf(level: number): unknown[] {
  const table = fixtures.categories as Record<string, unknown[]>;
  return table[String(level)] ?? table.default;
}

/** A PDF of `pages` pages, each with its title and number, so a shown page is recognisable. */
export async function makePdf(title: string, pages: number): Promise<Buffer> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number++) {
    const page = document.addPage([420, 595]);
    page.drawText(title, { x: 40, y: 520, size: 22, font });
    page.drawText(`Page ${number} of ${pages}`, { x: 40, y: 480, size: 14, font });
  }
  return Buffer.from(await document.save());
}

const PDFS: Record<string, [string, number]> = {
  'library/books/lighthouse.pdf': ['The Lighthouse Keeper', 3],
  'library/books/long_title.pdf': ['A long title', 1],
  'library/books/harbour.pdf': ['Harbour Stories', 2],
  'library/books/grammar.pdf': ['Grammar in Use', 2],
  'library/books/nameless.pdf': ['Untitled', 1],
  'library/vocabulary/unit1.pdf': ['Unit 1 words', 2],
  'library/vocabulary/slow.pdf': ['Unit 2 words', 2],
};

const AUDIO: Record<string, Buffer> = {
  'library/podcasts/market.wav': sineWav(4000, 440),
  'library/podcasts/untitled.wav': sineWav(4000, 523),
  'library/podcasts/city.wav': sineWav(4000, 587),
  'library/podcasts/evening.wav': sineWav(4000, 659),
};

function sendPdf(res: Response, bytes: Buffer): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-store');
  res.type('application/pdf').send(bytes);
}

export function registerLibrary(ctx: DevContext): void {
  const { api, storage } = ctx;

  api.get('/student/categories_level/:levelId', (req, res) => {
    ctx.student(res);
    const level = Number(req.params.levelId);
    if (!Number.isInteger(level)) return res.status(404).json({ message: 'Not found' });
    if (libraryState(ctx).failingLevels.includes(level)) {
      return res.status(500).json({ message: 'The categories could not be read' });
    }
    res.json({ success: true, data: categoriesOf(level) });
  });

  // The last segment is literally "no_limit=true".
  api.get('/student/materials/:catId/:level/no_limit=true', (req, res) => {
    ctx.student(res);
    const items = libraryState(ctx).materials[String(Number(req.params.catId))] ?? [];
    res.json({ success: true, data: items });
  });

  const pdfs = new Map<string, Promise<Buffer>>();
  const pdfOf = (path: string) => {
    let bytes = pdfs.get(path);
    if (!bytes) {
      const [title, pages] = PDFS[path];
      bytes = makePdf(title, pages);
      pdfs.set(path, bytes);
    }
    return bytes;
  };

  // Sent in pieces over about two seconds with its length announced, so the download ring can be watched.
  storage.get('/library/vocabulary/slow.pdf', async (req, res) => {
    const bytes = await pdfOf('library/vocabulary/slow.pdf');
    const pieces = 10;
    const size = Math.ceil(bytes.length / pieces);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Content-Length', String(bytes.length));
    res.type('application/pdf');
    let sent = 0;
    const ms = Number(req.query.ms ?? 200);
    const timer = setInterval(() => {
      res.write(bytes.subarray(sent * size, (sent + 1) * size));
      sent += 1;
      if (sent === pieces) {
        clearInterval(timer);
        res.end();
      }
    }, ms);
    req.on('close', () => clearInterval(timer));
  });
  // Answers like a PDF but is none.
  storage.get('/library/vocabulary/broken.pdf', (_req, res) => {
    sendPdf(res, Buffer.from('%PDF-1.4\nthis is not really a PDF\n'));
  });
  storage.get(/^\/library\/.*$/, async (req, res, next) => {
    const path = req.path.replace(/^\/+/, '');
    if (PDFS[path]) return sendPdf(res, await pdfOf(path));
    const audio = AUDIO[path];
    if (audio) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cache-Control', 'no-store');
      return res.type('audio/wav').send(audio);
    }
    if (/^library\/covers\/[a-z_]+\.png$/.test(path)) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      return res.type('image/png').send(discPng(64, [255, 240, 200], [49, 64, 133]));
    }
    next();
  });
}
