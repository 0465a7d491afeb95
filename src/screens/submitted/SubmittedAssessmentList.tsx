/**
 * The submitted assessments the search found for one building, newest first. The pencil of a row
 * re-opens it: the local copy with all its rows is written in one go, becomes the current assessment,
 * and the app goes on to the map (online) or the school card (offline).
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import type { ReopenDetails } from '../../services/AssessmentDB';
import { reopenSubmittedAssessment } from '../../services/submittedAssessmentImport';
import { storeAssessment, storeSchoolDetails } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { capitalizeWords, dateTimeParts } from './submittedRules';

/**
 * Number('') and Number('0') are both 0, so a zero in text form is as blank as a missing value.
 * Text that is no number gives NaN and is not blank: 'abc' and '40.7128' both pass as filled.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || Number(v) === 0;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a field
 * is read.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The details of a re-opened assessment: the search's context completed from the record. */
export function reopenContext(
  searchContext: unknown,
  record: Row,
  signedInUser: unknown,
): ReopenDetails & Row {
  // Without a user record in the store this stays undefined, and updatedBy below falls back to the
  // record's own user.
  const userId = isRecord(signedInUser) ? signedInUser.userId : undefined;
  // The search context is spread first, so the record's fields win over entries of the same name:
  // a context with user '' and a record of user 102 gives 102. With 101 signed in, updatedBy
  // becomes 101 while user stays 102. A blank coordinate becomes 0, any other keeps the form it
  // came in, text included.
  return {
    ...(isRecord(searchContext) ? searchContext : {}),
    user: record.userId,
    assessmentId: record.assessmentId,
    assessorName: record.assessorName,
    createdDate: record.createdDate,
    updatedDate: record.updatedDate,
    updatedBy: blank(userId) ? record.userId : userId,
    assessmentType: record.assessmentType,
    languageId: record.languageId,
    latitude: blank(record.latitude) ? 0 : record.latitude,
    longitude: blank(record.longitude) ? 0 : record.longitude,
  };
}

/**
 * Reads the list and the search context from the store and fetches nothing itself, so the search
 * has to store both before it opens this screen.
 */
export function SubmittedAssessmentList() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const assessmentList = useAppSelector((s) => s.schoolSearchReducers.assessmentList);
  const schoolDetails = useAppSelector((s) => s.schoolSearchReducers.schoolDetails);
  const user = useAppSelector((s) => s.userReducers.user);
  const [spinner, setSpinner] = useState(false);
  // One flag for the pencils of all rows, kept apart from the spinner: after a successful re-open
  // the spinner goes but the pencils stay disabled, so coming back to the same list cannot import
  // a record a second time.
  const [isEnabled, setIsEnabled] = useState(true);

  // A new search's list offers its pencils again, also when this screen was kept on the stack.
  const seenList = useRef(assessmentList);
  // Lists are compared by identity. On mount the ref already holds the current list and nothing
  // happens; a newly stored array counts as a new search even when its records are equal.
  useEffect(() => {
    if (seenList.current === assessmentList) return;
    seenList.current = assessmentList;
    setIsEnabled(true);
  }, [assessmentList]);

  // The store may hold something other than an array, which counts as an empty list. Entries that
  // are no objects are dropped, so the rows below can read fields without a check.
  const records = (Array.isArray(assessmentList) ? assessmentList : []).filter(isRecord);
  const context = isRecord(schoolDetails) ? schoolDetails : {};
  const districtName = isRecord(context.district) ? context.district.DISTRICT_NAME : '';
  const schoolName = isRecord(context.school) ? context.school.SCHOOL_NAME : '';

  // Builds the context, imports the record, fills the store and then navigates. The order matters:
  // the store changes only after the import has resolved, so a failed import leaves the previous
  // assessment and school details in place.
  const continueToEditAssessment = async (record: Row) => {
    if (!isEnabled) return;
    setSpinner(true);
    setIsEnabled(false);
    const details = reopenContext(schoolDetails, record, user);
    try {
      // The importing user is the same updatedBy that goes into the details, so the copy and the
      // context name one person.
      const { rows } = await reopenSubmittedAssessment(details, record, { importingUser: details.updatedBy });
      // Both dispatches come before goTo, so the next screen already finds the new context and
      // rows in the store.
      dispatch(storeSchoolDetails(details));
      dispatch(storeAssessment(rows));
      // The overlay goes before the network check, while the disabled pencils still keep out a
      // second press.
      setSpinner(false);
      // A check that fails counts as offline. Without this catch its error would land in the block
      // below and report a failed re-open although the copy is already stored.
      const online = await network.isConnected().catch(() => false);
      goTo(online ? 'GeoLocation' : 'SchoolDetail');
    } catch (e) {
      // The alert shows just a general error text; the actual reason, such as a missing list in
      // the record, is found in the log.
      log('SubmittedAssessmentList re-open failed:', e);
      setSpinner(false);
      // Unlike after a success, the pencils come back, so the user can try again.
      setIsEnabled(true);
      showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR, [
        { text: L.GLOBAL_ACTION_ALERT_OK },
      ]);
    }
  };

  return (
    <View style={SharedStyles.container} testID="submittedassessmentlist-page">
      <ScrollView style={SharedStyles.body}>
        <Text style={SharedStyles.titleText}>{L.DATASYNC_ACTION_SUBMITTED_ASSESSMENT}</Text>
        <View style={SharedStyles.schoolDistrictInfoWrap}>
          <Text style={SharedStyles.districtInfoName}>{String(districtName ?? '')}</Text>
          <Text style={SharedStyles.schoolInfoName}>{String(schoolName ?? '')}</Text>
        </View>
        {records.length === 0 ? (
          <Text style={SharedStyles.schoolDesc}>{L.SUBMITTEDASSESSMENTLIST_INFO_LABEL}</Text>
        ) : (
          records.map((record, i) => {
            // A text such as '2026-10-20 15:45:00 PM' gives the date and '15:45:00'; the third
            // piece is dropped. A text without a blank leaves the time empty.
            const [date, time] = dateTimeParts(record.updatedDate);
            // The index is part of the key because an assessmentId alone could be missing or occur
            // twice in the answer.
            return (
              <View key={`${i}-${String(record.assessmentId)}`} style={SharedStyles.cardItem}>
                <View style={SharedStyles.column}>
                  <Text style={SharedStyles.cardText}>{capitalizeWords(record.assessorName)}</Text>
                  <View style={SharedStyles.row}>
                    <Text style={SharedStyles.countDescText}>{date}</Text>
                    <Text style={[SharedStyles.countDescText, SharedStyles.ml10]}>{time}</Text>
                  </View>
                </View>
                <Pressable
                  testID={`submitted-edit-${String(record.assessmentId)}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Edit ${String(record.assessmentId)}`}
                  accessibilityState={{ disabled: !isEnabled }}
                  disabled={!isEnabled}
                  onPress={() => void continueToEditAssessment(record)}
                  style={!isEnabled ? SharedStyles.disableCardIcon : undefined}
                >
                  <Ionicons name="pencil" size={22} color={PRIMARY} />
                </Pressable>
              </View>
            );
          })
        )}
      </ScrollView>
      {spinner ? <LoadingOverlay /> : null}
    </View>
  );
}
