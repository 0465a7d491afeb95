import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayerProps';
import { BackControl } from './videoBackControl';

export type { VideoPlayerProps } from './videoPlayerProps';

function sourceUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object') {
    const s = source as { uri?: string; default?: string };
    return s.uri ?? s.default;
  }
  return undefined;
}

/**
 * The browser's own video element with its controls, and the same back control as on the device.
 * A repeating video is not left to the element's own `loop`, which never reports an end: each pass
 * ends and is reported as on the device, and the next one starts unless the host paused meanwhile.
 */
export function VideoPlayer({ source, paused, loop, onEnd, onBack }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // Counts the passes that ended; the host's answer to `onEnd` renders together with the count.
  const [endedPasses, setEndedPasses] = useState(0);
  const handledPasses = useRef(0);
  const ended = useCallback(() => {
    onEnd();
    setEndedPasses((n) => n + 1);
  }, [onEnd]);

  useEffect(() => {
    const el = ref.current;
    if (endedPasses === handledPasses.current || !el) return;
    handledPasses.current = endedPasses;
    if (!loop || paused) return;
    el.currentTime = 0;
    el.play().catch(() => undefined);
  }, [endedPasses, loop, paused]);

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
        muted: true,
        playsInline: true,
        autoPlay: !paused,
        onEnded: ended,
        'data-testid': 'intro-video',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
      <BackControl onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
