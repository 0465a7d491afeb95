// The Help Me Decide pages of the room component lists.
import type { Row } from '../../platform/sqlite';
import { RoomHelpMeDecideDB } from '../../services/RoomHelpMeDecideDB';
import type { HelpFamily } from '../buildingSite/HelpMeDecidePager';
import { shownName } from '../buildingSite/section';
import { roomChildOf, roomComponentTrail, roomMenuOf } from './roomSelectionLevels';

const helpDB = new RoomHelpMeDecideDB();
/**
 * Builds the crumb that leads back to the component list, labelled with the menu currently in the
 * store. Both families below add it after the shared trail, so a renamed route has to change here
 * and in closeRoute.
 */
const menuLink = (state: Parameters<HelpFamily['links']>[0]) => ({
  label: shownName(roomMenuOf(state), 'RoomBSMenuName'),
  route: 'RoomBuildingSiteMenuChild',
});

/** The components of a room's component menu. */
export const ROOM_CHILD_HELP: HelpFamily = {
  name: 'roomhelpmedecide',
  read: (option: Row, languageId) => helpDB.getHelpMeDecideImagesChild(option.RoomBSMenuChildId, languageId),
  nameOf: (option) => shownName(option, 'RoomBSMenuChildName'),
  // The trail ends at the room components menu, and the menu link adds the level under it.
  links: (state) => [...roomComponentTrail(state), menuLink(state)],
  closeRoute: 'RoomBuildingSiteMenuChild',
  closeParams: () => ({}),
  closeIcon: 'close-circle',
};

/** The sub-children of a room component. */
export const ROOM_SUB_CHILD_HELP: HelpFamily = {
  name: 'roomhelpmedecidesub',
  read: (option: Row, languageId) =>
    helpDB.getHelpMeDecideImagesChildSub(option.RoomBSMenuChildSubId, languageId),
  nameOf: (option) => shownName(option, 'RoomBSMenuChildSubName'),
  // One crumb longer than the component page: the chosen child follows its menu, because these
  // options sit one level deeper.
  links: (state) => [
    ...roomComponentTrail(state),
    menuLink(state),
    { label: shownName(roomChildOf(state), 'RoomBSMenuChildName'), route: 'RoomBuildingSiteMenuChildSub' },
  ],
  closeRoute: 'RoomBuildingSiteMenuChildSub',
  // No params are handed back on closing, so the list reopened here finds its menu and child in
  // the store.
  closeParams: () => ({}),
  closeIcon: 'close-circle',
};
