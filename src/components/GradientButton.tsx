import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DISABLED_GREY, PRIMARY, SharedStyles } from './SharedStyles';

export interface GradientButtonProps {
  /** The label; `children` (an icon, for example) take its place when given. */
  title?: string;
  children?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Keeps the orange while disabled (a button that is only busy for a moment). */
  keepColourWhileDisabled?: boolean;
  /** The button's box; the full-width pill of `fixedBtn` unless given. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The orange button of every screen; grey while disabled, and then it ignores taps. */
export function GradientButton({
  title,
  children,
  onPress,
  disabled = false,
  keepColourWhileDisabled = false,
  style,
  textStyle,
  testID,
}: GradientButtonProps) {
  const colour = disabled && !keepColourWhileDisabled ? DISABLED_GREY : PRIMARY;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={title}
      testID={testID}
      style={[SharedStyles.fixedBtn, style]}
    >
      <LinearGradient
        colors={[colour, colour]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      />
      {children ?? <Text style={[SharedStyles.loginText, textStyle]}>{title}</Text>}
    </Pressable>
  );
}
