// The Help Me Decide families of the building-site lists; the room lists add theirs.
import { asRow } from '../../database/rowRules';
import { HelpMeDecideDB } from '../../services/HelpMeDecideDB';
import { flagEquals } from '../../services/referenceFlags';
import type { RootState } from '../../store';
import type { HelpFamily } from './HelpMeDecidePager';
import { sectionTrail, shownName } from './section';

/**
 * Both families read through this one instance.
 */
const helpDB = new HelpMeDecideDB();
const menuLink = (state: RootState) => ({
  label: shownName(asRow(state.buildingReducer.buildingMenu), 'BSMenuName'),
  route: 'BuildingSiteSMenuChild',
});

/** The children of a menu. */
export const CHILD_HELP: HelpFamily = {
  name: 'helpmedecide',
  read: (option, languageId) => helpDB.getHelpMeDecideImagesChild(option.BSMenuChildId, languageId),
  nameOf: (option) => shownName(option, 'BSMenuChildName'),
  // The section link is asked for, so the trail runs main menu, exterior or interior menu,
  // section, then the menu stored in the state.
  links: (state, params) => [...sectionTrail(params, true), menuLink(state)],
  closeRoute: 'BuildingSiteSMenuChild',
};

/** The sub-children of a child. */
export const SUB_CHILD_HELP: HelpFamily = {
  name: 'helpmedecidesub',
  read: (option, languageId) => helpDB.getHelpMeDecideImagesChildSub(option.BSMenuChildSubId, languageId),
  nameOf: (option) => shownName(option, 'BSMenuChildSubName'),
  links: (state, params) => {
    const child = asRow(state.buildingReducer.buildingMenuChild);
    // The spread builds a new array on each call, so the push below changes only this trail.
    const links = [...sectionTrail(params, true), menuLink(state)];
    // The child gets its own link only when its IsSubChild equals 1: the trail then ends menu,
    // child, and otherwise it ends at the menu.
    if (flagEquals(child?.IsSubChild, 1)) {
      links.push({ label: shownName(child, 'BSMenuChildName'), route: 'BuildingSiteSMenuChildSub' });
    }
    return links;
  },
  closeRoute: 'BuildingSiteSMenuChildSub',
};
