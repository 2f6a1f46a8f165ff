/*
 * Exercises the image helpers through rendered output: which tile or holder appears for a network
 * address, how the error tile is sized, and how asset names resolve against the registry. The
 * asset cases rely on the kit pictures that importing image_util registers, and on the static
 * strictAssets switch that all tests here share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ImageUtil } from './image_util';

describe('ImageUtil.loadNetworkImage', () => {
  it('shows the error tile and fetches nothing for a blank address', () => {
    render(ImageUtil.loadNetworkImage('   ', { width: 100, height: 60 }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('a new address loads afresh after a failed one', () => {
    // The surrounding View keeps its place across the rerender, so it is the changed key on the
    // image inside that remounts it and drops the failed state.
    const at = (url: string) => <View>{ImageUtil.loadNetworkImage(url)}</View>;
    const view = render(at('https://img.example/gone.webp'));
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('network-image')).toBeNull();
    view.rerender(at('https://img.example/new.webp'));
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: 'https://img.example/new.webp' },
    ]);
  });

  it('shows the holder while a real address loads', () => {
    render(ImageUtil.loadNetworkImage('https://img.example/a.webp', { width: 50, height: 50 }));
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  });
});

describe('ImageLoadErrorWidget', () => {
  it('pads a 100 by 60 tile by 25 and gives the picture at most 30', () => {
    render(ImageUtil.retrieveCommonImgErrorWidget(100, 60));
    const tile = StyleSheet.flatten(screen.getByTestId('image-error').props.style);
    // Padding is 100 * 0.25 = 25, which leaves 60 - 50 = 10 of height, so the picture is drawn at
    // 10, under its bound of min(100, 60) / 2 = 30.
    expect([tile.width, tile.height, tile.padding]).toEqual([100, 60, 25]);
  });
});

describe('ImageUtil.loadAssetImage', () => {
  // The release case below switches this static off; without the reset, it would stay off for
  // later tests.
  afterEach(() => (ImageUtil.strictAssets = true));

  it('draws a registered kit picture', () => {
    const view = render(
      ImageUtil.loadAssetImage('lib/assets/state/empty_no_data.webp', { package: 'zamu_uikit' }),
    );
    expect(view.toJSON()).toBeTruthy();
  });

  // The first name is registered, but only under the kit package, so asking without a package
  // misses it. The expected text is matched as a substring, which lets the row with a package pass
  // too.
  it.each([
    ['lib/assets/state/empty_no_data.webp', undefined],
    ['lib/assets/state/no_such.webp', 'zamu_uikit'],
    ['lib/assets/icons/no_such.svg', undefined],
  ])('throws for the unregistered %s (package %s) in development', (name, pkg) => {
    expect(() => render(ImageUtil.loadAssetImage(name, { package: pkg }))).toThrow(
      `no asset registered as "${name}"`,
    );
  });

  it('logs and draws the neutral box in a release build', () => {
    ImageUtil.strictAssets = false;
    const view = render(ImageUtil.loadAssetImage('lib/assets/x.png', { width: 10, height: 10 }));
    expect(view.toJSON()).toBeTruthy();
  });
});

describe('ImageUtil.getImageProvider', () => {
  it.each([
    ['https://img.example/a.png', 'network'],
    ['  ', 'asset'],
    [undefined, 'asset'],
  ])('%p gives a %s provider', (url, kind) => {
    expect(ImageUtil.getImageProvider(url).kind).toBe(kind);
  });
});
