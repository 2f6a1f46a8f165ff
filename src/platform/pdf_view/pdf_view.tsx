import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { pdfBytesOf } from './pdf_bytes';
import type { PdfViewComponent, PdfViewProps } from './types';

/**
 * The browser build shows the document with the browser's own PDF viewer. Browsers render no PDF
 * in a sandboxed frame, so the frame has none; what keeps the application safe instead is that
 * the frame shows only bytes checked to be a PDF, from a blob typed as one: no page of any origin
 * ever loads in it.
 */
function FramePdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [src, setSrc] = useState<string | undefined>(undefined);
  const { kind } = props.source;
  const where = kind === 'net' ? props.source.url : props.source.path;

  useEffect(() => {
    let live = true;
    let blobUrl: string | undefined;
    void pdfBytesOf(kind === 'net' ? { kind, url: where } : { kind, path: where }).then(
      (bytes) => {
        if (!live) return;
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
        blobUrl = URL.createObjectURL(blob);
        setSrc(blobUrl);
      },
      (error: unknown) => {
        if (live) latest.current.onFailed(String(error));
      },
    );
    return () => {
      live = false;
      if (blobUrl !== undefined) URL.revokeObjectURL(blobUrl);
    };
  }, [kind, where]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {src !== undefined && (
        <iframe
          key={src}
          src={src}
          title="pdf-document"
          data-testid="zamu-pdf-frame"
          referrerPolicy="no-referrer"
          onLoad={() => latest.current.onLoaded()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

const styles = { fill: { flex: 1 } } as const;

export const platformPdfView: PdfViewComponent = FramePdfView satisfies PdfViewComponent;
