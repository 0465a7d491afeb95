/**
 * The school card of the open assessment: state, county, district, school, grade, building and its
 * position, and who does the assessment (for a re-opened one: who submitted it, and when). Get Started
 * leads to the main menu.
 */
import { asText } from '../../database/rowRules';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goBack, goTo } from '../../navigation/goTo';
import { onHardwareBack } from '../../platform/native/backHandler';
import { location } from '../../platform/native/location';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import { firstRoleId } from '../../services/SignedInUser';
import type { RootState } from '../../store';
import { useAppSelector } from '../../components/storeHooks';
import { assessmentPosition } from './position';

/**
 * The literal path lets the bundler find the picture at build time and pack it with the app.
 */
const SCHOOL_PICTURE = require('../../assets/images/school-img.jpg');

/** The caption of a role id: 1 Admin, 2 Assessor, 3 District Admin; empty for any other. */
function roleCaption(roleId: number | undefined, L = LabelStrings.instance): string {
  // A user without roles has no id, so undefined ends in the default branch just like an unknown
  // id such as 9.
  switch (roleId) {
    case 1:
      return L.SCHOOLDETAIL_LABEL_ADMIN;
    case 2:
      return L.SCHOOLDETAIL_LABEL_ASSESSOR;
    case 3:
      return L.SCHOOLDETAIL_LABEL_DISTRICT_ADMIN;
    default:
      return '';
  }
}

/**
 * Accepts values that are no record, since a level may not have been chosen: for undefined or ''
 * it returns '' and the row stays empty.
 */
const field = (record: unknown, name: string) =>
  record && typeof record === 'object' ? asText((record as Row)[name]) : '';

export function SchoolDetail() {
  const L = LabelStrings.instance;
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // The card shows the record as it was when the screen was created; the position follows the store.
  const [details] = useState<Row>(() => {
    // Anything but an object becomes an empty record, so the lookups below find undefined instead
    // of failing.
    const d = store.getState().schoolSearchReducers.schoolDetails as unknown;
    return d && typeof d === 'object' ? (d as Row) : {};
  });
  // Kept from the first render, like the role derived from it, so a later change of the user in
  // the store does not alter the card.
  const [user] = useState(() => store.getState().userReducers.user);
  const [role] = useState(() => roleCaption(firstRoleId(user)));
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);
  // Read a second time, now as a subscription, because the building's coordinates must be current.
  // The building's name in the rows still comes from `details`.
  const currentDetails = useAppSelector((s) => s.schoolSearchReducers.schoolDetails) as unknown;
  const building =
    currentDetails && typeof currentDetails === 'object' ? (currentDetails as Row).building : undefined;
  // Each coordinate falls back by itself: an own 41.25 and '0' with a building at 40.7484,
  // -73.9857 shows 41.25, -73.9857.
  const position = assessmentPosition(firstAssessmentRow(assessment), building);
  // Decides between the two endings of the card: submitter and date, or role and name.
  const reopened = isExistingAssessment(assessment);

  // The map is opened only when the answer is 'granted'; every other answer leads to the home
  // screen.
  const requestLocationPermission = useCallback(async () => {
    let answer: string;
    try {
      answer = await location.requestPermission();
    } catch {
      // A request that fails gives no answer to act on, so the card stays open and the button can
      // be pressed again.
      return;
    }
    goTo(answer === 'granted' ? 'GeoLocation' : 'DataSync');
  }, []);

  const handleBackPress = useCallback(() => {
    // The card may lie under another screen and still be mounted; false leaves the press to that
    // screen.
    if (!navigation.isFocused()) return false;
    // Looked up at the time of the press, so an assessment opened or closed since the last render
    // is taken into account.
    if (!firstAssessmentRow(store.getState().schoolSearchReducers.assessment)) {
      goBack();
      return true;
    }
    // The system needs its answer at once, so the check runs on its own and the press is claimed
    // below before the target is known. A check that fails counts as offline and leads to the home
    // screen.
    void network.isConnected().then(
      (online) => (online ? requestLocationPermission() : goTo('DataSync')),
      () => goTo('DataSync'),
    );
    return true;
  }, [navigation, store, requestLocationPermission]);

  // Listens only while the card has focus. The memoized callback keeps the same identity between
  // renders, so the listener is not removed and added each time.
  useFocusEffect(useCallback(() => onHardwareBack(handleBackPress), [handleBackPress]));

  // Without a user a single space stands in, the same text that two empty names would give.
  const userName =
    user && typeof user === 'object' ? `${asText(user.firstName)} ${asText(user.lastName)}` : ' ';
  // The third entry is both the React key and the end of the test id, 'state' giving
  // `schooldetail-state`, so it must be unique. The order here is the order on the card.
  const rows: [caption: string, value: string, testID: string][] = [
    [L.SCHOOLDETAIL_LABEL_STATE, field(details.stateValue, 'NAME'), 'state'],
    [L.SCHOOLDETAIL_LABEL_COUNTY, field(details.county, 'COUNTYNAME'), 'county'],
    [L.SCHOOLDETAIL_LABEL_DISTRICT, field(details.district, 'DISTRICT_NAME'), 'district'],
    [L.SCHOOLDETAIL_LABEL_SCHOOL, field(details.school, 'SCHOOL_NAME'), 'school'],
    [L.SCHOOLDETAIL_LABEL_GRADE, asText(details.grade), 'grade'],
    [L.SCHOOLDETAIL_LABEL_BUILDING, field(details.building, 'BUILDINGNAME'), 'building'],
  ];

  // The position is built as one string with a line break, because `CardRow` takes a single string
  // as its content.
  return (
    <View style={SharedStyles.container} testID="schooldetail-page">
      <ScrollView style={SharedStyles.body}>
        <View style={SharedStyles.schoolImgWrap}>
          <Image source={SCHOOL_PICTURE} style={SharedStyles.schoolImg} resizeMode="cover" />
        </View>
        <View style={SharedStyles.schoolInfo}>
          <Text style={SharedStyles.subHead}>{L.SCHOOLDETAIL_LABEL_CURRENT_INFORMATION}</Text>
          {rows.map(([caption, value, id]) => (
            <CardRow key={id} caption={caption} testID={`schooldetail-${id}`}>
              {value}
            </CardRow>
          ))}
          <CardRow caption={L.SCHOOLDETAIL_LABEL_LOCATION} testID="schooldetail-location">
            {`${L.GLOBAL_LABEL_LATITUDE}: ${position.latitude}\n${L.GLOBAL_LABEL_LONGITUDE}: ${position.longitude}`}
          </CardRow>
          {reopened ? (
            <>
              <CardRow caption={L.SCHOOLDETAIL_LABEL_SUBMITTEDBY} testID="schooldetail-submittedby">
                {asText(details.assessorName)}
              </CardRow>
              <CardRow caption={L.SCHOOLDETAIL_LABEL_SUBMITTED_DATE} testID="schooldetail-submitteddate">
                {asText(details.updatedDate)}
              </CardRow>
            </>
          ) : (
            <CardRow caption={role} testID="schooldetail-role">
              {userName}
            </CardRow>
          )}
        </View>
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.SCHOOLDETAIL_ACTION_GET_STARTED}
          onPress={() => goTo('MainMenu')}
          testID="schooldetail-get-started"
        />
      </View>
    </View>
  );
}

/**
 * Caption and value are separate texts under one test id, which is how the tests read them as a
 * pair. An empty caption still draws its text element.
 */
function CardRow(props: { caption: string; testID: string; children: string }) {
  return (
    <View testID={props.testID}>
      <Text style={SharedStyles.fwBold}>{props.caption}</Text>
      <Text style={SharedStyles.schoolDescText}>{props.children}</Text>
    </View>
  );
}
