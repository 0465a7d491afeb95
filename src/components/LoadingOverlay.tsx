import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { LabelStrings } from '../labels/LabelStrings';
import { onHardwareBack } from '../platform/native/backHandler';
import { PRIMARY, SharedStyles } from './SharedStyles';

/**
 * The please-wait layer a screen shows while it loads or saves. It dims the whole screen, takes every
 * touch and swallows the back button for as long as its host includes it; it has no control of its own.
 */
export function LoadingOverlay() {
  useEffect(() => onHardwareBack(() => true), []);
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} statusBarTranslucent>
      <View style={SharedStyles.spinnerModel} testID="loading-overlay" accessibilityViewIsModal>
        <Text style={SharedStyles.spinnerText}>{LabelStrings.instance.SPINNER_PLEASE_WAIT}</Text>
        <ActivityIndicator size="large" color={PRIMARY} />
      </View>
    </Modal>
  );
}
