// The PDF renderer, bundled with the app's web build.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from './pdfDocument';

GlobalWorkerOptions.workerSrc = workerUrl;

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const pdf = await getDocument({ data: bytes }).promise;
  return {
    numPages: pdf.numPages,
    async draw(n, scale, canvas) {
      const page = await pdf.getPage(n);
      const viewport = page.getViewport({ scale });
      // Setting width or height also clears a canvas, so both come before the drawing. Fractions
      // are cut: 892.5 becomes 892.
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const canvasContext = canvas.getContext('2d');
      if (!canvasContext) return;
      await page.render({ canvas, canvasContext, viewport }).promise;
    },
  };
}
