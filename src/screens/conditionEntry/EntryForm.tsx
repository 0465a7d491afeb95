/*
 * Draws the cards of a condition entry form: a value control picked by the item's field type, the
 * repair level buttons with their percentage, and a window of technical text. Nothing here keeps
 * form state: the cards read the state and the held lines they are given and report each touch
 * through a callback, so a control shows a new value only once its owner passes changed state
 * back. Both cards share one percentage slider and the same fallback captions.
 */
import { Ionicons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ModalHeader } from '../../components/ModalHeader';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { onHardwareBack } from '../../platform/native/backHandler';
import { HeldLine, markedWhen, NumberProblemLine } from '../shared/NumberProblemLine';
import type { AreaLabels, FormLabels } from './descriptor';
import type { HeldLines } from './entryHolds';
import { countProblem, totalProblem } from './entryNumbers';
import type { DefinitionView, EntryState } from './entryTypes';
import { REPAIR_LEVELS, type RepairLevel } from './numbers';

/** The building-site captions, for a family that names none of its own. */
export const BUILDING_SITE_FORM_LABELS: FormLabels = {
  percentage: 'BUILDINGSITE_COUNT_LABEL_PERCENTAGE',
  levels: {
    None: 'BUILDINGSITE_COUNT_LABEL_NONE',
    Minor: 'BUILDINGSITE_COUNT_LABEL_MINOR',
    Moderate: 'BUILDINGSITE_COUNT_LABEL_MODERATE',
    Major: 'BUILDINGSITE_COUNT_LABEL_MAJOR',
    Replace: 'BUILDINGSITE_COUNT_LABEL_REPLACE',
  },
  notes: 'BUILDINGSITE_COUNT_LABEL_PROVIDE_A_BRIEF_DESCRIPTION',
  notesPlaceholder: 'BUILDINGSITE_COUNT_PLACEHOLDER',
};

/**
 * Reports whole multiples of 5 whatever the native slider sends: 42 gives 8.4, rounds to 8 and is
 * passed on as 40, while 43 gives 8.6 and becomes 45. The caption prints the value handed in, not
 * the thumb's position, and its testID is the slider's with "-value" added.
 */
function PercentSlider(props: {
  value: number;
  onChange: (value: number) => void;
  testID: string;
  labels: FormLabels;
}) {
  const L = LabelStrings.instance;
  return (
    <View>
      <Slider
        minimumValue={0}
        maximumValue={100}
        step={5}
        value={props.value}
        onValueChange={(value: number) => props.onChange(Math.round(value / 5) * 5)}
        minimumTrackTintColor={PRIMARY}
        thumbTintColor={PRIMARY}
        testID={props.testID}
      />
      <Text style={SharedStyles.rangeValue} testID={`${props.testID}-value`}>
        {`${L[props.labels.percentage]} ${props.value}%`}
      </Text>
    </View>
  );
}

export interface ValueCardProps {
  state: EntryState;
  /** What holds Next back, place by place. */
  held: HeldLines;
  areaLabels: AreaLabels;
  /**
   * Left out, the captions fall back to the building-site ones; a set that is given replaces them
   * whole, with no merging key by key.
   */
  formLabels?: FormLabels;
  onPercentage: (value: number) => void;
  onCount: (text: string) => void;
  /**
   * Receives the raw text of the input, so empty or non-numeric text reaches the owner unchanged.
   */
  onTypedTotal: (text: string) => void;
  onEditArea: () => void;
}

/** The value control of the item's field type ("Level of repair" and unknown types have none). */
export function ValueCard({
  state,
  held,
  areaLabels,
  formLabels = BUILDING_SITE_FORM_LABELS,
  onPercentage,
  onCount,
  onTypedTotal,
  onEditArea,
}: ValueCardProps) {
  const { fieldTypeName, label } = state.definition;
  const L = LabelStrings.instance;
  // The star is unconditional, as a card is drawn only for the types that take a value. The repair
  // card, by contrast, works its stars out from the state.
  const caption = <Text style={SharedStyles.countLabelText}>{`${label} *`}</Text>;
  // Every caption gets the same action and the same testID. That stays unambiguous because a card
  // places at most one such button.
  const editButton = (key: AreaLabels['edit']) => (
    <Text
      style={SharedStyles.calcEditText}
      onPress={onEditArea}
      accessibilityRole="button"
      accessibilityLabel={L[key]}
      testID="area-edit"
    >
      {L[key]}
    </Text>
  );
  const edit = editButton(areaLabels.edit);
  const heldValue = <HeldLine line={held.value} testID="next-held-value" />;
  // A sum that is not a string counts as no total. The empty text then shows as "0" on the
  // read-only "Sqft" card, but leaves the "Calculation" input blank so that typing starts from
  // nothing.
  const sumText = typeof state.values.sum === 'string' ? state.values.sum : '';
  // The cases match the field type name exactly, so a new type shows no control until it gets a
  // case here.
  switch (fieldTypeName) {
    case 'Percentage':
      return (
        <View style={SharedStyles.descCard} testID="value-card">
          {caption}
          <PercentSlider
            value={state.values.percentage}
            onChange={onPercentage}
            testID="value-slider"
            labels={formLabels}
          />
          {heldValue}
        </View>
      );
    // The text stays a string in the state, which lets a half-typed or wrong entry remain visible.
    // One check on the state drives both the mark on the input and the line under it, so the two
    // cannot disagree.
    case 'Number':
      return (
        <View style={SharedStyles.descCard} testID="value-card">
          {caption}
          <View style={SharedStyles.countView}>
            <TextInput
              style={[SharedStyles.countInput, markedWhen(countProblem(state))]}
              keyboardType="numeric"
              value={state.values.count}
              onChangeText={onCount}
              testID="value-number"
            />
          </View>
          <NumberProblemLine problem={countProblem(state)} />
          {heldValue}
        </View>
      );
    // The total is plain text here and can be changed only through the edit button. Its caption
    // comes from sqftEdit when the labels name one, otherwise from the common edit label.
    case 'Sqft':
      return (
        <View style={SharedStyles.descCard} testID="value-card">
          {caption}
          <View style={SharedStyles.calcView}>
            <Text style={[SharedStyles.calcReadText, { flex: 1 }]} testID="value-total">
              {sumText === '' ? '0' : sumText}
            </Text>
            {areaLabels.sqftEdit ? editButton(areaLabels.sqftEdit) : edit}
          </View>
          {heldValue}
        </View>
      );
    // Takes the total either typed in or through the edit button, both showing in the same sum. As
    // with a count, one check marks the input and words the problem line.
    case 'Calculation':
      return (
        <View style={SharedStyles.descCard} testID="value-card">
          {caption}
          <View style={SharedStyles.calcView}>
            <TextInput
              style={[SharedStyles.calcInput, markedWhen(totalProblem(state))]}
              keyboardType="numeric"
              value={sumText}
              onChangeText={onTypedTotal}
              testID="value-total-input"
            />
            {edit}
          </View>
          <NumberProblemLine problem={totalProblem(state)} />
          {heldValue}
        </View>
      );
    // With no card there is also no place for the held value line, so a reason filed under value
    // would not be seen for these types.
    default:
      return null;
  }
}

export interface RepairCardProps {
  state: EntryState;
  /** What holds Next back, place by place. */
  held: HeldLines;
  formLabels?: FormLabels;
  onSelect: (level: RepairLevel) => void;
  /**
   * Called when the level already chosen is pressed again, so the buttons act as toggles and no
   * separate clear button exists.
   */
  onClear: () => void;
  onInfo: () => void;
  onRepairPercentage: (value: number) => void;
}

/** The repair level buttons and the repair percentage. */
export function RepairCard({
  state,
  held,
  formLabels = BUILDING_SITE_FORM_LABELS,
  onSelect,
  onClear,
  onInfo,
  onRepairPercentage,
}: RepairCardProps) {
  const L = LabelStrings.instance;
  // An item that offers no level gets no star on its repair label, though all the level buttons
  // are still drawn.
  const { offered, repairLabel, repairPercentageLabel } = state.definition;
  // Decides only the star on the percentage label. The slider itself stays usable without a level
  // or with "None".
  const needsPercentage = state.level !== '' && state.level !== 'None';
  return (
    <>
      <View style={SharedStyles.descCard} testID="repair-card">
        <View style={SharedStyles.cardLabelInfoWrap}>
          <Text style={SharedStyles.cardLabelInfoLabel}>
            {repairLabel + (offered.length > 0 ? ' *' : '')}
          </Text>
          <Ionicons
            name="information-circle"
            style={SharedStyles.cardLabelInfoModalLink}
            onPress={onInfo}
            accessibilityRole="button"
            accessibilityLabel="Technical Text"
          />
        </View>
        {REPAIR_LEVELS.map((level) => {
          const selected = state.level === level;
          const isOffered = offered.includes(level);
          // A chosen level stays pressable even when the item no longer offers it, so that a
          // stored choice can be taken back. Once cleared it is neither selected nor offered and
          // cannot be chosen again. For example, a stored "Minor" with an empty offered list can
          // only be deselected.
          const enabled = selected || isOffered;
          // Selected is tested first, so a chosen level that is not offered still looks chosen
          // rather than greyed out.
          const colours: [string, string] = selected
            ? [PRIMARY, PRIMARY]
            : isOffered
              ? ['#777777', '#414141']
              : ['#c5c5c5', '#ccc'];
          // The row's text is the family's caption for the level, while the button and its
          // accessibility label use the raw level name, which is the same for every family.
          return (
            <View key={level} style={[SharedStyles.flexRow, { alignItems: 'center', marginVertical: 4 }]}>
              <Text style={[SharedStyles.infoModalListItemText, { flex: 1 }]}>
                {L[formLabels.levels[level]]}
              </Text>
              <Pressable
                onPress={enabled ? () => (selected ? onClear() : onSelect(level)) : undefined}
                disabled={!enabled}
                accessibilityRole="button"
                accessibilityLabel={level}
                accessibilityState={{ disabled: !enabled, selected }}
                style={[SharedStyles.grButton, { width: 110, overflow: 'hidden' }]}
              >
                <LinearGradient
                  colors={colours}
                  style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
                />
                <Text style={[SharedStyles.countBtnText, { textAlign: 'center' }]}>{level}</Text>
              </Pressable>
            </View>
          );
        })}
        <HeldLine line={held.level} testID="next-held-level" />
      </View>
      <View style={SharedStyles.descCard}>
        <Text style={SharedStyles.countLabelText}>
          {repairPercentageLabel + (needsPercentage ? ' *' : '')}
        </Text>
        <PercentSlider
          value={state.repairPercentage}
          onChange={onRepairPercentage}
          testID="repair-slider"
          labels={formLabels}
        />
        <HeldLine line={held.repairPercentage} testID="next-held-repair-percentage" />
      </View>
    </>
  );
}

/** The window with the special assessor note and the technical text of each offered level. */
export function TechnicalTextWindow(props: {
  definition: DefinitionView;
  visible: boolean;
  onClose: () => void;
}) {
  const { definition, visible, onClose } = props;
  // While the window is visible, a hardware back press is answered with true, which in React
  // Native means handled, so it does not also leave the screen beneath. The result of
  // onHardwareBack serves as the effect's cleanup when visible changes or the window unmounts.
  useEffect(() => (visible ? onHardwareBack(() => true) : undefined), [visible]);
  // The empty onRequestClose ignores the system's own request to close, which leaves the header's
  // onClose as the way out.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={SharedStyles.modalContent}>
        <View style={SharedStyles.modalInner} testID="technical-text">
          <ModalHeader title="Technical Text" onClose={onClose} />
          <ScrollView style={SharedStyles.modalBody}>
            <Text style={SharedStyles.infoModalListItem}>
              <Text style={SharedStyles.infoModalListItemTitle}>Special Assessor Notes : </Text>
              <Text style={SharedStyles.infoModalListItemText}>{definition.specialNote}</Text>
            </Text>
            {definition.offered.map((level) => (
              <Text key={level} style={SharedStyles.infoModalListItem} testID="technical-line">
                <Text style={SharedStyles.infoModalListItemTitle}>{`${level} : `}</Text>
                <Text style={SharedStyles.infoModalListItemText}>{definition.technical[level]}</Text>
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
