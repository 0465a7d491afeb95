/**
 * The form of one instance of an exterior part: its fields as typed controls (text, radio buttons with an
 * Other text, check box, drop-down, percent slider). Continue saves a new numbered instance or updates the
 * edited one, hands the fresh instance list back through the store and returns to the list.
 */
import type { RowId } from '../../database/schema';
import { asText } from '../../database/rowRules';
import Slider from '@react-native-community/slider';
import { Picker } from '@react-native-picker/picker';
import { useRoute } from '@react-navigation/native';
import ExpoCheckbox from 'expo-checkbox';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { ExteriorAdequacyFieldsDB } from '../../services/ExteriorAdequacyFieldsDB';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch } from '../../components/storeHooks';
import {
  continueDisabled,
  filterOtherText,
  filterTextboxText,
  groupInstances,
  isOption,
  isRequired,
  nextInstanceNumber,
  numberProblemOf,
  storedPercent,
  storedValueOf,
  takesOtherText,
  takesWholeNumber,
  textboxCode,
  type FormField,
} from './adequacyRules';
import { markedWhen, NumberProblemLine } from '../shared/NumberProblemLine';
import { PAGE_BODY, partName } from './ExteriorAdequacy';

/** The instance to edit, as the list hands it over. */
interface AdequacyParam {
  exteriorAdequacyNumber: unknown;
  isEdit?: boolean;
  versionId: RowId | null;
  exteriorAdequacyId: RowId;
  /**
   * The instance's text from the list. The form uses it only as the last entry of the trail.
   */
  value: unknown;
}

/**
 * The limit for text boxes that do not take a whole number; number boxes are not cut to it.
 */
const TEXTBOX_MAX = 25;
const OTHER_MAX = 100;

/**
 * Accepts the number 1 and the text "1", also with blanks around it. Null, 0 and "true" all count
 * as not ticked.
 */
const isTicked = (stored: unknown) => stored === 1 || String(stored).trim() === '1';

/** The fields of an instance read back for editing, each with its options and its stored entry. */
async function editFields(service: ExteriorAdequacyFieldsDB, rows: Row[]): Promise<FormField[]> {
  // Options are awaited one field at a time, so the result keeps the order of the rows. That order
  // matters later, because the form addresses a field by its index.
  const fields: FormField[] = [];
  for (const row of rows) {
    // The whole row is carried along, so the ids and captions the controls and the save need stay
    // on the field. Each branch below then replaces `value` with the form its control works with.
    const base: FormField = {
      ...row,
      value: row.value,
      otherValue: asText(row.other_value),
      errorMsg: false,
    };
    switch (row.data_type) {
      case 'Radio button': {
        const options = await service.getExteriorAdequacyDropDownValues(row.exterioradequacyfields_id);
        // The stored value is the option's label, but the radio buttons compare option objects by
        // identity. The text is therefore swapped for the object from this same options array;
        // text that matches no label stays as it was read.
        const match = options.find((o) => o.radiobuttonlabelname === row.value);
        fields.push({ ...base, options, value: match ?? row.value });
        break;
      }
      case 'Dropdown': {
        const options = await service.getExteriorAdequacyDropDownValues(row.exterioradequacyfields_id);
        // The same swap as for radio buttons, with the drop-down's own text column as the key.
        const match = options.find((o) => o.dropdownvalue === row.value);
        fields.push({ ...base, options, value: match ?? row.value });
        break;
      }
      case 'Checkbox':
        fields.push({ ...base, value: isTicked(row.value) });
        break;
      case 'Percent Slider':
        // The slider needs a converted value, so the value as read is kept beside it in
        // `storedText`.
        fields.push({ ...base, value: storedPercent(row.value), storedText: row.value });
        break;
      default: {
        // Only null and undefined become empty text; a stored 0 stays 0, which a plain `||` would
        // lose.
        const value = row.value === null || row.value === undefined ? '' : row.value;
        fields.push({ ...base, value, storedText: value });
      }
    }
  }
  return fields;
}

/** The fields of a new instance, empty, with their options. */
async function newFields(service: ExteriorAdequacyFieldsDB, rows: Row[]): Promise<FormField[]> {
  // Builds one field per row in row order, like the edit path, but with starting values in place
  // of stored ones.
  const fields: FormField[] = [];
  for (const row of rows) {
    // The empty string is the start for text, radio and drop-down fields. A check box starts at
    // false and a slider at 0, since their controls work with a boolean and a number.
    const base: FormField = { ...row, value: '', otherValue: '', errorMsg: false };
    if (row.data_type === 'Radio button' || row.data_type === 'Dropdown') {
      fields.push({
        ...base,
        options: await service.getExteriorAdequacyDropDownValues(row.exterioradequacyfields_id),
      });
    } else if (row.data_type === 'Checkbox') fields.push({ ...base, value: false });
    else if (row.data_type === 'Percent Slider') fields.push({ ...base, value: 0 });
    else fields.push(base);
  }
  return fields;
}

/**
 * Loads the fields once, lets each control patch its own field, and saves them all on Continue. An
 * edit and a new instance differ in how fields are read and written, but share the controls and
 * the way back to the list. Each new set of fields passes through `show`, which keeps the rendered
 * state, the ref and the Continue button in step.
 */
export function ExteriorAdequacyQuetions() {
  const L = LabelStrings.instance;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The presence of this parameter decides between editing and adding; "Add New" navigates without
  // it.
  const adequacy = (route.params as { adequacy?: AdequacyParam } | undefined)?.adequacy;
  // The initialiser runs on the first render only, so the form keeps its part even if the store's
  // choice changes while it is open.
  const [part] = useState(() => store.getState().exteriorAdequacyReducers.exteriorAdequacy as Row);
  const [exteriorAdequacyQuestions, setFields] = useState<FormField[]>([]);
  const [isEnabled, setIsEnabled] = useState(false);
  // The latest fields, readable at once. State set by `setFields` is only visible after the next
  // render, too late for a handler that runs before it.
  const fieldsRef = useRef<FormField[]>([]);
  // False once the form is unmounted, so that a read or save finishing later does not set its
  // state.
  const live = useRef(true);
  // Guards against a second press during a save. A ref takes effect immediately, whereas
  // `isEnabled` still reads true in handlers of the current render.
  const saving = useRef(false);

  // Sets the ref, the state and the button together. Fields changed by another route could leave
  // Continue enabled for values that no longer pass, or have the save write older values than
  // those shown.
  const show = (fields: FormField[]) => {
    fieldsRef.current = fields;
    setFields(fields);
    setIsEnabled(!continueDisabled(fields));
  };

  useEffect(() => {
    live.current = true;
    const s = store.getState();
    const assessment = s.schoolSearchReducers.assessment;
    const first = firstAssessmentRow(assessment);
    const language = s.userReducers.language as Row | '';
    const languageId = (language && language.language_id) ?? 0;
    const service = new ExteriorAdequacyFieldsDB();
    // The work sits in an inner async function because the effect itself has to return its
    // cleanup, not a promise.
    (async () => {
      try {
        let fields: FormField[];
        if (adequacy) {
          // An instance is identified by assessment, part, instance number and version together;
          // the part id comes from the list entry, not from the store.
          const rows = await service.getExteriorAdequacyFieldValues({
            assessmentId: first?.ASSESSMENTID,
            exteriorAdequacyId: adequacy.exteriorAdequacyId,
            exteriorAdequacyNumber: adequacy.exteriorAdequacyNumber,
            versionId: adequacy.versionId,
            language_id: languageId,
          });
          fields = await editFields(service, rows);
        } else {
          // For a new instance, an existing assessment finds its fields by assessment id and any
          // other by district id. The argument order differs too: the language is second in one
          // call and last in the other.
          const rows = isExistingAssessment(assessment)
            ? await service.getExistExteriorAdequacyFields(
                part?.exterioradequacy_id,
                languageId,
                first?.ASSESSMENTID,
              )
            : await service.getExteriorAdequacyFields(
                part?.exterioradequacy_id,
                first?.DISTRICTID,
                languageId,
              );
          fields = await newFields(service, rows);
        }
        // The form may have been left while the reads were running; the fields are then dropped.
        if (live.current) show(fields);
      } catch {
        // logged by the store: no field, Continue stays off
      }
    })();
    return () => {
      live.current = false;
    };
    // The form loads once, for the instance it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts from the ref rather than from the rendered state, so two changes before one render both
  // survive. With fields A and B, a patch to index 0 and then to index 1 gives both patched, where
  // the second would otherwise start from the old A. Only the patched field becomes a new object.
  const change = (index: number, patch: Partial<FormField>) => {
    const fields = fieldsRef.current.map((f, i) => (i === index ? { ...f, ...patch } : f));
    show(fields);
  };

  const saveExteriorAdequacy = async () => {
    // Both checks are needed: `isEnabled` stands for complete input, `saving` for a write already
    // under way.
    if (!isEnabled || saving.current) return;
    saving.current = true;
    setIsEnabled(false);
    const s = store.getState();
    const first = firstAssessmentRow(s.schoolSearchReducers.assessment);
    const assessmentId = first?.ASSESSMENTID;
    const user = s.userReducers.user as unknown;
    const userId = user && typeof user === 'object' ? (user as Row).userId : undefined;
    // Taken once, so every field of this save carries the same date, written like 3-7-2021.
    const today = deviceDate();
    const service = new ExteriorAdequacyFieldsDB();
    // Converts copies to their stored form, with the same result under both `value` and
    // `sliderValue`. The fields in the ref keep their option objects, so after a failed save the
    // controls still show the user's choices.
    const written = fieldsRef.current.map((f) => {
      const value = storedValueOf(f);
      return { ...f, value, sliderValue: value, lastmodifiedby: userId, lastmodifieddate: today };
    });
    // An edited instance brings its own part id; a new one takes that of the part chosen in the
    // store.
    const partId = adequacy ? adequacy.exteriorAdequacyId : part?.exterioradequacy_id;
    try {
      if (adequacy) {
        await service.updateExteriorAdequacyFieldValues(written, assessmentId);
      } else {
        // The number is worked out just before the write and given to every field of the instance.
        // Were it taken per field, the rows would no longer share the number that makes them one
        // instance.
        const number = nextInstanceNumber(
          await service.getExteriorAdequacyNumber({ exteriorAdequacyId: partId, assessmentId }),
        );
        await service.saveExteriorAdequacyFieldValues(
          written.map((f) => ({
            ...f,
            createdby: userId,
            createddate: today,
            exteriorAdequacyNumber: number,
          })),
          assessmentId,
        );
      }
    } catch (e) {
      // Reached when either the number's lookup or the write fails. The typed values stay, the
      // guard is released, and Continue is judged afresh from the current fields, so the user can
      // try again.
      log('Exterior adequacy not saved:', e);
      saving.current = false;
      if (live.current) setIsEnabled(!continueDisabled(fieldsRef.current));
      return;
    }
    // Hand back the fresh list of instances, then return to it.
    let rows: Row[];
    // A separate try, because a failure here comes after the write has succeeded and must not be
    // handled as a failed save.
    try {
      rows = await service.getExteriorAdequacyChildFieldValues({ exteriorAdequacyId: partId, assessmentId });
    } catch {
      // Logged by the store. The instance is saved, so a second Continue must not write it again: the
      // form returns to the list, which keeps what it showed and lists the instance on its next visit.
      goTo('ExteriorAdequacyChild');
      // `saving` is deliberately still true on this path, which blocks another write for as long
      // as this form stays mounted.
      return;
    }
    if (rows.length === 0) {
      // Nothing to hand back: the form stays as it is, with Continue available again.
      saving.current = false;
      if (live.current) setIsEnabled(!continueDisabled(fieldsRef.current));
      return;
    }
    // The list goes into the store before the navigation. The list page shows a non-empty list
    // from the store in place of its own last read, so it has the new instance without reading
    // again.
    dispatch(ActionCreators.storeExteriorAdequacyData(groupInstances(rows)));
    goTo('ExteriorAdequacyChild');
  };

  const name = partName(part);
  // The trail ends with the edited instance's text; a new instance, or one whose text is empty,
  // shows the part's name.
  const current = adequacy && asText(adequacy.value) !== '' ? asText(adequacy.value) : name;
  return (
    <View style={SharedStyles.fixedWrap} testID="exterior-form-page">
      <ScrollView style={PAGE_BODY} keyboardShouldPersistTaps="handled">
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_EXTERIOR, route: 'ExteriorMenu' },
            { label: L.EXTERIOR_ADEQUACY_EXTERIOR__ADEQUACY_MENU_TITLE, route: 'ExteriorAdequacy' },
            { label: name, route: 'ExteriorAdequacyChild' },
          ]}
          current={current}
        />
        <Text style={SharedStyles.titleText}>{name}</Text>
        {exteriorAdequacyQuestions.map((f, i) => (
          <FieldControl
            key={`${asText(f.exterioradequacyfields_id)}-${i}`}
            field={f}
            onChange={(p) => change(i, p)}
          />
        ))}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          disabled={!isEnabled}
          onPress={() => void saveExteriorAdequacy()}
          testID="exterior-continue"
        />
      </View>
    </View>
  );
}

/**
 * An empty translation falls back to the field's own label, as a missing one does.
 */
function caption(field: FormField): string {
  return asText(field.translateLabelName || field.label_name);
}

/**
 * The text element is always rendered, empty while there is no error. Its test id is set only
 * while the field is flagged, so a search for "field-error" finds real messages only.
 */
function ErrorLine({ field }: { field: FormField }) {
  return (
    <Text style={SharedStyles.errMsg} testID={field.errorMsg ? 'field-error' : undefined}>
      {field.errorMsg ? asText(field.translateErrorMessage || field.error_message) : ''}
    </Text>
  );
}

/**
 * Draws the control for the field's data type and keeps no state of its own. A user's change goes
 * out as a patch and comes back in as the new `field`. Fields load with `errorMsg` false, so a
 * required empty field shows its message only after the user has touched it, although Continue may
 * be off from the start.
 */
function FieldControl({
  field,
  onChange,
}: {
  field: FormField;
  onChange: (patch: Partial<FormField>) => void;
}) {
  const L = LabelStrings.instance;
  const required = isRequired(field);
  const label = `${caption(field)}${required ? ' *' : ''}`;
  switch (field.data_type) {
    case 'Textbox': {
      // An empty code leaves the caption standing without an input.
      const code = textboxCode(field.fieldDataType);
      const takesNumber = takesWholeNumber(field);
      const problem = numberProblemOf(field);
      return (
        <View style={SharedStyles.inputBox}>
          <Text style={SharedStyles.extAdqLabel}>{label}</Text>
          {code === '' ? null : (
            <TextInput
              style={[SharedStyles.input, markedWhen(problem)]}
              accessibilityLabel={caption(field)}
              value={asText(field.value)}
              // A number box takes its length from the number rule, which marks a longer text rather than cut it.
              maxLength={takesNumber ? undefined : TEXTBOX_MAX}
              keyboardType={takesNumber ? 'number-pad' : 'default'}
              onChangeText={(typed) => {
                // The box shows the field's value, so a character removed by the filter disappears
                // from the box as well.
                const filtered = filterTextboxText(typed, code);
                const value = takesNumber ? filtered : filtered.slice(0, TEXTBOX_MAX);
                // The message depends on the filtered text: a required box in which only refused
                // characters were typed counts as empty.
                onChange({ value, errorMsg: required && value === '' });
              }}
            />
          )}
          <NumberProblemLine problem={problem} />
          <ErrorLine field={field} />
        </View>
      );
    }
    case 'Radio button': {
      // Pressing an option always clears the Other text, even when that option is already chosen,
      // so no text from an earlier choice is saved with a new one. Selection is by object
      // identity, hence the options must be the very objects held in `field.options`.
      const options = field.options ?? [];
      return (
        <View
          style={SharedStyles.inputBox}
          accessibilityRole="radiogroup"
          accessibilityLabel={caption(field)}
        >
          <Text style={SharedStyles.extAdqLabel}>{label}</Text>
          <View style={SharedStyles.radioBtnsWrap}>
            {options.map((o, i) => (
              <RadioButton
                key={`${asText(o.exteriorfielddropdownvalues_id)}-${i}`}
                label={asText(o.radiobuttonlabelname)}
                selected={field.value === o}
                onPress={() => onChange({ value: o, otherValue: '', errorMsg: false })}
              />
            ))}
          </View>
          <ErrorLine field={field} />
          {takesOtherText(field) ? (
            <TextInput
              style={SharedStyles.textArea}
              accessibilityLabel={`${caption(field)}: ${L.EXTERIOR_ADEQUACY_QUESTIONS_PLACEHOLEDER_ENTER_TEXT_HERE}`}
              placeholder={`${L.EXTERIOR_ADEQUACY_QUESTIONS_PLACEHOLEDER_ENTER_TEXT_HERE} *`}
              multiline
              numberOfLines={4}
              maxLength={OTHER_MAX}
              value={field.otherValue}
              onChangeText={(typed) => {
                const otherValue = filterOtherText(typed).slice(0, OTHER_MAX);
                // The error flag belongs to the field as a whole: emptying a required Other text
                // raises the same message that an option press clears.
                onChange({ otherValue, errorMsg: required && otherValue === '' });
              }}
            />
          ) : null}
        </View>
      );
    }
    // Only a strict true counts as ticked. For a required box, ticked is the only valid answer, so
    // unticking it raises the message at once.
    case 'Checkbox':
      return (
        <View style={SharedStyles.inputBox}>
          <View style={SharedStyles.rowHorizontal}>
            <Text style={SharedStyles.extAdqLabel}>{`${caption(field)}${required ? ' * ' : ''}`}</Text>
            <ExpoCheckbox
              value={field.value === true}
              color={field.value === true ? PRIMARY : undefined}
              accessibilityLabel={caption(field)}
              onValueChange={(ticked) => onChange({ value: ticked, errorMsg: required && !ticked })}
            />
          </View>
          <ErrorLine field={field} />
        </View>
      );
    case 'Dropdown': {
      const options = field.options ?? [];
      // The picker works with option ids as text, while the field holds the option object. With no
      // option chosen, the empty string selects the prompt entry.
      const chosen = isOption(field.value) ? asText(field.value.exteriorfielddropdownvalues_id) : '';
      return (
        <View style={SharedStyles.inputBox}>
          <Text style={SharedStyles.extAdqLabel}>{label}</Text>
          <View style={SharedStyles.selectPicker}>
            <Picker
              style={SharedStyles.pickerStyle}
              selectedValue={chosen}
              accessibilityLabel={caption(field)}
              testID={`dropdown-${asText(field.exterioradequacyfields_id)}`}
              onValueChange={(picked) => {
                // Compared as text, because an id may be a number in the row: 12 and "12" then
                // name the same option.
                const id = asText(picked);
                if (id === '') {
                  // Going back to the prompt clears the field only if an option was chosen.
                  // Otherwise the event changes nothing, so an untouched field gets no message and
                  // a stored text without a matching option is not wiped.
                  if (isOption(field.value)) onChange({ value: '', errorMsg: required });
                  return;
                }
                const option = options.find((o) => asText(o.exteriorfielddropdownvalues_id) === id);
                // An id that belongs to no option is ignored, and the field keeps its value.
                if (option) onChange({ value: option, errorMsg: false });
              }}
            >
              <Picker.Item label={L.EXTERIOR_ADEQUACY_QUESTIONS_PLACEHOLEDER_SELECT_AN_ITEM} value="" />
              {options.map((o, i) => (
                <Picker.Item
                  key={`${asText(o.exteriorfielddropdownvalues_id)}-${i}`}
                  label={asText(o.dropdownvalue)}
                  value={asText(o.exteriorfielddropdownvalues_id)}
                />
              ))}
            </Picker>
          </View>
          <ErrorLine field={field} />
        </View>
      );
    }
    case 'Percent Slider': {
      // Empty text or anything that is not a number shows as 0, so the slider never receives NaN.
      const percent = Number(field.value) || 0;
      // The handle moves in steps of 5, and rounding removes fractions a platform may report:
      // 34.999 becomes 35. `sliderMoved` records that the user set the value, which tells a chosen
      // 0 from the 0 a new field starts with.
      return (
        <View style={SharedStyles.inputBox}>
          <Text style={SharedStyles.extAdqLabel}>{label}</Text>
          <View style={SharedStyles.card}>
            <Slider
              minimumValue={0}
              maximumValue={100}
              step={5}
              value={percent}
              minimumTrackTintColor={PRIMARY}
              thumbTintColor={PRIMARY}
              accessibilityLabel={caption(field)}
              testID={`slider-${asText(field.exterioradequacyfields_id)}`}
              onValueChange={(v) => onChange({ value: Math.round(v), sliderMoved: true })}
            />
            <Text style={SharedStyles.txtCenter}>
              {`${L.EXTERIOR_ADEQUACY_QUESTIONS_LABEL_PERCENTAGE} ${percent}%`}
            </Text>
          </View>
          <ErrorLine field={field} />
        </View>
      );
    }
    // A field of another type draws nothing, yet it stays in the list and is written with the
    // others on save.
    default:
      return null;
  }
}

/** One option of a radio field: a ring, filled while chosen, and its caption. */
function RadioButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The chosen state is given twice, as the native accessibility state and as the ARIA attribute
  // used in a browser.
  return (
    <Pressable
      style={SharedStyles.radioBtns}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.radioRing}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Half the width as radius makes both shapes round. Inside the 2-wide border 16 remain, so the
 * centred dot of 10 leaves 3 clear on each side.
 */
const styles = StyleSheet.create({
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PRIMARY },
});
