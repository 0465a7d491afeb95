import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY } from './SharedStyles';

export interface SpringCheckBoxProps {
  text?: string;
  isChecked?: boolean;
  /** Fill and border of the circle when checked. */
  fillColor?: string;
  /** Fill of the circle when not checked. */
  unfillColor?: string;
  onPress?: () => void;
  /** Replaces the check glyph inside the circle. */
  iconComponent?: React.ReactNode;
  // Accepted for the callers' sake; the look is fixed.
  textColor?: string;
  fontFamily?: string;
  fontSize?: number;
  borderColor?: string;
  borderRadius?: number;
  checkboxSize?: number;
  testID?: string;
}

/**
 * The check-box row of the selection screens: a circle and a pill-shaped label. It draws the
 * `isChecked` it is given (the host owns the state); a press bounces the circle and calls `onPress`.
 */
export function SpringCheckBox({
  text = 'Click to check',
  isChecked = false,
  fillColor = '#ffc484',
  unfillColor = 'transparent',
  onPress,
  iconComponent,
  testID,
}: SpringCheckBoxProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const handlePress = () => {
    scale.stopAnimation();
    scale.setValue(0.7);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: true }).start();
    onPress?.();
  };

  return (
    <Pressable
      onPress={handlePress}
      style={styles.row}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={text}
    >
      <Animated.View
        testID={testID ? `${testID}-circle` : 'spring-checkbox-circle'}
        style={[
          styles.circle,
          isChecked
            ? { backgroundColor: fillColor, borderColor: fillColor }
            : { backgroundColor: unfillColor, borderColor: '#ededed' },
          { transform: [{ scale }] },
        ]}
      >
        {iconComponent ?? <MaterialIcons name="check" size={25} color="#fff" />}
      </Animated.View>
      <View style={[styles.label, { backgroundColor: isChecked ? PRIMARY : '#dedede' }]}>
        <Text style={[styles.text, { color: isChecked ? '#fff' : '#757575' }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  circle: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    height: 43,
    marginLeft: 10,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  text: { fontSize: 13, textDecorationLine: 'none', textAlign: 'center' },
});
