/*
 * Supplies the building-site side of the shared entry engine as one descriptor: names, rule
 * switches and label keys as plain data, and small functions where the answer depends on the store
 * or the item kind. `readContext` turns the root state into an `EntryContext`, and the list
 * services, the cumulative flag and the breadcrumb work from that context instead of the store.
 * The two list readers are created once, when the module loads, and serve every call.
 */
import type { Row } from '../../platform/sqlite';
import { BSMenuChildDB } from '../../services/BSMenuChildDB';
import { BSMenuChildSubDB } from '../../services/BSMenuChildSubDB';
import { buildingSiteEntryKey, buildingSiteEntryStore } from '../../services/entryFamilies';
import { flagEquals } from '../../services/referenceFlags';
import { buildingSiteReferences } from '../../services/referenceReader';
import {
  storeBuildingSiteMenuChildData,
  storeBuildingSiteMenuChildSubData,
} from '../../store/actions/BuildingActions';
import { forwardSection, sectionTrail, shownName } from '../buildingSite/section';
import { buildingSiteSubChildrenOf, isActiveRow } from '../buildingSite/selectionLevels';
import type { EntryFamily, EntryServices } from './descriptor';

const children = new BSMenuChildDB();
const subChildren = new BSMenuChildSubDB();

/**
 * Turns an empty slot, a primitive or an array into an empty record, so reading a field of it
 * gives undefined instead of throwing: with a null user, `userId` is undefined.
 */
const record = (row: unknown): Row =>
  row && typeof row === 'object' && !Array.isArray(row) ? (row as Row) : {};

const services: EntryServices = {
  // A sub-child list is read by its child and a child list by its menu, so the context must hold
  // the parent of the list being reloaded.
  reloadList: (kind, context) =>
    kind === 'sub'
      ? subChildren.getBuildingMenuChildSub(context.child.BSMenuChildId, context.languageId)
      : children.getBuildingMenuChild(context.menu.BSMenuId, context.languageId),
  // Read as the sub-child list reads them (without a chosen language, in language 0); it shows the
  // active rows.
  shownSubItems: async (child, context) =>
    (await buildingSiteSubChildrenOf(child.BSMenuChildId, context.languageId ?? 0)).filter(isActiveRow),
};

/**
 * The building-site family: `Count`, opened by the child and sub-child lists of a building-site menu,
 * writing to the building-site entry tables (the store of `BSMenuValuesDB`).
 */
export const buildingSiteFamily: EntryFamily = {
  name: 'Count',
  routes: { childList: 'BuildingSiteSMenuChild', subList: 'BuildingSiteSMenuChildSub', menu: 'BuildingSite' },
  fields: {
    childId: 'BSMenuChildId',
    subId: 'BSMenuChildSubId',
    isSubChild: 'IsSubChild',
    isCumulative: 'IsCumilative',
    childDefinitionId: 'BSMenuChildfieldsID',
    subDefinitionId: 'BSMenuChildSubfieldsID',
    childName: 'BSMenuChildName',
    subName: 'BSMenuChildSubName',
    menuName: 'BSMenuName',
    childValueCaption: 'Value1Label',
    subValueCaption: 'Value1',
    areaRowId: 'calculate_area_id',
    childPhotoId: 'bsMenuChildImageId',
    subPhotoId: 'bsMenuChildSubImageId',
  },
  rules: {
    multiselectSkipsPercentageRules: true,
    levelOfRepairSavesHundred: true,
    backReadsFieldType: true,
    outsideTapDiscardsAreaWindow: false,
  },
  areaLabels: {
    calculateArea: 'BUILDINGSITE_COUNT_LABEL_CALCULATEAREA',
    feet: 'BUILDINGSITE_COUNT_LABEL_FEET',
    clear: 'BUILDINGSITE_COUNT_ACTION_CLEAR',
    add: 'BUILDINGSITE_COUNT_ACTION_ADD',
    totalArea: 'BUILDINGSITE_COUNT_LABEL_TOTALAREA',
    done: 'BUILDINGSITE_COUNT_ACTION_DONE',
    edit: 'BUILDINGSITE_COUNT_ACTION_EDIT',
  },
  // The assessment and school details pass through as stored, without `record`, so their readers
  // must allow for an empty slot.
  readContext: (state) => ({
    menu: record(state.buildingReducer.buildingMenu),
    child: record(state.buildingReducer.buildingMenuChild),
    assessment: state.schoolSearchReducers.assessment,
    schoolDetails: state.schoolSearchReducers.schoolDetails,
    userId: record(state.userReducers.user).userId,
    languageId: record(state.userReducers.language).language_id,
    extra: {},
  }),
  // Adds nothing: here the assessment and the item id are the whole key.
  extraKey: () => ({}),
  valueExtras: () => ({ repairLabelDescription: null, image: null }),
  // The flag sits on the parent row: a sub-child takes it from its child, a child from the menu.
  cumulativeFlag: (kind, context) =>
    kind === 'sub' ? context.child.IsCumilative : context.menu.IsCumilative,
  // The order is the order shown, outermost first: the section's trail, the menu, then the child
  // where there is one above the item.
  breadcrumb: (params, context) => {
    const links = [
      ...sectionTrail(params, true),
      { label: shownName(context.menu, 'BSMenuName'), route: 'BuildingSiteSMenuChild' },
    ];
    // Without sub-children the child is itself the item being entered, and its name does not
    // belong among the links above it.
    if (flagEquals(context.child.IsSubChild, 1)) {
      links.push({ label: shownName(context.child, 'BSMenuChildName'), route: 'BuildingSiteSMenuChildSub' });
    }
    return links;
  },
  // The walk's items, which the descriptor allows as a second argument, play no part in this
  // family's exits.
  exitParams: (params) => forwardSection(params),
  // Only builds the action; the caller has to dispatch it for the list to reach the store.
  storeList: (kind, rows) =>
    kind === 'sub' ? storeBuildingSiteMenuChildSubData(rows) : storeBuildingSiteMenuChildData(rows),
  store: buildingSiteEntryStore,
  entryKey: buildingSiteEntryKey,
  references: buildingSiteReferences,
  services,
};
