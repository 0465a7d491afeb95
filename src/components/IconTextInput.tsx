import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { SharedStyles } from './SharedStyles';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The rounded text field of the sign-in and password forms, with its orange icon on the right. */
export function IconTextInput({ icon, ...input }: TextInputProps & { icon: IconName }) {
  return (
    <View style={SharedStyles.inputContainer}>
      <Ionicons name={icon} size={20} color="#F05A2C" style={SharedStyles.inputIcon} />
      <TextInput style={SharedStyles.inputs} {...input} />
    </View>
  );
}
