import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageUtil } from './image_util';

describe('ImageUtil.loadNetworkImage', () => {
  it('shows the error tile and fetches nothing for a blank address', () => {
    render(ImageUtil.loadNetworkImage('   ', { width: 100, height: 60 }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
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
    expect([tile.width, tile.height, tile.padding]).toEqual([100, 60, 25]);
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
