/*
 * Shows one level of the building-site choices and keeps its ticks in step with the stored
 * entries. The level object supplies what differs between levels, such as how rows are read,
 * looked up and removed and which route comes next; this component holds the list and the flow. A
 * load reads the rows and marks each one, and taps, close marks and Continue then work on that
 * same list. Two flags drive a row: isChecked is the visible tick, while isCompleted records that
 * a stored entry was found.
 */
import type { RowId } from '../../database/schema';
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { SpringCheckBox } from '../../components/SpringCheckBox';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { chosenLanguageId } from '../../store/language';
import { ListCard, ScreenHead } from './ScreenHead';
import { forwardSection, shownName, sortedByName } from './section';
import {
  assessmentIdOf,
  isActiveRow,
  materialLine,
  type SelectionContext,
  type SelectionLevel,
} from './selectionLevels';
import { closeMarkText, isCheckList, offersContinue, rowKind, type RowKind } from './selectionRows';

/**
 * A list of condition items (the children of a menu, or the sub-children of a child) with their
 * done marks: cards that open one item, or a check list whose ticked items Continue hands on.
 * Unticking a completed item, or its card's close mark, removes the item's entry after a question.
 */
export function SelectionList({ level }: { level: SelectionLevel }) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Not used in the drawing: a change of this value is what makes the load effect below run again.
  const signal = useAppSelector(level.refreshSignal);
  const flags = useAppSelector(level.flagsOf);
  const title = useAppSelector(level.title);
  useAppSelector((s) => s.buildingReducer.buildingMenu); // the trail names the menu and the child
  useAppSelector((s) => s.buildingReducer.buildingMenuChild);
  // getState does not subscribe to anything, so the trail stays fresh only because the two
  // selectors above redraw the screen when the menu or the child changes.
  const trail = level.trail(store.getState(), params);

  const [list, setListState] = useState<Row[]>([]);
  // Mirrors the state. Handlers that resume after an await read the newest list here, where the
  // list captured by their render could be stale.
  const listRef = useRef<Row[]>([]);
  // The item last tapped, or last found done by a load; it is kept only for levels with
  // tracksCurrent and handed to them through context().
  const current = useRef<Row | null>(null);
  // Number of the newest load. If load 2 starts while load 1 still waits, this holds 2, and load 1
  // sees that 1 differs and stops without touching the list.
  const loads = useRef(0);
  const mounted = useRef(true);

  // The ref is written before the state and even after unmounting, so later steps of a running
  // handler still see the change.
  const setList = useCallback((next: Row[]) => {
    listRef.current = next;
    if (mounted.current) setListState(next);
  }, []);

  const idOf = useCallback((row: Row): RowId => row[level.idField], [level]);

  /** Replaces one item of the list (found by its id) with what `change` makes of it. */
  const changeRow = useCallback(
    (id: RowId, change: (row: Row) => Row) => {
      // Starting from the ref lets changes in quick succession build on each other. An item listed
      // twice has both of its rows changed.
      setList(listRef.current.map((r) => (idOf(r) === id ? change(r) : r)));
    },
    [idOf, setList],
  );

  useEffect(() => {
    // Set again here because React may clean up an effect and run it once more, as Strict Mode
    // does in development; the ref would otherwise stay false and block every update.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Load: the items in name order, each looked up in turn; shown only when all are done. A later
  // load wins over one still running; a failed read leaves the list as it was.
  const load = useCallback(async () => {
    const run = ++loads.current;
    // One snapshot serves the whole load, so the language, the assessment and the marks belong
    // together even if the store changes meanwhile.
    const state = store.getState();
    const assessmentId = assessmentIdOf(state);
    let rows: Row[];
    try {
      rows = sortedByName(await level.read(state, chosenLanguageId(state)), level.nameField);
    } catch (e) {
      log(`${level.name} list: the items were not read:`, e);
      return;
    }
    const next: Row[] = [];
    let found: Row | null = null;
    for (const row of rows) {
      let done: boolean;
      try {
        done = (await level.selected(level.keyOf(row, assessmentId))).length > 0;
      } catch (e) {
        log(`${level.name} list: the done marks were not read:`, e);
        return;
      }
      // Checked after each lookup, so an outdated load also stops sending queries.
      if (run !== loads.current) return;
      if (done) {
        // The flags come after the spread and so override whatever mark put in them.
        const item = { ...level.mark(row, state), isChecked: true, isCompleted: true };
        next.push(item);
        // With several done items, the last in name order ends up as the current one.
        found = item;
      } else {
        next.push({ ...row, isChecked: false, isCompleted: false });
      }
    }
    // Needed besides the check in the loop: with no rows the loop body does not run, and an
    // outdated empty result would replace a newer list.
    if (run !== loads.current) return;
    // When nothing is done, the earlier current item is kept.
    if (found && level.tracksCurrent) current.current = found;
    setList(next);
  }, [level, setList, store]);

  // At mount, the level may reset its refresh slot first (the reset reloads the list once more).
  useEffect(() => {
    level.onMount?.(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At mount, and whenever the refresh slot holds another list (never on focus).
  useEffect(() => {
    void load();
  }, [load, signal]);

  /** Removes the item's entry: the value rows first, then, once they are gone, its areas and photos. */
  const removeEntry = useCallback(
    async (row: Row, after: (row: Row) => Row) => {
      const state = store.getState();
      // The three removers depend on whether the assessment already exists, so they are chosen at
      // the moment of removal.
      const [values, areas, photos] = level.removals(
        isExistingAssessment(state.schoolSearchReducers.assessment),
      );
      // Built once, before the first await, so that values, areas and photos are removed under the
      // same key.
      const key = level.keyOf(row, assessmentIdOf(state));
      try {
        await values(key);
      } catch (e) {
        log(`${level.name} list: the entry of ${String(idOf(row))} was not removed:`, e);
        // The row keeps its tick, and its areas and photos are left alone, because the entry is
        // still there.
        return;
      }
      // Applies the change to the row as it is in the list now, which may differ from the one
      // passed in before the await.
      changeRow(idOf(row), (r) => after(r));
      // Areas and photos are removed side by side without waiting; a failure is only logged, and
      // the row stays unticked.
      areas(key).catch((e: unknown) => log(`${level.name} list: the areas were not removed:`, e));
      photos(key).catch((e: unknown) => log(`${level.name} list: the photos were not removed:`, e));
    },
    [changeRow, idOf, level, store],
  );

  // Clears isCompleted along with the tick; if it stayed set, the row would still claim a stored
  // entry after its removal.
  const unticked = useCallback(
    (r: Row): Row => ({ ...level.mark(r, store.getState()), isChecked: false, isCompleted: false }),
    [level, store],
  );

  // Looks the entry up again on each tap, since one may have been stored after the list was
  // loaded. A row that is both ticked and completed leads to the question; any other row simply
  // toggles.
  const handleCheck = useCallback(
    async (tapped: Row) => {
      const id = idOf(tapped);
      if (level.tracksCurrent) current.current = listRef.current.find((r) => idOf(r) === id) ?? tapped;
      let found = false;
      try {
        found = (await level.selected(level.keyOf(tapped, assessmentIdOf(store.getState())))).length > 0;
      } catch (e) {
        // A failed lookup does not end the tap: the flags the row already has decide, so a
        // completed item still asks before it is removed.
        log(`${level.name} list: the done mark was not read:`, e);
      }
      // Found anew because a load may have replaced the list during the await; the tapped row
      // serves if the item is gone.
      let row = listRef.current.find((r) => idOf(r) === id) ?? tapped;
      if (found) row = { ...row, isChecked: true, isCompleted: true };
      if (row.isChecked && row.isCompleted) {
        // Keeps the tick visible while the question is open. Cancel has no handler, so only OK
        // unticks the row.
        changeRow(id, () => row);
        const labels = LabelStrings.instance;
        showAlert(labels.GLOBAL_TITLE_ALERT, labels.GLOBAL_BY_UNSLECTING, [
          { text: labels[level.labels.unselectCancel], style: 'cancel' },
          { text: labels.GLOBAL_ACTION_ALERT_OK, onPress: () => void removeEntry(row, unticked) },
        ]);
        return;
      }
      // A plain toggle that leaves stored data alone: an item with both flags false becomes ticked
      // on the first tap and unticked on the second, with no question.
      changeRow(id, () => ({ ...level.mark(row, store.getState()), isChecked: !row.isChecked }));
    },
    [changeRow, idOf, level, removeEntry, store, unticked],
  );

  // Asks at once, without a new lookup, because the card offers its close mark only while the row
  // is ticked.
  const askCloseMark = (row: Row) => {
    const labels = LabelStrings.instance;
    showAlert(
      labels.GLOBAL_TITLE_ALERT,
      closeMarkText(
        labels[level.labels.dataEntered],
        shownName(row, level.nameField),
        labels[level.labels.willBeDeleted],
      ),
      [
        { text: labels.GLOBAL_ACTION_ALERT_CANCEL, style: 'cancel' },
        { text: labels.GLOBAL_ACTION_ALERT_OK, onPress: () => void removeEntry(row, unticked) },
      ],
    );
  };

  // Built when a handler needs it, not during drawing. Since each change replaces row objects, the
  // current item is looked up by id to get its newest copy, with the remembered one as fallback.
  const context = (): SelectionContext => ({
    params,
    state: store.getState(),
    dispatch,
    list: listRef.current,
    current: current.current
      ? (listRef.current.find((r) => idOf(r) === idOf(current.current!)) ?? current.current)
      : null,
  });
  const leave = (to: { route: string; params: Record<string, unknown> }) => goTo(to.route, to.params);

  const onContinue = () => {
    // For levels that ask for it, Continue makes the ticks final by removing the entries of
    // unticked items. This goes through the whole list, including items that the display filter
    // hides.
    if (level.continueRemovesUnticked) {
      for (const row of listRef.current.filter((r) => r.isChecked !== true)) {
        void removeEntry(row, unticked);
      }
    }
    leave(level.onContinue(context()));
  };

  const labels = LabelStrings.instance;
  // A level may judge the flags by its own rule; the shared rule applies otherwise. The same
  // pattern is used for isShown and rowKindOf.
  const checkList = level.checkList ? level.checkList(flags) : isCheckList(flags);
  const anyTicked = list.some((r) => r.isChecked === true);
  const offersHelp = level.offersHelp(list);
  const shown = list
    .filter((r) => (level.isShown ? level.isShown(r) : isActiveRow(r)))
    .map((r) => {
      const below = level.hasLevelBelow(r);
      const kind: RowKind = level.rowKindOf ? level.rowKindOf(below, flags) : rowKind(below, flags);
      return { row: r, kind };
    });
  // Decided from the kinds of the rows on display, so hidden rows have no influence on whether the
  // button appears.
  const showContinue = offersContinue(
    checkList,
    shown.map((s) => s.kind),
  );

  return (
    <View style={SharedStyles.container} testID={`${level.name}-list-page`}>
      <ScrollView style={SharedStyles.container}>
        <View style={SharedStyles.p15}>
          <ScreenHead links={trail.links} current={trail.current} title={title} />
          {checkList ? (
            <Text style={SharedStyles.subHead} testID="material-line">
              {materialLine(flags)}
            </Text>
          ) : null}
          {list.length === 0 && level.emptyLabel ? (
            <Text style={SharedStyles.subHead} testID="empty-list">
              {labels[level.emptyLabel]}
            </Text>
          ) : null}
          {shown.map(({ row: r, kind }, place) => {
            const name = shownName(r, level.nameField);
            const id = String(idOf(r));
            // A re-opened assessment's snapshot can list an item twice: the place keeps keys apart.
            const key = `${id}:${place}`;
            // Here a tap only changes the tick; moving on is left to Continue.
            if (kind === 'check') {
              return (
                <SpringCheckBox
                  key={key}
                  text={name}
                  isChecked={r.isChecked === true}
                  onPress={() => void handleCheck(r)}
                  testID={`item-${id}`}
                />
              );
            }
            // This card leads to a further level and gets no close mark.
            if (kind === 'level-card') {
              return (
                <ListCard
                  key={key}
                  name={name}
                  testID={`item-${id}`}
                  onPress={() => leave(level.onLevelCard(r, context()))}
                />
              );
            }
            // The remaining kind opens the item's own entry, and the close mark appears only while
            // the item is ticked.
            return (
              <ListCard
                key={key}
                name={name}
                testID={`item-${id}`}
                onPress={() => leave(level.onEntryCard(r, context()))}
                onClose={r.isChecked ? () => askCloseMark(r) : undefined}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        {offersHelp ? (
          <View style={SharedStyles.buttonContainer}>
            <GradientButton
              title={labels[level.helpLabel ?? 'GLOBAL_LABEL_HELPMEDECIDE']}
              testID="help-me-decide"
              onPress={() =>
                goTo(level.helpRoute, {
                  ...(level.forward ? level.forward(params) : forwardSection(params)),
                  selectedOptions: listRef.current,
                })
              }
            />
          </View>
        ) : null}
        {showContinue ? (
          <View style={[SharedStyles.buttonContainer, SharedStyles.mt10]}>
            <GradientButton
              title={labels.GLOBAL_ACTION_CONTINUE}
              testID="continue"
              disabled={!anyTicked}
              onPress={onContinue}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
