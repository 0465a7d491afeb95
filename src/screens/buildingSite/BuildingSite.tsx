/*
 * Shows the active menus of one building-site section, sorted by name in the chosen language. The
 * route parameters name the section, which picks one of three database queries. A tap puts the
 * whole menu row in the store and then moves on to the child list, so the two screens share the
 * menu through the store and the section through the route.
 */
import type { RowId } from '../../database/schema';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { BSMenuDB } from '../../services/BSMenuDB';
import { flagEquals } from '../../services/referenceFlags';
import type { RootState } from '../../store';
import { storeBuildingSiteMenu } from '../../store/actions/BuildingActions';
import { useAppDispatch } from '../../components/storeHooks';
import { chosenLanguageId } from '../../store/language';
import { ListCard, ScreenHead } from './ScreenHead';
import {
  forwardSection,
  sectionLabel,
  sectionOf,
  sectionTrail,
  shownName,
  sortedByName,
  type Section,
} from './section';

const bsMenuDB = new BSMenuDB();

/**
 * Keyed by the full Section type, so a section added there fails type checking until it has a
 * reader here.
 */
const READERS: Record<Section, (languageId: RowId) => Promise<Row[]>> = {
  ExteriorBuildingComponents: (l) => bsMenuDB.getBuildingMenus(l),
  ExteriorBuildingSystem: (l) => bsMenuDB.getBuildingMenusForExteriorComponents(l),
  InteriorBuildingSystem: (l) => bsMenuDB.getBuildingMenusForInteriorComponents(l),
};

/** The building-site menus of one section; a tap opens the menu's children. */
export function BuildingSite() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Read once, at mount: the screen keeps its section and list while it stays in the stack.
  const { rows: menus } = useRows(
    async () => {
      const section = sectionOf(params);
      // Parameters that name no section give an empty list, with no query and no logged failure.
      if (!section) return [];
      const rows = await READERS[section](chosenLanguageId(store.getState()));
      return sortedByName(rows, 'BSMenuName');
    },
    [],
    { failed: (e) => log('BuildingSite: the menus were not read:', e) },
  );

  const onCilck = (menu: Row) => {
    // Store the menu before navigating: the parameters passed on carry the section, not the menu,
    // and the child list builds its trail from the stored one.
    dispatch(storeBuildingSiteMenu(menu));
    goTo('BuildingSiteSMenuChild', forwardSection(params));
  };

  const label = sectionLabel(params);
  return (
    <View style={SharedStyles.container}>
      <ScrollView style={SharedStyles.container} testID="buildingsite-page">
        <View style={SharedStyles.p15}>
          <ScreenHead links={sectionTrail(params, false)} current={label} title={label} />
          {menus
            .filter((m) => flagEquals(m.IsActive, 1))
            .map((m) => (
              <ListCard
                key={String(m.BSMenuId)}
                name={shownName(m, 'BSMenuName')}
                onPress={() => onCilck(m)}
                testID={`menu-${m.BSMenuId}`}
              />
            ))}
        </View>
      </ScrollView>
    </View>
  );
}
