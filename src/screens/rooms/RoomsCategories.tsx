/** The adequacy categories under which room types are grouped; a tap leads to the category's room types. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { RoomTypeDB } from '../../services/RoomTypeDB';
import { storeRoomsCategory } from '../../store/actions/RoomActions';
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
 * Created once when the module loads and shared by later mounts, so rendering builds no service
 * object.
 */
const roomTypeDB = new RoomTypeDB();

export function RoomsCategories() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const { languageId } = useSlotsAtCreation();
  // The language id is both the query's argument and the one entry of the dependency list, so
  // another value used in the read has to be listed there as well. A failed read is logged and
  // nothing else here reports it.
  const { rows: categories, loading } = useRows(
    () => roomTypeDB.getRoomCategorties(languageId).then((rows) => byLowerCaseName(rows, 'category')),
    [languageId],
    { failed: (e) => log('Room categories not read', e) },
  );

  // The store is dispatched to first because goTo carries no parameters: the chosen category
  // reaches the next screen through the store, and navigating first could let that screen start
  // from the earlier choice.
  const open = (category: Row) => {
    dispatch(storeRoomsCategory(category));
    goTo('RoomTypeMenu');
  };

  // Keys join id and position, so two rows with id 4 at positions 0 and 1 become "4-0" and "4-1"
  // instead of clashing.
  return (
    <View style={SharedStyles.container} testID="rooms-categories">
      <ScrollView contentContainerStyle={PAGE_BODY}>
        <BreadcrumbTrail links={roomTrail(2)} current={L.MAINMENU_ACTION_ROOMS} />
        <Text style={SharedStyles.titleText}>{L.MAINMENU_ACTION_ROOMS}</Text>
        <SchoolNames />
        <View>
          {categories.map((c, i) => (
            <MenuCard
              key={`${c.id}-${i}`}
              label={caption(c, 'category')}
              chevron={false}
              onPress={() => open(c)}
            />
          ))}
        </View>
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}
