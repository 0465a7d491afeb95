import React from 'react';

import { HelpMeDecidePager } from './HelpMeDecidePager';
import { CHILD_HELP, SUB_CHILD_HELP } from './helpFamilies';

/** The help pictures of a menu's children. */
export function HelpMeDecide() {
  return <HelpMeDecidePager family={CHILD_HELP} />;
}

/** The help pictures of a child's sub-children. */
export function HelpMeDecideSub() {
  return <HelpMeDecidePager family={SUB_CHILD_HELP} />;
}
