/*
 * Checks the look of the check box in both states and what a press does. The component draws the
 * `isChecked` it is given and keeps no checked state of its own, so the tests render it with fixed
 * props and compare flattened styles. The animation is observed through spies on Animated that
 * still run the real code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SpringCheckBox } from './SpringCheckBox';

function circleStyle() {
  // The circle's id is the given testID plus `-circle`. Flattening merges the style array, later
  // entries winning, so the colours of the current state are what is compared.
  return StyleSheet.flatten(screen.getByTestId('box-circle').props.style);
}

function labelTextStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function labelBoxStyle(text: string) {
  // Climbs two levels from the text to the pill around it; another wrapper in the label would make
  // this look at the wrong element.
  return StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);
}

describe('SpringCheckBox', () => {
  it.each([
    [true, '#F05A2C', '#F05A2C', '#F05A2C', '#fff'],
    [false, '#fff', '#ededed', '#dedede', '#757575'],
  ])('checked %s: circle %s rimmed %s, label box %s with text %s', (isChecked, fill, rim, box, text) => {
    render(
      <SpringCheckBox
        testID="box"
        text="Roof"
        isChecked={isChecked}
        fillColor="#F05A2C"
        unfillColor="#fff"
      />,
    );
    expect(circleStyle()).toMatchObject({ backgroundColor: fill, borderColor: rim, width: 33, height: 33 });
    expect(labelBoxStyle('Roof')).toMatchObject({ backgroundColor: box, height: 43, borderRadius: 30 });
    expect(labelTextStyle('Roof')).toMatchObject({ color: text, fontSize: 13 });
  });

  // `fillColor` reaches the circle alone; the pill's checked colour is fixed.
  it('keeps the orange label box when another fill colour is given', () => {
    render(<SpringCheckBox testID="box" text="Roof" isChecked fillColor="#00ff00" />);
    expect(circleStyle()).toMatchObject({ backgroundColor: '#00ff00', borderColor: '#00ff00' });
    expect(labelBoxStyle('Roof')).toMatchObject({ backgroundColor: '#F05A2C' });
  });

  it('uses its defaults: "Click to check", unchecked and transparent', () => {
    render(<SpringCheckBox testID="box" />);
    expect(screen.getByText('Click to check')).toBeTruthy();
    expect(circleStyle()).toMatchObject({ backgroundColor: 'transparent', borderColor: '#ededed' });
  });

  it('bounces from 0.7 with friction 3 and calls onPress at once on every press, keeping its look', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(<SpringCheckBox testID="box" text="Roof" onPress={onPress} />);
    // Placed on the prototype because the component's own value is out of reach, which means it
    // sees every animated value.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');

    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // Keeps just the calls that start a bounce, one for each press, since the running spring may
    // set values as well.
    expect(setValue.mock.calls.filter(([v]) => v === 0.7)).toHaveLength(2);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, friction: 3 });
    // The host ignored the presses: the box still draws unchecked.
    expect(labelBoxStyle('Roof')).toMatchObject({ backgroundColor: '#dedede' });
    spring.mockRestore();
    setValue.mockRestore();
  });

  it('draws the given icon in place of the check glyph', () => {
    const { Text } = jest.requireActual('react-native');
    render(<SpringCheckBox testID="box" iconComponent={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
