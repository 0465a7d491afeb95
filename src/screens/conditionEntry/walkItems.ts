import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { flagEquals } from '../../services/referenceFlags';
import { sortedByName } from '../buildingSite/section';
import type { EntryContext, EntryFamily } from './descriptor';
import { kindOf } from './walk';

/** The key under which a sub-child taken into a walk of children carries the child it belongs to. */
const PARENT_ITEM = 'parentItem';

/** Whether a walk item is a child with sub-children (its entry is that of its sub-children). */
export function leadsToSubItems(item: Row, family: EntryFamily): boolean {
  return kindOf(item, family) === 'child' && flagEquals(item[family.fields.isSubChild], 1);
}

/** The child that a walk item belongs to: its own parent when it has one, else the stored child. */
export function contextFor(context: EntryContext, item: Row): EntryContext {
  const parent = item[PARENT_ITEM];
  return parent && typeof parent === 'object' ? { ...context, child: parent as Row } : context;
}

/**
 * The items of a walk of children as they are entered: a child with sub-children gives way to the
 * sub-children that its own sub-child list shows, in name order, each carrying the child as its
 * parent; one without any, or whose sub-children cannot be read, is passed over. Leaves keep their
 * place. Nothing is read when no item has sub-children.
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
      let rows: Row[];
      try {
        rows = await family.services.shownSubItems(item, context);
      } catch (e) {
        log(`${family.name}: the sub-children of ${String(item[family.fields.childId])} were not read:`, e);
        return [];
      }
      return sortedByName(rows, family.fields.subName).map((row) => ({
        ...row,
        IsSubChild: 1,
        [PARENT_ITEM]: item,
      }));
    }),
  );
  return groups.flat();
}
