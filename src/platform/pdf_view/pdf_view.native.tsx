import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfSource, PdfViewComponent, PdfViewProps } from './types';

/** The address the renderer reads: a plain file path becomes a file address. */
function uriOf(source: PdfSource): string {
  if (source.kind === 'net') return source.url;
  return source.path.startsWith('/') ? `file://${source.path}` : source.path;
}

/**
 * The document drawn by the phone's own PDF renderer (the system web view renders no PDF on
 * Android). A document at a web address is downloaded with the server's certificate checked.
 */
function NativePdfView({ source, onLoaded, onFailed, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        style={styles.fill}
        source={{ uri: uriOf(source) }}
        trustAllCerts={false}
        onLoadComplete={() => onLoaded()}
        onError={(error) => onFailed(String(error))}
      />
    </View>
  );
}

const styles = { fill: { flex: 1 } } as const;

export const platformPdfView: PdfViewComponent = NativePdfView satisfies PdfViewComponent;
