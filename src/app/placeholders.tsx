import React from 'react';
import { Text, View } from 'react-native';

import { SharedStyles } from '../components/SharedStyles';

type Screen = React.ComponentType<object>;

/** A plain screen that only names its route; stands in for a screen that is not built yet. */
export function placeholderScreen(route: string): Screen {
  function Placeholder() {
    return (
      <View style={[SharedStyles.container, SharedStyles.alignCenter]} testID={`placeholder-${route}`}>
        <Text style={SharedStyles.titleText}>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
