import React from 'react';

import { HelpMeDecidePager } from '../buildingSite/HelpMeDecidePager';
import { ROOM_CHILD_HELP, ROOM_SUB_CHILD_HELP } from './roomHelpFamilies';

/** The help pictures of a room component menu's components. */
export function RoomHelpMeDecide() {
  return <HelpMeDecidePager family={ROOM_CHILD_HELP} />;
}

/** The help pictures of a room component's sub-children. */
export function RoomHelpMeDecideSub() {
  return <HelpMeDecidePager family={ROOM_SUB_CHILD_HELP} />;
}
