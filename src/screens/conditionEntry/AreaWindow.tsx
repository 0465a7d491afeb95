/*
 * Shows an overlay for working out an area from length-by-width rows and holds no state of its
 * own: the texts, rows and running total arrive in `area`, and edits leave through the callbacks.
 * On each render it derives from the two side texts whether Add may be pressed, and from the
 * number of rows whether Done may be. The typed texts go to the parent unparsed, so the parent has
 * to feed them back through `area` for the fields to change. The two small components below draw a
 * side field with its unit and a button that can be disabled.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ModalHeader } from '../../components/ModalHeader';
import { DISABLED_GREY, PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { onHardwareBack } from '../../platform/native/backHandler';
import type { AreaLabels } from './descriptor';
import type { AreaRow, AreaState } from './entryTypes';
import { HeldLine, markedWhen, NumberProblemLine } from '../shared/NumberProblemLine';
import { areaHeldLines } from './entryHolds';
import { canAddSides, sideProblem } from './entryNumbers';
import { areaOf, thousandSeparation } from './numbers';

export interface AreaWindowProps {
  /**
   * `open` inside it decides whether the window is visible and whether the back press is held, so
   * closing the window means changing this state.
   */
  area: AreaState;
  /**
   * These are keys into LabelStrings, looked up as `L[labels.add]`, not the texts themselves.
   */
  labels: AreaLabels;
  /** Whether a tap on the dimmed background discards the changes (else it is ignored). */
  outsideTapDiscards: boolean;
  /**
   * Receives the raw text of the field at every change, including text that is not a valid side.
   */
  onLength: (text: string) => void;
  onWidth: (text: string) => void;
  onClear: () => void;
  onAdd: () => void;
  /**
   * Receives the row object itself rather than its position in the list, for stored and new rows
   * alike.
   */
  onRemove: (row: AreaRow) => void;
  onDone: () => void;
  /**
   * Run by the close control of the header, and by a tap on the backdrop when `outsideTapDiscards`
   * is set.
   */
  onCancel: () => void;
}

/** The window in which an area is listed as length-by-width rows whose sum becomes the item's value. */
export function AreaWindow(props: AreaWindowProps) {
  const { area, labels } = props;
  const L = LabelStrings.instance;
  // While the window is up the back button belongs to it, and it ignores the press.
  useEffect(() => (area.open ? onHardwareBack(() => true) : undefined), [area.open]);
  // Looks at both sides together, so one good side alone is not judged here as enough or not; that
  // rule sits in `canAddSides`.
  const canAdd = canAddSides(area.length, area.width);
  // One line has to serve both fields, so the length goes first: when both sides have a problem
  // the width's appears once the length is put right.
  const problem = sideProblem(area.length) ?? sideProblem(area.width);
  // Depends on the rows and not on the typed sides: with one row listed Done works even while the
  // fields are half filled, and once the last row is removed it is disabled again.
  const canDone = area.working.length > 0;
  // The texts under Add and Done come from here, while the buttons follow `canAdd` and `canDone`;
  // a changed condition must be changed in both places or button and explanation disagree.
  const held = areaHeldLines(area);
  // The inner Pressable has no handler on purpose: it takes touches inside the window, which would
  // otherwise count as taps on the backdrop. Row keys carry a prefix because stored and new rows
  // are numbered separately: a stored row 7 becomes `s7` and a new row 7 becomes `n7`, so they do
  // not collide.
  return (
    <Modal transparent visible={area.open} animationType="fade" onRequestClose={() => {}}>
      <Pressable
        style={SharedStyles.modalContent}
        onPress={props.outsideTapDiscards ? props.onCancel : undefined}
        accessible={false}
        testID="area-backdrop"
      >
        <Pressable style={SharedStyles.modalInner} testID="area-window" accessible={false}>
          <ModalHeader title={L[labels.calculateArea]} onClose={props.onCancel} closeTestID="area-close" />
          <View style={SharedStyles.modalCalcAreaView}>
            <DimensionInput
              placeholder="L"
              unit={L[labels.feet]}
              value={area.length}
              onChange={props.onLength}
              testID="area-length"
            />
            <Text style={[SharedStyles.italicText, SharedStyles.crossText]}> X </Text>
            <DimensionInput
              placeholder="W"
              unit={L[labels.feet]}
              value={area.width}
              onChange={props.onWidth}
              testID="area-width"
            />
            <Text style={SharedStyles.modalCalcAreaTotalSum} testID="area-product">
              {thousandSeparation(areaOf(area.length, area.width))}
            </Text>
          </View>
          <NumberProblemLine problem={problem} testID="area-number-problem" />
          <View style={SharedStyles.modalCalcAreaButtons}>
            <WindowButton label={L[labels.clear]} onPress={props.onClear} />
            <WindowButton label={L[labels.add]} onPress={props.onAdd} disabled={!canAdd} />
          </View>
          <HeldLine line={held.add} testID="area-add-held" />
          <View style={SharedStyles.modalCalcTotal}>
            <Text style={SharedStyles.modalCalcTotalText}>{L[labels.totalArea]}</Text>
            <Text style={SharedStyles.modalCalcTotalSumText} testID="area-total">
              {thousandSeparation(area.workingTotal)}
            </Text>
          </View>
          <ScrollView style={{ maxHeight: 220 }} testID="area-rows">
            {area.working.map((row, i) => (
              <View
                key={row.stored ? `s${String(row.stored.calculate_area_id ?? i)}` : `n${row.id}`}
                style={SharedStyles.modalCalcSumRow}
                testID="area-row"
              >
                {i > 0 ? <Ionicons name="add" style={SharedStyles.addIcon} /> : null}
                <Text style={SharedStyles.modalCalcSumText}>
                  {`${String(row.length)} X ${String(row.width)} = ${thousandSeparation(areaOf(row.length, row.width))}`}
                </Text>
                <Ionicons
                  name="remove-circle"
                  style={SharedStyles.calcIcon}
                  onPress={() => props.onRemove(row)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${String(row.length)} X ${String(row.width)}`}
                />
              </View>
            ))}
          </ScrollView>
          <View style={SharedStyles.modalCalcSum}>
            <WindowButton label={L[labels.done]} onPress={props.onDone} disabled={!canDone} />
          </View>
          <HeldLine line={held.done} testID="area-done-held" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** One side of the area, followed by its unit; marked while it is not a length the window takes. */
function DimensionInput(props: {
  placeholder: string;
  unit: string;
  /**
   * The field is controlled: it shows this text, so a change the parent does not store is lost
   * from the display.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The mark uses the same `sideProblem` check as the window's problem line. With two bad sides
  // both fields are marked, though the line names one problem.
  return (
    <>
      <TextInput
        style={[SharedStyles.modalCalcAreaInput, markedWhen(sideProblem(props.value))]}
        placeholder={props.placeholder}
        keyboardType="numeric"
        value={props.value}
        onChangeText={props.onChange}
        testID={props.testID}
      />
      <Text style={SharedStyles.modalCalcAreaUnit}>{props.unit}</Text>
    </>
  );
}

/**
 * Draws a button whose disabled state is applied in step to the handler, the press feedback, the
 * accessibility state and the colour.
 */
function WindowButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[
        SharedStyles.grButton,
        { backgroundColor: disabled ? DISABLED_GREY : PRIMARY, marginLeft: 8, paddingHorizontal: 15 },
      ]}
    >
      <Text style={SharedStyles.modalCalcAreaButtonText}>{label}</Text>
    </Pressable>
  );
}
