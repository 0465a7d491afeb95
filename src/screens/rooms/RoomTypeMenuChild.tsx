/**
 * The rooms of the chosen room type in the open assessment: edit, delete or copy each one, or add a
 * new one. After the attribute form has saved a room it hands the type's fresh list back through the
 * store, and this screen, still open beneath, shows it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { RoomDB, roomListEntries, type RoomListEntry } from '../../services/RoomDB';
import { isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { storeRoomsData } from '../../store/actions/RoomActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { caption, roomTrail, useSlotsAtCreation, PAGE_BODY } from './roomScreenParts';

const roomDB = new RoomDB();

/** The question of a delete or copy: the label's text, a blank, the number in double quotes, " ?.". */
function confirmText(question: string, value: unknown): string {
  return `${question} "${value ?? ''}" ?.`;
}

export function RoomTypeMenuChild() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const { user, assessment, assessmentId, roomCategory, roomTypeMenu } = useSlotsAtCreation();
  const [ownList, setOwnList] = useState<RoomListEntry[]>([]);
  const handedBack = useAppSelector((s) => s.roomTypeReducers.roomNumbersList);
  // A list left in the slot by an earlier visit is no hand-back.
  const store = useStore<RootState>();
  const [leftOver] = useState(() => store.getState().roomTypeReducers.roomNumbersList);
  // A non-empty list handed back by the attribute form shows in place of the screen's own; each load
  // empties the slot first, so its own result shows after it.
  const rooms =
    Array.isArray(handedBack) && handedBack.length > 0 && handedBack !== leftOver
      ? (handedBack as RoomListEntry[])
      : ownList;
  const shown = useRef(rooms);
  useEffect(() => {
    shown.current = rooms;
  }, [rooms]);

  const load = useCallback((): Promise<void> => {
    // The list shown stays until the read replaces it, also when the read fails.
    setOwnList(shown.current);
    dispatch(storeRoomsData([]));
    return roomDB.getRoomNumbers({ assessmentId, roomtype_id: roomTypeMenu?.roomtype_id }).then(
      (rows) => setOwnList(roomListEntries(rows)),
      (e) => log('Room list not read', e),
    );
  }, [dispatch, assessmentId, roomTypeMenu]);

  useEffect(() => {
    void load();
  }, [load]);

  const typeCaption = caption(roomTypeMenu, 'name');

  const confirm = (question: string, room: RoomListEntry, action: () => Promise<unknown>, what: string) => {
    showAlert(L.GLOBAL_TITLE_ALERT, confirmText(question, room.Value), [
      { text: L.GLOBAL_ACTION_ALERT_CANCEL, style: 'cancel' },
      {
        text: L.GLOBAL_ACTION_ALERT_OK,
        onPress: () => {
          action().then(
            () => load(),
            (e) => log(`Room ${room.RoomNumber} not ${what}`, e),
          );
        },
      },
    ]);
  };

  const remove = (room: RoomListEntry) =>
    confirm(
      L.GLOBAL_ALERT_ARE_SURE,
      room,
      () =>
        isExistingAssessment(assessment)
          ? roomDB.updateChangeCodeToDelete(room)
          : roomDB.deleteRoomDetails(room),
      'deleted',
    );

  const copy = (room: RoomListEntry) =>
    confirm(L.GLOBAL_ALERT_ARE_SURE_COPY, room, () => roomDB.copyWholeRoom(room, user?.userId), 'copied');

  const edit = (room: RoomListEntry) =>
    goTo('RoomFields', {
      room: {
        roomNumber: room.RoomNumber,
        isEdit: true,
        versionId: room.versionId,
        RoomTypeID: room.RoomTypeID,
        value: room.Value,
      },
    });

  return (
    <View style={SharedStyles.fixedWrap} testID="room-type-menu-child">
      <ScrollView contentContainerStyle={PAGE_BODY}>
        <BreadcrumbTrail links={roomTrail(4, roomCategory)} current={typeCaption} />
        <Text style={SharedStyles.titleText}>{typeCaption}</Text>
        {rooms.map((room) => {
          const text = `${typeCaption} - ${room.Value ?? ''}`;
          return (
            <View key={room.RoomNumber} style={SharedStyles.cardItem} testID={`room-${room.RoomNumber}`}>
              <Text style={SharedStyles.cardText}>{text}</Text>
              <View style={SharedStyles.cardIcons}>
                <RowButton icon="pencil" label={`Edit ${text}`} onPress={() => edit(room)} />
                <RowButton icon="delete" label={`Delete ${text}`} onPress={() => remove(room)} />
                <RowButton icon="content-copy" label={`Copy ${text}`} onPress={() => copy(room)} />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_ADDNEW}
          onPress={() => goTo('RoomFields')}
          testID="room-add-new"
        />
      </View>
    </View>
  );
}

function RowButton({
  icon,
  label,
  onPress,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={{ marginLeft: 12 }}
    >
      <MaterialCommunityIcons name={icon} size={22} color={PRIMARY} />
    </Pressable>
  );
}
