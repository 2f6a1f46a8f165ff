/*
 * Renders `PdfViewer` with the phone adapter and inspects what that adapter hands to the native
 * renderer. No document is loaded: the tests read the renderer's props and call its callbacks
 * themselves, then look at the mocks passed in as `onLoaded` and `onFailed`.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfViewer } from './index';
import type { PdfSource } from './types';

// Component tests run the phone build: this is the adapter over the native PDF renderer.
function renderer(source: PdfSource) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  render(<PdfViewer testID="pdf" source={source} onLoaded={onLoaded} onFailed={onFailed} />);
  // The adapter puts `testID` on its wrapping View, so the renderer is that View's first child.
  const props = screen.getByTestId('pdf').children[0] as unknown as {
    props: {
      source: { uri: string };
      trustAllCerts?: boolean;
      onLoadComplete: (pages: number) => void;
      onError: (error: Error) => void;
    };
  };
  return { ...props.props, onLoaded, onFailed };
}

describe('the phone PDF viewer', () => {
  it.each<[PdfSource, string]>([
    [{ kind: 'net', url: 'https://oss.example.cn/c/1.pdf' }, 'https://oss.example.cn/c/1.pdf'],
    [{ kind: 'file', path: '/data/user/0/files/1.pdf' }, 'file:///data/user/0/files/1.pdf'],
    [{ kind: 'file', path: 'file:///var/mobile/1.pdf' }, 'file:///var/mobile/1.pdf'],
  ])('reads %j from %s, checking the server certificate', (source, uri) => {
    const shown = renderer(source);
    expect(shown.source).toEqual({ uri });
    expect(shown.trustAllCerts).toBe(false);
  });

  it('reports the loaded and the failed document', () => {
    const shown = renderer({ kind: 'net', url: 'https://oss.example.cn/c/1.pdf' });
    shown.onLoadComplete(3);
    shown.onError(new Error('Download interrupted'));
    expect(shown.onLoaded).toHaveBeenCalledTimes(1);
    // The adapter passes on `String(error)`, which is where the `Error: ` prefix comes from.
    expect(shown.onFailed).toHaveBeenCalledWith('Error: Download interrupted');
  });
});
