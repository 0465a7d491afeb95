import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Text, View } from 'react-native';

import { SharedStyles } from './SharedStyles';

/** The title bar of a pop-up window: its title and a cross that closes it. */
export function ModalHeader(props: {
  title: string;
  onClose: () => void;
  /** The cross's accessible name. */
  closeLabel?: string;
  closeTestID?: string;
}) {
  return (
    <View style={SharedStyles.modalHeader}>
      <Text style={SharedStyles.modalHeaderTitle}>{props.title}</Text>
      <Ionicons
        name="close"
        style={SharedStyles.modalClose}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel={props.closeLabel ?? 'Close'}
        testID={props.closeTestID}
      />
    </View>
  );
}
