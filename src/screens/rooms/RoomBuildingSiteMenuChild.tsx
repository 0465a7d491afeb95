import React, { useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { SelectionList } from '../buildingSite/SelectionList';
import { roomChildLevel, roomSubChildLevel } from './roomSelectionLevels';

/** The components (children) of the room component menu chosen for the current room. */
export function RoomBuildingSiteMenuChild() {
  const store = useStore<RootState>();
  const [level] = useState(() => roomChildLevel(store.getState));
  return <SelectionList level={level} />;
}

/** The sub-children of the room component chosen on the components list. */
export function RoomBuildingSiteMenuChildSub() {
  const store = useStore<RootState>();
  const [level] = useState(() => roomSubChildLevel(store.getState));
  return <SelectionList level={level} />;
}
