// What differs between the selection lists: one descriptor per level. The room components' lists
// are further descriptors of the same shape.
import type { RowId } from '../../database/schema';
import { asRow } from '../../database/rowRules';
import type { BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { LabelStrings, type LabelKey } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import { BSMenuChildDB, type ChildKey } from '../../services/BSMenuChildDB';
import { BSMenuChildSubDB, type SubChildKey } from '../../services/BSMenuChildSubDB';
import { flagEquals } from '../../services/referenceFlags';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import type { AppDispatch, RootState } from '../../store';
import { storeBuildingSiteMenuChild } from '../../store/actions/BuildingActions';
import { forwardSection, sectionTrail, shownName, translatedOr } from './section';
import type { ListFlags, RowKind } from './selectionRows';

type Params = Record<string, unknown>;
type Removal<K> = (key: K) => Promise<unknown>;

/** What a list's handlers need besides the row: the screen's parameters, the store and the list. */
export interface SelectionContext {
  params: Params;
  state: RootState;
  dispatch: AppDispatch;
  /** The whole loaded list, in the screen's order, with the flags the screen added. */
  list: Row[];
  /** The item the last load or tap made current (children only). */
  current: Row | null;
}

/** A navigation the list makes: the route and its parameters. */
export interface Leave {
  route: string;
  params: Params;
}

export interface SelectionLevel<K = any> {
  /** A prefix of the screen's test ids and log lines. */
  name: string;
  /** The item's id and its untranslated name (the sort key). */
  idField: string;
  nameField: string;
  /** The items of the list, read for the store's menu or child in the language. */
  read(state: RootState, languageId: RowId): Promise<Row[]>;
  /** The item key of the selection test and the removals. */
  keyOf(row: Row, assessmentId: RowId | undefined): K;
  /** The item's live value rows: a non-empty list means the item has an entry. */
  selected(key: K): Promise<Row[]>;
  /** The removals of an item's entry, in the order values, areas, photos: soft marks, hard deletes. */
  removals(soft: boolean): [values: Removal<K>, areas: Removal<K>, photos: Removal<K>];
  /** The store slot whose replacement by another list reloads the screen. */
  refreshSignal(state: RootState): unknown;
  /** The record whose flags choose cards or a check list, and whose material label the check list shows. */
  flagsOf(state: RootState): (ListFlags & Row) | null;
  /** Whether an item has a level below it (shown as a card to that level or a check-box row). */
  hasLevelBelow(row: Row): boolean;
  /** Whether the Help Me Decide button shows over this list. */
  offersHelp(list: readonly Row[]): boolean;
  /** Fields copied onto an item when it is found completed, tapped or unselected. */
  mark(row: Row, state: RootState): Row;
  /** Whether a tap on a check-box row makes that item the current one (handed on by Continue). */
  tracksCurrent: boolean;
  /** Label keys of the questions. */
  labels: { unselectCancel: LabelKey; dataEntered: LabelKey; willBeDeleted: LabelKey };
  /** The trail's links and current place, and the title. */
  trail(state: RootState, params: Params): { links: BreadcrumbLink[]; current: string };
  title(state: RootState): string;
  /** Where a card leads (after any store write it makes). */
  onEntryCard(row: Row, ctx: SelectionContext): Leave;
  onLevelCard(row: Row, ctx: SelectionContext): Leave;
  onContinue(ctx: SelectionContext): Leave;
  helpRoute: string;
  // Optional parts, each with the building-site lists' behaviour when left out.
  /** Whether a loaded item is shown (default: its `IsActive` equals 1). */
  isShown?(row: Row): boolean;
  /** Whether the list is a check list with its material line and Continue (default: `isCheckList`). */
  checkList?(flags: Row | null): boolean;
  /** How an item is shown (default: `rowKind`). */
  rowKindOf?(hasLevelBelow: boolean, flags: Row | null): RowKind;
  /** Run once when the screen mounts, before the first load (a reset of the refresh slot). */
  onMount?(dispatch: AppDispatch): void;
  /** Whether Continue first removes, without waiting, the entries of the items left unticked. */
  continueRemovesUnticked?: boolean;
  /** The Help Me Decide button's label (default `GLOBAL_LABEL_HELPMEDECIDE`). */
  helpLabel?: LabelKey;
  /** The text shown in place of an empty list (default: none). */
  emptyLabel?: LabelKey;
  /** The parameters the help button passes besides `selectedOptions` (default: the section). */
  forward?(params: Params): Params;
}

const menuOf = (state: RootState) => asRow(state.buildingReducer.buildingMenu);
const childOf = (state: RootState) => asRow(state.buildingReducer.buildingMenuChild);

/** The `ASSESSMENTID` of the store's open assessment. */
export function assessmentIdOf(state: RootState): RowId | undefined {
  return firstAssessmentRow(state.schoolSearchReducers.assessment)?.ASSESSMENTID;
}

/** The material line of a check list: the translated label when not empty, else the base one. */
export function materialLine(flags: Row | null): string {
  return translatedOr(flags, 'translateMaterialTypeLabel', 'material_type_label');
}

const childDB = new BSMenuChildDB();
const subDB = new BSMenuChildSubDB();

/** The children of the store's building-site menu. */
export const CHILD_LEVEL: SelectionLevel<ChildKey> = {
  name: 'child',
  idField: 'BSMenuChildId',
  nameField: 'BSMenuChildName',
  read: (state, languageId) => childDB.getBuildingMenuChild(menuOf(state)?.BSMenuId, languageId),
  keyOf: (row, assessmentId) => ({ childId: row.BSMenuChildId, assessmentId }),
  selected: (key) => childDB.getBuildingMenuSelectedChilds(key),
  removals: (soft) =>
    soft
      ? [
          (k) => childDB.updateChangecodeBuildingMenuUnselectedChilds(k),
          (k) => childDB.updateChangecodeBuildingMenuUnselectedChildsCalculateData(k),
          (k) => childDB.updateChangecodeBuildingMenuUnselectedChildImages(k),
        ]
      : [
          (k) => childDB.deleteBuildingMenuUnselectedChilds(k),
          (k) => childDB.deleteBuildingMenuUnselectedChildsCalculateData(k),
          (k) => childDB.deleteBuildingMenuUnselectedChildImages(k),
        ],
  refreshSignal: (state) => state.buildingReducer.buildingMenuChildsListData,
  flagsOf: menuOf,
  hasLevelBelow: (row) => flagEquals(row.IsSubChild, 1),
  offersHelp: (list) => list.some((r) => flagEquals(r.IsSubChild, 0)),
  mark: (row) => row,
  tracksCurrent: true,
  labels: {
    unselectCancel: 'GLOBAL_ACTION_CANCEL',
    dataEntered: 'BUILDING_MENU_CHILD_ALERT_DATA_ENTERED',
    willBeDeleted: 'BUILDING_MENU_CHILD_ALERT_WILL_BE_DELETED',
  },
  trail: (state, params) => ({
    links: sectionTrail(params, true),
    current: shownName(menuOf(state), 'BSMenuName'),
  }),
  title: (state) => shownName(menuOf(state), 'BSMenuName'),
  onEntryCard: (row, ctx) => {
    ctx.dispatch(storeBuildingSiteMenuChild(row));
    return { route: 'Count', params: { ...forwardSection(ctx.params), isSubChildsActive: false } };
  },
  onLevelCard: (row, ctx) => {
    ctx.dispatch(storeBuildingSiteMenuChild(row));
    return {
      route: 'BuildingSiteSMenuChildSub',
      params: { ...forwardSection(ctx.params), isSubChildsActive: true },
    };
  },
  onContinue: (ctx) => {
    ctx.dispatch(storeBuildingSiteMenuChild(ctx.current ?? ''));
    return {
      route: 'Count',
      params: { ...forwardSection(ctx.params), selectedOptions: ctx.list, isSubChildsActive: true },
    };
  },
  helpRoute: 'HelpMeDecide',
};

/** Whether a list shows a loaded row when its level says nothing else: its `IsActive` equals 1. */
export const isActiveRow = (row: Row): boolean => flagEquals(row.IsActive, 1);

/** The sub-children that a building-site child's sub-child list reads (it shows the active ones). */
export function buildingSiteSubChildrenOf(childId: RowId, languageId: RowId): Promise<Row[]> {
  return subDB.getBuildingMenuChildSub(childId, languageId);
}

/** The sub-children of the store's building-site child. */
export const SUB_CHILD_LEVEL: SelectionLevel<SubChildKey> = {
  name: 'subchild',
  idField: 'BSMenuChildSubId',
  nameField: 'BSMenuChildSubName',
  read: (state, languageId) => buildingSiteSubChildrenOf(childOf(state)?.BSMenuChildId, languageId),
  keyOf: (row, assessmentId) => ({ subChildId: row.BSMenuChildSubId, assessmentId }),
  selected: (key) => subDB.getBuildingMenuSelectedSubChilds(key),
  removals: (soft) =>
    soft
      ? [
          (k) => subDB.updateBuildingMenuUnselectedSubChilds(k),
          (k) => subDB.updateBuildingMenuUnselectedSubChildsCalculateData(k),
          (k) => subDB.updateBuildingMenuUnselectedSubChildImages(k),
        ]
      : [
          (k) => subDB.deleteBuildingMenuUnselectedSubChilds(k),
          (k) => subDB.deleteBuildingMenuUnselectedSubChildsCalculateData(k),
          (k) => subDB.deleteBuildingMenuUnselectedSubChildImages(k),
        ],
  refreshSignal: (state) => state.buildingReducer.buildingMenuChildsSubListData,
  flagsOf: childOf,
  hasLevelBelow: () => false,
  offersHelp: () => true,
  // Count tells sub-children from children by the parent's IsSubChild on the row.
  mark: (row, state) => ({ ...row, IsSubChild: childOf(state)?.IsSubChild }),
  tracksCurrent: false,
  labels: {
    unselectCancel: 'GLOBAL_ACTION_ALERT_CANCEL',
    dataEntered: 'BUILDING_MENU_CHILD_SUB_ALERT_DATA_ENTERED',
    willBeDeleted: 'BUILDING_MENU_CHILD_SUB_ALERT_WILL_BE_DELETED',
  },
  trail: (state, params) => ({
    links: [
      ...sectionTrail(params, true),
      { label: shownName(menuOf(state), 'BSMenuName'), route: 'BuildingSiteSMenuChild' },
    ],
    current: shownName(childOf(state), 'BSMenuChildName'),
  }),
  title: (state) => shownName(childOf(state), 'BSMenuChildName'),
  onEntryCard: (row, ctx) => ({
    route: 'Count',
    params: { ...forwardSection(ctx.params), buildingMenuChildSubIds: row, isSubChildsActive: false },
  }),
  // Sub-children have no level below.
  onLevelCard: (row, ctx) => SUB_CHILD_LEVEL.onEntryCard(row, ctx),
  onContinue: (ctx) => ({
    route: 'Count',
    params: {
      ...forwardSection(ctx.params),
      selectedOptions: ctx.list,
      isSubChildsActive: ctx.params.isSubChildsActive,
    },
  }),
  helpRoute: 'HelpMeDecideSub',
};

/** The label of a key in the chosen language. */
export const label = (key: LabelKey): string => LabelStrings.instance[key];
