/*
 * Checks that the Next button and the lines explaining why it is held agree with each other, and
 * does the same for the area window's Add and Done. Item states are not written by hand: `shown`
 * replays load and input actions through `entryReducer`, and the resulting state goes to
 * `nextEnabled` and `heldLines`. The area window cases need no reducer and pass sides and rows
 * straight to `canAddSides` and `areaHeldLines`. Two family doubles stand for the rule on which
 * the families differ.
 */
import type { Row } from '../../platform/sqlite';
import type { EntryFamily } from './descriptor';
import { areaHeldLines, heldLines, nextEnabled, type HeldLines } from './entryHolds';
import { canAddSides, countProblem, totalProblem } from './entryNumbers';
import { entryReducer } from './entryState';
import type { EntryAction, EntryState } from './entryTypes';
import { initialEntryState } from './walk';
import { entryFamilyDouble } from '../../../test/entryFamilyDouble';

// The building sites save a "Level of repair" item as 100, the rooms pass it over.
const sites = entryFamilyDouble(true);
const rooms = entryFamilyDouble(false);

/**
 * Spread into a definition, these columns make the form offer repair levels, which adds the level
 * and its percentage to what Next waits for.
 */
const LEVELS = { none: 1, minor: 1, major: 1 };
/**
 * A child without sub-children, so it can be opened as a single entry.
 */
const item: Row = { BSMenuChildId: 1, IsSubChild: 0 };

/** The item as loaded with this definition (and stored value, when given), then the actions. */
function shown(definition: Row | null, stored?: unknown, ...actions: EntryAction[]): EntryState {
  // The state is always reduced with the `sites` double, whatever family a case names; the case's
  // family is the one handed to `nextEnabled` and `heldLines`.
  const reduce = entryReducer(sites);
  const opened: EntryAction[] = [];
  // Tested against undefined and not for truthiness, so that a stored 0 is loaded too; the cases
  // "opened with a stored 0" depend on it.
  if (stored !== undefined) opened.push({ type: 'valueRows', loadId: 1, rows: [{ field_value: stored }] });
  // A null definition sends no action at all, which leaves the item as still being read. That
  // differs from a definition read with no rows, which a case sends itself as an action with an
  // empty list.
  if (definition) opened.push({ type: 'definition', loadId: 1, rows: [definition] });
  // Stored value first, then the definition, then the case's own actions, so that typing and
  // choosing a level happen on a loaded form.
  return [...opened, ...actions].reduce(reduce, initialEntryState('singleChild', [item], sites));
}
/**
 * Builds a definition row from its field type; `over` adds further columns, such as the levels.
 */
const typed = (FieldType: string, over: Row = {}) => ({ FieldType, ...over });
/**
 * The text goes in exactly as typed, so '000' and '12a' reach the reducer unchanged and its own
 * handling is part of what is tested.
 */
const count = (text: string): EntryAction => ({ type: 'count', text });
const total = (text: string): EntryAction => ({ type: 'typedTotal', text });

// A held Next does not always come with a line: while the form is being read or saved it is
// disabled and all lines stay null. One item can also show several lines at once, as with neither
// count nor level. The "Level of repair" pair runs the same state through both families: the sites
// hold Next until a level is chosen, the rooms let it through.
describe('what holds Next back, and the line that says what to change', () => {
  // The item shown, the family, whether Next may be pressed, and the lines shown where it is held.
  it.each<[string, () => EntryState, EntryFamily, boolean, Partial<HeldLines>]>([
    [
      'a "Percentage" at 0',
      () => shown(typed('Percentage')),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_PERCENTAGE' },
    ],
    [
      'a "Percentage" at 5',
      () => shown(typed('Percentage'), undefined, { type: 'percentage', value: 5 }),
      sites,
      true,
      {},
    ],
    ['an empty "Number"', () => shown(typed('Number')), sites, false, { value: 'GLOBAL_NEXT_NEEDS_COUNT' }],
    [
      'a "Number" of 0',
      () => shown(typed('Number'), undefined, count('0')),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_COUNT' },
    ],
    [
      'a "Number" of 000',
      () => shown(typed('Number'), undefined, count('000')),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_COUNT' },
    ],
    [
      'a "Number" opened with a stored 0',
      () => shown(typed('Number'), 0),
      rooms,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_COUNT' },
    ],
    ['a "Number" of 7', () => shown(typed('Number'), undefined, count('7')), sites, true, {}],
    [
      'an empty "Calculation"',
      () => shown(typed('Calculation')),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_TOTAL' },
    ],
    [
      'a "Calculation" of 0 typed',
      () => shown(typed('Calculation'), undefined, total('0')),
      rooms,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_TOTAL' },
    ],
    [
      'a "Calculation" opened with a stored 0',
      () => shown(typed('Calculation'), 0),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_TOTAL' },
    ],
    ['a "Calculation" of .5', () => shown(typed('Calculation'), undefined, total('.5')), sites, true, {}],
    ['a "Sqft" with no area', () => shown(typed('Sqft')), rooms, false, { value: 'GLOBAL_NEXT_NEEDS_AREA' }],
    [
      'levels offered, a count, no level',
      () => shown(typed('Number', LEVELS), undefined, count('7')),
      rooms,
      false,
      { level: 'GLOBAL_NEXT_NEEDS_REPAIR_LEVEL' },
    ],
    [
      'levels offered, no count, no level',
      () => shown(typed('Number', LEVELS)),
      sites,
      false,
      { value: 'GLOBAL_NEXT_NEEDS_COUNT', level: 'GLOBAL_NEXT_NEEDS_REPAIR_LEVEL' },
    ],
    [
      'levels offered, a count, Minor at 0%',
      () => shown(typed('Number', LEVELS), undefined, count('7'), { type: 'selectLevel', level: 'Minor' }),
      sites,
      false,
      { repairPercentage: 'GLOBAL_NEXT_NEEDS_REPAIR_PERCENTAGE' },
    ],
    [
      'levels offered, a count, Minor at 5%',
      () =>
        shown(
          typed('Number', LEVELS),
          undefined,
          count('7'),
          { type: 'selectLevel', level: 'Minor' },
          { type: 'repairPercentage', value: 5 },
        ),
      sites,
      true,
      {},
    ],
    [
      'a "Level of repair" with levels, where it saves 100',
      () => shown(typed('Level of repair', LEVELS)),
      sites,
      false,
      { level: 'GLOBAL_NEXT_NEEDS_REPAIR_LEVEL' },
    ],
    [
      'a "Level of repair" with levels, where it is passed over',
      () => shown(typed('Level of repair', LEVELS)),
      rooms,
      true,
      {},
    ],
    [
      'an item without a definition row',
      () => shown(null, undefined, { type: 'definition', loadId: 1, rows: [] }),
      sites,
      true,
      {},
    ],
    [
      'a definition that could not be read',
      () => shown(null, 40, { type: 'definitionFailed', loadId: 1 }),
      rooms,
      false,
      { read: 'GLOBAL_NEXT_NEEDS_ITEM_READ' },
    ],
    [
      'a walk whose items could not be read',
      () => shown(null, undefined, { type: 'walkItemsFailed' }),
      sites,
      false,
      { read: 'GLOBAL_NEXT_NEEDS_WALK_READ' },
    ],
    // Nothing for the assessor to change: the form is being read, or saved.
    ['a definition still being read', () => shown(null), sites, false, {}],
    ['a stored value whose definition is still being read', () => shown(null, 25), sites, false, {}],
    [
      'a save under way',
      () => shown(typed('Number'), undefined, count('7'), { type: 'nextPressed' }),
      sites,
      false,
      {},
    ],
  ])('%s', (_name, state, family, enabled, lines) => {
    // The state is a function so that it is built when the case runs, not while the table is being
    // set up; a failure in the reducer then shows up under the case's own name.
    expect(nextEnabled(state(), family)).toBe(enabled);
    // A case lists just the lines it expects and the rest are filled in as null, so an unexpected
    // extra line fails the case as well.
    expect(heldLines(state(), family)).toEqual({
      read: null,
      value: null,
      level: null,
      repairPercentage: null,
      ...lines,
    });
  });

  // These texts are refused as numbers, unlike the empty or zero entries above, which are well
  // formed but not enough for Next.
  it.each([
    ['a count', typed('Number'), count('12a')],
    ['a typed total', typed('Calculation'), total('12.5.')],
  ])('%s the form does not take says what it takes, with no second line', (_name, definition, action) => {
    const state = shown(definition, undefined, action);
    expect(nextEnabled(state, sites)).toBe(false);
    // Just one of the two checks concerns the item shown, so the fallback lets a single assertion
    // serve both the count and the total.
    expect(countProblem(state) ?? totalProblem(state)).not.toBeNull();
    // The field's own problem message already explains the hold; a second line about a missing
    // value would contradict what the user sees typed there.
    expect(heldLines(state, sites).value).toBeNull();
  });
});

// Add and Done are judged apart: Add by the two sides typed, Done by whether a row is listed. With
// a row listed and a width of 0, Add has its line and Done has none; with 2.5 by 4 typed and no
// row yet, it is the other way round.
describe("what holds the area window's Add and Done back, and the line that says so", () => {
  // Shaped like a row that `addArea` makes: it has an id and no `stored` row.
  const row = { id: 1, length: '2', width: '3' };
  // The sides, the rows listed, whether Add may be pressed, and the lines under Add and Done.
  it.each<[string, string, string, (typeof row)[], boolean, string | null, string | null]>([
    ['nothing typed yet', '', '', [], false, null, 'GLOBAL_AREA_NEEDS_ROW'],
    ['one side typed', '4', '', [], false, 'GLOBAL_AREA_NEEDS_SIDES', 'GLOBAL_AREA_NEEDS_ROW'],
    ['a length of 0', '0', '4', [], false, 'GLOBAL_AREA_NEEDS_SIDES', 'GLOBAL_AREA_NEEDS_ROW'],
    ['a width of 0', '4', '0', [row], false, 'GLOBAL_AREA_NEEDS_SIDES', null],
    // The side's own number line says what it takes; Add needs no second line.
    ['a side the window does not take', '-3', '4', [row], false, null, null],
    ['two sides it takes', '2.5', '4', [], true, null, 'GLOBAL_AREA_NEEDS_ROW'],
    ['a row listed and nothing typed', '', '', [row], false, null, null],
  ])('%s', (_name, length, width, working, addable, add, done) => {
    // Checked beside the lines because a null line does not mean that Add is enabled: with nothing
    // typed, or with -3 as a side, Add is held without a line of its own.
    expect(canAddSides(length, width)).toBe(addable);
    expect(areaHeldLines({ length, width, working })).toEqual({ add, done });
  });
});
