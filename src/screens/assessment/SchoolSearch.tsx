/**
 * The first screen of a new assessment: the assessor picks state, county, district, school and
 * building; Continue finds or creates the building's local assessment with its snapshot and goes on
 * to the map (online, location allowed) or to the school card.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { location } from '../../platform/location';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { EADLookupDB } from '../../services/EADLookupDB';
import { SchoolDB } from '../../services/SchoolDB';
import type { RootState } from '../../store';
import { storeAssessment, storeSchoolDetails } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { childrenOf, gradeOf, mappingIds, schoolsOfDistrict, sortedBy } from './schoolChoice';

const schoolDB = new SchoolDB();
const eadLookupDB = new EADLookupDB();

type Choice = Row | '';

/** The language id of the store's language record, or null when there is none. */
function languageIdOf(language: unknown): unknown {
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

  const [schools, setSchools] = useState<Row[]>([]);
  const [states, setStates] = useState<Row[]>([]);
  const [counties, setCounties] = useState<Row[]>([]);
  const [districts, setDistricts] = useState<Row[]>([]);

  const [countyList, setCountyList] = useState<Row[]>([]);
  const [districtList, setDistrictList] = useState<Row[]>([]);
  const [schoolList, setSchoolList] = useState<Row[]>([]);
  const [buildingList, setBuildingList] = useState<Row[]>([]);

  const [stateValue, setStateValue] = useState<Choice>('');
  const [county, setCounty] = useState<Choice>('');
  const [district, setDistrict] = useState<Choice>('');
  const [schoolName, setSchoolName] = useState('');
  const [schoolRow, setSchoolRow] = useState<Choice>('');
  const [grade, setGrade] = useState('');
  const [building, setBuilding] = useState<Choice>('');
  const [busy, setBusy] = useState(false);
  // The choices as the pickers last set them, for lists that land later.
  const chosen = useRef<{ stateValue: Choice; county: Choice; district: Choice }>({
    stateValue: '',
    county: '',
    district: '',
  });
  // Building reads of an earlier school choice that land late are not shown.
  const schoolChoice = useRef(0);

  // The reference lists, read once when the screen is created; a failed read leaves its picker empty.
  useEffect(() => {
    // A list that lands after its parent was chosen narrows for that choice (the assessor may be quicker).
    schoolDB.getAllSchools().then(
      (rows) => {
        setSchools(rows);
        if (chosen.current.district) setSchoolList(schoolsOfDistrict(rows, chosen.current.district));
      },
      () => undefined,
    );
    schoolDB.getDistrictData().then(
      (mapping) => {
        const [stateIds, countyIds, districtIds] = [
          mappingIds(mapping, 'StateId'),
          mappingIds(mapping, 'CountyId'),
          mappingIds(mapping, 'DistrictId'),
        ];
        if (stateIds.length > 0) schoolDB.getStatesById(stateIds).then(setStates, () => undefined);
        if (countyIds.length > 0)
          schoolDB.getCountiesById(countyIds).then(
            (rows) => {
              setCounties(rows);
              const state = chosen.current.stateValue;
              if (state) setCountyList(childrenOf(rows, 'STATE_ID', state));
            },
            () => undefined,
          );
        if (districtIds.length > 0)
          schoolDB.getDistrictsById(districtIds).then(
            (rows) => {
              setDistricts(rows);
              const county = chosen.current.county;
              if (county) setDistrictList(childrenOf(rows, 'COUNTY_ID', county));
            },
            () => undefined,
          );
      },
      () => undefined,
    );
  }, []);

  // A new current assessment (this screen's Continue, or the home screen clearing it) clears the state.
  const seenAssessment = useRef(assessment);
  useEffect(() => {
    if (seenAssessment.current === assessment) return;
    seenAssessment.current = assessment;
    chosen.current = { ...chosen.current, stateValue: '' };
    setStateValue('');
  }, [assessment]);

  const clearSchool = () => {
    schoolChoice.current += 1;
    setSchoolName('');
    setSchoolRow('');
    setGrade('');
    setBuilding('');
    setBuildingList([]);
  };

  const changeState = (id: string) => {
    const row = states.find((s) => String(s.ID) === id) ?? '';
    chosen.current = { stateValue: row, county: '', district: '' };
    setStateValue(row);
    setCountyList(childrenOf(counties, 'STATE_ID', row));
    setCounty('');
    setDistrict('');
    setDistrictList([]);
    setSchoolList([]);
    clearSchool();
  };

  const changeCounty = (id: string) => {
    const row = countyList.find((c) => String(c.ID) === id) ?? '';
    chosen.current = { ...chosen.current, county: row, district: '' };
    setCounty(row);
    setDistrictList(childrenOf(districts, 'COUNTY_ID', row));
    setDistrict('');
    setSchoolList([]);
    clearSchool();
  };

  const changeDistrict = (id: string) => {
    const row = districtList.find((d) => String(d.ID) === id) ?? '';
    chosen.current = { ...chosen.current, district: row };
    setDistrict(row);
    setSchoolList(schoolsOfDistrict(schools, row));
    clearSchool();
  };

  const changeSchool = (name: string) => {
    clearSchool();
    setSchoolName(name);
    const choice = schoolChoice.current;
    // With several schools of that name the last one is chosen; its buildings are read last.
    for (const row of schoolList.filter((s) => s.SCHOOL_NAME === name)) {
      setGrade(gradeOf(row));
      setSchoolRow(row);
      schoolDB.getBuildingsBySchoolId({ schoolId: row.ID }).then(
        (rows) => {
          if (schoolChoice.current !== choice) return;
          setBuildingList(rows);
          setBuilding('');
        },
        () => undefined,
      );
    }
  };

  const changeBuilding = (id: string) => {
    setBuilding(buildingList.find((b) => String(b.BUILDINGID) === id) ?? '');
  };

  const ready = !!stateValue && !!county && !!district && schoolName !== '' && !!building && !busy;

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
        language_Id: languageIdOf(language),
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
        <ChoicePicker
          testID="picker-state"
          placeholder={`${L.SCHOOLSEARCH_STATE} *`}
          selected={stateValue ? String(stateValue.ID) : ''}
          items={sortedBy(states, 'NAME').map((r) => ({ label: r.NAME, value: String(r.ID) }))}
          onChange={changeState}
        />
        <ChoicePicker
          testID="picker-county"
          placeholder={`${L.SCHOOLSEARCH_COUNTY} *`}
          selected={county ? String(county.ID) : ''}
          items={sortedBy(countyList, 'COUNTYNAME').map((r) => ({
            label: r.COUNTYNAME,
            value: String(r.ID),
          }))}
          onChange={changeCounty}
        />
        <ChoicePicker
          testID="picker-district"
          placeholder={`${L.SCHOOLSEARCH_DISTRICT} *`}
          selected={district ? String(district.ID) : ''}
          items={sortedBy(districtList, 'DISTRICT_NAME').map((r) => ({
            label: r.DISTRICT_NAME,
            value: String(r.ID),
          }))}
          onChange={changeDistrict}
        />
        <ChoicePicker
          testID="picker-school"
          placeholder={`${L.SCHOOLSEARCH_SCHOOL} *`}
          selected={schoolName}
          items={sortedBy(schoolList, 'SCHOOL_NAME').map((r) => ({
            label: r.SCHOOL_NAME,
            value: String(r.SCHOOL_NAME),
          }))}
          onChange={changeSchool}
        />
        <ChoicePicker
          testID="picker-building"
          placeholder={`${L.SCHOOLSEARCH_BUILDING} *`}
          selected={building ? String(building.BUILDINGID) : ''}
          items={sortedBy(buildingList, 'BUILDINGNAME').map((r) => ({
            label: r.BUILDINGNAME,
            value: String(r.BUILDINGID),
          }))}
          onChange={changeBuilding}
        />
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

interface PickerItem {
  label: unknown;
  value: string;
}

/** One drop-down of the search: its placeholder first (value empty), then its items. */
function ChoicePicker(props: {
  testID: string;
  placeholder: string;
  selected: string;
  items: PickerItem[];
  onChange: (value: string) => void;
}) {
  return (
    <View style={SharedStyles.selectPicker}>
      <Picker
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={SharedStyles.pickerStyle}
        selectedValue={props.selected}
        onValueChange={(value) => props.onChange(value === null || value === undefined ? '' : String(value))}
      >
        <Picker.Item label={props.placeholder} value="" />
        {props.items.map((item, i) => (
          <Picker.Item key={`${i}-${item.value}`} label={String(item.label ?? '')} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}
