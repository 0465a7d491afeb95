import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackControl } from './videoBackControl';
import type { VideoPlayerProps } from './videoPlayerProps';

export type { VideoPlayerProps } from './videoPlayerProps';

type ExpoVideo = typeof import('expo-video');
let expoVideo: ExpoVideo | undefined;

// Loaded on first use, so that merely importing the screens needs no native video module.
function loadExpoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (expoVideo ??= require('expo-video') as ExpoVideo);
}

/**
 * A full-screen player with the platform's controls and a back control at the top left. A repeating
 * video is not left to the player's own repeat, which reports the end only once the next pass has
 * begun: each pass ends and is reported, and the next one starts unless the host paused meanwhile.
 */
export function VideoPlayer({ source, paused, loop, onEnd, onBack }: VideoPlayerProps) {
  const { useVideoPlayer, VideoView } = loadExpoVideo();
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  // Counts the passes that ended; the host's answer to `onEnd` renders together with the count.
  const [endedPasses, setEndedPasses] = useState(0);
  const handledPasses = useRef(0);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const sub = player.addListener('playToEnd', () => {
      onEnd();
      setEndedPasses((n) => n + 1);
    });
    return () => sub.remove();
  }, [player, onEnd]);

  useEffect(() => {
    if (endedPasses === handledPasses.current) return;
    handledPasses.current = endedPasses;
    if (loop && !paused) player.replay();
  }, [endedPasses, loop, paused, player]);

  return (
    <View style={styles.fill} testID="video-player">
      <VideoView player={player} style={styles.fill} nativeControls contentFit="contain" />
      <BackControl onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
