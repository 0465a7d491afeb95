/*
 * Checks that being disabled changes the colour and stops taps together. Both gradient stops carry
 * the same colour, so the button looks flat.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  it.each([
    [false, ['#F05A2C', '#F05A2C'], 1],
    [true, ['#b5b5b5', '#b5b5b5'], 0],
  ])('disabled %s: gradient %j, %i calls per tap', (disabled, colors, calls) => {
    const onPress = jest.fn();
    render(<GradientButton title="Continue" disabled={disabled} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    // The press lands on the label and bubbles up to the Pressable around it.
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
