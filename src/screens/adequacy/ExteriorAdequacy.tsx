/** The exterior parts offered for the open assessment; a tap opens the part's instances. */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import type { Row } from '../../platform/sqlite';
import { ExteriorAdequacyDB } from '../../services/ExteriorAdequacyDB';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch } from '../../components/storeHooks';

/** A part's name as shown: its translation, else its name. */
export function partName(part: unknown): string {
  // Null, undefined or plain text becomes an empty row, so the caller gets an empty string rather
  // than an exception.
  const row = part && typeof part === 'object' ? (part as Row) : {};
  // With `||`, an empty translation also falls back to the name: { translateName: '', name: 'Roof'
  // } gives "Roof".
  const name = row.translateName || row.name;
  return name === null || name === undefined ? '' : String(name as string);
}

/** The scrolling body of an adequacy page: the shared body, with room at the top for the trail. */
export const PAGE_BODY = [SharedStyles.body, { paddingTop: 15 }];

/**
 * Loads the parts for the open assessment and language and lists them under the trail. The
 * component subscribes to nothing in the store itself; the loader takes the state with getState at
 * the moment it runs.
 */
export function ExteriorAdequacy() {
  const L = LabelStrings.instance;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // A failed read is logged by the service; the list stays empty.
  const { rows: exteriorAdequacyList } = useRows(() => {
    const s = store.getState();
    const assessment = s.schoolSearchReducers.assessment;
    const first = firstAssessmentRow(assessment);
    const language = s.userReducers.language as Row | '';
    const languageId = (language && language.language_id) ?? 0;
    const service = new ExteriorAdequacyDB();
    // An existing assessment looks its parts up by its own id, any other by its district. Both
    // take the id from the first assessment row, which may be absent, hence the optional access.
    return isExistingAssessment(assessment)
      ? service.getExteriorAdequacyByExistAssessment(first?.ASSESSMENTID, languageId)
      : service.getExteriorAdequacy(first?.DISTRICTID, languageId);
  }, [store]);

  // The part must be in the store before the navigation: the next page gets no route parameter and
  // reads the part from the store once, on its first render. In the opposite order it could keep
  // the part chosen before.
  const openPart = (part: Row) => {
    dispatch(ActionCreators.storeExteriorAdequacy(part));
    goTo('ExteriorAdequacyChild');
  };

  // The index in each key keeps two rows with the same part id apart.
  return (
    <View style={SharedStyles.fixedWrap} testID="exterior-adequacy-page">
      <ScrollView style={PAGE_BODY}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_EXTERIOR, route: 'ExteriorMenu' },
          ]}
          current={L.EXTERIOR_ADEQUACY_EXTERIOR__ADEQUACY_MENU_TITLE}
        />
        <Text style={SharedStyles.titleText}>{L.EXTERIOR_ADEQUACY_EXTERIOR__ADEQUACY_MENU_TITLE}</Text>
        {exteriorAdequacyList.map((part, i) => (
          <Pressable
            key={`${String(part.exterioradequacy_id)}-${i}`}
            style={SharedStyles.cardItem}
            accessibilityRole="button"
            accessibilityLabel={partName(part)}
            onPress={() => openPart(part)}
          >
            <Text style={SharedStyles.cardText}>{partName(part)}</Text>
            <Ionicons name="chevron-forward" style={SharedStyles.cardIcon} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
