/**
 * The search for assessments submitted earlier: place pickers fed from every local reference row and a
 * date range; Continue asks the server for the building's submitted assessments, names their assessors
 * and opens the list of them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { AssessmentSearchAPI, type AssessmentQuery } from '../../api/AssessmentSearchAPI';
import { isNetworkError } from '../../api/request';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { DatePicker, parsePickedDate } from '../../platform/native/datePicker';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { AssessmentDB } from '../../services/AssessmentDB';
import { storeAssessmentsList, storeSchoolDetails } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { usePlaceCascade, type Choice, type PlaceSources } from '../assessment/placeCascade';
import { signInRefusedMessage } from '../auth/requestFailure';
import { assessorNameOf, newestFirst, searchRange, toDateCheck } from './submittedRules';

/**
 * One instance serves the place pickers, the naming of assessors and the search below.
 */
const assessmentDB = new AssessmentDB();

/**
 * These are both fields of the query and columns of a listed row, so the names can be copied
 * across unchanged.
 */
const PLACE_KEYS = ['statename', 'countyname', 'districtname', 'schoolname', 'buildingname'] as const;

/** The schools whose district name is exactly the district's, whatever their status. */
function schoolsNamedFor(schools: readonly Row[], district: Choice): Row[] {
  // With no district chosen there are no schools to offer, rather than all of them.
  if (!district) return [];
  return schools.filter((s) => s.DISTRICTNAME === district.DISTRICT_NAME);
}

// Every local row, whatever its status; of several buildings with one id the last is taken.
const placeSources: PlaceSources = {
  // Read without a filter argument; the cascade narrows the rows as places are chosen.
  readMapping: () => assessmentDB.getDistrictDataForSubmittedAssessment(),
  readBuildings: (schoolId) => assessmentDB.getBuildingsBySchoolIdForSubmittedAssessment({ schoolId }),
  schoolsOf: schoolsNamedFor,
  lastOfSameBuildingId: true,
};

/** The name column of a chosen place, as the search query sends it. */
const nameOf = (choice: Choice, column: string): string => (choice ? String(choice[column] ?? '') : '');

/**
 * Arrays and null are ruled out by hand because `typeof` calls both 'object'.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The server's answer as the list shows it: each record named by its creator (one read per distinct
 * creator) and given the place names of the query, newest first. Anything but a list of records fails.
 */
export async function prepareSearchAnswer(data: unknown, query: AssessmentQuery): Promise<Row[]> {
  // Checked before any database read. An empty list passes, since `every` holds for no items, and
  // gives an empty result.
  if (!Array.isArray(data) || !data.every(isRecord))
    throw new Error('The search answer is not a list of records');
  // Records by creators 7, 7 and 9 lead to two reads, not three. Records with no `createdBy` share
  // the one key undefined.
  const creators = [...new Set(data.map((r) => r.createdBy))];
  const names = new Map<unknown, string>();
  // The reads run side by side, and one that fails rejects the whole answer. A missing id is read
  // as null but stored under its own key, so the lookup by `createdBy` below still finds it.
  await Promise.all(
    creators.map(async (id) => names.set(id, assessorNameOf(await assessmentDB.getAssessorName(id ?? null)))),
  );
  // Taken from the query, so every row carries the same five place names.
  const places = Object.fromEntries(PLACE_KEYS.map((k) => [k, query[k]]));
  // The places are spread last, so they replace columns of the same name that the server sent.
  return newestFirst(data.map((r) => ({ ...r, assessorName: names.get(r.createdBy) ?? '', ...places })));
}

/**
 * The search form. The picked places and dates make up the query; a successful search fills the
 * store with the list and the chosen places, then opens the list screen, which gets nothing
 * through the navigation call itself.
 */
export function AssessmentList() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);

  // Worked out once, on the first render, so the default dates and the pickers' limits stay the
  // same while the screen is mounted and the effect below does not run again for a new range
  // object.
  const [range] = useState(() => searchRange(new Date()));
  const place = usePlaceCascade(placeSources);
  const { stateValue, county, district, schoolName, schoolRow, grade, building, clearState } = place;
  const [fromDate, setFromDate] = useState(range.fromDate);
  const [toDate, setToDate] = useState(range.toDate);
  const [spinner, setSpinner] = useState(false);

  // Held in a ref so that a later refusal or the unmount can cancel the waiting alert without a
  // render.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay drops the alert instead of showing it over another screen.
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  // A new current assessment (a re-open, or the home screen clearing it) clears the state and the dates.
  const seenAssessment = useRef(assessment);
  // The ref starts with the assessment present at mount, so the first run does nothing and only a
  // later change resets the form.
  useEffect(() => {
    if (seenAssessment.current === assessment) return;
    seenAssessment.current = assessment;
    clearState();
    setFromDate(range.fromDate);
    setToDate(range.toDate);
  }, [assessment, range, clearState]);

  // Shows the date alert after 400 ms. A second refusal within that time restarts the wait, so one
  // alert appears, not two.
  const refuseRange = () => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(
      () =>
        showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.ASSESSMENTMANGEMENT_SELECTED_FROM_DATE, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]),
      400,
    );
  };

  // The new date is checked against the other end as it stands now; a refused one never reaches
  // the state, so the field keeps its earlier date.
  const pickFrom = (picked: string) => {
    if (toDateCheck(picked, toDate)) setFromDate(picked);
    else refuseRange();
  };

  // The same check with the roles turned round: the date already held is the start, the picked one
  // the end.
  const pickTo = (picked: string) => {
    if (toDateCheck(fromDate, picked)) setToDate(picked);
    else refuseRange();
  };

  // Continue is enabled only while this holds, and `search` tests it again.
  const ready = place.complete && fromDate !== '' && toDate !== '';

  const networkAlert = () =>
    showAlert(L.GLOBAL_ALERT_NETWORK_ERROR, L.ASSESSMENTMANGEMENT_INTERNET_CONNECTION_REQUIRED, [
      { text: L.GLOBAL_ACTION_ALERT_OK },
    ]);

  // Runs one search from query to navigation. Every way out after the spinner goes up has to take
  // it down again, since it also keeps Continue disabled.
  const search = async () => {
    // The test of `district` also lets the code below read `district.ID` without a null check.
    if (!ready || !district) return;
    setSpinner(true);
    const q: AssessmentQuery = {
      statename: nameOf(stateValue, 'NAME'),
      countyname: nameOf(county, 'COUNTYNAME'),
      districtname: nameOf(district, 'DISTRICT_NAME'),
      schoolname: schoolName,
      buildingname: nameOf(building, 'BUILDINGNAME'),
      fromdate: fromDate,
      todate: toDate,
    };
    try {
      // Asked before the request, so being offline is reported without waiting for a call to fail.
      if (!(await network.isConnected())) {
        setSpinner(false);
        networkAlert();
        return;
      }
      const answer = await AssessmentSearchAPI.getAssessments(q);
      // Prepared in full before anything is dispatched: an answer of the wrong shape or a failed
      // name read leaves the stored list as it was.
      const list = await prepareSearchAnswer(answer.data, q);
      log(`AssessmentList: ${list.length} submitted assessments`);
      dispatch(storeAssessmentsList(list));
      const districtMap = await assessmentDB.getDistrictDataByDistrictIdForSubmittedAssessment(district.ID);
      // Carries the chosen places as whole rows, where the query had only their names. The fields
      // that belong to a single assessment are set to empty text, since none has been picked yet.
      dispatch(
        storeSchoolDetails({
          stateValue,
          district,
          districtName: '',
          county,
          school: schoolRow,
          building,
          grade,
          districtMap,
          user: '',
          assessmentId: '',
          createdDate: '',
          updatedDate: '',
          assessmentType: '',
        }),
      );
      setSpinner(false);
      // Comes last, so both parts of the store are filled before the list screen opens.
      goTo('SubmittedAssessmentList');
    } catch (e) {
      log('AssessmentList search failed:', e);
      setSpinner(false);
      // A refused sign-in is looked for first because it has its own message; then a network
      // failure, which gets the same alert as being offline; anything else gets the general error.
      const refused = signInRefusedMessage(e);
      if (refused) showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, refused, [{ text: L.GLOBAL_ACTION_ALERT_OK }]);
      else if (isNetworkError(e)) networkAlert();
      else
        showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]);
    }
  };

  // The earliest end date follows the chosen start date; when that text does not parse, the latest
  // allowed day becomes the minimum as well.
  return (
    <View style={SharedStyles.container} testID="assessmentlist-page">
      <ScrollView style={SharedStyles.body} keyboardShouldPersistTaps="handled">
        {place.pickers}
        <Text style={[SharedStyles.subHead, SharedStyles.mt5]}>{L.ASSESSMENTMANGEMENT_FROM_DATE}</Text>
        <View onTouchStart={() => Keyboard.dismiss()} style={SharedStyles.mb15}>
          <DatePicker
            testID="assessmentlist-from"
            value={fromDate}
            placeholder="Select Date From"
            minDate={range.minDate}
            maxDate={range.maxDate}
            onChange={pickFrom}
          />
        </View>
        <Text style={[SharedStyles.subHead, SharedStyles.mt5]}>{L.ASSESSMENTMANGEMENT_TO_DATE}</Text>
        <View onTouchStart={() => Keyboard.dismiss()} style={SharedStyles.mb15}>
          <DatePicker
            testID="assessmentlist-to"
            value={toDate}
            placeholder="Select Date To"
            minDate={parsePickedDate(fromDate) ?? range.maxDate}
            maxDate={range.maxDate}
            onChange={pickTo}
          />
        </View>
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          disabled={!ready || spinner}
          onPress={() => void search()}
          testID="assessmentlist-continue"
        />
      </View>
      {spinner ? <LoadingOverlay /> : null}
    </View>
  );
}
