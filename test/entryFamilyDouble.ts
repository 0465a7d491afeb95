import type { EntryFamily } from '../src/screens/conditionEntry/descriptor';

/**
 * A condition entry family with only what the working state reads of it: the building sites' item
 * keys and captions, and the rule of a "Level of repair" item (the building sites save it as 100, the
 * rooms pass it over).
 */
export function entryFamilyDouble(levelOfRepairSavesHundred = true): EntryFamily {
  return {
    fields: {
      childId: 'BSMenuChildId',
      subId: 'BSMenuChildSubId',
      isSubChild: 'IsSubChild',
      childValueCaption: 'Value1Label',
      subValueCaption: 'Value1',
    },
    rules: { levelOfRepairSavesHundred },
  } as unknown as EntryFamily;
}
