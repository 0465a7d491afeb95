/*
 * Draws the drawer around the navigators: a name at the top, the items for the open assessment in
 * the middle, then the video, logout and version. The store supplies the user, language and
 * assessment, while the translated name and the version come from database loads that may finish
 * after the first draw. A tapped middle item is turned from its label text back into a route and
 * passed to goTo. Logging out empties the store before leaving for the login screen.
 */
import { Ionicons } from '@expo/vector-icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { closeDrawer, goTo } from '../../navigation/goTo';
import { SharedStyles } from '../../components/SharedStyles';
import { useLoaded, useRows } from '../../components/useRows';
import { asRow } from '../../database/rowRules';
import type { RowId } from '../../database/schema';
import { VersionDB } from '../../database/VersionService';
import { LabelStrings } from '../../labels/LabelStrings';
import { log } from '../../platform/log';
import { fullNameOf, userAdequacyOf, userIdOf } from '../../services/SignedInUser';
import { UserDB } from '../../services/UserDB';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { drawerItems, routeOfItemText } from './drawerItems';

/**
 * Made once for the module, so redraws of the drawer use the same two objects.
 */
const userDB = new UserDB();
const versionDB = new VersionDB();

function Row({
  label,
  onPress,
  testID,
  bold,
}: {
  label: string;
  onPress(): void;
  testID: string;
  /**
   * Picks the logout text style in place of the item style; only the logout row sets it.
   */
  bold?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={SharedStyles.drawerItem}
      onPress={onPress}
    >
      <Text style={[bold ? SharedStyles.drawerLogoutText : SharedStyles.drawerItemText, { flex: 1 }]}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={20} color="#F05A2C" />
    </TouchableOpacity>
  );
}

/** The drawer's content: the user's name, the items of the open assessment, the video, logout, version. */
export function DrawerMenu({ navigation }: Partial<DrawerContentComponentProps>) {
  const dispatch = useAppDispatch();
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);
  const storeUser = useAppSelector((s) => s.userReducers.user);
  const storeLanguage = useAppSelector((s) => s.userReducers.language);
  // The user and language of the moment the drawer was made; they are not taken again.
  const [user] = useState(() => storeUser);
  // The initialiser runs on the first draw only, so a language changed later in the store does not
  // reload the translated name or the version.
  const [language] = useState(() => storeLanguage);
  // Stays undefined when asRow yields no row, and the translation query is then run with an
  // undefined language.
  const languageId: RowId | undefined = asRow(language)?.language_id;
  const { rows: translation } = useRows(
    () => userDB.userTranslate(userIdOf(user), languageId),
    [user, language],
    {
      failed: (e) => log(e),
    },
  );
  // Starts as undefined, so no version is drawn until the load has finished. A failed load is only
  // logged and does not stop the drawer from showing.
  const { value: versionRow } = useLoaded(() => versionDB.getVersion(), undefined, [user, language], {
    failed: (e) => log(e),
  });
  // Only the first translation row counts. No rows, whether still loading or none found, gives '',
  // which makes the name below fall back to the untranslated one.
  const translatedUser =
    translation.length > 0 ? `${translation[0].translateFirstName} ${translation[0].translatelastName}` : '';
  // The loose comparison with null covers undefined too, yet keeps a version of 0, which is shown
  // as "0".
  const version = versionRow && versionRow.currentVersion != null ? String(versionRow.currentVersion) : '';

  const L = LabelStrings.instance;

  // routeOfItemText compares with the labels as they are at the tap, so the text passed in must be
  // exactly the label drawn. A text that matches none gives undefined and the tap does nothing.
  const onClickNavigate = (text: string) => {
    const route = routeOfItemText(text);
    if (route) goTo(route);
  };

  const OnChangeVideos = () => goTo('VideoPlayScreen');

  // The store is emptied first, so the login screen opens with no user, token or assessment left
  // in it. With the assessment at '', drawerItems returns just the Home item.
  const logOut = () => {
    dispatch(ActionCreators.storeUser(''));
    dispatch(ActionCreators.storeToken(''));
    dispatch(ActionCreators.storeAssessment(''));
    goTo('Login');
  };

  // A translated name wins. Otherwise the store's present user is used, and once logOut has set
  // that to '', the user kept from the first draw.
  const name = translatedUser !== '' ? translatedUser : fullNameOf(storeUser || user);

  return (
    <View style={SharedStyles.drawerWrap} testID="drawer-menu">
      <View style={SharedStyles.drawerTop}>
        <TouchableOpacity
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}
          onPress={() => (navigation ? navigation.closeDrawer() : closeDrawer())}
        >
          <Ionicons name="close" size={25} color="#fff" />
        </TouchableOpacity>
        <Text testID="drawer-user-name" style={{ fontWeight: 'bold', fontSize: 18, color: '#fff' }}>
          {name}
        </Text>
        <Text style={{ fontSize: 14, color: '#fff', opacity: 0.9 }}>{L.DRAWER_NAVIGATION_LABEL_ACTIVE}</Text>
      </View>
      <ScrollView style={SharedStyles.drawerMiddle} testID="drawer-items">
        {drawerItems(assessment, userAdequacyOf(user)).map((item) => (
          <Row
            key={item.route}
            testID={`drawer-item-${item.route}`}
            label={item.label}
            onPress={() => onClickNavigate(item.label)}
          />
        ))}
      </ScrollView>
      <View style={SharedStyles.drawerBottom}>
        <Row testID="drawer-intro-video" label={L.DRAWER_NAVIGATION_LABEL_INTRO} onPress={OnChangeVideos} />
        <Row testID="drawer-logout" label={L.DRAWER_NAVIGATION_LABEL_LOGOUT} onPress={logOut} bold />
        {version !== '' ? (
          <Text testID="drawer-version" style={{ color: '#777', fontSize: 10, textAlign: 'center' }}>
            {version}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default DrawerMenu;
