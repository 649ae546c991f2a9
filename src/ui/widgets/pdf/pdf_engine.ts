import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// PDF.js and its worker load with the first document shown, never with the app.
GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

/** Opens a document from its bytes; rejects for a file that is not a readable PDF. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  // PDF.js takes over the buffer it is given.
  return getDocument({ data: bytes.slice() }).promise;
}

/** Draws page `number` into `canvas` at `width` CSS pixels wide; resolves when drawn. */
export async function drawPage(
  document: PdfDocument,
  number: number,
  canvas: HTMLCanvasElement,
  width: number,
): Promise<{ cancel(): void; done: Promise<void> }> {
  const page = await document.getPage(number);
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  const task = page.render({ canvas, viewport });
  return { cancel: () => task.cancel(), done: task.promise };
}

/** Height over width of page `number`. */
export async function pageRatio(document: PdfDocument, number: number): Promise<number> {
  const viewport = (await document.getPage(number)).getViewport({ scale: 1 });
  return viewport.height / viewport.width;
}
