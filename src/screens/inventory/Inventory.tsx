/** The inventory kinds of the reference data, one card per active kind, each opening its record list. */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { InventoryDB } from '../../services/InventoryDB';
import type { RootState } from '../../store';
import { storeInventoryData } from '../../store/actions/InventoryActions';
import { useAppDispatch } from '../../components/storeHooks';
import { kindCaption, textOf } from './inventoryKinds';
import { SchoolNames } from './SchoolNames';

/**
 * Created once when the module loads, so re-renders and repeat visits share this instance.
 */
const inventoryDB = new InventoryDB();

/**
 * Taps work as a two-step hand-over: the chosen kind goes into the store, then the record list
 * opens and picks it up there. A card appears only when its status converts to the number 1, so
 * both 1 and '1' pass, while null (which converts to 0) and a missing status (NaN) are dropped.
 */
export function Inventory() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The language id is read with getState when the query runs, not through a subscription, so a
  // language change does not by itself re-render this screen. An empty id falls back to 0. A
  // failed read is logged.
  const { rows: kinds } = useRows(
    () => inventoryDB.getInventoryDetails(textOf(store.getState().userReducers.language, 'language_id') || 0),
    [store],
    { failed: (e) => log('Inventory kinds not read:', e) },
  );

  // The dispatch must come before the navigation: InventoryMenuChild reads the kind from the store
  // once, in its initial state, and would otherwise open on the previously chosen kind.
  const open = (kind: Row) => {
    dispatch(storeInventoryData(kind));
    goTo('InventoryMenuChild');
  };

  return (
    <ScrollView
      style={SharedStyles.container}
      contentContainerStyle={SharedStyles.p15}
      testID="inventory-page"
    >
      <BreadcrumbTrail
        links={[
          { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
          { label: L.MAINMENU_ACTION_SURVEY, route: 'SurvesMenu' },
        ]}
        current={L.INVENTORY_INVENTORY_TITLE}
      />
      <Text style={SharedStyles.titleText}>{L.INVENTORY_INVENTORY_TITLE}</Text>
      <SchoolNames />
      {kinds
        .filter((k) => Number(k.status) === 1)
        .map((k) => (
          <Pressable
            key={String(k.inventory_id)}
            style={SharedStyles.cardItem}
            onPress={() => open(k)}
            accessibilityRole="button"
            accessibilityLabel={kindCaption(k)}
          >
            <Text style={SharedStyles.cardText}>{kindCaption(k)}</Text>
            <Ionicons name="chevron-forward" style={SharedStyles.cardIcon} />
          </Pressable>
        ))}
    </ScrollView>
  );
}
