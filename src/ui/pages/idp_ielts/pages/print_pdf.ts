import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, StandardFonts } from 'pdf-lib';

/** A page size with its margins, in points. */
export interface PageFormat {
  name: 'A4' | 'Letter';
  width: number;
  height: number;
  margin: number;
}

const CM = 72 / 2.54;

/** A4 with 2 cm margins and Letter with 1 inch margins, upright. */
export const PAGE_FORMATS: readonly PageFormat[] = [
  { name: 'A4', width: 21 * CM, height: 29.7 * CM, margin: 2 * CM },
  { name: 'Letter', width: 8.5 * 72, height: 11 * 72, margin: 72 },
];

const PDF_HEADING = 'Bank Details for payment:';

/** The heading's font file; the app carries it, so it is never fetched from outside. */
export type FontSource = () => Promise<Uint8Array>;

// The default font writes only Latin-1 text; anything else is drawn in the bundled font.
function fits(font: PDFFont, text: string): boolean {
  try {
    font.encodeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The printable bank details: the heading in Nunito ExtraLight across the
 * content width, then each entry's label (14 pt) and value (15 pt) in the
 * document's default font, in the order of `details`.
 */
export async function generatePdf(
  format: PageFormat,
  details: readonly (readonly [string, string])[],
  loadHeadingFont: FontSource,
  landscape = false,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  document.setTitle('Document');
  const heading = await document.embedFont(await loadHeadingFont(), { subset: true });
  const body = await document.embedFont(StandardFonts.Helvetica);
  const [width, height] = landscape ? [format.height, format.width] : [format.width, format.height];
  const page = document.addPage([width, height]);
  const contentWidth = width - 2 * format.margin;

  const headingSize = contentWidth / heading.widthOfTextAtSize(PDF_HEADING, 1);
  let y = height - format.margin - heading.heightAtSize(headingSize, { descender: false });
  page.drawText(PDF_HEADING, { x: format.margin, y, size: headingSize, font: heading });
  y -= heading.heightAtSize(headingSize) - heading.heightAtSize(headingSize, { descender: false }) + 20;

  details.forEach(([key, value], index) => {
    if (index > 0) y -= 20;
    y -= 14;
    page.drawText(key, { x: format.margin, y, size: 14, font: fits(body, key) ? body : heading });
    y -= 10 + 15;
    page.drawText(value, { x: format.margin, y, size: 15, font: fits(body, value) ? body : heading });
  });
  return document.save();
}
