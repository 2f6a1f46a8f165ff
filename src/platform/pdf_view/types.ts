import type { ComponentType } from 'react';

/** Where a PDF document is: at a web address, or in a file of the phone. */
export type PdfSource = { kind: 'net'; url: string } | { kind: 'file'; path: string };

export interface PdfViewProps {
  source: PdfSource;
  /** The document is on screen. */
  onLoaded: () => void;
  /** The document could not be fetched, read or rendered. */
  onFailed: (message: string) => void;
  testID?: string;
}

/** The PDF viewer as a component. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
