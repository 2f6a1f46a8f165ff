import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { argb } from '../../theme/color';
import { ImageErrorPicture } from './kit_pictures';
import { palette } from '../../theme/palette';

/** The grey box shown while a network image loads. */
export function ImageLoadingWidget() {
  return (
    <View
      testID="image-loading"
      style={{ flex: 1, alignSelf: 'stretch', backgroundColor: argb(palette.imagePlaceholder) }}
    />
  );
}

const TILE = argb(palette.fillSubtle);

/**
 * The tile of an image that did not load. With both sizes: that box, padded by a quarter of the
 * width, the picture half the smaller side wide (scaled down into what is left). Without a
 * width it measures itself once when laid out; with a width but no height it stays a plain box.
 */
export function ImageLoadErrorWidget({ width, height }: { width?: number; height?: number }) {
  const [measured, setMeasured] = useState<{ width: number; height: number }>();

  if (width !== undefined && height !== undefined) {
    const pad = width * 0.25;
    const side = Math.min(width, height) / 2;
    const room = Math.max(0, Math.min(width - 2 * pad, height - 2 * pad));
    const size = Math.min(side, room);
    return (
      <View
        testID="image-error"
        style={{
          width,
          height,
          padding: pad,
          backgroundColor: TILE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageErrorPicture width={size} height={size} />
      </View>
    );
  }

  if (width !== undefined) {
    return <View testID="image-error" style={{ width, backgroundColor: TILE }} />;
  }

  if (!measured) {
    const onLayout = (e: LayoutChangeEvent) => {
      const { width: mw, height: mh } = e.nativeEvent.layout;
      setMeasured({ width: mw, height: mh });
    };
    return (
      <View
        testID="image-error"
        onLayout={onLayout}
        style={{ flex: 1, alignSelf: 'stretch', backgroundColor: TILE }}
      />
    );
  }

  const size = Math.min(measured.width, measured.height) / 2;
  return (
    <View
      testID="image-error"
      style={{
        width: measured.width,
        height: measured.height,
        backgroundColor: TILE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageErrorPicture width={size} height={size} />
    </View>
  );
}
