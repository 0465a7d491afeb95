/**
 * The hub of one room: by what the signed-in user assesses, its interior adequacy questions and one
 * card per component menu of the room type. The room is the one in `roomFieldsData`.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { RoomBSMenuDB } from '../../services/RoomBSMenuDB';
import { isExistingAssessment } from '../../services/serviceDatabase';
import { storeRoomsBSMenu } from '../../store/actions/RoomActions';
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
 * Builds the page from the slots given by useSlotsAtCreation and from one database read, whose
 * query depends on whether the assessment already exists. The sorted rows become cards, and a tap
 * puts the row in the store before navigating, so that the next screen finds its menu there. Which
 * sections are drawn rests on two flags that roomMenuSections derives from the user's
 * userAdequacy.
 */
const roomBSMenuDB = new RoomBSMenuDB();

/** The sections a user's `userAdequacy` offers. */
function roomMenuSections(userAdequacy: unknown): { adequacy: boolean; conditions: boolean } {
  // The match is exact: 'Both' sets both flags, 'Adequacy' or 'Condition' sets its own, and a
  // missing user or another spelling leaves both false, which gives a page with neither section.
  return {
    adequacy: userAdequacy === 'Both' || userAdequacy === 'Adequacy',
    conditions: userAdequacy === 'Both' || userAdequacy === 'Condition',
  };
}

/** The room's caption in the trails of the room screens: its type's name, " - " and its number. */
export function roomCaption(roomFieldsData: Row | undefined): string {
  // A missing part becomes empty text while the separator stays: type 'Office' with value '12'
  // gives 'Office - 12', an undefined room gives ' - '.
  return `${roomFieldsData?.roomtype_name ?? ''} - ${roomFieldsData?.value ?? ''}`;
}

export function RoomBSMenu() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const { user, languageId, assessment, assessmentId, roomCategory, roomTypeMenu, roomFieldsData } =
    useSlotsAtCreation();
  const { rows: menus } = useRows(
    async () => {
      // An existing assessment is queried by its id as well as by room type and language;
      // otherwise the last two are enough.
      const rows = isExistingAssessment(assessment)
        ? await roomBSMenuDB.getRoomBSMenuByExistAssessment(roomTypeMenu, assessmentId, languageId)
        : await roomBSMenuDB.getRoomBSMenu(roomTypeMenu, languageId);
      return byLowerCaseName(rows, 'RoomBSMenuName');
    },
    [assessment, assessmentId, languageId, roomTypeMenu],
    { failed: (e) => log('Room component menus not read', e) },
  );

  const sections = roomMenuSections(user?.userAdequacy);
  const openMenu = (menu: Row) => {
    // The child screen sets up its level from the store when it mounts, so the menu has to be
    // stored before the navigation.
    dispatch(storeRoomsBSMenu(menu));
    goTo('RoomBuildingSiteMenuChild');
  };

  // The conditions heading needs at least one menu, so an empty result shows no bare heading,
  // whereas the adequacy card depends on no rows. The index in each card's key keeps two rows with
  // the same RoomBSMenuId apart.
  return (
    <View style={SharedStyles.container} testID="room-bs-menu">
      <ScrollView contentContainerStyle={PAGE_BODY}>
        <BreadcrumbTrail
          links={roomTrail(6, roomCategory, roomTypeMenu, roomCaption(roomFieldsData))}
          current={L.ROOMBSMENU_ROOMCOMPONENT_TITLE}
        />
        <Text style={SharedStyles.titleText}>{L.ROOMBSMENU_ROOMCOMPONENT_TITLE}</Text>
        <SchoolNames />
        {sections.adequacy ? (
          <View testID="room-adequacy-section">
            <Text style={SharedStyles.subHead}>{L.ROOMBSMENU_LABEL_ADEQUACY}</Text>
            <MenuCard
              label={L.ROOMBSMENU_LABEL_INTERIOR_ADEQUACY}
              onPress={() => goTo('InteriorAdequacyQuestions')}
            />
          </View>
        ) : null}
        {sections.conditions && menus.length > 0 ? (
          <View testID="room-conditions-section">
            <Text style={SharedStyles.subHead}>{L.ROOMBSMENU_LABEL_CONDITIONS}</Text>
            {menus.map((m, i) => (
              <MenuCard
                key={`${m.RoomBSMenuId}-${i}`}
                label={caption(m, 'RoomBSMenuName')}
                onPress={() => openMenu(m)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
