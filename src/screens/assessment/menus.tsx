/**
 * The four menus of the open assessment. Each offers its cards by the user's kind of work: condition
 * work (surveys, inventory, building and site systems) for "Condition" and "Both", exterior adequacy
 * for "Adequacy" and "Both", rooms to everyone.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import type { RouteName } from '../../navigation/routeTree';
import { isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { getSurveysByAssessmentID, getSurveysByDistrictId } from '../../store/actions/SurveyActions';
import { languageIdOf } from '../../store/language';
import { useAppDispatch } from '../../components/storeHooks';

/**
 * Covers each public member of LabelStrings, whatever its type, which is why the lookups below
 * cast the result to string.
 */
type LabelKey = keyof LabelStrings;
type Work = 'condition' | 'adequacy' | 'always';

/**
 * The label key also serves as the React key in MenuScreen, so it must be unique within one menu.
 * The same key may appear in two menus, as MAINMENU_ACTION_SURVEY does.
 */
export interface MenuCard {
  label: LabelKey;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  work: Work;
  route: RouteName;
  /**
   * Handed to goTo unchanged with the route. Cards that share a route, such as BuildingSite, are
   * told apart by it.
   */
  params?: Record<string, string>;
}

/** The cards of each menu, in the order shown. */
const MENU_CARDS: Record<'MainMenu' | 'SurvesMenu' | 'ExteriorMenu' | 'InteriorMenu', MenuCard[]> = {
  MainMenu: [
    { label: 'MAINMENU_ACTION_SURVEY', icon: 'list', work: 'condition', route: 'SurvesMenu' },
    { label: 'MAINMENU_ACTION_EXTERIOR', icon: 'business', work: 'always', route: 'ExteriorMenu' },
    { label: 'MAINMENU_ACTION_INTERIOR', icon: 'grid', work: 'always', route: 'InteriorMenu' },
  ],
  SurvesMenu: [
    { label: 'MAINMENU_ACTION_SURVEY', icon: 'list', work: 'condition', route: 'Surveys' },
    { label: 'MAINMENU_ACTION_INVENTORY', icon: 'construct', work: 'condition', route: 'Inventory' },
  ],
  ExteriorMenu: [
    {
      label: 'MAINMENU_ACTION_EXTERIOR_BUILDING_SYSTEM',
      icon: 'basket',
      work: 'condition',
      route: 'BuildingSite',
      params: { exteriorBuilding: 'ExteriorBuildingSystem' },
    },
    {
      label: 'MAINMENU_ACTION_EXTERIOR_BUILDING_COMPONENTS',
      icon: 'stats-chart',
      work: 'condition',
      route: 'BuildingSite',
      params: { exteriorBuilding: 'ExteriorBuildingComponents' },
    },
    { label: 'MAINMENU_ACTION_EXTERIOR_ADEQUACY', icon: 'apps', work: 'adequacy', route: 'ExteriorAdequacy' },
  ],
  InteriorMenu: [
    { label: 'MAINMENU_ACTION_ROOMS', icon: 'albums', work: 'always', route: 'RoomsCategories' },
    {
      label: 'MAINMENU_ACTION_INTERIOR_BUILDING_SYSTEMS',
      icon: 'cube',
      work: 'condition',
      route: 'BuildingSite',
      params: { interiorBuilding: 'InteriorBuildingSystem' },
    },
  ],
};

/**
 * Matching is exact and case-sensitive: "Both" is in both lists, while "both" would be in neither.
 * The lists are typed as unknown[] so that includes accepts a value of unknown type.
 */
const OFFERED: Record<Work, readonly unknown[] | 'all'> = {
  always: 'all',
  condition: ['Condition', 'Both'],
  adequacy: ['Adequacy', 'Both'],
};

/** Whether a card is offered to the user: "always" cards to everyone, the others by `userAdequacy`. */
function offers(card: MenuCard, user: unknown): boolean {
  const offered = OFFERED[card.work];
  if (offered === 'all') return true;
  // typeof null is also "object", hence the check for a truthy user first. A missing user or one
  // without the field gives undefined, which is in no list, so such a user is left with the
  // "always" cards.
  const adequacy =
    user && typeof user === 'object' ? (user as { userAdequacy?: unknown }).userAdequacy : undefined;
  return offered.includes(adequacy);
}

/** The store values a menu keeps from when it was created. */
function useCreationState() {
  // The store is read directly instead of through a selector, so the menu does not subscribe to it
  // and a later dispatch does not render it again.
  const store = useStore<RootState>();
  // React runs this initializer on the first render only. A menu that stays mounted below another
  // screen keeps these values; a changed user or assessment is seen only after a new mount.
  const [state] = useState(() => {
    const s = store.getState();
    return {
      assessment: s.schoolSearchReducers.assessment as unknown,
      user: s.userReducers.user as unknown,
      language: s.userReducers.language as unknown,
    };
  });
  return state;
}

/**
 * Filtering before mapping keeps the order of MENU_CARDS. For a user with "Adequacy", the exterior
 * menu's three cards shrink to the last one. When no card is left, the heading and the breadcrumb
 * are still shown.
 */
function MenuScreen(props: { title: LabelKey; cards: MenuCard[]; breadcrumb: boolean; testID: string }) {
  const L = LabelStrings.instance;
  const { user } = useCreationState();
  const title = L[props.title] as string;
  return (
    <ScrollView style={SharedStyles.container} testID={props.testID}>
      <View style={SharedStyles.p15}>
        {props.breadcrumb ? (
          <BreadcrumbTrail
            links={[{ label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' }]}
            current={title}
          />
        ) : null}
        <View style={SharedStyles.mb15}>
          <Text style={SharedStyles.title}>{title}</Text>
          <View style={SharedStyles.line} />
        </View>
        <View style={SharedStyles.menuCards}>
          {props.cards
            .filter((card) => offers(card, user))
            .map((card) => {
              // The same text is shown and given as the accessibility label, so the button's
              // accessible name matches what is on screen.
              const label = L[card.label] as string;
              return (
                <View key={card.label} style={SharedStyles.menuCard}>
                  <Pressable
                    style={SharedStyles.menuCardLink}
                    onPress={() => goTo(card.route, card.params)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                  >
                    <Ionicons name={card.icon} style={SharedStyles.menuCardIcon} />
                    <Text style={SharedStyles.menuCardLabel}>{label}</Text>
                  </Pressable>
                </View>
              );
            })}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * No breadcrumb here, because this is the page that the other menus' breadcrumb leads to.
 */
export function MainMenu() {
  return (
    <MenuScreen
      title="MAINMENU_MAINMENU_TITLE"
      cards={MENU_CARDS.MainMenu}
      breadcrumb={false}
      testID="mainmenu-page"
    />
  );
}

/** The survey menu; it loads the surveys of the open assessment every time it is opened. */
export function SurvesMenu() {
  const dispatch = useAppDispatch();
  // MenuScreen takes its own copy for the user; this one supplies what the load needs.
  const { assessment, language } = useCreationState();
  // The empty dependency list ties the load to mounting: coming back from a screen above does not
  // repeat it, while leaving for the main menu and opening this one again does. The values it uses
  // are fixed at creation, so they can't go stale within one mount.
  useEffect(() => {
    const languageId = languageIdOf(language);
    // Both loaders take the same arguments, so only the function is chosen: a re-opened assessment
    // reads its own surveys, a new one those of its district.
    const load = isExistingAssessment(assessment) ? getSurveysByAssessmentID : getSurveysByDistrictId;
    // The result is not awaited; the cards are shown at once and the surveys reach the store
    // later.
    void dispatch(load(assessment, languageId));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <MenuScreen
      title="MAINMENU_ACTION_SURVEY"
      cards={MENU_CARDS.SurvesMenu}
      breadcrumb
      testID="survesmenu-page"
    />
  );
}

/**
 * None of these cards is for everyone, so a user whose work is none of the three known values gets
 * an empty menu.
 */
export function ExteriorMenu() {
  return (
    <MenuScreen
      title="MAINMENU_ACTION_EXTERIOR"
      cards={MENU_CARDS.ExteriorMenu}
      breadcrumb
      testID="exteriormenu-page"
    />
  );
}

/**
 * "Rooms" is offered to everyone, so this menu has at least one card for each user.
 */
export function InteriorMenu() {
  return (
    <MenuScreen
      title="MAINMENU_ACTION_INTERIOR"
      cards={MENU_CARDS.InteriorMenu}
      breadcrumb
      testID="interiormenu-page"
    />
  );
}
