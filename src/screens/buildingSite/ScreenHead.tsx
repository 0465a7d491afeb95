/*
 * Draws the two pieces that the building-site lists share: the heading block and the tappable
 * card. The heading takes its trail and title from the caller but reads the school and district
 * from the store itself, so screens need not pass them. The card holds no state and reports taps
 * through the callbacks it is given.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { BreadcrumbTrail, type BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { useAppSelector } from '../../components/storeHooks';

/**
 * Turns a missing record, a non-object or a null field into an empty string, so a Text gets
 * neither "null" nor "undefined"; a number such as 12 becomes "12".
 */
function nameOf(record: unknown, field: string): string {
  if (!record || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The top of a building-site screen: the trail, the bold title with its rule, then the school. */
export function ScreenHead(props: {
  links: readonly BreadcrumbLink[];
  current: string;
  title: string;
  /**
   * Left out, it means shown: only an explicit false hides the school block.
   */
  showSchool?: boolean;
}) {
  const details = useAppSelector((s) => s.schoolSearchReducers.schoolDetails) as unknown;
  // Without school details this is an empty object, so d.district and d.school are undefined and
  // both lines come out blank instead of throwing.
  const d = details && typeof details === 'object' ? (details as Record<string, unknown>) : {};
  return (
    <View>
      <BreadcrumbTrail links={props.links} current={props.current} />
      <View style={SharedStyles.mb15}>
        <Text style={SharedStyles.title} testID="screen-title">
          {props.title}
        </Text>
        <View style={SharedStyles.line} />
      </View>
      {props.showSchool === false ? null : (
        <View style={SharedStyles.schoolDistrictInfoWrap}>
          <Text style={SharedStyles.districtInfoName}>{nameOf(d.district, 'DISTRICT_NAME')}</Text>
          <Text style={SharedStyles.schoolInfoName}>{nameOf(d.school, 'SCHOOL_NAME')}</Text>
        </View>
      )}
    </View>
  );
}

/** A card of a list: its name, an optional close mark (its own touch target) and a chevron. */
export function ListCard(props: {
  name: string;
  onPress: () => void;
  /**
   * Leaving this out removes the close mark. When present, the inner Pressable takes the touch, so
   * closing does not also fire onPress.
   */
  onClose?: () => void;
  /**
   * The close mark derives its own id from this one: "item-12" gives "item-12-close".
   */
  testID?: string;
}) {
  return (
    <Pressable
      style={SharedStyles.cardItem}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      testID={props.testID}
    >
      <Text style={SharedStyles.cardText}>{props.name}</Text>
      <View style={SharedStyles.cardIcons}>
        {props.onClose ? (
          <Pressable
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel={`close-${props.name}`}
            testID={props.testID ? `${props.testID}-close` : undefined}
            hitSlop={8}
          >
            <Ionicons name="close-circle" style={SharedStyles.cardIcon} />
          </Pressable>
        ) : null}
        <Ionicons name="chevron-forward" style={SharedStyles.cardIcon} />
      </View>
    </Pressable>
  );
}
