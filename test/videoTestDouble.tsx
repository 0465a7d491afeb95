import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { VideoPlayerProps } from '../src/platform/native/videoPlayerProps';

/** Jest has no native video player: this stands in for it, with its back control and an end button. */
export function VideoPlayer({ paused, loop, onEnd, onBack }: VideoPlayerProps) {
  return (
    <View testID="video-player">
      <Text testID="video-state">{`${paused ? 'paused' : 'playing'}${loop ? ' loop' : ''}`}</Text>
      <Pressable testID="video-end" onPress={onEnd} />
      <Pressable testID="video-back" onPress={onBack} />
    </View>
  );
}
