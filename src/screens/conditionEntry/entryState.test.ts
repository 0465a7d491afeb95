/*
 * Drives the entry form's reducer together with the walk's decisions, using plain actions where
 * the app would have database answers, the photo picker and button presses. The decide functions
 * read a state and name the next step; the state itself changes only when an action goes through
 * the reducer. Reads and picker answers carry the load id of the item they were asked for, which
 * is 1 for the first item and rises with each advance, so a late answer can be told from a current
 * one. The cases follow a visit from its opening through totals, loading, the area window and
 * photos to the items Next passes over.
 */
import type { Row } from '../../platform/sqlite';
import { checkAdd } from './areaWindowState';
import { entryReducer } from './entryState';
import type { EntryAction, EntryState } from './entryTypes';
import {
  asSubItemOf,
  decideAfterSave,
  decideBack,
  decideNext,
  initialEntryState,
  openingOf,
  passesOver,
} from './walk';
import { entryFamilyDouble } from '../../../test/entryFamilyDouble';

const family = entryFamilyDouble();
const reduce = entryReducer(family);
/**
 * Applies the actions from left to right and returns the last state. Arguments are evaluated
 * before the first action is applied, so an action built from `state` sees the state from before
 * the whole call.
 */
const run = (state: EntryState, ...actions: EntryAction[]) => actions.reduce(reduce, state);

/**
 * A ticked leaf child unless overridden; IsSubChild 1 on a child row marks one that has
 * sub-children.
 */
const child = (id: number, over: Row = {}): Row => ({
  BSMenuChildId: id,
  IsSubChild: 0,
  isChecked: true,
  ...over,
});
const sub = (id: number, over: Row = {}): Row => ({
  BSMenuChildSubId: id,
  IsSubChild: 1,
  isChecked: true,
  ...over,
});

describe('the mode and items of a visit', () => {
  it.each([
    ['a single child', { isSubChildsActive: false }, child(1), 'singleChild', [1]],
    [
      'a leaf child whose flag is NULL',
      { isSubChildsActive: false },
      child(1, { IsSubChild: null }),
      'singleChild',
      [1],
    ],
    [
      'a tapped sub-child',
      { isSubChildsActive: false, buildingMenuChildSubIds: sub(7) },
      child(1, { IsSubChild: 1 }),
      'singleSub',
      [7],
    ],
    [
      'a child walk over the ticked rows in list order',
      { isSubChildsActive: true, selectedOptions: [child(3), child(4, { isChecked: false }), child(5)] },
      {},
      'childWalk',
      [3, 5],
    ],
    [
      'a sub-child walk',
      { isSubChildsActive: true, selectedOptions: [sub(8), sub(9)] },
      child(1, { IsSubChild: 1 }),
      'subWalk',
      [8, 9],
    ],
    [
      'a walk without a ticked row, from the sub-child list',
      { isSubChildsActive: true, selectedOptions: [sub(8, { isChecked: false })] },
      child(1, { IsSubChild: 1 }),
      'subWalk',
      [],
    ],
  ])('%s', (_name, params, storeChild, mode, ids) => {
    const opening = openingOf(params, storeChild as Row, family);
    expect(opening.mode).toBe(mode);
    // The sub-child id is tried first, since only sub rows carry it here; child rows fall through
    // to their own id.
    expect(opening.items.map((row) => row.BSMenuChildSubId ?? row.BSMenuChildId)).toEqual(ids);
  });
});

/**
 * The load id must be that of the item now shown, so callers take it from the state.
 */
const percentageDefinition = (loadId: number): EntryAction => ({
  type: 'definition',
  loadId,
  rows: [{ BSMenuChildfieldsID: 1, FieldType: 'Percentage', BSMenuFieldTypeID: 1 }],
});

/**
 * Walks "Percentage" items (three children unless given): each entry is the slider value, then Next;
 * returns what each Next did ('refused', or the step after the save) and the running totals.
 */
function walk(values: number[], rules = true, items = [child(1), child(2), child(3)]) {
  // The first item gets its definition before any value is entered, because Next cannot judge a
  // value whose field type is unknown.
  let state = initialEntryState('childWalk', items, family);
  state = run(state, percentageDefinition(state.loadId));
  const outcomes: string[] = [];
  for (const value of values) {
    state = run(state, { type: 'percentage', value }, { type: 'nextPressed' });
    const next = decideNext(state, rules);
    if (next.refused) {
      state = run(state, { type: 'refused' });
      outcomes.push(`refused at ${state.total}`);
      // A refusal leaves the walk on the same item, so the next value in the list is a second try
      // there. This is how four values can fill three items.
      continue;
    }
    // The total and the added amount come from the decision and are stored by the reducer;
    // decideAfterSave must therefore run on the state after this action.
    state = run(state, { type: 'accepted', total: next.total, added: next.added });
    const after = decideAfterSave(state, rules);
    outcomes.push(`${after.step} at ${state.total}`);
    // `state.loadId` is still the old id when the arguments are built, and advance raises it by
    // one, hence the + 1. On leaveWalk or askLess the state stays on the last item.
    if (after.step === 'showNext')
      state = run(state, { type: 'advance' }, percentageDefinition(state.loadId + 1));
  }
  return { state, outcomes };
}

describe('the running total of a walk', () => {
  // With the rules on, 60 + 50 would be 110 and is refused with the total still at 60; 30 then
  // makes 90 and 10 makes exactly 100, which is allowed. Three times 30 ends at 90, so the walk
  // asks. With the rules off nothing is added up, and the total stays 0.
  it.each([
    [
      '60 then 50 refused, 30, then 10 reaching 100',
      true,
      [60, 50, 30, 10],
      ['showNext at 60', 'refused at 60', 'showNext at 90', 'leaveWalk at 100'],
    ],
    ['30, 30, 30 asks below 100', true, [30, 30, 30], ['showNext at 30', 'showNext at 60', 'askLess at 90']],
    [
      'multiselect: 80, 80 and 80 unasked',
      false,
      [80, 80, 80],
      ['showNext at 0', 'showNext at 0', 'leaveWalk at 0'],
    ],
  ])('%s', (_name, rules, values, expected) => {
    expect(walk(values, rules).outcomes).toEqual(expected);
  });

  describe('a ticked parent with a form of its own, then its sub-items, then a leaf', () => {
    const parent = child(2, { IsSubChild: 1 });
    // The order matters: the sub-items come directly after their parent, and the closing leaf
    // shows that the walk's own total is taken up again after them.
    const items = [child(1), parent, asSubItemOf(sub(21), parent), asSubItemOf(sub(22), parent), child(3)];

    // Two totals are kept apart. The leaf and parent make 50 + 20 = 70; the sub-items then count
    // from 0 to 70 and 100; the last leaf goes on from 70, so 30 reaches 100 and 40 would make
    // 110.
    it.each([
      [
        'the sub-items start at 0 and the walk goes on from the parent',
        5,
        [50, 20, 70, 30, 30],
        ['showNext at 50', 'showNext at 70', 'showNext at 70', 'showNext at 100', 'leaveWalk at 100'],
      ],
      [
        'a sub-item is refused above 100 of their own total',
        5,
        [50, 20, 70, 40],
        ['showNext at 50', 'showNext at 70', 'showNext at 70', 'refused at 70'],
      ],
      [
        'the leaf after them is refused above 100 of the walk’s total',
        5,
        [50, 20, 70, 30, 40],
        ['showNext at 50', 'showNext at 70', 'showNext at 70', 'showNext at 100', 'refused at 70'],
      ],
      [
        'a walk ending on a sub-item below 100 of their own total asks',
        3,
        [50, 50, 70],
        ['showNext at 50', 'showNext at 100', 'askLess at 70'],
      ],
    ])('%s', (_name, count, values, expected) => {
      // Five items take in the closing leaf; three stop the walk on the first sub-item.
      expect(walk(values, true, items.slice(0, count)).outcomes).toEqual(expected);
    });

    it('Back into and out of the sub-items gives each item the total its own items left', () => {
      // After four saves the walk stands on the last leaf at 70. Going back, the second sub-item
      // sees the 70 of the first, the first sees 0, the parent sees the 50 of the leaf before it,
      // and that leaf sees 0.
      let { state } = walk([50, 20, 70, 30], true, items);
      const totals: number[][] = [[state.index, state.total]];
      for (let i = 0; i < 4; i += 1) {
        state = run(state, { type: 'back' });
        totals.push([state.index, state.total]);
      }
      expect(totals).toEqual([
        [4, 70],
        [3, 70],
        [2, 0],
        [1, 50],
        [0, 0],
      ]);
    });
  });

  it('a refused Next releases the button and keeps the entry', () => {
    const { state } = walk([60, 50]);
    // If saving stayed true after a refusal, Next would remain disabled and the value could not be
    // corrected.
    expect(state.saving).toBe(false);
    expect(state.index).toBe(1);
    expect(state.values.percentage).toBe(50);
  });

  it('stepping back takes the earlier item’s saved value off the total, and its next save adds it again', () => {
    // Both saves went through, so the walk stands on the third item at 30 + 40 = 70. Each step
    // back removes what the item returned to had added: first 40, then 30.
    let { state } = walk([30, 40]);
    expect(state.total).toBe(70);
    expect(decideBack(state)).toBe('showPrevious');
    state = run(state, { type: 'back' });
    expect([state.index, state.total]).toEqual([1, 30]);
    state = run(state, { type: 'back' });
    expect([state.index, state.total]).toEqual([0, 0]);
    expect(decideBack(state)).toBe('leaveWalkBack');
  });

  it('Cancel of the question keeps the last item, takes its value off and loads it again', () => {
    // The question appears after the third save, when its 30 is already in the total of 90. Cancel
    // has to take that back to 60, or saving the item again would count it twice.
    let { state } = walk([30, 30, 30]);
    const loadId = state.loadId;
    state = run(state, { type: 'cancelLess' });
    expect([state.index, state.total, state.saving, state.storedRows]).toEqual([2, 60, false, '']);
    expect(state.loadId).toBe(loadId + 1);
  });
});

describe('item loading', () => {
  it('fills the form from the first value row and keeps only the own value of the field type', () => {
    let state = initialEntryState('singleChild', [child(1)], family);
    // The value row arrives before the definition, when the field type is not yet known. Once the
    // definition says "Sqft", the value stays only as the sum, and percentage and count are back
    // at zero.
    state = run(
      state,
      {
        type: 'valueRows',
        loadId: 1,
        rows: [{ field_value: 1234.5, repair_percentage: 20, notes: 'n', repair_label: 'Major' }],
      },
      { type: 'areaRows', loadId: 1, rows: [{ calculate_area_id: 4, length: 10, width: 123.45 }] },
      {
        type: 'definition',
        loadId: 1,
        rows: [{ FieldType: 'Sqft', Value1Label: 'Area', translateValue1Label: '', major: '1', minor: 0 }],
      },
    );
    expect(state.values).toEqual({ percentage: 0, count: '0', sum: '1,234.5' });
    expect([state.level, state.repairPercentage, state.notes, state.storedRows]).toEqual([
      'Major',
      20,
      'n',
      1,
    ]);
    // The flag major is given as the text 1 and still counts as offered, while minor 0 does not.
    expect(state.definition.offered).toEqual(['Major']);
    expect(state.definition.label).toBe('Area');
    // The working total comes from the area row, 10 × 123.45 = 1234.5, and matches the stored
    // value.
    expect(state.area.workingTotal).toBe(1234.5);
    expect(state.area.calculated).toBe(true);
    expect(state.spinner).toBe(false);
  });

  it('drops answers of a load that is no longer current', () => {
    let state = initialEntryState('childWalk', [child(1), child(2)], family);
    // The advance makes load 1 outdated, so its answer of 50 must not land on the second item.
    state = run(state, { type: 'advance' }, { type: 'valueRows', loadId: 1, rows: [{ field_value: 50 }] });
    expect(state.storedRows).toBe('');
    expect(state.values.percentage).toBe(0);
  });

  // A label the form does not know selects no level, just as NULL does; None is a level of its own
  // and is kept.
  it.each([
    ['Fair', ''],
    ['None', 'None'],
    [null, ''],
  ])('a stored repair label %p selects %p', (label, level) => {
    const state = run(initialEntryState('singleChild', [child(1)], family), {
      type: 'valueRows',
      loadId: 1,
      rows: [{ repair_label: label }],
    });
    expect(state.level).toBe(level);
  });
});

describe('the area window', () => {
  const open = () => run(initialEntryState('singleChild', [child(1)], family), { type: 'openArea' });
  // addArea carries no sides itself: it takes the texts that the two actions before it put into
  // the state, so the order is fixed.
  const add = (l: string, w: string): EntryAction[] => [
    { type: 'length', text: l },
    { type: 'width', text: w },
    { type: 'addArea' },
  ];

  // 10 × 12 = 120 and 5 × 5 = 25 make 145. The sides stay texts as typed, also in the committed
  // rows.
  it('10 by 12 and 5 by 5 make 145, shown after Done', () => {
    const state = run(open(), ...add('10', '12'), ...add('5', '5'), { type: 'doneArea' });
    expect(state.values.sum).toBe('145');
    expect(state.area.committed.map((row) => [row.length, row.width])).toEqual([
      ['10', '12'],
      ['5', '5'],
    ]);
    expect(state.area.open).toBe(false);
  });

  // 999 × 999 = 998,001 and 999 × 2 = 1,998 bring the total to 999,999, the highest that fits. One
  // more 1 × 1 is refused, and its texts stay in the inputs.
  it('refuses a row that brings the total to 1,000,000', () => {
    const state = run(
      open(),
      ...add('999', '999'),
      ...add('999', '2'),
      { type: 'length', text: '1' },
      { type: 'width', text: '1' },
    );
    expect(state.area.workingTotal).toBe(999999);
    expect(checkAdd(state.area)).toBe('limit');
    const after = run(state, { type: 'addArea' });
    expect(after.area.working).toHaveLength(2);
    expect([after.area.length, after.area.width]).toEqual(['1', '1']);
  });

  it('the close brings back removed rows and the total remembered at opening', () => {
    let state = run(initialEntryState('singleChild', [child(1)], family), {
      type: 'areaRows',
      loadId: 1,
      rows: [{ calculate_area_id: 9, length: 10, width: 10 }],
    });
    // A removal inside the window is only pending until Done. Cancel must clear it, or the next
    // save could delete a row the user sees in the list.
    state = run(
      state,
      { type: 'openArea' },
      { type: 'removeArea', row: state.area.working[0] },
      { type: 'cancelArea' },
    );
    expect(state.area.working).toHaveLength(1);
    expect(state.area.pendingRemovals).toEqual([]);
    expect(state.area.committedRemovals).toEqual([]);
  });

  it('new rows never share an id, also after removals', () => {
    let state = run(open(), ...add('1', '1'), ...add('2', '2'));
    // The new row is added after a removal, when an id taken from the list could repeat one.
    // Removing that row again must leave the first row alone.
    state = run(state, { type: 'removeArea', row: state.area.working[1] }, ...add('3', '3'));
    const ids = state.area.working.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    state = run(state, { type: 'removeArea', row: state.area.working[1] });
    expect(state.area.working.map((row) => row.length)).toEqual(['1']);
  });

  it('a typed total removes every stored row, also one taken out before', () => {
    let state = run(initialEntryState('singleChild', [child(1)], family), {
      type: 'areaRows',
      loadId: 1,
      rows: [
        { calculate_area_id: 1, length: 2, width: 2 },
        { calculate_area_id: 2, length: 3, width: 3 },
      ],
    });
    // Done moves the removal of row 1 from pending to committed before any total is typed.
    state = run(
      state,
      { type: 'openArea' },
      { type: 'removeArea', row: state.area.working[0] },
      { type: 'doneArea' },
    );
    // Typing a total gives up the calculated rows: row 2 joins row 1 among the removals, and the
    // committed list is emptied.
    state = run(state, { type: 'typedTotal', text: '1234.567' });
    expect(state.values.sum).toBe('1234.567'); // as typed
    expect(state.area.committedRemovals.map((row) => row.calculate_area_id)).toEqual([1, 2]);
    expect([state.area.committed, state.area.calculated, state.area.typed]).toEqual([[], false, true]);
  });
});

describe('photos', () => {
  it('keeps stored photos that are removed for the save and drops new ones', () => {
    let state = run(initialEntryState('singleChild', [child(1)], family), {
      type: 'photoRows',
      loadId: 1,
      photoId: 'bsMenuChildImageId',
      rows: [{ bsMenuChildImageId: 31, image: 'AAA' }],
    });
    // The new photo gets the form's own id 2. That id is separate from the stored image id 31,
    // which only the photo read from the database has.
    state = run(state, { type: 'pickerOpened' }, { type: 'pickerClosed', loadId: 1, base64: 'BBB' });
    expect(state.photos.list.map((p) => [p.id, p.src])).toEqual([
      [1, 'data:image/jpeg;base64,AAA'],
      [2, 'data:image/jpeg;base64,BBB'],
    ]);
    // Only the stored photo has a row to delete at the save, so it alone is remembered; the new
    // one simply disappears.
    state = run(state, { type: 'removePhoto', id: 2 }, { type: 'removePhoto', id: 1 });
    expect(state.photos.list).toEqual([]);
    expect(state.photos.removed.map((p) => p.imageId)).toEqual([31]);
  });

  it('a photo answered after another item was shown is not added to it', () => {
    // The picker opens on the first item and answers with load 1 after the walk has moved on. The
    // photo is dropped, yet the picker still has to end as closed.
    const state = run(
      initialEntryState('childWalk', [child(1), child(2)], family),
      { type: 'pickerOpened' },
      { type: 'advance' },
      { type: 'pickerClosed', loadId: 1, base64: 'LATE' },
    );
    expect(state.photos.list).toEqual([]);
    expect(state.photos.pickerOpen).toBe(false);
  });

  // The viewer is opened by image source, not by photo id, so identical photos cannot be told
  // apart and the first match, index 1, is taken.
  it('opens the viewer on the first of two identical photos', () => {
    const state = run(
      initialEntryState('singleChild', [child(1)], family),
      { type: 'pickerClosed', loadId: 1, base64: 'X' },
      { type: 'pickerClosed', loadId: 1, base64: 'Y' },
      { type: 'pickerClosed', loadId: 1, base64: 'Y' },
      { type: 'viewer', open: true, src: 'data:image/jpeg;base64,Y' },
    );
    expect(state.photos.viewerIndex).toBe(1);
  });
});

describe('an item that Next passes over without saving', () => {
  // The double's argument switches whether "Level of repair" saves a value. It is given only to
  // passesOver below; the reducer keeps the default family.
  const withRule = entryFamilyDouble;
  const loaded = (rows: Row[]) =>
    run(initialEntryState('singleChild', [child(1)], family), { type: 'definition', loadId: 1, rows });

  // The last two columns are the answers with and without that value, and only "Level of repair"
  // differs between them. An empty definition answer is passed over, whereas a pending or failed
  // read is not, so an item is not skipped merely because its form is unknown.
  it.each<[string, () => EntryState, boolean, boolean]>([
    ['a definition not yet read', () => initialEntryState('singleChild', [child(1)], family), false, false],
    ['no definition row', () => loaded([]), true, true],
    [
      'a failed definition read, which is an error and not passed over',
      () =>
        run(initialEntryState('singleChild', [child(1)], family), { type: 'definitionFailed', loadId: 1 }),
      false,
      false,
    ],
    ['"Sqft"', () => loaded([{ FieldType: 'Sqft', none: 1 }]), false, false],
    ['"Level of repair"', () => loaded([{ FieldType: 'Level of repair', none: 1 }]), false, true],
    ['a type without a control', () => loaded([{ FieldType: 'Colour', none: 1 }]), true, true],
  ])(
    '%s: passed over %p where "Level of repair" saves 100, %p where it has no value',
    (_, state, withValue, without) => {
      expect([passesOver(state(), withRule(true)), passesOver(state(), withRule(false))]).toEqual([
        withValue,
        without,
      ]);
    },
  );
});
