/** Pieces the room screens share: captions, the store slots taken at creation, cards and trail links. */
import { Ionicons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import type { Row } from '../../platform/sqlite';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { useAppSelector } from '../../components/storeHooks';

/** The scrolling body of a page: the shared body, with room at the top for the trail, which sits 15 up. */
export const PAGE_BODY = [SharedStyles.body, { paddingTop: 15 }];

/** A record's translated name when it has one, else its own name under `nameKey`. */
export function caption(record: unknown, nameKey: string): string {
  if (!record || typeof record !== 'object') return '';
  const r = record as Row;
  const text = r.translateName ? r.translateName : r[nameKey];
  return text === null || text === undefined ? '' : String(text);
}

/** Sorts rows by an untranslated name compared in lower case (a copy; the rows stay as they are). */
export function byLowerCaseName(rows: readonly Row[], nameKey: string): Row[] {
  const key = (r: Row) => String(r[nameKey] ?? '').toLowerCase();
  return rows.slice().sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The store as it was when the screen was created: the slots a screen reads once. */
export function useSlotsAtCreation() {
  const store = useStore<RootState>();
  const [slots] = useState(() => {
    const s = store.getState();
    const language = s.userReducers.language as Row | '';
    return {
      user: (s.userReducers.user || undefined) as Row | undefined,
      languageId: language && typeof language === 'object' ? language.language_id : 0,
      assessment: s.schoolSearchReducers.assessment as unknown,
      assessmentId: firstAssessmentRow(s.schoolSearchReducers.assessment)?.ASSESSMENTID,
      roomCategory: (s.roomTypeReducers.roomCategory || undefined) as Row | undefined,
      roomTypeMenu: (s.roomTypeReducers.roomTypeMenu || undefined) as Row | undefined,
      roomFieldsData: (s.roomTypeReducers.roomFieldsData || undefined) as Row | undefined,
    };
  });
  return slots;
}

/** The district's and the school's names of the chosen school, under a title. */
export function SchoolNames() {
  const details = useAppSelector((s) => s.schoolSearchReducers.schoolDetails) as Row | '';
  const d = details && typeof details === 'object' ? details : {};
  return (
    <View style={SharedStyles.schoolDistrictInfoWrap}>
      <Text style={SharedStyles.districtInfoName}>{caption(d.district, 'DISTRICT_NAME')}</Text>
      <Text style={SharedStyles.schoolInfoName}>{caption(d.school, 'SCHOOL_NAME')}</Text>
    </View>
  );
}

/** A menu card: its caption and, when asked, a forward chevron. */
export function MenuCard({
  label,
  onPress,
  chevron = true,
}: {
  label: string;
  onPress: () => void;
  chevron?: boolean;
}) {
  return (
    <Pressable
      style={SharedStyles.cardItem}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={SharedStyles.cardText}>{label}</Text>
      {chevron ? <Ionicons name="chevron-forward" style={SharedStyles.cardIcon} /> : null}
    </Pressable>
  );
}

/** The trail from the main menu down to the room screens, as deep as `depth` links. */
export function roomTrail(
  depth: number,
  roomCategory?: Row,
  roomType?: Row,
  roomCaption?: string,
): BreadcrumbLink[] {
  const L = LabelStrings.instance;
  const links: BreadcrumbLink[] = [
    { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
    { label: L.MAINMENU_ACTION_INTERIOR, route: 'InteriorMenu' },
    { label: L.MAINMENU_ACTION_ROOMS, route: 'RoomsCategories' },
    { label: caption(roomCategory, 'category'), route: 'RoomTypeMenu' },
    { label: caption(roomType, 'name'), route: 'RoomTypeMenuChild' },
    { label: roomCaption ?? '', route: 'RoomFields' },
  ];
  return links.slice(0, depth);
}
