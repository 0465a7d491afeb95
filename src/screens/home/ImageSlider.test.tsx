/*
 * Drives the slider with fake timers and checks the picture shown and the dot colours.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PRIMARY } from '../../components/SharedStyles';
import { ImageSlider } from './ImageSlider';

const IMAGES = [{ uri: 'a.jpg' }, { uri: 'b.jpg' }, { uri: 'c.jpg' }];

function dotColours(): string[] {
  // The string type keeps only host elements, so a component and its host view are not counted
  // twice.
  return screen
    .getByTestId('image-slider')
    .findAll((n) => typeof n.type === 'string' && n.props.style?.[0]?.width === 18)
    .map((n) => n.props.style[1].backgroundColor);
}

it('plays by itself, endlessly, marking the current picture in the primary colour', () => {
  jest.useFakeTimers();
  try {
    render(<ImageSlider images={IMAGES} interval={3000} />);
    expect(screen.getByTestId('slide-0')).toBeTruthy();
    expect(dotColours()).toEqual([PRIMARY, '#fff', '#fff']);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('slide-1')).toBeTruthy();
    // Two more intervals: from picture 1 to 2, then round to 0.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByTestId('slide-0')).toBeTruthy();
    expect(dotColours()).toEqual([PRIMARY, '#fff', '#fff']);
  } finally {
    // Real timers return even after a failed expectation.
    jest.useRealTimers();
  }
});
