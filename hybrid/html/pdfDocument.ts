/** What the page needs of the PDF renderer. */
export interface PdfDocument {
  numPages: number;
  /** lays page `n` out at `scale`, sizes `canvas` to that layout and draws the page into it */
  draw(n: number, scale: number, canvas: HTMLCanvasElement): Promise<void>;
}
export type OpenPdf = (bytes: Uint8Array) => Promise<PdfDocument>;
