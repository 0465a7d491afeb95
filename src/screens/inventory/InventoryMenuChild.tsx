/**
 * The records of the chosen inventory kind in the open assessment, each with edit and delete, and
 * "Add New". A form that has written hands its fresh list back through the `inventoryChildData` slot.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { storeInventoryChildData } from '../../store/actions/InventoryActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { kindCaption, kindOf, textOf } from './inventoryKinds';

/**
 * Rows reach the screen by two routes: its own read on mount and after a delete, and the list a
 * form leaves in the store slot. Edit opens the form with a copy of the row marked isEdit: false,
 * which locks the number box there; Add New passes no parameter, which puts the form in add mode.
 */
export function InventoryMenuChild() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The kind and the assessment are the ones chosen when the screen opened.
  const [{ kindRow, assessment }] = useState(() => ({
    kindRow: store.getState().inventoryReducers.inventory as unknown,
    assessment: store.getState().schoolSearchReducers.assessment as unknown,
  }));
  // Without a matching kind, loading, editing, adding and deleting all do nothing. The load
  // callback depends on this object's identity, so kindOf has to return the same object on each
  // render; a new one each time would rerun the load effect after every render.
  const kind = kindOf(kindRow);
  const assessmentId = firstAssessmentRow(assessment)?.ASSESSMENTID;

  const [records, setRecords] = useState<Row[]>([]);
  // The list last put on screen, kept in a ref so that the slot effect can compare against the
  // current one without depending on the records state.
  const shown = useRef<unknown>(records);
  // Sets ref and state together; calling setRecords directly would leave the comparison in the
  // slot effect out of date.
  const show = (rows: Row[]) => {
    shown.current = rows;
    setRecords(rows);
  };
  // False once the screen has unmounted, so a read that finishes late is dropped.
  const live = useRef(true);

  // A list left in the slot by an earlier visit is never shown; only lists handed back later are.
  const handedBack = useAppSelector((s) => s.inventoryReducers.inventoryChildData);
  // Remembers the slot's content at first render, which is how an earlier visit's list is
  // recognised.
  const leftOver = useRef<unknown>(handedBack);
  // On mount the slot still equals leftOver, so nothing happens. Once it changes, leftOver is
  // dropped and later arrays are judged on their own: the empty list that load dispatches is
  // ignored, while a form's list of, say, three rows replaces the records.
  useEffect(() => {
    if (handedBack === leftOver.current) return;
    leftOver.current = undefined;
    if (Array.isArray(handedBack) && handedBack.length > 0 && handedBack !== shown.current) show(handedBack);
  }, [handedBack]);

  // A rejected read is logged and turned into a normal completion, so callers need no catch and
  // the rows already on screen stay.
  const load = useCallback((): Promise<void> => {
    // Empties the slot before reading, so a list handed back earlier does not linger there.
    dispatch(storeInventoryChildData([]));
    if (!kind) return Promise.resolve();
    return kind.store.list(assessmentId).then(
      (rows) => {
        if (live.current) show(rows);
      },
      (e: unknown) => log('Inventory records not read:', e),
    );
  }, [dispatch, kind, assessmentId]);

  // The flag is set again on every run because the cleanup clears it; without that, a rerun after
  // load changes would discard its own result.
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const numberOf = (row: Row) => (kind ? textOf(row, kind.numberColumn) : '');

  // Waits for the delete to finish before reading the list again, so the new list reflects it.
  const remove = async (row: Row) => {
    if (!kind) return;
    try {
      // The branch is decided by the assessment captured when the screen opened, the same one that
      // supplies assessmentId.
      if (isExistingAssessment(assessment)) await kind.store.markDeleted(assessmentId, row.ID);
      else await kind.store.remove(assessmentId, row.ID);
    } catch (e) {
      log('Inventory record not deleted:', e);
    }
    // Placed after the catch, so the list is read again even when the delete failed, and the
    // record shows if it is still stored.
    await load();
  };

  // Only OK starts the delete; Cancel has no handler. The dialog quotes the record's number so the
  // user can check which one was pressed.
  const confirmDelete = (row: Row) =>
    showAlert(L.GLOBAL_TITLE_ALERT, `${L.GLOBAL_ALERT_ARE_SURE} "${numberOf(row)}" ?.`, [
      { text: L.GLOBAL_ACTION_ALERT_CANCEL, style: 'cancel' },
      { text: L.GLOBAL_ACTION_ALERT_OK, onPress: () => void remove(row) },
    ]);

  const caption = kindCaption(kindRow);
  return (
    <View style={SharedStyles.fixedWrap} testID="inventory-records-page">
      <ScrollView style={SharedStyles.container} contentContainerStyle={SharedStyles.p15}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_SURVEY, route: 'SurvesMenu' },
            { label: L.INVENTORY_INVENTORY_TITLE, route: 'Inventory' },
          ]}
          current={caption}
        />
        <Text style={SharedStyles.titleText}>{caption}</Text>
        {records.map((row) => (
          <View
            key={String(row.ID)}
            style={[SharedStyles.cardItem, SharedStyles.inventoryRow]}
            testID="inventory-record"
          >
            <View style={SharedStyles.inventoryNumber}>
              <Text style={SharedStyles.inventoryNumberText} testID="inventory-record-number">
                {numberOf(row)}
              </Text>
            </View>
            <View style={SharedStyles.inventoryButtonWrap}>
              <Pressable
                style={SharedStyles.inventoryButton}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${numberOf(row)}`}
                onPress={() => kind && goTo(kind.form, { inventoryChilds: { ...row, isEdit: false } })}
              >
                <Ionicons name="pencil" style={SharedStyles.inventoryButtonIcon} />
              </Pressable>
              <Pressable
                style={SharedStyles.inventoryButton}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${numberOf(row)}`}
                onPress={() => confirmDelete(row)}
              >
                <Ionicons name="trash" style={SharedStyles.inventoryButtonIcon} />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton title={L.GLOBAL_ACTION_ADDNEW} onPress={() => kind && goTo(kind.form)} />
      </View>
    </View>
  );
}
