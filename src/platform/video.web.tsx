/*
 * Plays a video in the browser through a plain video element, with the back control rendered after
 * it. The source is reduced to a URL for the element, the paused flag drives it through a ref
 * after mounting, and its end event goes straight to the caller.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayerProps';
import { BackControl } from './videoBackControl';

export type { VideoPlayerProps } from './videoPlayerProps';

/**
 * A string is used as it is, and in an object `uri` wins over `default`. Anything else, a number
 * for instance, gives undefined, so the element gets no address.
 */
function sourceUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object') {
    const s = source as { uri?: string; default?: string };
    return s.uri ?? s.default;
  }
  return undefined;
}

/** The browser's own video element with its controls, and the same back control as on the device. */
export function VideoPlayer({ source, paused, loop, onEnd, onBack }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (paused) el.pause();
    else el.play().catch(() => undefined); // a browser may refuse to start without a gesture
  }, [paused]);

  return (
    <View style={styles.fill} testID="video-player">
      {React.createElement('video', {
        ref,
        src: sourceUrl(source),
        controls: true,
        loop,
        muted: true,
        playsInline: true,
        autoPlay: !paused,
        onEnded: onEnd,
        'data-testid': 'intro-video',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
      <BackControl onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
