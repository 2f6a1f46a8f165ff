import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './types';

/** A PDF viewer for tests: it shows nothing by itself; the test reports loaded or failed. */
export class FakePdfViewer {
  props?: PdfViewProps;

  readonly Component: PdfViewComponent = fakeComponent(this);

  private get live(): PdfViewProps {
    if (!this.props) throw new Error('FakePdfViewer: not rendered');
    return this.props;
  }

  load(): void {
    this.live.onLoaded();
  }

  fail(message = 'cannot render the document'): void {
    this.live.onFailed(message);
  }
}

function fakeComponent(fake: FakePdfViewer): PdfViewComponent {
  return function FakePdfView(props: PdfViewProps) {
    useEffect(() => {
      fake.props = props;
    });
    return <View testID="fake-pdf-view" />;
  };
}
