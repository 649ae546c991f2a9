/*
 * Serves the library's JSON straight from the fixture, the same for each student, and makes its
 * PDF and WAV files when storage is asked for them. A JSON answer can name a storage path, such as
 * the word list's, which the PDF route then builds from the file name alone. Built PDFs are kept
 * in a module-level cache, while audio is made anew per request. Names that a file route does not
 * accept pass on to the next handler.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { type DevContext, fail, ok } from '../context';
import fixture from '../fixtures/student_library.json' with { type: 'json' };
import { sineWav } from './media';

/**
 * The level library: levels (open, locked, coming soon, IELTS, one without
 * "is_ielts"), each level's content (level 1 has every section, 2 only books,
 * 8 present but empty lists), the word catalogue, podcasts, books and the
 * student's book materials, and the progress report. Its files are made here:
 * small PDFs (one of 300 pages, one broken, one slow), WAV podcasts and tracks.
 * Levels 2 and 8 have no word-list file.
 */

type Details = Record<string, Record<string, unknown>>;
const details = fixture.details as Details;

/**
 * Holds promises rather than finished bytes, so requests arriving during a build share it instead
 * of starting their own.
 */
const pdfCache = new Map<string, Promise<Uint8Array>>();

/** A PDF of `pages` pages, each naming its file and number. */
export function makePdf(title: string, pages: number): Promise<Uint8Array> {
  // The page count is part of the key, so one title can exist in several lengths.
  const key = `${title}:${pages}`;
  let made = pdfCache.get(key);
  if (!made) {
    made = (async () => {
      const doc = await PDFDocument.create();
      const font = await doc.embedFont(StandardFonts.Helvetica);
      for (let i = 1; i <= pages; i++) {
        const page = doc.addPage([420, 595]);
        // PDF coordinates start at the bottom left, so y 520 on a page 595 high is near the top.
        page.drawText(`${title} - page ${i}`, { x: 40, y: 520, size: 24, font });
      }
      return doc.save();
    })();
    // Stored before anything is awaited, so no second caller can find the cache empty meanwhile.
    pdfCache.set(key, made);
  }
  return made;
}

export function registerStudentLibrary(ctx: DevContext): void {
  ctx.api.get('/library/levels', (_req, res) => {
    res.json(ok({ levels: fixture.levels }));
  });

  ctx.api.get('/library/levels/:levelId/index', (req, res) => {
    const level = details[String(req.params.levelId)];
    // Only this route answers 404 for an unknown level; the books and video routes give an empty
    // list.
    if (!level) return res.status(404).json(fail('Level not found', 404));
    res.json(ok({ page_data: level }));
  });
  ctx.api.get('/library/levels/:levelId/books', (req, res) => {
    const level = details[String(req.params.levelId)] as { books?: { books: unknown[] } } | undefined;
    res.json(ok({ books: level?.books?.books ?? [] }));
  });
  ctx.api.get('/library/levels/:levelId/video-studies', (req, res) => {
    const level = details[String(req.params.levelId)] as { video_studies?: { items: unknown[] } } | undefined;
    res.json(ok({ videos: level?.video_studies?.items ?? [] }));
  });
  ctx.api.get('/library/levels/:levelId/podcast-types', (_req, res) => {
    res.json(ok({ podcast_types: fixture.categories }));
  });
  ctx.api.get('/library/podcast-types/:categoryId/podcasts', (req, res) => {
    // Category 16 is the empty one; the id is compared as text because route parameters arrive as
    // strings.
    res.json(ok({ podcasts: String(req.params.categoryId) === '16' ? [] : fixture.podcasts }));
  });
  ctx.api.get('/library/levels/:levelId/word-catalog', (_req, res) => {
    res.json(ok({ catalog: fixture.catalog }));
  });
  ctx.api.get('/library/student-materials/student-book/word-list/raw', (req, res) => {
    const level = String(req.query.level_id ?? '');
    res.json(ok({ file: level === '2' || level === '8' ? null : 'library/pdf/word_list.pdf' }));
  });
  ctx.api.get('/library/student-materials/:book/:type', (req, res) => {
    const type = String(req.params.type) as keyof typeof fixture.materials;
    // The cast on `type` checks nothing at run time; this lookup is what turns an unknown type
    // into a 404.
    if (!['students_book', 'students_work_book'].includes(String(req.params.book)) || !fixture.materials[type]) {
      return res.status(404).json(fail('No such materials', 404));
    }
    res.json(ok({ materials: fixture.materials[type] }));
  });
  // Recorded like every request; answers nothing of interest.
  ctx.api.post('/student/my-progress/update-progress-numbers', (_req, res) => {
    res.json(ok(null));
  });

  ctx.storage.get('/library/pdf/:file', async (req, res, next) => {
    const file = String(req.params.file);
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Keeps the browser from storing the file, so reopening it goes through this route and its
    // delay again.
    res.setHeader('Cache-Control', 'no-store');
    if (file === 'broken.pdf')
      return res.type('application/pdf').send(Buffer.from('%PDF-1.4\nthis is not a document\n'));
    const match = /^([a-z0-9_]+)\.pdf$/.exec(file);
    // "missing.pdf" fits the name pattern, so it has to be excluded by name.
    if (!match || file === 'missing.pdf') return next();
    // The title is the name without its extension: "word_list.pdf" gives three pages headed
    // "word_list - page 1" to 3.
    const bytes = await makePdf(match[1], file === 'big.pdf' ? 300 : 3);
    // The wait comes after the build and outside the cache, so a cached "slow.pdf" is still held
    // back 1.5 seconds.
    if (file === 'slow.pdf') await new Promise((resolve) => setTimeout(resolve, 1500));
    res.type('application/pdf').send(Buffer.from(bytes));
  });
  ctx.storage.get('/library/audio/:file', (req, res, next) => {
    // Narrower than the PDF pattern: an underscore in the name is not accepted here.
    const match = /^([a-z0-9]+)\.wav$/.exec(String(req.params.file));
    if (!match) return next();
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    // The second argument depends on the name's length: "unit1" has 5 characters, giving 220 + 150
    // = 370. Names of equal length get the same sound.
    res.type('audio/wav').send(sineWav(1500, 220 + match[1].length * 30));
  });
}
