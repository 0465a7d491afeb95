import { Ionicons } from '@expo/vector-icons';
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

const logo = require('../assets/images/logo.png');

/** The header title of the drawer's stacks: the logo, fitted into 160 by 40 points. */
function LogoTitle() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvanti" />;
}

/** The header's menu icon, which opens the drawer. */
function MenuButton({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header-menu"
      hitSlop={10}
      style={styles.menu}
    >
      <Ionicons name="menu" size={25} color="#000" />
    </Pressable>
  );
}

/**
 * The one header of every screen of the drawer's stacks: the logo as title, the menu icon in place of
 * the back arrow, nothing on the right. No screen can be swiped away.
 */
export function appHeaderOptions({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}): StackNavigationOptions {
  return {
    headerTitle: () => <LogoTitle />,
    headerTitleAlign: 'center',
    headerLeft: () => <MenuButton navigation={navigation} />,
    headerRight: () => null,
    gestureEnabled: false,
  };
}

const styles = StyleSheet.create({
  logo: { width: 160, height: 40 },
  menu: { paddingHorizontal: 15 },
});
