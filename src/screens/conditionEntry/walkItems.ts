import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { flagEquals } from '../../services/referenceFlags';
import { sortedByName } from '../buildingSite/section';
import type { EntryContext, EntryFamily } from './descriptor';
import { asSubItemOf, kindOf, parentItemOf } from './walk';

/** Whether a walk item is a child with sub-children (its sub-children are entered after it). */
export function leadsToSubItems(item: Row, family: EntryFamily): boolean {
  return kindOf(item, family) === 'child' && flagEquals(item[family.fields.isSubChild], 1);
}

/** The child that a walk item belongs to: its own parent when it has one, else the stored child. */
export function contextFor(context: EntryContext, item: Row): EntryContext {
  const parent = parentItemOf(item);
  return parent ? { ...context, child: parent } : context;
}

/**
 * Whether the running total rules apply to the item: for a family whose rules an `ismultiselect` 1
 * turns off, only while neither the menu nor the item's child (its own parent, else the stored child)
 * has it.
 */
export function percentageRulesFor(family: EntryFamily, context: EntryContext, item: Row): boolean {
  const { menu, child } = contextFor(context, item);
  return !(
    family.rules.multiselectSkipsPercentageRules &&
    (flagEquals(child.ismultiselect, 1) || flagEquals(menu.ismultiselect, 1))
  );
}

/**
 * The sub-children that the parent's own sub-child list shows, in name order. A read that fails is
 * logged and rejects: without them the walk would be some other walk than the one ticked.
 */
async function subItemsOf(parent: Row, family: EntryFamily, context: EntryContext): Promise<Row[]> {
  try {
    const rows = await family.services.shownSubItems(parent, context);
    return sortedByName(rows, family.fields.subName).map((row) => asSubItemOf(row, parent));
  } catch (e) {
    log(`${family.name}: the sub-children of ${String(parent[family.fields.childId])} were not read:`, e);
    throw e;
  }
}

/**
 * Whether the parent has a field definition of its own. A read that fails counts as one: the parent
 * stays in the walk, and its own load reads the definition again and shows the failure.
 */
async function hasOwnDefinition(parent: Row, family: EntryFamily, context: EntryContext): Promise<boolean> {
  try {
    const rows = await family.references.definitions(
      'child',
      parent[family.fields.childId],
      context.languageId,
    );
    return rows.length > 0;
  } catch (e) {
    log(`${family.name}: the definition of ${String(parent[family.fields.childId])} was not read:`, e);
    return true;
  }
}

/**
 * The items of a walk of children as they are entered. A child with sub-children is followed by the
 * sub-children that its own sub-child list shows, in name order, each carrying the child as its
 * parent; the child itself comes first when it has a field definition of its own, and is left out
 * when it has none, unless nothing follows it (then its form says that it is passed over). Leaves keep
 * their place. Nothing is read when no item has sub-children. Rejects when the sub-children of a
 * ticked parent cannot be read.
 */
export async function walkItemsOf(
  items: readonly Row[],
  family: EntryFamily,
  context: EntryContext,
): Promise<Row[]> {
  // The parents' reads run side by side; their sub-children keep the parents' order.
  const groups = await Promise.all(
    items.map(async (item): Promise<Row[]> => {
      if (!leadsToSubItems(item, family)) return [item];
      const [subItems, ownForm] = await Promise.all([
        subItemsOf(item, family, context),
        hasOwnDefinition(item, family, context),
      ]);
      return ownForm || subItems.length === 0 ? [item, ...subItems] : subItems;
    }),
  );
  return groups.flat();
}
