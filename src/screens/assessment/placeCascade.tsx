/**
 * The place pickers of a school search: state, county, district, school and building, each narrowed by
 * the one above it. A change above clears every choice below; each list is sorted by its name.
 * The screens differ only in where their rows come from (`PlaceSources`).
 */
import { Picker } from '@react-native-picker/picker';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import type { RowId } from '../../database/schema';
import { SchoolDB } from '../../services/SchoolDB';
import { childrenOf, gradeOf, mappingIds, sortedBy } from './schoolChoice';

const schoolDB = new SchoolDB();

export type Choice = Row | '';

export interface PlaceSources {
  /** The mapping rows whose state, county and district ids the three upper lists are read by. */
  readMapping(): Promise<Row[]>;
  /** The buildings of one school. */
  readBuildings(schoolId: RowId): Promise<Row[]>;
  /** The schools the district offers, out of every local school. */
  schoolsOf(schools: readonly Row[], district: Choice): Row[];
  /** Of several buildings with the chosen id, the last one is taken (else the first). */
  lastOfSameBuildingId?: boolean;
}

export interface PlaceCascade {
  stateValue: Choice;
  county: Choice;
  district: Choice;
  /** The chosen school name ('' for none) and the school row it stands for. */
  schoolName: string;
  schoolRow: Choice;
  grade: string;
  building: Choice;
  /** All five chosen. */
  complete: boolean;
  /** Clears the state choice alone, as a new current assessment does. */
  clearState(): void;
  pickers: React.ReactElement;
}

/**
 * The five pickers and their choices. The reference lists are read once when the screen is created;
 * a failed read leaves its picker empty. A list that lands after a choice above it (the assessor may be
 * quicker than the reads) is narrowed to that choice, since choosing the same item again changes nothing.
 */
export function usePlaceCascade(sources: PlaceSources): PlaceCascade {
  const L = LabelStrings.instance;
  const [from] = useState(sources);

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
  // The choices as the pickers last set them, for lists that land later.
  const chosen = useRef<{ stateValue: Choice; county: Choice; district: Choice }>({
    stateValue: '',
    county: '',
    district: '',
  });
  // Building reads of an earlier school choice that land late are not shown.
  const schoolChoice = useRef(0);

  useEffect(() => {
    schoolDB.getAllSchools().then(
      (rows) => {
        setSchools(rows);
        if (chosen.current.district) setSchoolList(from.schoolsOf(rows, chosen.current.district));
      },
      () => undefined,
    );
    from.readMapping().then(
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
              const chosenCounty = chosen.current.county;
              if (chosenCounty) setDistrictList(childrenOf(rows, 'COUNTY_ID', chosenCounty));
            },
            () => undefined,
          );
      },
      () => undefined,
    );
  }, [from]);

  const clearSchool = () => {
    schoolChoice.current += 1;
    setSchoolName('');
    setSchoolRow('');
    setGrade('');
    setBuilding('');
    setBuildingList([]);
  };

  const clearState = useCallback(() => {
    chosen.current = { ...chosen.current, stateValue: '' };
    setStateValue('');
  }, []);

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
    setSchoolList(from.schoolsOf(schools, row));
    clearSchool();
  };

  const changeSchool = (name: string) => {
    clearSchool();
    setSchoolName(name);
    const choice = schoolChoice.current;
    // The placeholder chooses no school, whatever the schools are named.
    if (name === '') return;
    // With several schools of that name the last one is chosen; its buildings are read last.
    for (const row of schoolList.filter((s) => s.SCHOOL_NAME === name)) {
      setGrade(gradeOf(row));
      setSchoolRow(row);
      from.readBuildings(row.ID).then(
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
    setBuilding((from.lastOfSameBuildingId ? matching[matching.length - 1] : matching[0]) ?? '');
  };

  const pickers = (
    <>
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
    </>
  );

  return {
    stateValue,
    county,
    district,
    schoolName,
    schoolRow,
    grade,
    building,
    complete: !!stateValue && !!county && !!district && schoolName !== '' && !!building,
    clearState,
    pickers,
  };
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
