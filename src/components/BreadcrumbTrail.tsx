import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Text, View } from 'react-native';

import { goTo } from '../navigation/goTo';
import { useAppSelector } from './storeHooks';
import { SharedStyles } from './SharedStyles';

export interface BreadcrumbLink {
  label: string;
  /** The route the link leads to, opened without parameters. */
  route: string;
}

export interface BreadcrumbTrailProps {
  /** The ancestor screens, outermost first. */
  links: readonly BreadcrumbLink[];
  /** The current page: the last item, not a link. */
  current: string;
  /** Whether the district and school names of the chosen school follow the trail. */
  showSchool?: boolean;
}

function nameOf(record: unknown, field: string): string {
  if (record && typeof record === 'object' && field in record) {
    const value = (record as Record<string, unknown>)[field];
    return value === null || value === undefined ? '' : String(value);
  }
  return '';
}

/** The row of links to the ancestor screens at the top of a screen, chevrons between them. */
export function BreadcrumbTrail({ links, current, showSchool = false }: BreadcrumbTrailProps) {
  const schoolDetails = useAppSelector((state) => state.schoolSearchReducers.schoolDetails) as unknown;
  const details =
    schoolDetails && typeof schoolDetails === 'object' ? (schoolDetails as Record<string, unknown>) : {};
  return (
    <View testID="breadcrumb">
      <View style={SharedStyles.navInfoWarp}>
        {links.map((link, i) => (
          <React.Fragment key={`${i}-${link.route}`}>
            <Text
              style={SharedStyles.navInfoText}
              accessibilityRole="link"
              onPress={() => goTo(link.route)}
              suppressHighlighting
            >
              {link.label}
            </Text>
            <Ionicons name="chevron-forward" style={SharedStyles.navInfoIcon} />
          </React.Fragment>
        ))}
        <Text style={SharedStyles.navActive}>{current}</Text>
      </View>
      {showSchool ? (
        <View style={SharedStyles.schoolDistrictInfoWrap}>
          <Text style={SharedStyles.districtInfoName}>{nameOf(details.district, 'DISTRICT_NAME')}</Text>
          <Text style={SharedStyles.schoolInfoName}>{nameOf(details.school, 'SCHOOL_NAME')}</Text>
        </View>
      ) : null}
    </View>
  );
}
