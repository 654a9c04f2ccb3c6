/*
 * Writes the five objects of a minimal PDF and leaves numbering and layout to pdfFromObjects.
 * References such as "4 0 R" point at positions in the array, so moving an object means changing
 * them.
 */
import { pdfFromObjects } from './pdf_file';

/** A one-page PDF that shows `title`, standing in for a product leaflet. */
export function leafletPdf(title: string): Buffer {
  // Drops parentheses and backslashes, which have meaning inside a PDF string, and non-ASCII
  // letters, so that stream.length equals the byte count.
  const safeTitle = title.replace(/[^A-Za-z0-9 .,-]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safeTitle}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  return pdfFromObjects(objects);
}
