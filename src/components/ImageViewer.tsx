/*
 * Shows pictures one at a time in a modal. The outer component decides whether the modal is open;
 * the inner page holds the number of the picture on show, starting from `index`, and the two step
 * buttons change it. The host owns `visible`: the close control, the modal's own close request and
 * the back button merely call `onClose`, and the viewer stays open until the host passes false.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '../platform/native/backHandler';

export interface ImageViewerProps {
  /** The pictures, as addresses an `Image` can show (data URIs included). */
  images: readonly { src: string }[];
  /** The picture shown first. */
  index: number;
  visible: boolean;
  onClose: () => void;
}

/** A full-screen view of a list of pictures with a fade, a close control and steps between pictures. */
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  // An empty list keeps the modal closed even while `visible` is true.
  return (
    <Modal
      visible={visible && images.length > 0}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
    >
      {/* A new page for each opening, so it starts on the picture asked for. */}
      <ViewerPage key={index} images={images} index={index} onClose={onClose} />
    </Modal>
  );
}

/**
 * The starting `index` is read only on mounting, so a changed index takes effect through the `key`
 * that remounts this page.
 */
function ViewerPage({ images, index, onClose }: Omit<ImageViewerProps, 'visible'>) {
  const [shown, setShown] = useState(index);
  // The back button closes the viewer.
  useEffect(
    () =>
      onHardwareBack(() => {
        // Returning true reports the press as handled, so it goes no further than closing the
        // viewer.
        onClose();
        return true;
      }),
    [onClose],
  );
  const count = images.length;
  // Clamps the position into the list: with three pictures, 5 becomes 2 and -1 becomes 0. For an
  // empty list the upper bound is held at 0 instead of -1, `picture` is undefined and no image is
  // drawn.
  const at = Math.min(Math.max(shown, 0), Math.max(count - 1, 0));
  const picture = images[at];
  return (
    <View style={styles.page} testID="image-viewer">
      {picture ? (
        <Image
          source={{ uri: picture.src }}
          style={styles.picture}
          resizeMode="contain"
          testID="image-viewer-picture"
        />
      ) : null}
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="image-viewer-close"
      >
        <Ionicons name="close" size={32} color="#fff" />
      </Pressable>
      {count > 1 ? (
        <View style={styles.steps}>
          <Pressable
            onPress={() => setShown((i) => Math.max(0, i - 1))}
            disabled={at === 0}
            accessibilityRole="button"
            accessibilityLabel="Previous"
          >
            <Ionicons name="chevron-back" size={32} color={at === 0 ? '#555' : '#fff'} />
          </Pressable>
          <Text style={styles.position} testID="image-viewer-position">{`${at + 1} / ${count}`}</Text>
          <Pressable
            onPress={() => setShown((i) => Math.min(count - 1, i + 1))}
            disabled={at === count - 1}
            accessibilityRole="button"
            accessibilityLabel="Next"
          >
            <Ionicons name="chevron-forward" size={32} color={at === count - 1 ? '#555' : '#fff'} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
  steps: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  position: { color: '#fff', fontSize: 16, marginHorizontal: 24 },
});
