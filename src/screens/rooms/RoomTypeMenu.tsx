/** The room types of the chosen category; a tap leads to the type's rooms. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { RoomTypeDB } from '../../services/RoomTypeDB';
import { isExistingAssessment } from '../../services/serviceDatabase';
import { storeRoomsMenu } from '../../store/actions/RoomActions';
import { useAppDispatch } from '../../components/storeHooks';
import {
  byLowerCaseName,
  caption,
  MenuCard,
  roomTrail,
  SchoolNames,
  useSlotsAtCreation,
  PAGE_BODY,
} from './roomScreenParts';

/**
 * Reads the room types of one category, by a query that depends on whether the assessment already
 * exists, and draws them as cards. A tap writes the type to the store before moving on, because
 * the room list takes its type from there. The same read supplies the flag for the loading
 * overlay.
 */
const roomTypeDB = new RoomTypeDB();

export function RoomTypeMenu() {
  const dispatch = useAppDispatch();
  const { languageId, assessment, assessmentId, roomCategory } = useSlotsAtCreation();
  const { rows: roomTypes, loading } = useRows(
    async () => {
      // An existing assessment adds its own id to the query; both branches filter by the category,
      // whose id is undefined when none is chosen.
      const rows = isExistingAssessment(assessment)
        ? await roomTypeDB.getRoomTypesByExistAssessment(assessmentId, languageId, roomCategory?.id)
        : await roomTypeDB.getRoomTypes(languageId, roomCategory?.id);
      // Both queries pass through the same sort, so the order of the cards does not depend on
      // which one ran.
      return byLowerCaseName(rows, 'name');
    },
    [assessment, assessmentId, languageId, roomCategory],
    { failed: (e) => log('Room types not read', e) },
  );

  const open = (roomType: Row) => {
    // RoomTypeMenuChild uses this type for its caption and its query, so it has to be stored
    // before that screen is created.
    dispatch(storeRoomsMenu(roomType));
    goTo('RoomTypeMenuChild');
  };

  const title = caption(roomCategory, 'category');
  return (
    <View style={SharedStyles.container} testID="room-type-menu">
      <ScrollView contentContainerStyle={PAGE_BODY}>
        <BreadcrumbTrail links={roomTrail(3, roomCategory)} current={title} />
        <Text style={SharedStyles.titleText}>{title}</Text>
        <SchoolNames />
        <View>
          {roomTypes.map((t, i) => (
            <MenuCard key={`${t.roomtype_id}-${i}`} label={caption(t, 'name')} onPress={() => open(t)} />
          ))}
        </View>
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}
