/*
 * Shows the district and school names of the school held in the Redux store. The component
 * re-renders when the selected details change, and a name that is missing or null comes out as
 * empty text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { SharedStyles } from '../../components/SharedStyles';
import { useAppSelector } from '../../components/storeHooks';
import { textOf } from './inventoryKinds';

/** The chosen school's district and school names, as they follow a screen's title. */
export function SchoolNames() {
  const details = useAppSelector((s) => s.schoolSearchReducers.schoolDetails) as unknown;
  // Accepts anything that is not an object, such as details not yet set, and gives undefined,
  // which textOf turns into ''.
  const part = (field: string) =>
    details && typeof details === 'object' ? (details as Record<string, unknown>)[field] : undefined;
  return (
    <View style={SharedStyles.schoolDistrictInfoWrap}>
      <Text style={SharedStyles.districtInfoName}>{textOf(part('district'), 'DISTRICT_NAME')}</Text>
      <Text style={SharedStyles.schoolInfoName}>{textOf(part('school'), 'SCHOOL_NAME')}</Text>
    </View>
  );
}
