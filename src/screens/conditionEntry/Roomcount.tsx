import { createConditionEntryScreen } from './ConditionEntryScreen';
import { roomFamily } from './roomFamily';

/** The condition entry screen of a room's components. */
export const Roomcount = createConditionEntryScreen(roomFamily);
