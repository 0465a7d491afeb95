import React, { useEffect } from 'react';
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

/** A full-screen player with the platform's controls and a back control at the top left. */
export function VideoPlayer({ source, paused, loop, onEnd, onBack }: VideoPlayerProps) {
  const { useVideoPlayer, VideoView } = loadExpoVideo();
  // The repeat setting is taken when the player is made.
  const player = useVideoPlayer(source, (p) => {
    p.loop = loop;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const sub = player.addListener('playToEnd', onEnd);
    return () => sub.remove();
  }, [player, onEnd]);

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
