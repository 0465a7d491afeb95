/*
 * Draws the date field: a bordered row with the text and a calendar icon, wrapped in a button that
 * reports taps. It holds no state; the value and the tap handler come from the caller, and an
 * empty value brings up the greyed placeholder.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** The look of a date field on every platform: the date or the placeholder, and a calendar icon. */
export function DateFieldFace({ value, placeholder }: { value: string; placeholder: string }) {
  // A fragment, so the text and icon become direct children of the caller's container and rely on
  // its row layout.
  return (
    <>
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Ionicons name="calendar" style={styles.icon} />
    </>
  );
}

/**
 * The accessible name stays the placeholder even once a date is picked; the date is exposed
 * separately as the accessibility value.
 */
export function DateFieldButton(props: {
  value: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.field}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.placeholder}
      accessibilityValue={{ text: props.value }}
      testID={props.testID}
    >
      <DateFieldFace value={props.value} placeholder={props.placeholder} />
    </Pressable>
  );
}

/**
 * In the row, `flex: 1` on the text takes the free width and keeps the icon at the right edge.
 */
export const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderColor: '#bababa',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  text: { flex: 1, color: '#000', fontSize: 14 },
  placeholder: { color: '#999' },
  icon: { color: '#F05A2C', fontSize: 20, marginLeft: 8 },
});
