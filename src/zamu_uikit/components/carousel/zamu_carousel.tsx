import type { ReactElement } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS } from './carousel_timing';

export interface ZamuCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** The index of the item that came to rest. */
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

/** A full-width picture carousel that turns by itself and loops from the last item to the first. */
export function ZamuCarousel<T>({
  data,
  width,
  height,
  renderItem,
  onIndexChanged,
  testID,
}: ZamuCarouselProps<T>) {
  return (
    <Carousel
      testID={testID}
      data={data as T[]}
      style={{ width, height }}
      loop={data.length > 1}
      autoplay={data.length > 1}
      autoplayInterval={CAROUSEL_INTERVAL_MS}
      animation={{ type: 'timing', duration: CAROUSEL_SLIDE_MS }}
      onSnapToItem={onIndexChanged}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
