/*
 * Checks how a walk of children is built from its ticked rows, and when the running total rules
 * hold for one of its items. The two reads that building the walk needs are replaced by promises
 * that resolve to given rows or reject, so each case picks both outcomes independently. Families
 * and contexts are partial objects cast to their types, so a function under test that starts
 * reading another field of them needs that field added here.
 */
import type { Row } from '../../platform/sqlite';
import type { EntryContext, EntryFamily } from './descriptor';
import { asSubItemOf, parentItemOf } from './walk';
import { percentageRulesFor, walkItemsOf } from './walkItems';

// The reads that fail write their log lines.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const context = { menu: {}, child: {}, languageId: 1 } as unknown as EntryContext;
const leaf = { BSMenuChildId: 1, BSMenuChildName: 'Leaf', IsSubChild: 0 };
const parent = { BSMenuChildId: 2, BSMenuChildName: 'Parent', IsSubChild: 1 };
/**
 * Deliberately out of name order: the expected 21 before 22 can then come only from the sort, not
 * from the order of the read.
 */
const subs = [
  { BSMenuChildSubId: 22, BSMenuChildSubName: 'b' },
  { BSMenuChildSubId: 21, BSMenuChildSubName: 'A' },
];

type Answer = Row[] | 'fails';
/**
 * The rejection is created when the read is called, so it reaches the caller's own catch. Its
 * message is what the failing-walk cases match.
 */
const answer = (rows: Answer) =>
  rows === 'fails' ? Promise.reject(new Error('database is locked')) : Promise.resolve(rows);

function familyWith(subItems: Answer, definitions: Answer): EntryFamily {
  return {
    name: 'Count',
    fields: {
      childId: 'BSMenuChildId',
      subId: 'BSMenuChildSubId',
      isSubChild: 'IsSubChild',
      subName: 'BSMenuChildSubName',
    },
    services: { shownSubItems: () => answer(subItems) },
    references: { definitions: () => answer(definitions) },
  } as unknown as EntryFamily;
}

const idOf = (row: Row) =>
  row.BSMenuChildSubId !== undefined
    ? `sub ${String(row.BSMenuChildSubId)}`
    : `child ${String(row.BSMenuChildId)}`;

describe('the items of a walk of children over a ticked parent', () => {
  it.each<[string, Answer, Answer, string[]]>([
    [
      'a parent with a definition of its own comes before its sub-items',
      subs,
      [{ BSMenuChildfieldsID: 20 }],
      ['child 2', 'sub 21', 'sub 22'],
    ],
    ['a parent without one gives way to its sub-items', subs, [], ['sub 21', 'sub 22']],
    ['a parent without one or any sub-item stays, to be passed over in the open', [], [], ['child 2']],
    [
      'a parent whose definition cannot be read stays, for its load to show the failure',
      subs,
      'fails',
      ['child 2', 'sub 21', 'sub 22'],
    ],
  ])('%s', async (_name, subItems, definitions, expected) => {
    // The parent goes in first and the leaf second, so 'child 1' must close each result. With no
    // definition and two sub-items the parent is dropped; with no definition and no sub-items it
    // is kept alone.
    const items = await walkItemsOf([parent, leaf], familyWith(subItems, definitions), context);
    expect(items.map(idOf)).toEqual([...expected, 'child 1']);
    // Every sub-item carries the parent it was taken in for; the parent and the leaf carry none.
    expect(items.map((row) => parentItemOf(row)?.BSMenuChildId)).toEqual(
      items.map((row) => (row.BSMenuChildSubId !== undefined ? 2 : undefined)),
    );
  });
});

describe('a walk over a ticked parent whose sub-items cannot be read', () => {
  // Neither its own form alone nor a pass-over line would be the walk that was ticked.
  it.each<[string, Answer]>([
    ['with a form of its own', [{ BSMenuChildfieldsID: 20 }]],
    ['without one', []],
    ['whose form cannot be read either', 'fails'],
  ])('%s is not built: the read fails the walk', async (_name, definitions) => {
    // When both reads reject, the definition failure is caught and counts as a form of its own, so
    // it is the sub-item read that rejects the whole walk, the readable leaf included.
    await expect(walkItemsOf([leaf, parent], familyWith('fails', definitions), context)).rejects.toThrow(
      'database is locked',
    );
  });
});

describe('the running total rules of a walk item', () => {
  const family = { rules: { multiselectSkipsPercentageRules: true } } as unknown as EntryFamily;
  const withFlags = (menu: Row, child: Row) => ({ ...context, menu, child }) as EntryContext;
  const multiParent = { ...parent, ismultiselect: 1 };

  // A sub-item is judged by the parent it carries, which replaces the stored child. The parent's
  // own row carries no parent, so its own ismultiselect 1 is not looked at and the empty stored
  // child leaves the rules on.
  it.each<[string, Row, Row, Row, boolean]>([
    ['a leaf, nothing multiselect', {}, {}, leaf, true],
    ['a leaf, the stored child multiselect', {}, { ismultiselect: 1 }, leaf, false],
    ['a leaf, the menu multiselect', { ismultiselect: '1' }, {}, leaf, false],
    ['a sub-item of a multiselect parent', {}, {}, asSubItemOf(subs[0], multiParent), false],
    [
      'a sub-item of a parent that is not, the stored child multiselect',
      {},
      { ismultiselect: 1 },
      asSubItemOf(subs[0], parent),
      true,
    ],
    ['the multiselect parent’s own form, by the stored child', {}, {}, multiParent, true],
  ])('%s', (_name, menu, storeChild, item, applies) => {
    expect(percentageRulesFor(family, withFlags(menu, storeChild), item)).toBe(applies);
  });

  // Both the menu and the carried parent are flagged here, so the family's rule alone keeps the
  // result true.
  it('never off for a family whose multiselect keeps them', () => {
    const rooms = { rules: { multiselectSkipsPercentageRules: false } } as unknown as EntryFamily;
    expect(
      percentageRulesFor(rooms, withFlags({ ismultiselect: 1 }, {}), asSubItemOf(subs[0], multiParent)),
    ).toBe(true);
  });
});
