/**
 * The attribute form of one room: a new room of the chosen type (no parameter) or a listed one
 * (parameter `room`). Continue writes one row per field, makes the room the current one, hands the
 * type's fresh room list back to the list beneath and opens the room's components menu. A new room
 * becomes a saved one after its first Continue; later Continues update the same rows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { RoomDB, roomListEntries, ROOM_NUMBER_FIELD } from '../../services/RoomDB';
import { deviceDate } from '../../platform/storedDates';
import { isExistingAssessment } from '../../services/serviceDatabase';
import { storeRoomsData, storeRoomsFieldData } from '../../store/actions/RoomActions';
import { useAppDispatch } from '../../components/storeHooks';
import { markedWhen, NumberProblemLine } from '../shared/NumberProblemLine';
import {
  areaText,
  canContinue,
  cleanText,
  isCheckBox,
  isDimensions,
  isInteger,
  isKnownType,
  isRequired,
  newRoomFields,
  numberProblemOf,
  numberToTest,
  roomNumberText,
  showsError,
  storedRoomField,
  TEXT_MAX_LENGTH,
  totalArea,
  visibleNumber,
  writtenValue,
  type Dimension,
} from './roomFieldRules';
import { caption, roomTrail, SchoolNames, useSlotsAtCreation, PAGE_BODY } from './roomScreenParts';

/**
 * Keeps the form as one array of field rows, held in state for drawing and in fieldsRef for
 * handlers and saves. The rows come from one read, and an edit passes through change, which
 * replaces one row and judges Continue again. saveRoomData turns the rows into written values and
 * then updates or adds the room: a taken number ends in refused, a success stores the current
 * room, reloads the list and navigates. A few refs carry the progress from one save to the next,
 * and FieldControl draws each row by its kind.
 */
const roomDB = new RoomDB();

/** The parameter of an edit, as the room list passes it. */
export interface RoomParam {
  /**
   * The internal key by which the room's rows are found; the number the assessor sees is `value`.
   */
  roomNumber: number;
  /**
   * Load and save test this flag, not the mere presence of the parameter, to tell an edit from a
   * new room.
   */
  isEdit: boolean;
  /**
   * Used here just to pick which stored rows are read.
   */
  versionId: number;
  /**
   * Used for the read of the stored rows; saving and reloading take roomtype_id from the chosen
   * roomTypeMenu, so the two have to name the same type.
   */
  RoomTypeID: number;
  /**
   * The visible number at the time the room was opened; later saves in this form do not change it.
   */
  value: string;
}

/**
 * `||` lets an empty translation fall back to the base label as well, and `??` turns a missing
 * label into empty text, which String alone would print as 'null' or 'undefined'.
 */
const labelOf = (f: Row) => String((f.translateLabelName || f.label_name) ?? '');
const errorOf = (f: Row) => String((f.translateErrorMessage || f.error_message) ?? '');

export function RoomFields() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const route = useRoute();
  const room = (route.params as { room?: RoomParam } | undefined)?.room;
  const { user, languageId, assessment, assessmentId, roomCategory, roomTypeMenu } = useSlotsAtCreation();
  const typeCaption = caption(roomTypeMenu, 'name');

  const [fields, setFieldsState] = useState<Row[]>([]);
  const fieldsRef = useRef<Row[]>([]);
  const [isEnabled, setEnabled] = useState(false);
  const [roomError, setRoomError] = useState(false);
  const [value, setValue] = useState('');
  // Kept beside the screen's state so a save reads them as they are, not as last drawn.
  const saving = useRef(false);
  // Set by the first successful add. From then on this form updates, although its route still
  // carries no room.
  const isSave = useRef(false);
  const roomNumber = useRef(''); // the visible number last saved here
  // Known from the parameter for an edit; for a new room it stays undefined until addRoom returns
  // the number it assigned.
  const internalNumber = useRef<number | undefined>(room?.isEdit ? room.roomNumber : undefined);

  // The ref changes at once, the state only with the next render, so two edits made before a
  // render build on each other instead of the second undoing the first.
  const setFields = (next: Row[]) => {
    fieldsRef.current = next;
    setFieldsState(next);
  };
  const disableContinue = (list: Row[]) => {
    // While a save runs the button belongs to saveRoomData, and an edit made meanwhile must not
    // enable it again. A form without rows counts as not ready.
    if (!saving.current) setEnabled(list.length > 0 && canContinue(list));
  };

  // The form is read once, when the screen is mounted; the assessor's changes are kept beside it.
  useRows(
    async (): Promise<Row[]> => {
      // An edit reads the rows stored for this room and version; a new room starts from the field
      // definitions of its type, which for an existing assessment are read with its id.
      if (room?.isEdit) {
        const rows = await roomDB.getRooms({
          assessmentId,
          roomtype_id: room.RoomTypeID,
          roomNumber: room.roomNumber,
          versionId: room.versionId,
          language_id: languageId,
        });
        return rows.map(storedRoomField);
      }
      const definitions = isExistingAssessment(assessment)
        ? await roomDB.getRoomFieldsByExistAssessment(roomTypeMenu, languageId, assessmentId)
        : await roomDB.getRoomFields(roomTypeMenu, languageId);
      return newRoomFields(definitions);
    },
    [],
    {
      // Continue is judged straight after loading, so an opened room whose stored values already
      // pass canContinue can be continued without a change.
      loaded: (list) => {
        setFields(list);
        disableContinue(list);
      },
      failed: (e) => log('Room fields not read', e),
    },
  );

  // The index counts all rows of the form, including those that draw nothing, so it must come from
  // the unfiltered list. The other rows keep their objects.
  const change = (index: number, patch: (field: Row) => Row) => {
    const list = fieldsRef.current.map((f, i) => (i === index ? patch(f) : f));
    setFields(list);
    disableContinue(list);
  };

  const updateRoomFieldValues = (index: number, next: unknown) =>
    change(index, (f) => {
      // Typing in the number field withdraws the "already exists" message; edits to other fields
      // leave it standing.
      if (f.field_type === ROOM_NUMBER_FIELD) setRoomError(false);
      const updated = { ...f, Value: next };
      // Tested on the updated row, not on `f`, so the message fits the value just entered.
      return { ...updated, errorMsg: showsError(updated) };
    });

  // The three measures live in the row's own length, width and height; its Value is left alone
  // until a save sets it through writtenValue.
  const updateRoomFieldValuesLWH = (index: number, text: string, part: Dimension) =>
    change(index, (f) => {
      const updated = { ...f, [part]: text };
      return { ...updated, errorMsg: showsError(updated) };
    });

  // For a new room this has to run after addRoom has returned, since internalNumber is undefined
  // before that.
  const currentRoom = (list: Row[]) => ({
    roomtype_id: roomTypeMenu?.roomtype_id,
    roomNumber: internalNumber.current,
    value: visibleNumber(list),
    roomtype_name: typeCaption,
  });

  // Shared by update and add when the number is taken. `saving` has to drop here, or
  // disableContinue would ignore the very change that should enable the button.
  const refused = () => {
    setRoomError(true);
    saving.current = false; // Continue stays disabled until the next change
  };

  // Awaited inside the try of saveRoomData, so a failed list read ends in its catch: the form
  // stays open with Continue enabled, and as the room is already written, the next press updates
  // it.
  const loadRoomDetails = async () => {
    setEnabled(true);
    const rows = await roomDB.getRoomNumbers({ assessmentId, roomtype_id: roomTypeMenu?.roomtype_id });
    dispatch(storeRoomsData(roomListEntries(rows)));
    saving.current = false;
    goTo('RoomBSMenu');
  };

  const saveRoomData = async () => {
    // The ref stops a second press that arrives before the disabled button is drawn, which could
    // otherwise add the room twice.
    if (saving.current) return;
    saving.current = true;
    setEnabled(false);
    const today = deviceDate();
    // These are copies: fieldsRef keeps the typed values until a write succeeds, so a refusal or
    // an error leaves the form as the assessor filled it. One date serves the whole save.
    const list = fieldsRef.current.map((f) => ({
      ...f,
      Value: writtenValue(f),
      lastmodifiedby: user?.userId,
      lastmodifieddate: today,
    }));
    const written = roomNumberText(list);
    try {
      if (room?.isEdit || isSave.current) {
        // numberToTest gets the number now entered, the one the edit was opened with and the one
        // last saved here. A room opened as '12', saved as '14' and now set to '15' passes '15',
        // '12' and '14'; a room added in this form has undefined in second place.
        const updated = await roomDB.updateRoomIfFree(
          list,
          { assessmentId, roomtype_id: roomTypeMenu?.roomtype_id },
          numberToTest(written, room?.isEdit ? room.value : undefined, roomNumber.current),
        );
        if (!updated) return refused();
        setFields(list);
      } else {
        // The order of `list` is kept, because result.ids[i] is given to the element at the same
        // index below.
        const elements = list.map((f) => ({ ...f, assessmentId, userId: user?.userId, createdDate: today }));
        const result = await roomDB.addRoom(elements, {
          assessmentId,
          roomtype_id: roomTypeMenu?.roomtype_id,
          roomNumber: written,
        });
        // Leaves before internalNumber and isSave are set, so after a taken number the next
        // Continue is still an add.
        if (result.duplicate) return refused();
        internalNumber.current = result.roomNumber;
        isSave.current = true;
        // Each field keeps the id of the row written for it, so the next Continue updates that row.
        setFields(
          elements.map((f, i) => ({
            ...f,
            RoomNumber: result.roomNumber,
            ID: result.ids[i],
            ASSESSMENTID: assessmentId,
          })),
        );
      }
      // Reached by both paths once the rows are written. `value` redraws the breadcrumb, while
      // roomNumber is what the next save hands to numberToTest.
      setRoomError(false);
      setValue(written);
      roomNumber.current = written;
      dispatch(storeRoomsFieldData(currentRoom(list)));
      await loadRoomDetails();
    } catch (e) {
      log('Room not saved', e);
      saving.current = false;
      setEnabled(true);
    }
  };

  // `||` passes over the initial '' of `value`. An 'Office' opened as '12' shows 'Office - 12'
  // and, once saved as '14', 'Office - 14'; a new room shows the bare type name until its first
  // save.
  const shownNumber = value || room?.value;
  const current = shownNumber ? `${typeCaption} - ${shownNumber}` : typeCaption;

  // A row with another status or an unknown type draws nothing, yet it stays in `fields` and goes
  // to the database call with the rest.
  return (
    <View style={SharedStyles.fixedWrap} testID="room-fields">
      <ScrollView contentContainerStyle={PAGE_BODY} keyboardShouldPersistTaps="handled">
        <BreadcrumbTrail links={roomTrail(5, roomCategory, roomTypeMenu)} current={current} />
        <Text style={SharedStyles.titleText}>{typeCaption}</Text>
        <SchoolNames />
        <Text style={SharedStyles.countDescText}>{L.ROOMFIELD_LABEL_PLEASETAP}</Text>
        {fields.map((f, i) =>
          Number(f.status) === 1 && isKnownType(f) ? (
            <View key={`${f.id}-${i}`} style={SharedStyles.inputsWrap}>
              <FieldControl
                field={f}
                error={f.errorMsg ? <Text style={SharedStyles.errMsg}>{errorOf(f)}</Text> : null}
                onText={(text) => updateRoomFieldValues(i, cleanText(f, text))}
                onTick={() => updateRoomFieldValues(i, String(f.Value) === '1' ? 0 : 1)}
                onDimension={(text, part) => updateRoomFieldValuesLWH(i, text, part)}
              />
              {f.field_type === ROOM_NUMBER_FIELD && roomError ? (
                <Text style={SharedStyles.errMsg}>{L.ROOM_ERR_MSG_ALREADY_EXIST}</Text>
              ) : null}
            </View>
          ) : null,
        )}
      </ScrollView>
      <View style={[SharedStyles.ccBtns, SharedStyles.fixedBottom]}>
        <GradientButton
          title={L.GLOBAL_ACTION_ALERT_CANCEL}
          onPress={() => goTo('RoomTypeMenuChild')}
          style={SharedStyles.roomFixedBtn}
          testID="room-fields-cancel"
        />
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          onPress={() => void saveRoomData()}
          disabled={!isEnabled}
          style={SharedStyles.roomFixedBtn}
          testID="room-fields-continue"
        />
      </View>
    </View>
  );
}

/**
 * Tries the checkbox first, then the dimensions; whatever remains gets a text box, with a number
 * pad for an integer. It holds no state: each change goes up to RoomFields and comes back as a new
 * `field`.
 */
function FieldControl({
  field,
  error,
  onText,
  onTick,
  onDimension,
}: {
  field: Row;
  /** The field's error text, under its control (for dimensions: above the total line). */
  error: React.ReactNode;
  /**
   * Receives the raw text; RoomFields runs it through cleanText before keeping it.
   */
  onText: (text: string) => void;
  onTick: () => void;
  onDimension: (text: string, part: Dimension) => void;
}) {
  const L = LabelStrings.instance;
  const label = labelOf(field);
  const star = isRequired(field) ? ' *' : '';
  if (isCheckBox(field)) {
    // Compared as text, so a 1 set by a tap and a stored '1' both count as ticked.
    const ticked = String(field.Value) === '1';
    return (
      <>
        <Pressable
          onPress={onTick}
          style={SharedStyles.rowHorizontal}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={label}
        >
          <Text style={SharedStyles.cardText}>{isRequired(field) ? `${label} * ` : label}</Text>
          <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={26} color={PRIMARY} />
        </Pressable>
        {error}
      </>
    );
  }
  if (isDimensions(field)) {
    // Pairs each key of the row with its placeholder; the order sets both the layout and which
    // problem is named first.
    const boxes: [Dimension, string][] = [
      ['length', L.GLOBAL_PLACEHOLDER_LENGTH],
      ['width', L.GLOBAL_PLACEHOLDER_WIDTH],
      ['height', L.GLOBAL_PLACEHOLDER_HEIGHT],
    ];
    // Three boxes share one problem line, which takes the first problem found. If width and height
    // are both wrong, the line names the width's problem, while each box is still marked by its
    // own.
    const problem = boxes.map(([part]) => numberProblemOf(field, part)).find((p) => p !== null) ?? null;
    return (
      <View>
        <View style={SharedStyles.rowHorizontal}>
          {boxes.map(([part, letter], i) => (
            <React.Fragment key={part}>
              {i > 0 ? <Text style={{ marginHorizontal: 6 }}>X</Text> : null}
              <TextInput
                style={[
                  SharedStyles.dimensionInput,
                  styles.dimensionBox,
                  markedWhen(numberProblemOf(field, part)),
                ]}
                value={String(field[part] ?? '')}
                placeholder={`${letter}${star}`}
                accessibilityLabel={`${label} ${letter}`}
                keyboardType="number-pad"
                onChangeText={(text) => onDimension(text, part)}
              />
              <Text style={{ marginLeft: 4 }}>{L.GLOBAL_LABEL_FEET}</Text>
            </React.Fragment>
          ))}
        </View>
        <NumberProblemLine problem={problem} />
        {error}
        <Text style={SharedStyles.countDescText}>
          {`${L.ROOM_COUNT_LABEL_TOTALAREA}: ${areaText(totalArea(field))} ${L.ROOMFIELD_LABEL_SQFT}`}
        </Text>
      </View>
    );
  }
  // An integer box takes its length from the number rule, which marks a longer text rather than cut it.
  const problem = numberProblemOf(field);
  // A missing Value is shown as '', which keeps the input controlled and lets the placeholder
  // appear.
  return (
    <>
      <TextInput
        style={[SharedStyles.input, markedWhen(problem)]}
        value={String(field.Value ?? '')}
        placeholder={`${label}${star}`}
        accessibilityLabel={label}
        keyboardType={isInteger(field) ? 'number-pad' : 'default'}
        maxLength={isInteger(field) ? undefined : TEXT_MAX_LENGTH}
        onChangeText={onText}
      />
      <NumberProblemLine problem={problem} />
      {error}
    </>
  );
}

const styles = StyleSheet.create({
  // Lets the three boxes share the row's width instead of keeping a text input's own width.
  dimensionBox: { minWidth: 0 },
});
