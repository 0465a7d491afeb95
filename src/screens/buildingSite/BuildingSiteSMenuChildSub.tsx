import React from 'react';

import { SelectionList } from './SelectionList';
import { SUB_CHILD_LEVEL } from './selectionLevels';

/** The sub-children of the chosen building-site child. */
export function BuildingSiteSMenuChildSub() {
  return <SelectionList level={SUB_CHILD_LEVEL} />;
}
