import { buildingSiteFamily } from './buildingSiteFamily';
import { createConditionEntryScreen } from './ConditionEntryScreen';

/** The condition entry screen of the building and site systems. */
export const Count = createConditionEntryScreen(buildingSiteFamily);
