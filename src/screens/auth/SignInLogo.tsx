import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SharedStyles } from '../../components/SharedStyles';

const logo = require('../../assets/images/logo.png');

/** The logo at the top of the sign-in, password-change and forgotten-password forms. */
export function SignInLogo() {
  return (
    <View style={SharedStyles.logoWrap}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 200, height: 60 } });
