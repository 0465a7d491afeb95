/**
 * The search for assessments submitted earlier: place pickers fed from every local reference row and a
 * date range; Continue asks the server for the building's submitted assessments, names their assessors
 * and opens the list of them.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { AssessmentSearchAPI, type AssessmentQuery } from '../../api/AssessmentSearchAPI';
import { isNetworkError } from '../../api/request';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { DatePicker } from '../../platform/datePicker';
import { showAlert } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { AssessmentDB } from '../../services/AssessmentDB';
import { SchoolDB } from '../../services/SchoolDB';
import { storeAssessmentsList, storeSchoolDetails } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { childrenOf, gradeOf, mappingIds, sortedBy } from '../assessment/schoolChoice';
import { assessorNameOf, newestFirst, searchRange, toDateCheck } from './submittedRules';

const schoolDB = new SchoolDB();
const assessmentDB = new AssessmentDB();

type Choice = Row | '';

const PLACE_KEYS = ['statename', 'countyname', 'districtname', 'schoolname', 'buildingname'] as const;

/** The schools whose district name is exactly the district's, whatever their status. */
function schoolsNamedFor(schools: readonly Row[], district: Choice): Row[] {
  if (!district) return [];
  return schools.filter((s) => s.DISTRICTNAME === district.DISTRICT_NAME);
}

const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The server's answer as the list shows it: each record named by its creator (one read per distinct
 * creator) and given the place names of the query, newest first. Anything but a list of records fails.
 */
export async function prepareSearchAnswer(data: unknown, query: AssessmentQuery): Promise<Row[]> {
  if (!Array.isArray(data) || !data.every(isRecord))
    throw new Error('The search answer is not a list of records');
  const creators = [...new Set(data.map((r) => r.createdBy))];
  const names = new Map<unknown, string>();
  await Promise.all(
    creators.map(async (id) => names.set(id, assessorNameOf(await assessmentDB.getAssessorName(id ?? null)))),
  );
  const places = Object.fromEntries(PLACE_KEYS.map((k) => [k, query[k]]));
  return newestFirst(data.map((r) => ({ ...r, assessorName: names.get(r.createdBy) ?? '', ...places })));
}

export function AssessmentList() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);

  const [range] = useState(() => searchRange(new Date()));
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
  const [school, setSchool] = useState('');
  const [selectedSchool, setSelectedSchool] = useState<Choice>('');
  const [grade, setGrade] = useState('');
  const [building, setBuilding] = useState<Choice>('');
  const [fromDate, setFromDate] = useState(range.fromDate);
  const [toDate, setToDate] = useState(range.toDate);
  const [spinner, setSpinner] = useState(false);

  // The query's place names: each picker writes its own, and keeps it when a higher one changes.
  const query = useRef<AssessmentQuery>({
    statename: '',
    countyname: '',
    districtname: '',
    schoolname: '',
    buildingname: '',
    fromdate: '',
    todate: '',
  });
  // Building reads of an earlier school choice that land late are not shown.
  const schoolChoice = useRef(0);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  useEffect(() => {
    schoolDB.getAllSchools().then(setSchools, () => undefined);
    assessmentDB.getDistrictDataForSubmittedAssessment().then(
      (mapping) => {
        const [stateIds, countyIds, districtIds] = [
          mappingIds(mapping, 'StateId'),
          mappingIds(mapping, 'CountyId'),
          mappingIds(mapping, 'DistrictId'),
        ];
        if (stateIds.length > 0) schoolDB.getStatesById(stateIds).then(setStates, () => undefined);
        if (countyIds.length > 0) schoolDB.getCountiesById(countyIds).then(setCounties, () => undefined);
        if (districtIds.length > 0)
          schoolDB.getDistrictsById(districtIds).then(setDistricts, () => undefined);
      },
      () => undefined,
    );
  }, []);

  // A new current assessment (a re-open, or the home screen clearing it) clears the state and the dates.
  const seenAssessment = useRef(assessment);
  useEffect(() => {
    if (seenAssessment.current === assessment) return;
    seenAssessment.current = assessment;
    setStateValue('');
    setFromDate(range.fromDate);
    setToDate(range.toDate);
  }, [assessment, range]);

  const clearSchool = () => {
    schoolChoice.current += 1;
    setSchool('');
    setSelectedSchool('');
    setGrade('');
    setBuilding('');
    setBuildingList([]);
  };

  const changeState = (id: string) => {
    const row = states.find((s) => String(s.ID) === id) ?? '';
    query.current.statename = row ? String(row.NAME ?? '') : '';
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
    query.current.countyname = row ? String(row.COUNTYNAME ?? '') : '';
    setCounty(row);
    setDistrictList(childrenOf(districts, 'COUNTY_ID', row));
    setDistrict('');
    setSchoolList([]);
    clearSchool();
  };

  const changeDistrict = (id: string) => {
    const row = districtList.find((d) => String(d.ID) === id) ?? '';
    query.current.districtname = row ? String(row.DISTRICT_NAME ?? '') : '';
    setDistrict(row);
    setSchoolList(schoolsNamedFor(schools, row));
    clearSchool();
  };

  const changeSchool = (name: string) => {
    clearSchool();
    query.current.schoolname = name;
    setSchool(name);
    const choice = schoolChoice.current;
    // With several schools of that name the last one is chosen; its buildings are read last.
    for (const row of schoolList.filter((s) => s.SCHOOL_NAME === name && name !== '')) {
      setGrade(gradeOf(row));
      setSelectedSchool(row);
      assessmentDB.getBuildingsBySchoolIdForSubmittedAssessment({ schoolId: row.ID }).then(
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
    const matching = buildingList.filter((b) => String(b.BUILDINGID) === id);
    const row = matching[matching.length - 1] ?? '';
    query.current.buildingname = row ? String(row.BUILDINGNAME ?? '') : '';
    setBuilding(row);
  };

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

  const pickFrom = (picked: string) => {
    if (toDateCheck(picked, toDate)) setFromDate(picked);
    else refuseRange();
  };

  const pickTo = (picked: string) => {
    if (toDateCheck(fromDate, picked)) setToDate(picked);
    else refuseRange();
  };

  const ready =
    !!stateValue && !!county && !!district && school !== '' && !!building && fromDate !== '' && toDate !== '';

  const networkAlert = () =>
    showAlert(L.GLOBAL_ALERT_NETWORK_ERROR, L.ASSESSMENTMANGEMENT_INTERNET_CONNECTION_REQUIRED, [
      { text: L.GLOBAL_ACTION_ALERT_OK },
    ]);

  const search = async () => {
    if (!ready || !district) return;
    setSpinner(true);
    const q = { ...query.current, fromdate: fromDate, todate: toDate };
    query.current = q;
    try {
      if (!(await network.isConnected())) {
        setSpinner(false);
        networkAlert();
        return;
      }
      const answer = await AssessmentSearchAPI.getAssessments(q);
      const list = await prepareSearchAnswer(answer.data, q);
      log(`AssessmentList: ${list.length} submitted assessments`);
      dispatch(storeAssessmentsList(list));
      const districtMap = await assessmentDB.getDistrictDataByDistrictIdForSubmittedAssessment(district.ID);
      dispatch(
        storeSchoolDetails({
          stateValue,
          district,
          districtName: '',
          county,
          school: selectedSchool,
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
      goTo('SubmittedAssessmentList');
    } catch (e) {
      log('AssessmentList search failed:', e);
      setSpinner(false);
      if (isNetworkError(e)) networkAlert();
      else
        showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_TITLE_ALERT_ERROR, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]);
    }
  };

  return (
    <View style={SharedStyles.container} testID="assessmentlist-page">
      <ScrollView style={SharedStyles.body} keyboardShouldPersistTaps="handled">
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
          selected={school}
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
            minDate={fromDateDay(fromDate) ?? range.maxDate}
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

/** The local day of a month-day-year field text, for the To field's earliest day. */
function fromDateDay(text: string): Date | undefined {
  const [m, d, y] = text.split('-').map(Number);
  if (!m || !d || !y) return undefined;
  return new Date(y, m - 1, d);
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
