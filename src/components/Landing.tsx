/*
 * Draws a static page with one centred column. It takes no props, sets no timer and navigates
 * nowhere itself, so whatever shows it also decides when it goes away. The title is read from
 * LabelStrings at each render.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { LabelStrings } from '../labels/LabelStrings';
import { AppStatusBar } from '../platform/native/statusBar';
import { PRIMARY } from './SharedStyles';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const icon = require('../assets/images/favicon.png');

/** The splash: the app's icon, its name and a spinner, shown while the sign-in screen starts up. */
export function Landing() {
  return (
    <View style={styles.page} testID="landing">
      <AppStatusBar content="light" backgroundColor={PRIMARY} />
      <View style={styles.column}>
        <Image source={icon} style={styles.icon} resizeMode="stretch" />
        <Text style={styles.title}>{LabelStrings.instance.LANDING_ORVA_LOGO_TITLE}</Text>
        <ActivityIndicator size="large" color={PRIMARY} style={styles.spinner} />
      </View>
    </View>
  );
}

/**
 * The icon is stretched to exactly 80 by 85, whatever its own proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  column: { marginHorizontal: 40, alignItems: 'center' },
  icon: { width: 80, height: 85 },
  title: { marginTop: 20, color: '#000', fontSize: 23, fontWeight: 'bold' },
  spinner: { marginTop: 20 },
});
