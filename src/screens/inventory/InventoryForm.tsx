/**
 * The form of one inventory record, in add mode (no parameter) or edit mode (`inventoryChilds`, the
 * record's row). The three kinds share it; what differs between them is a descriptor (`FormKind`).
 * Continue waits for its write: on success the kind's fresh list goes back to the record list through
 * the `inventoryChildData` slot and the form closes; on failure the form stays with its entries.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import type { RowId } from '../../database/schema';
import { goTo } from '../../navigation/goTo';
import { DatePicker } from '../../platform/native/datePicker';
import { log } from '../../platform/log';
import type { ResultSet, Row } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { storeInventoryChildData } from '../../store/actions/InventoryActions';
import { useAppDispatch } from '../../components/storeHooks';
import { savedNumber, shownNumberProblem } from '../shared/numberFields';
import { markedWhen, NumberProblemLine } from '../shared/NumberProblemLine';
import { ageText, latestPlacedDate, nameText, notesText } from './inventoryRules';
import { kindCaption, textOf } from './inventoryKinds';
import { SchoolNames } from './SchoolNames';

type Labels = LabelStrings;

/** An optional text field of a kind: its placeholder and whether Continue needs it. */
interface TextFieldKind {
  placeholder: (L: Labels) => string;
  required: boolean;
}

export interface FormKind {
  /** the record field and the table column of the number */
  numberField: string;
  numberColumn: string;
  /** the table column of the date */
  dateColumn: string;
  title: (L: Labels) => string;
  intro: (L: Labels) => string;
  numberPlaceholder: (L: Labels) => string;
  datePlaceholder: (L: Labels) => string;
  duplicate: (L: Labels) => string;
  /** number field capitalisation: none for portables, the keyboard's default for the others */
  numberCapitalize?: 'none';
  constructionType?: TextFieldKind;
  usage?: TextFieldKind;
  dimensionsRequired: boolean;
  /** the keyboard of the dimension fields: the number pad, or the numeric one with point and minus */
  dimensionKeyboard: 'number-pad' | 'numeric';
  /** portables: the age computed from the date, notes, and no date after yesterday */
  portable?: true;
  store: {
    find(assessmentId: RowId, number: string): Promise<Row[]>;
    insert(record: Row): Promise<ResultSet>;
    update(record: Row): Promise<ResultSet>;
    list(assessmentId: RowId): Promise<Row[]>;
  };
  /** the service's name in the form's log lines */
  name: string;
}

interface Entries {
  number: string;
  date: string;
  age: string;
  constructionType: string;
  usage: string;
  length: string;
  width: string;
  height: string;
  notes: string;
}

const EMPTY: Entries = {
  number: '',
  date: '',
  age: '',
  constructionType: '',
  usage: '',
  length: '',
  width: '',
  height: '',
  notes: '',
};

function entriesOf(kind: FormKind, row: Row): Entries {
  return {
    number: textOf(row, kind.numberColumn),
    date: textOf(row, kind.dateColumn),
    age: textOf(row, 'AgeOfPortable'),
    constructionType: textOf(row, 'ConstructionType'),
    usage: textOf(row, 'Utilization'),
    length: textOf(row, 'Length'),
    width: textOf(row, 'Width'),
    height: textOf(row, 'Height'),
    notes: textOf(row, 'Notes'),
  };
}

type DimensionField = 'length' | 'width' | 'height';
const DIMENSIONS: readonly DimensionField[] = ['length', 'width', 'height'];

/**
 * Why a dimension's text is not a number the box takes (null: it is one). `opened` holds what the
 * record was opened with: a dimension left as it came is never questioned.
 */
const dimensionProblem = (e: Entries, field: DimensionField, opened: Entries | undefined) =>
  shownNumberProblem('dimension', e[field], opened?.[field]);

/**
 * Whether Continue may be pressed: the number, the date and every field the kind requires are filled,
 * and each dimension shows a number its box takes.
 */
function canContinue(kind: FormKind, e: Entries, opened: Entries | undefined): boolean {
  if (e.number === '' || e.date === '') return false;
  if (kind.constructionType?.required && e.constructionType === '') return false;
  if (kind.usage?.required && e.usage === '') return false;
  if (DIMENSIONS.some((field) => dimensionProblem(e, field, opened) !== null)) return false;
  if (kind.dimensionsRequired && DIMENSIONS.some((field) => e[field] === '')) return false;
  return true;
}

/** The record the store writes, without the audit fields. */
function recordOf(kind: FormKind, e: Entries, assessmentId: RowId): Row {
  const record: Row = { [kind.numberField]: e.number.trim(), date: e.date };
  if (kind.portable) {
    record.age = e.age;
    record.notes = e.notes;
  }
  if (kind.constructionType) record.constructionType = e.constructionType;
  if (kind.usage) record.usage = e.usage;
  const [length, width, height] = DIMENSIONS.map((field) => savedNumber('dimension', e[field]));
  return { ...record, length, width, height, assessmentId };
}

const star = (text: string) => `${text} *`;

export function InventoryForm({ kind }: { kind: FormKind }) {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = (useRoute().params ?? {}) as { inventoryChilds?: Row };
  const [opening] = useState(() => {
    const s = store.getState();
    const row = params.inventoryChilds;
    return {
      row,
      assessmentId: firstAssessmentRow(s.schoolSearchReducers.assessment)?.ASSESSMENTID,
      userId: textOf(s.userReducers.user, 'userId') === '' ? null : (s.userReducers.user as Row).userId,
      kindRow: s.inventoryReducers.inventory as unknown,
      maxDate: kind.portable ? latestPlacedDate(new Date()) : undefined,
    };
  });
  const { row, assessmentId, userId, kindRow, maxDate } = opening;
  const editId = row ? row.ID : '';
  const isEdit = row ? row.isEdit !== false : true; // whether the number may be changed

  // What an edit opened with; the entries start as it and become what the assessor makes of them.
  const [opened] = useState<Entries | undefined>(() => (row ? entriesOf(kind, row) : undefined));
  const [entries, setEntries] = useState<Entries>(() => opened ?? EMPTY);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // The row an add-mode Continue has inserted: when the list read after it fails, the form stays open
  // and its next Continue updates that row rather than refusing its number as taken.
  const insertedId = useRef<unknown>(undefined);
  // Once inserted, the record's number is fixed here as in an edit: the update runs no number lookup.
  const [inserted, setInserted] = useState(false);

  const set = (patch: Partial<Entries>) => setEntries((e) => ({ ...e, ...patch }));
  const dimension = (field: DimensionField) => (typed: string) =>
    setEntries((e) => ({ ...e, [field]: typed }));

  const onContinue = async () => {
    if (busy.current || !canContinue(kind, entries, opened)) return;
    busy.current = true;
    setSaving(true);
    const record = recordOf(kind, entries, assessmentId);
    const today = deviceDate();
    let left = false;
    const rowId = insertedId.current ?? editId;
    try {
      if (rowId === '' || rowId === undefined || rowId === null) {
        const found = await kind.store.find(assessmentId, record[kind.numberField]);
        if (found.length > 0) {
          setError(kind.duplicate(L));
          return;
        }
        const result = await kind.store.insert({
          ...record,
          createdDate: today,
          userId,
          lastmodifieddate: today,
          lastmodifiedby: userId,
        });
        if (result.rowsAffected > 0) {
          setError(null);
          insertedId.current = result.insertId;
          setInserted(true);
        }
      } else {
        await kind.store.update({ ...record, lastmodifieddate: today, lastmodifiedby: userId, ID: rowId });
      }
      const list = await kind.store.list(assessmentId);
      dispatch(storeInventoryChildData(list));
      left = true;
      goTo('InventoryMenuChild');
    } catch (e) {
      log(`${kind.name} record not saved:`, e);
    } finally {
      if (!left) {
        busy.current = false;
        setSaving(false);
      }
    }
  };

  const caption = kindCaption(kindRow);
  const title = kind.title(L);
  const textField = (
    field: 'constructionType' | 'usage',
    spec: TextFieldKind | undefined,
  ): React.ReactNode =>
    spec ? (
      <View style={SharedStyles.inputsWrap}>
        <TextInput
          style={SharedStyles.input}
          placeholder={spec.required ? star(spec.placeholder(L)) : spec.placeholder(L)}
          accessibilityLabel={spec.placeholder(L)}
          value={entries[field]}
          maxLength={50}
          onChangeText={(t) => set({ [field]: nameText(t) })}
        />
      </View>
    ) : null;
  const dims: [DimensionField, string][] = [
    ['length', L.GLOBAL_PLACEHOLDER_LENGTH],
    ['width', L.GLOBAL_PLACEHOLDER_WIDTH],
    ['height', L.GLOBAL_PLACEHOLDER_HEIGHT],
  ];

  return (
    <View style={SharedStyles.fixedWrap} testID="inventory-form">
      {saving ? <LoadingOverlay /> : null}
      <ScrollView style={SharedStyles.container} contentContainerStyle={SharedStyles.p15}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_SURVEY, route: 'SurvesMenu' },
            { label: L.INVENTORY_INVENTORY_TITLE, route: 'Inventory' },
            { label: caption, route: 'InventoryMenuChild' },
          ]}
          current={row ? textOf(row, kind.numberColumn) : title}
        />
        <Text style={SharedStyles.titleText}>{title}</Text>
        <SchoolNames />
        <Text style={SharedStyles.schoolDesc}>{kind.intro(L)}</Text>
        <Text style={SharedStyles.errMsg} testID="inventory-form-error">
          {error ?? ''}
        </Text>
        <View style={SharedStyles.inputsWrap}>
          <TextInput
            style={SharedStyles.input}
            placeholder={star(kind.numberPlaceholder(L))}
            accessibilityLabel={kind.numberPlaceholder(L)}
            value={entries.number}
            editable={isEdit && !inserted}
            maxLength={50}
            autoCapitalize={kind.numberCapitalize}
            onChangeText={(t) => set({ number: nameText(t) })}
          />
        </View>
        <View style={SharedStyles.inputsWrap}>
          <DatePicker
            value={entries.date}
            placeholder={star(kind.datePlaceholder(L))}
            maxDate={maxDate}
            onChange={(date) =>
              set(
                kind.portable
                  ? {
                      date,
                      age: ageText(
                        date,
                        new Date(),
                        L.PORTABLE_PLACEHOLDER_YEARS,
                        L.PORTABLE_PLACEHOLDER_MONTHS,
                      ),
                    }
                  : { date },
              )
            }
          />
        </View>
        {kind.portable ? (
          <View style={SharedStyles.inputsWrap}>
            <TextInput
              style={SharedStyles.input}
              placeholder={L.PORTABLE_PLACEHOLDER_AGE}
              accessibilityLabel={L.PORTABLE_PLACEHOLDER_AGE}
              value={entries.age}
              editable={false}
            />
          </View>
        ) : null}
        {textField('constructionType', kind.constructionType)}
        {textField('usage', kind.usage)}
        <View style={[SharedStyles.inputsWrap, SharedStyles.rowHorizontal]}>
          {dims.map(([field, placeholder], i) => (
            <React.Fragment key={field}>
              {i > 0 ? <Text style={SharedStyles.roomCrossSymbol}>X</Text> : null}
              <View style={SharedStyles.column}>
                <TextInput
                  style={[
                    SharedStyles.dimensionInput,
                    styles.dimensionBox,
                    markedWhen(dimensionProblem(entries, field, opened)),
                  ]}
                  placeholder={kind.dimensionsRequired ? star(placeholder) : placeholder}
                  accessibilityLabel={placeholder}
                  value={entries[field]}
                  keyboardType={kind.dimensionKeyboard}
                  onChangeText={dimension(field)}
                />
                <Text style={[SharedStyles.sqfText, SharedStyles.txtCenter]}>{L.GLOBAL_LABEL_FEET}</Text>
              </View>
            </React.Fragment>
          ))}
        </View>
        <NumberProblemLine
          problem={
            DIMENSIONS.map((f) => dimensionProblem(entries, f, opened)).find((p) => p !== null) ?? null
          }
        />
        {kind.portable ? (
          <View style={SharedStyles.textAreaContainer}>
            <TextInput
              style={SharedStyles.textArea}
              placeholder={L.PORTABLE_PLACEHOLDER_NOTES}
              accessibilityLabel={L.PORTABLE_PLACEHOLDER_NOTES}
              value={entries.notes}
              multiline
              numberOfLines={20}
              maxLength={155}
              onChangeText={(t) => set({ notes: notesText(t) })}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={[SharedStyles.fixedBottom, SharedStyles.bottomButtons]}>
        <GradientButton
          title={L.GLOBAL_ACTION_ALERT_CANCEL}
          style={SharedStyles.roomFixedBtn}
          onPress={() => goTo('InventoryMenuChild')}
        />
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          style={SharedStyles.roomFixedBtn}
          disabled={!canContinue(kind, entries, opened)}
          onPress={() => void onContinue()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each box stands in a column over its "Feet": it keeps its height there.
  dimensionBox: { minHeight: 40 },
});
