import { ScaffoldPage } from '../../widgets/scaffold_page';
import { PdfDocumentView } from './pdf_document_view';

export interface PdfViewerScreenProps {
  /** The document's address. */
  readonly url: string;
  /** The bar's text, as it stands (a product's name). */
  readonly title: string;
}

/** A PDF document (a product's leaflet) under its title. */
export function PdfViewerScreen({ url, title }: PdfViewerScreenProps) {
  return (
    <ScaffoldPage title={title}>
      <PdfDocumentView url={url} />
    </ScaffoldPage>
  );
}
