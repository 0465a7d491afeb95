/*
 * Draws a round, half-transparent back button over the video, shared by the device and browser
 * players; a press goes straight to the host's handler.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The video player's back control, drawn over the video at the top left. */
export function BackControl({ onBack }: { onBack(): void }) {
  // The 28 point icon with 6 of padding measures 40 across, and hitSlop widens the touch area to
  // 64.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="video-back"
      onPress={onBack}
      style={styles.back}
      hitSlop={12}
    >
      <Ionicons name="arrow-back" size={28} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
