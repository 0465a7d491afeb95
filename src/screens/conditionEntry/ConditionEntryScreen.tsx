/*
 * Builds, for one table family, the screen component that enters conditions item by item. The
 * family supplies the reads, routes, labels and rules, while a reducer holds the entry state and
 * the walk helpers decide where Back and Next lead. User input and read answers both become
 * actions sent through one `dispatch`, which updates a ref first and the rendered state after it.
 * Handlers decide from the ref and the markup draws from the state. Showing another item takes two
 * steps in order: the action that moves the state, then `loadItem` with the load number that
 * action leads to.
 */
import { asText } from '../../database/rowRules';
import { Ionicons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { onHardwareBack } from '../../platform/native/backHandler';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { openWebAddress } from '../../platform/native/openUrl';
import { pickPhoto } from '../../platform/native/photoPicker';
import type { Row } from '../../platform/sqlite';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../components/storeHooks';
import { AreaWindow } from './AreaWindow';
import type { EntryContext, EntryFamily } from './descriptor';
import { BUILDING_SITE_FORM_LABELS, RepairCard, TechnicalTextWindow, ValueCard } from './EntryForm';
import { checkAdd } from './areaWindowState';
import { entryReducer } from './entryState';
import type { EntryAction, EntryState, ItemKind } from './entryTypes';
import { helpAddressFor } from './helpAddress';
import { heldLines, nextEnabled } from './entryHolds';
import { cleanNotes, toNumber } from './numbers';
import { PHOTO_CAP } from './photoState';
import { PhotoStrip } from './PhotoStrip';
import { HeldLine } from '../shared/NumberProblemLine';
import { itemKeyOf, saveItem } from './saveItem';
import {
  decideAfterSave,
  decideBack,
  decideNext,
  initialEntryState,
  isWalk,
  itemIdOf,
  itemKindIn,
  openingOf,
  passesOver,
} from './walk';
import { contextFor, leadsToSubItems, percentageRulesFor, walkItemsOf } from './walkItems';

interface ScreenProps {
  route: { params?: Record<string, unknown> };
}

/** The clock of the save dates; tests fix it. */
export const entryClock = { now: () => new Date() };

/**
 * The condition entry screen of a table family: one item, or each ticked item of a selection in turn,
 * with its value, repair level and percentage, notes, areas and photos. Next saves the shown item and
 * moves on; Back steps to the previous item without saving; the exits follow the mode fixed when the
 * screen opened.
 */
export function createConditionEntryScreen(family: EntryFamily) {
  // Made once per family, outside the component, so `dispatch` can stay the same function for the
  // whole life of the screen.
  const reducer = entryReducer(family);

  // `family` is fixed for this component, which is why the dependency lists below leave it out.
  // Call the factory once per family and not during a render: each call yields a new component
  // type, and React would remount the screen and drop what was entered.
  function ConditionEntryScreen({ route }: ScreenProps) {
    const params = route.params ?? {};
    // Takes the store without subscribing to it, so store changes alone do not render this screen.
    const appStore = useStore<RootState>();
    const dispatchToStore = useAppDispatch();
    // The store slots are copied when the screen is created; later changes are not followed.
    const [context] = useState<EntryContext>(() => family.readContext(appStore.getState()));
    // The state lives in a ref as well, updated as each action is sent: two presses in one frame
    // (Back twice, Next twice) each decide from what the one before them left.
    const [state, setState] = useState<EntryState>(() => {
      const opening = openingOf(params, context.child, family);
      return initialEntryState(opening.mode, opening.items, family);
    });
    // Handlers, timers of the platform and promise callbacks can run after the render that created
    // them; reading `current.current` gives them the latest state instead of the one they closed
    // over.
    const current = useRef(state);
    const dispatch = useCallback((action: EntryAction) => {
      // The reducer runs here and not in a `setState` updater, because React may run an updater
      // later and the ref would then lag behind a second press in the same frame.
      current.current = reducer(current.current, action);
      setState(current.current);
    }, []);
    const scroll = useRef<ScrollView>(null);
    const L = LabelStrings.instance;

    // Follows the mode, not the shown item: a walk of children that has gone into sub-children
    // still leaves as a walk of children.
    const walkKind: ItemKind = state.mode === 'subWalk' ? 'sub' : 'child';
    const exitParams = family.exitParams(params);
    // The walk exits also pass the walked items, unlike the exits of a single item.
    const walkExitParams = family.exitParams(params, state.items);
    const formLabels = family.formLabels ?? BUILDING_SITE_FORM_LABELS;

    /** Tells the assessor that a read of the screen failed; what it was for stays undone. */
    const showReadFailure = useCallback(() => {
      // Read inside the callback so that it needs no dependencies and keeps its identity for
      // `loadItem`.
      const labels = LabelStrings.instance;
      showAlert(labels.GLOBAL_TITLE_ALERT_MESSAGE, labels.GLOBAL_TITLE_ALERT_ERROR, [
        { text: labels.GLOBAL_ACTION_ALERT_OK },
      ]);
    }, []);

    /** Issues the four reads of an item; each answer is tagged with its load. */
    const loadItem = useCallback(
      (item: Row, loadId: number, backStep: boolean) => {
        // Worked out per item, since a walk of children can contain sub-children; the kind then
        // selects the key, the tables read and the photo id field.
        const kind = itemKindIn(state.mode, item, family);
        const key = family.entryKey(kind, itemKeyOf(family, context, item, kind));
        const { references, store } = family;
        // A rejected read of values, areas or photos ends here: no action is sent and no alert is
        // shown from this function. Only the definition read reports its failure below.
        const ignore = () => undefined;
        // These reads run side by side and may answer in any order, even after the assessor has
        // moved on. The `loadId` in each action is what lets the reducer tell an answer for the
        // shown item from a late one.
        store.readValues(kind, key).then((rows) => dispatch({ type: 'valueRows', loadId, rows }), ignore);
        store.readAreas(kind, key).then((rows) => dispatch({ type: 'areaRows', loadId, rows }), ignore);
        // Kept as a function because the photo read is issued before the definition read on one
        // path and after it on the other.
        const readPhotos = () =>
          store.readPhotos(kind, key).then(
            (rows) =>
              dispatch({
                type: 'photoRows',
                loadId,
                rows,
                photoId: kind === 'sub' ? family.fields.subPhotoId : family.fields.childPhotoId,
              }),
            ignore,
          );
        const itemId = itemIdOf(item, kind, family);
        // All three conditions must hold: a step back, a child item, and a family with this rule.
        // Otherwise the field type in the definition row is used as it came.
        const typeByItsId = backStep && kind === 'child' && family.rules.backReadsFieldType;
        if (typeByItsId) readPhotos();
        references.definitions(kind, itemId, context.languageId).then(
          (rows) => {
            // Without a definition row there is no type id to look up, so the empty answer is
            // passed on. If the type lookup fails or finds nothing, the field type of the
            // definition row still stands and the item is shown.
            if (!typeByItsId || rows.length === 0) return dispatch({ type: 'definition', loadId, rows });
            // Stepping back to a child: its type is read again by the definition's type id.
            return references.fieldType(rows[0].BSMenuFieldTypeID).then(
              (types) =>
                dispatch({
                  type: 'definition',
                  loadId,
                  rows,
                  fieldTypeName: asText(types[0]?.FieldType ?? rows[0].FieldType),
                }),
              () => dispatch({ type: 'definition', loadId, rows }),
            );
          },
          (e) => {
            // Not an item without a definition: the item stays, and the assessor is told.
            log(`${family.name}: the definition of item ${asText(itemId)} was not read:`, e);
            // The action carries its own load number, but the alert needs a check here: a failure
            // for an item that has since been left must not interrupt the one now shown.
            dispatch({ type: 'definitionFailed', loadId });
            if (current.current.loadId === loadId) showReadFailure();
          },
        );
        if (!typeByItsId) readPhotos();
      },
      [context, dispatch, showReadFailure, state.mode],
    );

    // Reloads the list the single item belongs to before going there, so the list screen shows
    // what was just saved.
    const leaveSingle = useCallback(() => {
      const kind: ItemKind = state.mode === 'singleSub' ? 'sub' : 'child';
      const route = kind === 'sub' ? family.routes.subList : family.routes.childList;
      family.services.reloadList(kind, context).then(
        (rows) => {
          // The store is filled before the navigation, so that the list is in place when its
          // screen appears.
          dispatchToStore(family.storeList(kind, rows));
          goTo(route, exitParams);
        },
        () => {
          // The read is logged by its service; the list screen gets an empty list and the screen leaves.
          dispatchToStore(family.storeList(kind, []));
          goTo(route, exitParams);
        },
      );
    }, [context, dispatchToStore, exitParams, state.mode]);

    const leaveWalk = useCallback(() => {
      // The forward exit: a finished walk of children goes to the menu, a finished walk of
      // sub-children goes up to the child list.
      goTo(walkKind === 'child' ? family.routes.menu : family.routes.childList, walkExitParams);
    }, [walkExitParams, walkKind]);

    const leaveWalkBack = useCallback(() => {
      // The backward exit goes to the list the items were ticked in, one level below the forward
      // exit.
      goTo(walkKind === 'child' ? family.routes.childList : family.routes.subList, walkExitParams);
    }, [walkExitParams, walkKind]);

    const toTop = () => {
      // With a single item there is nothing to move to, so the scroll position is left alone.
      if (current.current.items.length > 1) scroll.current?.scrollTo({ y: 0, animated: true });
    };

    const onBack = useCallback(() => {
      const s = current.current;
      // The two leaving steps return early, so below this point a previous item exists and `index
      // - 1` is a valid position.
      const step = decideBack(s);
      if (step === 'leaveSingle') return leaveSingle();
      if (step === 'leaveWalkBack') return leaveWalkBack();
      dispatch({ type: 'back' });
      // `s` was read before the action, hence the added one: from index 2 and load 5, item 1 is
      // loaded as load 6. If the number differed from the one the reducer sets, the answers would
      // not match the shown load.
      loadItem(s.items[s.index - 1], s.loadId + 1, true);
      toTop();
    }, [dispatch, leaveSingle, leaveWalkBack, loadItem]);

    // Mount: the back button runs the back step, always consumed; item 0 is loaded.
    useEffect(() => {
      // Registered once at mount, so it goes through the ref to reach the newest `onBack`;
      // returning true keeps the platform from handling the press as well.
      const remove = onHardwareBack(() => {
        onBackRef.current();
        return true;
      });
      // Cleared when the screen goes: a walk read still pending then neither loads nor leaves.
      let live = true;
      const s = current.current;
      const start = () => {
        // Read again rather than reusing `s`, because the `walkItems` action may have replaced the
        // list in the meantime.
        const shown = current.current;
        if (shown.items.length > 0) loadItem(shown.items[0], shown.loadId, false);
        else if (isWalk(shown.mode)) onBackRef.current(); // nothing to enter: leave as Back does
      };
      // Only a walk of children with at least one such child waits for this extra read; the other
      // openings start at once with the items they have.
      if (s.mode === 'childWalk' && s.items.some((item) => leadsToSubItems(item, family))) {
        // A ticked child with sub-children is entered through its sub-children. When they cannot be
        // read the walk is not entered: the assessor is told, and Back leaves it as from its first item.
        walkItemsOf(s.items, family, context).then(
          (items) => {
            if (!live) return;
            // Must precede `start`, which takes its first item from the updated state.
            dispatch({ type: 'walkItems', items });
            start();
          },
          () => {
            if (!live) return;
            dispatch({ type: 'walkItemsFailed' });
            showReadFailure();
          },
        );
      } else start();
      // Removes the back listener too; left in place it would go on consuming presses meant for
      // the next screen.
      return () => {
        live = false;
        remove();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Declared below the effect that uses it, which works because effects run after the whole
    // render. The initial value matters: the mount effect may call it before the effect below has
    // run.
    const onBackRef = useRef(onBack);
    // Has no dependency list, so the ref is refreshed after every render.
    useEffect(() => {
      onBackRef.current = onBack;
    });

    const onNext = () => {
      // This snapshot predates all actions of the press. It is the one that is checked, saved and
      // used to find the next item.
      const s = current.current;
      // Checked here as well as on the button, because a second press can arrive before the button
      // is drawn as disabled.
      if (!nextEnabled(s, family)) return;
      // A second press before the next render finds the save mark set.
      dispatch({ type: 'nextPressed' });
      const passed = passesOver(s, family);
      const percentageRules = percentageRulesFor(family, context, s.item);
      // An item that is passed over adds nothing: the total stays as it was and cannot be refused.
      const decision = passed ? { refused: false, total: s.total, added: 0 } : decideNext(s, percentageRules);
      if (decision.refused) {
        // The save mark is already set by `nextPressed`, so the reducer has to hear of the
        // refusal; nothing has been saved and the item stays on screen.
        dispatch({ type: 'refused' });
        showAlert(L.GLOBAL_TITLE_ALERT, L.GLOBAL_ALERT_TOTAL_PERCENTAGE, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]);
        return;
      }
      // Sent before the save and the move, so the running total is in the state by the time
      // another item is shown.
      dispatch({ type: 'accepted', total: decision.total, added: decision.added });
      if (passed) {
        log(`${family.name} passed over item ${asText(itemIdOf(s.item, s.kind, family))}: no entry form`);
      } else {
        // Gets the snapshot `s`, so the move to the next item that follows cannot change what is
        // being saved. The call is not waited for, and the step after it does not depend on its
        // result.
        saveItem(family, contextFor(context, s.item), s, entryClock.now());
      }
      // `s` still holds the total from before this item, so the accepted one is put in its place
      // for the decision.
      const after = decideAfterSave({ ...s, total: decision.total }, percentageRules);
      switch (after.step) {
        case 'leaveSingle':
          return leaveSingle();
        case 'leaveWalk':
          return leaveWalk();
        case 'showNext':
          // The same pairing as in Back: from index 0 and load 3, item 1 is loaded as load 4. It
          // relies on `nextPressed` and `accepted` leaving the load number alone.
          dispatch({ type: 'advance' });
          loadItem(s.items[s.index + 1], s.loadId + 1, false);
          return toTop();
        case 'askLess':
          showAlert(L.GLOBAL_TITLE_ALERT, L.GLOBAL_ALERT_TOTAL_PERCENTAGE_LESS, [
            {
              text: L.GLOBAL_ACTION_ALERT_CANCEL,
              onPress: () => {
                // The item stays, already saved: loaded again, its rows carry their ids.
                const shown = current.current;
                // `shown` is read when Cancel is pressed and before this action, so adding one
                // gives the number of the new load.
                dispatch({ type: 'cancelLess' });
                loadItem(shown.item, shown.loadId + 1, false);
              },
            },
            { text: L.GLOBAL_ACTION_ALERT_OK, onPress: leaveWalk },
          ]);
      }
    };

    const onAddArea = () => {
      // The limit is checked before any action is sent, so after the alert the window still has
      // its sides and rows as they were.
      if (checkAdd(current.current.area) === 'limit') {
        showAlert(L.GLOBAL_TITLE_ALERT, L.GLOBAL_ALERT_EDIT_VALUE_LESS, [{ text: L.GLOBAL_ACTION_ALERT_OK }]);
        return;
      }
      dispatch({ type: 'addArea' });
    };

    const onTypedTotal = (typed: string) => {
      const s = current.current;
      // A total that is not held as text counts as an empty text for this comparison.
      const shownText = typeof s.values.sum === 'string' ? s.values.sum : '';
      // The total keeps what is typed; the number rule marks it while it is not a total it takes.
      if (typed === shownText) return;
      const shown = toNumber(s.values.sum);
      // Zero counts as empty, as does anything `toNumber` does not turn into a finite number;
      // replacing those loses no entered total.
      const shownEmpty = !(Number.isFinite(shown) && shown !== 0);
      // Shared by the direct path and the OK button, so a confirmed overwrite behaves exactly like
      // an unconfirmed one.
      const take = () => dispatch({ type: 'typedTotal', text: typed });
      // With 0 shown and nothing calculated, typing 5 is taken at once. With 450 shown that was
      // neither typed nor calculated, it asks first. A calculated total asks whatever its value.
      // Once the total is marked as typed, further keystrokes pass without a question.
      if (!s.area.calculated && (shownEmpty || s.area.typed)) return take();
      showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.GLOBAL_ALERT_EDIT_WILL_OVERWRITE, [
        { text: L.GLOBAL_ACTION_CANCEL },
        { text: L.GLOBAL_ACTION_ALERT_OK, onPress: take },
      ]);
    };

    const onCamera = () => {
      const s = current.current;
      // Blocks a second tap that lands before the camera icon is drawn as disabled.
      if (s.photos.pickerOpen) return;
      // Reaching the cap is already too many, since the new photo would come on top of the list.
      if (s.photos.list.length >= PHOTO_CAP) {
        showAlert(L.GLOBAL_TITLE_ALERT, L.GLOBAL_ALERT_CANT_CAPTURE_MORE, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]);
        return;
      }
      dispatch({ type: 'pickerOpened' });
      // Kept from the moment of opening: the picker may answer after the item has changed, and the
      // photo must be tied to the item it was taken for.
      const { loadId } = s;
      pickPhoto({
        title: L.GLOBAL_TITLE_ALERT_MESSAGE,
        camera: 'Take Photo',
        library: 'Choose from Library',
        cancel: L.GLOBAL_ACTION_ALERT_CANCEL,
      }).then(
        (answer) => {
          if (answer.kind === 'error') log(`${family.name} photo picker error:`, answer.message);
          if (family.rules.logsPickerAnswers) {
            if (answer.kind === 'cancel') log('User cancelled photo picker');
            if (answer.kind === 'error') log('ImagePicker Error: ', answer.message);
          }
          // Sent for a cancel and an error too, without image data, because the picker has to be
          // marked closed whatever the answer was; the rejection path does the same.
          dispatch({
            type: 'pickerClosed',
            loadId,
            base64: answer.kind === 'photo' ? answer.base64 : undefined,
          });
        },
        () => dispatch({ type: 'pickerClosed', loadId }),
      );
    };

    // The photo goes only after the OK; the other button sends no action.
    const onDeletePhoto = (id: number) =>
      showAlert(L.GLOBAL_TITLE_ALERT, L.GLOBAL_ALERT_ARE_SURE, [
        { text: L.GLOBAL_ACTION_ALERT_CANCEL },
        { text: L.GLOBAL_ACTION_ALERT_OK, onPress: () => dispatch({ type: 'removePhoto', id }) },
      ]);

    const name = itemName(state, family);
    // The same test that `onNext` repeats on the latest state; this one only governs how the
    // button is drawn.
    const enabled = nextEnabled(state, family);
    const held = heldLines(state, family);
    // The details, the district and the school may each be missing, so the reads in the markup are
    // optional and the screen still renders.
    const details = (context.schoolDetails ?? {}) as { district?: Row; school?: Row };
    return (
      <View style={SharedStyles.container}>
        {state.spinner ? <LoadingOverlay /> : null}
        <ScrollView ref={scroll} style={SharedStyles.container} testID="count-page">
          <View style={SharedStyles.body}>
            <View style={{ paddingTop: 15 }} />
            {/* A sub-child that a walk of children entered names its own parent. */}
            <BreadcrumbTrail
              links={family.breadcrumb(params, contextFor(context, state.item))}
              current={name}
            />
            <View style={{ marginVertical: 10 }}>
              <Text style={SharedStyles.title} testID="count-title">
                {name}
              </Text>
              <View style={SharedStyles.line} />
              <Text style={SharedStyles.districtInfoName}>{asText(details.district?.DISTRICT_NAME)}</Text>
              <Text style={SharedStyles.schoolInfoName}>{asText(details.school?.SCHOOL_NAME)}</Text>
            </View>
            {passesOver(state, family) ? (
              <Text style={SharedStyles.countLabelText} testID="count-passed-over">
                {L.GLOBAL_LABEL_NOTHING_TO_RECORD}
              </Text>
            ) : null}
            <HeldLine line={held.read} testID="next-held-read" />
            <ValueCard
              state={state}
              held={held}
              areaLabels={family.areaLabels}
              formLabels={formLabels}
              onPercentage={(value) => dispatch({ type: 'percentage', value })}
              onCount={(typed) => dispatch({ type: 'count', text: typed })}
              onTypedTotal={onTypedTotal}
              onEditArea={() => dispatch({ type: 'openArea' })}
            />
            <RepairCard
              state={state}
              held={held}
              formLabels={formLabels}
              onSelect={(level) => dispatch({ type: 'selectLevel', level })}
              onClear={() => dispatch({ type: 'clearLevel' })}
              onInfo={() => dispatch({ type: 'toggleInfo' })}
              onRepairPercentage={(value) => dispatch({ type: 'repairPercentage', value })}
            />
            <View style={SharedStyles.descCard}>
              <Text style={SharedStyles.countLabelText}>{L[formLabels.notes]}</Text>
              <TextInput
                style={SharedStyles.descInput}
                multiline
                numberOfLines={4}
                maxLength={100}
                placeholder={L[formLabels.notesPlaceholder]}
                value={state.notes}
                onChangeText={(typed) => dispatch({ type: 'notes', text: cleanNotes(typed) })}
                testID="count-notes"
              />
            </View>
            <PhotoStrip
              photos={state.photos}
              onOpen={(src) => dispatch({ type: 'viewer', open: true, src })}
              onClose={() => dispatch({ type: 'viewer', open: false })}
              onDelete={onDeletePhoto}
            />
            <View style={[SharedStyles.flexRow, { justifyContent: 'flex-end' }]}>
              {state.definition.isCamera ? (
                <Ionicons
                  name="camera"
                  style={[SharedStyles.calcIcon, state.photos.pickerOpen && { opacity: 0.4 }]}
                  onPress={state.photos.pickerOpen ? undefined : onCamera}
                  accessibilityRole="button"
                  accessibilityLabel="Camera"
                  accessibilityState={{ disabled: state.photos.pickerOpen }}
                  testID="count-camera"
                />
              ) : null}
              {state.definition.isHelp ? (
                <Ionicons
                  name="help-circle"
                  style={SharedStyles.calcIcon}
                  onPress={() => void openWebAddress(helpAddressFor(state.definition.helpUrl))}
                  accessibilityRole="button"
                  accessibilityLabel="Help"
                  testID="count-help"
                />
              ) : null}
            </View>
          </View>
        </ScrollView>
        <View style={[SharedStyles.fixedBottom, SharedStyles.bottomButtons]}>
          <GradientButton
            onPress={onBack}
            style={[SharedStyles.bottomButton, { marginRight: 10 }]}
            testID="count-back"
          >
            <Ionicons name="chevron-back" size={24} color="#fff" accessibilityLabel="Back" />
          </GradientButton>
          <GradientButton
            onPress={onNext}
            disabled={!enabled}
            style={SharedStyles.bottomButton}
            testID="count-next"
          >
            <Ionicons name="chevron-forward" size={24} color="#fff" accessibilityLabel="Next" />
          </GradientButton>
        </View>
        <AreaWindow
          area={state.area}
          labels={family.areaLabels}
          outsideTapDiscards={family.rules.outsideTapDiscardsAreaWindow}
          onLength={(typed) => dispatch({ type: 'length', text: typed })}
          onWidth={(typed) => dispatch({ type: 'width', text: typed })}
          onClear={() => dispatch({ type: 'clearArea' })}
          onAdd={onAddArea}
          onRemove={(row) => dispatch({ type: 'removeArea', row })}
          onDone={() => dispatch({ type: 'doneArea' })}
          onCancel={() => dispatch({ type: 'cancelArea' })}
        />
        <TechnicalTextWindow
          definition={state.definition}
          visible={state.infoOpen}
          onClose={() => dispatch({ type: 'toggleInfo' })}
        />
      </View>
    );
  }
  // Names the component after its family, so the screens made by this factory can be told apart in
  // React's tools and warnings.
  ConditionEntryScreen.displayName = `ConditionEntry(${family.name})`;
  return ConditionEntryScreen;
}

/** The shown item's name: its translation, else its own name by its kind. */
function itemName(state: EntryState, family: EntryFamily): string {
  const row = state.item;
  const translated = asText(row.translateName);
  if (translated !== '') return translated;
  // Uses the kind of the shown item, not that of the walk, so a sub-child met in a walk of
  // children is read from the sub-child name field.
  return asText(row[state.kind === 'sub' ? family.fields.subName : family.fields.childName]);
}
