import { createElement } from 'react';

import { platformPdfView } from './pdf_view';
import type { PdfViewComponent, PdfViewProps } from './types';

export type { PdfSource, PdfViewComponent, PdfViewProps } from './types';

let current: PdfViewComponent = platformPdfView;

/** The process-wide PDF viewer; tests swap it with `setPdfViewComponent`. */
export function pdfViewComponent(): PdfViewComponent {
  return current;
}

export function setPdfViewComponent(next: PdfViewComponent): void {
  current = next;
}

/** The PDF viewer in use (the platform's, or the one a test put in). */
export function PdfViewer(props: PdfViewProps) {
  return createElement(current, props);
}
