/*
 * Shows an item's photos as a row of thumbnails and lays a full-screen viewer over them. It holds
 * no state: the list, the viewer's index and its open flag all come from one PhotoState, and taps
 * go back to the owner through callbacks.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { ImageViewer } from '../../components/ImageViewer';
import { SharedStyles } from '../../components/SharedStyles';
import type { PhotoState } from './entryTypes';

export interface PhotoStripProps {
  photos: PhotoState;
  /**
   * Gets the photo's source, not its position, so the owner has to work out the viewer index from
   * it.
   */
  onOpen: (src: string) => void;
  onClose: () => void;
  /**
   * Gets the photo's id, which is also the React key. The icon calls this at once, so any question
   * to the user is up to the owner.
   */
  onDelete: (id: number) => void;
}

/** The item's photos as thumbnails, each with a delete icon, and the full-screen viewer over them. */
export function PhotoStrip({ photos, onOpen, onClose, onDelete }: PhotoStripProps) {
  // Photos are numbered from 1 in the accessibility labels, so deleting the first of three turns
  // "Photo 2" into "Photo 1".
  return (
    <View style={SharedStyles.ImageWrap} testID="photo-strip">
      {photos.list.map((photo, i) => (
        <View key={photo.id} style={SharedStyles.imageViewWrap}>
          <Pressable
            style={SharedStyles.ImageContainer}
            onPress={() => onOpen(photo.src)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo ${i + 1}`}
            testID="photo-thumbnail"
          >
            <Image source={{ uri: photo.src }} style={SharedStyles.ImagePic} />
          </Pressable>
          <Ionicons
            name="close-circle"
            style={[SharedStyles.ImageDeleteIcon, { color: '#F05A2C' }]}
            onPress={() => onDelete(photo.id)}
            accessibilityRole="button"
            accessibilityLabel={`Delete photo ${i + 1}`}
          />
        </View>
      ))}
      <ImageViewer
        images={photos.list}
        index={photos.viewerIndex}
        visible={photos.viewerOpen}
        onClose={onClose}
      />
    </View>
  );
}
