import React from 'react';

import { SelectionList } from './SelectionList';
import { CHILD_LEVEL } from './selectionLevels';

/** The children of the chosen building-site menu. */
export function BuildingSiteSMenuChild() {
  return <SelectionList level={CHILD_LEVEL} />;
}
