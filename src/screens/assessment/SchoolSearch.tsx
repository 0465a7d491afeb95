/**
 * The first screen of a new assessment: the assessor picks state, county, district, school and
 * building; Continue finds or creates the building's local assessment with its snapshot and goes on
 * to the map (online, location allowed) or to the school card.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { location } from '../../platform/native/location';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { EADLookupDB } from '../../services/EADLookupDB';
import { SchoolDB } from '../../services/SchoolDB';
import type { RootState } from '../../store';
import { storeAssessment, storeSchoolDetails } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { usePlaceCascade, type PlaceSources } from './placeCascade';
import { schoolsOfDistrict } from './schoolChoice';

const schoolDB = new SchoolDB();
const eadLookupDB = new EADLookupDB();

// Active places only.
const placeSources: PlaceSources = {
  readMapping: () => schoolDB.getDistrictData(),
  readBuildings: (schoolId) => schoolDB.getBuildingsBySchoolId({ schoolId }),
  schoolsOf: schoolsOfDistrict,
};

/** The language id of the store's language record, or null when there is none. */
function languageIdOrNull(language: unknown): unknown {
  if (language && typeof language === 'object' && 'language_id' in language) {
    const id = (language as Row).language_id;
    return id === undefined ? null : id;
  }
  return null;
}

export function SchoolSearch() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);

  const place = usePlaceCascade(placeSources);
  const { stateValue, county, district, schoolRow, grade, building, clearState } = place;
  const [busy, setBusy] = useState(false);

  // A new current assessment (this screen's Continue, or the home screen clearing it) clears the state.
  const seenAssessment = useRef(assessment);
  useEffect(() => {
    if (seenAssessment.current === assessment) return;
    seenAssessment.current = assessment;
    clearState();
  }, [assessment, clearState]);

  const ready = place.complete && !busy;

  /** Continue: the assessment of the choice, its snapshot, then the map or the school card. */
  const CheckTextInputIsEmptyOrNot = async () => {
    if (!ready || !district) return;
    setBusy(true);
    try {
      const districtMap = await schoolDB.getDistrictDataByDistrictId(district.ID);
      const { user, language } = store.getState().userReducers;
      const details = {
        stateValue,
        district,
        districtName: '',
        county,
        school: schoolRow,
        building,
        grade,
        districtMap,
        user,
        language_Id: languageIdOrNull(language),
      };
      dispatch(storeSchoolDetails(details));
      const rows = await schoolDB.getAssessment(details as Parameters<SchoolDB['getAssessment']>[0]);
      // The snapshot's failure is logged by its service; the assessment goes on without it.
      await eadLookupDB.eadLookUpData(rows).catch(() => undefined);
      dispatch(storeAssessment(rows));
      const online = await network.isConnected();
      setBusy(false);
      if (!online) {
        goTo('SchoolDetail');
        return;
      }
      await requestLocationPermission();
    } catch {
      // Logged where it failed; Continue is offered again.
      setBusy(false);
    }
  };

  const requestLocationPermission = async () => {
    let answer: string;
    try {
      answer = await location.requestPermission();
    } catch {
      return;
    }
    goTo(answer === 'granted' ? 'GeoLocation' : 'SchoolDetail');
  };

  return (
    <View style={SharedStyles.container} testID="schoolsearch-page">
      <ScrollView style={SharedStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={[SharedStyles.schoolDesc, SharedStyles.mb15]}>
          {L.SCHOOLSEARCH_WELCOME_FACILITY_APP}
        </Text>
        {place.pickers}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          disabled={!ready}
          onPress={() => void CheckTextInputIsEmptyOrNot()}
          testID="schoolsearch-continue"
        />
      </View>
    </View>
  );
}
