/*
 * Renders the current toast as an overlay that lets touches through. Subscribing on mount feeds
 * each message into state, and a timer sets the state back to null, which renders nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToToasts } from '../toast';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION = 2000;

/** Shows the toasts that no device presenter takes, one at a time, at the bottom of the screen. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToToasts((next) => {
      // Without this, the older toast's timer would blank the newer one early: a toast at 1900 ms
      // would vanish at 2000 ms instead of 3900 ms.
      if (timer) clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => setText(null), TOAST_DURATION);
    });
    return () => {
      // Unsubscribing comes with clearing the timer, so no state is set after unmount.
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (text === null) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.toast} testID="toast" accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center', zIndex: 10000 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    maxWidth: '85%',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
