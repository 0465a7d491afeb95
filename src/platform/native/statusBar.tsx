import { StatusBar, setStatusBarHidden } from 'expo-status-bar';
import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface AppStatusBarProps {
  /** The colour of the bar's text and icons. */
  content?: 'light' | 'dark';
  /** The colour behind the bar: drawn under it, since the app draws edge to edge. */
  backgroundColor?: string;
  hidden?: boolean;
}

/** The status bar as the screen showing it wants it; the browser has none, and shows nothing. */
export function AppStatusBar({ content = 'light', backgroundColor, hidden }: AppStatusBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const height = hidden ? 0 : (insets?.top ?? 0);
  return (
    <>
      <StatusBar style={content} hidden={hidden} />
      {backgroundColor && height > 0 ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor, zIndex: 1000 }}
        />
      ) : null}
    </>
  );
}

/** Hides or shows the status bar (the intro video plays without it). */
export function hideStatusBar(hidden: boolean): void {
  setStatusBarHidden(hidden, 'fade');
}
