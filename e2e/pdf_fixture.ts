import { pdfFromObjects } from '../local-platform/src/media/pdf_file';

/** A page of a test document: its text and the addresses of its links, one under another. */
export interface FixturePage {
  readonly text: string;
  readonly links?: readonly string[];
}

/**
 * A small PDF of US-letter pages, each showing its text near the top and, under it, one link
 * area (72 to 300 wide, 30 high) per address. Texts and addresses must be plain ASCII.
 */
export function fixturePdf(pages: readonly FixturePage[]): Buffer {
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const font = 3;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (const page of pages) {
    const stream = `BT /F1 24 Tf 72 740 Td (${page.text}) Tj ET`;
    const content = objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    const annots = (page.links ?? []).map((address, index) => {
      const top = 700 - index * 60;
      return objects.push(
        `<< /Type /Annot /Subtype /Link /Rect [72 ${top - 30} 300 ${top}] /Border [0 0 0] ` +
          `/A << /S /URI /URI (${address}) >> >>`,
      );
    });
    kids.push(
      objects.push(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${content} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Annots [${annots.map((id) => `${id} 0 R`).join(' ')}] >>`,
      ),
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  return pdfFromObjects(objects);
}
