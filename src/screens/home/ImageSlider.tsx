/*
 * Renders one picture at a time across the full window width and moves through the list on a
 * timer, returning to the first after the last. The timer only advances a counter; the picture and
 * the highlighted dot both follow from that counter at render.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PRIMARY } from '../../components/SharedStyles';

export interface ImageSliderProps {
  images: readonly ImageSourcePropType[];
  height?: number;
  /** how long each picture stays, in ms */
  interval?: number;
}

/** Pictures shown one after another, endlessly, with a row of dots marking the current one. */
export function ImageSlider({ images, height = 150, interval = 3000 }: ImageSliderProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // A single picture needs no timer, and an empty list must not reach the `% images.length`
    // below, which would give NaN.
    if (images.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % images.length), interval);
    return () => clearInterval(timer);
  }, [images.length, interval]);

  // Guards a list that got shorter: index 4 with 3 pictures left shows picture 1.
  const current = images.length ? index % images.length : 0;
  return (
    <View style={{ height }} testID="image-slider">
      {images.length ? (
        <Image
          source={images[current]}
          style={{ width, height }}
          resizeMode="cover"
          testID={`slide-${current}`}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {images.map((_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === current ? PRIMARY : '#fff' }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 18, height: 3, borderRadius: 0, marginHorizontal: 3 },
});
