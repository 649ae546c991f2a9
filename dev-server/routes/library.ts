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

interface LibraryState {
  /** Materials by category id, as this run answers them. */
  materials: Record<string, Material[]>;
  failingLevels: number[];
}

const libraryState = defineFeatureState('library', (): LibraryState => ({
  materials: structuredClone(fixtures.materials) as Record<string, Material[]>,
  failingLevels: [...fixtures.failingLevels],
}));

/** A category answers these materials in this run (an empty list for "nothing uploaded"). */
defineScenario('library materials', (state, args: { category: number; items: Material[] }) => {
  libraryState(state).materials[String(args.category)] = args.items;
});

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

  registerWorkbook(ctx, (path) => {
    let bytes = pdfs.get(path);
    if (!bytes) {
      bytes = makePdf(path.slice(path.lastIndexOf('/') + 1), 1);
      pdfs.set(path, bytes);
    }
    return bytes;
  });
}

/**
 * The workbook: a level's book summary and its unit files. A unit's list is
 * long enough for index unit − 1 (unit n shows its n-th file), except at
 * level 5, whose lists are one short. Unit 6 fails, unit 7 has no files,
 * unit 8 answers without "files"; the audios of unit 9 have no folder. Level
 * 2 sends "audio" as a number, level 4 neither "audio" nor "video". The word
 * lists of units 2 to 5 are a file without a length header, a trickled one, a
 * missing one and one named "%2e%2e".
 */
const WORDLIST_SPECIALS: Record<number, string> = {
  2: 'nolength.pdf',
  3: 'trickle.pdf',
  4: 'missing.pdf',
  5: '%2e%2e',
};
const KINDS = new Set(['book', 'audios', 'videos', 'grammar', 'verbs', 'wordlist']);

function workbookFiles(level: number, type: string, kind: string, unit: number): Record<string, unknown> | null {
  if (kind === 'book') {
    return { folder: `library/workbook/${type}/book`, files: Array.from({ length: 10 }, (_, i) => `unit${i + 1}.pdf`) };
  }
  if (unit === 6) return null;
  if (unit === 7) return { folder: `library/workbook/${kind}/u7`, files: [] };
  if (unit === 8) return { folder: `library/workbook/${kind}/u8` };
  const count = level === 5 ? unit - 1 : unit;
  const numbered = (make: (n: number) => string) => Array.from({ length: count }, (_, i) => make(i + 1));
  switch (kind) {
    case 'audios': {
      const files = numbered((n) => `u${unit}_track${n}.wav`).concat(
        unit === 1 ? ['u1_track2.wav', 'u1_track3.wav'] : [],
      );
      return unit === 9 ? { files } : { folder: `/storage/library/workbook/audio/u${unit}`, files };
    }
    case 'videos':
      return { folder: '/storage/media', files: ['clip.webm', 'clip.webm', ''] };
    case 'verbs':
      return { folder: 'library/workbook/verbs', files: ['verbs.pdf'] };
    case 'wordlist':
      return {
        folder: `library/workbook/wordlist/u${unit}`,
        files: numbered((n) => (n === unit ? (WORDLIST_SPECIALS[unit] ?? `wordlist_u${unit}.pdf`) : `other${n}.pdf`)),
      };
    default:
      return { folder: `library/workbook/${kind}/u${unit}`, files: numbered((n) => `${kind}_u${unit}_${n}.pdf`) };
  }
}

function registerWorkbook(ctx: DevContext, pdfOf: (title: string) => Promise<Buffer>): void {
  const { api, storage } = ctx;

  api.get('/student/library_info/:level/:type', (req, res) => {
    ctx.student(res);
    const level = Number(req.params.level);
    if (level === 2) return res.json({ units: 12, audio: 45, video: 10 });
    if (level === 4) return res.json({ units: 12 });
    res.json({ units: 12, audio: '45', video: 10 });
  });

  api.get('/student/library_files/:level/:type/:kind', (req, res) => {
    ctx.student(res);
    const { type, kind } = req.params;
    if (!KINDS.has(kind)) return res.status(404).json({ message: 'Not found' });
    const body = workbookFiles(Number(req.params.level), type, kind, Number(req.query.unit ?? 1));
    if (!body) return res.status(500).json({ message: 'The unit could not be read' });
    res.json(body);
  });

  const headers = (res: Response) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
  };
  storage.get(/^\/library\/workbook\/.*\.wav$/, (req, res) => {
    headers(res);
    res.type('audio/wav').send(sineWav(4000, 392 + (req.path.length % 7) * 40));
  });
  storage.get(/^\/library\/workbook\/.*$/, async (req, res) => {
    const path = req.path.replace(/^\/+/, '');
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (name === 'missing.pdf') return res.status(404).type('text/plain').send('Not found');
    const bytes = await pdfOf(path);
    headers(res);
    res.type('application/pdf');
    if (name === 'nolength.pdf') {
      // Sent in two pieces without a length.
      res.write(bytes.subarray(0, 100));
      return res.end(bytes.subarray(100));
    }
    if (name === 'trickle.pdf') {
      res.setHeader('Content-Length', String(bytes.length));
      let sent = 0;
      const step = Math.ceil(bytes.length / 20);
      const timer = setInterval(() => {
        res.write(bytes.subarray(sent, sent + step));
        sent += step;
        if (sent >= bytes.length) {
          clearInterval(timer);
          res.end();
        }
      }, 100);
      req.on('close', () => clearInterval(timer));
      return;
    }
    res.send(bytes);
  });
}
