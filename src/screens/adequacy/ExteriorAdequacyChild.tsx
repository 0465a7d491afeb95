/**
 * The saved instances of the chosen exterior part, one line each with edit and delete; "Add New" opens
 * an empty form. The form hands the fresh list back through the store before it returns here.
 */
import { asText } from '../../database/rowRules';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { ExteriorAdequacyFieldsDB } from '../../services/ExteriorAdequacyFieldsDB';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { deleteQuestion, groupInstances, type InstanceEntry } from './adequacyRules';
import { PAGE_BODY, partName } from './ExteriorAdequacy';

/** The part's instances in the assessment; undefined when the read fails (the store has logged it). */
async function readInstances(
  part: Row | undefined,
  assessment: unknown,
): Promise<InstanceEntry[] | undefined> {
  try {
    const rows = await new ExteriorAdequacyFieldsDB().getExteriorAdequacyChildFieldValues({
      exteriorAdequacyId: part?.exterioradequacy_id,
      assessmentId: firstAssessmentRow(assessment)?.ASSESSMENTID,
    });
    return groupInstances(rows);
  } catch {
    return undefined;
  }
}

export function ExteriorAdequacyChild() {
  const L = LabelStrings.instance;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [part] = useState(() => store.getState().exteriorAdequacyReducers.exteriorAdequacy as Row);
  const handedBack = useAppSelector((s) => s.exteriorAdequacyReducers.adequacyList) as unknown;
  const [adequacyList, setAdequacyList] = useState<InstanceEntry[]>([]);
  const live = useRef(true);
  // A list left in the store by an earlier visit is no hand-back; the mount's read replaces it.
  const [earlierList] = useState(() => store.getState().exteriorAdequacyReducers.adequacyList as unknown);

  /** The reload: empties the store's list, then shows the part's instances as read. */
  const getAdequacyDetails = async () => {
    // The list shown stays until the read replaces it, also when the read fails.
    setAdequacyList(shownList.current);
    dispatch(ActionCreators.storeExteriorAdequacyData([]));
    const list = await readInstances(part, store.getState().schoolSearchReducers.assessment);
    if (list && live.current) setAdequacyList(list);
  };

  useEffect(() => {
    live.current = true;
    dispatch(ActionCreators.storeExteriorAdequacyData([]));
    (async () => {
      dispatch(ActionCreators.storeExteriorAdequacyData([]));
      const list = await readInstances(part, store.getState().schoolSearchReducers.assessment);
      if (list && live.current) setAdequacyList(list);
    })();
    return () => {
      live.current = false;
    };
  }, [dispatch, part, store]);

  // The form's hand-back: a fresh non-empty list in the store is shown in place of the last read (every
  // read empties the store's list first, so an older hand-back never hides a fresh read).
  const shown =
    handedBack !== earlierList && Array.isArray(handedBack) && handedBack.length > 0
      ? (handedBack as InstanceEntry[])
      : adequacyList;
  const shownList = useRef(shown);
  useEffect(() => {
    shownList.current = shown;
  }, [shown]);

  const deleteExteriorAdequacy = (entry: InstanceEntry) => {
    showAlert(L.GLOBAL_TITLE_ALERT, deleteQuestion(L.GLOBAL_ALERT_ARE_SURE, entry.value), [
      { text: L.GLOBAL_ACTION_ALERT_CANCEL, onPress: () => log('Cancel Pressed'), style: 'cancel' },
      {
        text: L.GLOBAL_ACTION_ALERT_OK,
        onPress: () => {
          const assessment = store.getState().schoolSearchReducers.assessment;
          const assessmentId = firstAssessmentRow(assessment)?.ASSESSMENTID;
          const service = new ExteriorAdequacyFieldsDB();
          const removal = isExistingAssessment(assessment)
            ? service.updateChangeCodeToDelete(entry, assessmentId)
            : service.deleteExteriorAdequacyFieldValues(entry, assessmentId);
          removal.then(
            () => void getAdequacyDetails(),
            () => {}, // logged by the store; the instance stays listed
          );
        },
      },
    ]);
  };

  const name = partName(part);
  return (
    <View style={SharedStyles.fixedWrap} testID="exterior-adequacy-child-page">
      <ScrollView style={PAGE_BODY}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_EXTERIOR, route: 'ExteriorMenu' },
            { label: L.EXTERIOR_ADEQUACY_EXTERIOR__ADEQUACY_MENU_TITLE, route: 'ExteriorAdequacy' },
          ]}
          current={name}
        />
        <Text style={SharedStyles.titleText}>{name}</Text>
        {shown.map((entry, i) => (
          <View
            key={`${asText(entry.exteriorAdequacyNumber)}-${i}`}
            style={SharedStyles.cardItem}
            testID="exterior-instance"
          >
            <Text style={SharedStyles.cardText}>{`${name} - ${asText(entry.value)}`}</Text>
            <View style={SharedStyles.cardIcons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${name} - ${asText(entry.value)}`}
                testID={`exterior-instance-edit-${i}`}
                onPress={() =>
                  goTo('ExteriorAdequacyQuetions', {
                    adequacy: {
                      exteriorAdequacyNumber: entry.exteriorAdequacyNumber,
                      isEdit: true,
                      versionId: entry.versionId,
                      exteriorAdequacyId: entry.exteriorAdequacyId,
                      value: entry.value,
                    },
                  })
                }
              >
                <MaterialIcons name="edit" style={SharedStyles.cardIcon} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${name} - ${asText(entry.value)}`}
                testID={`exterior-instance-delete-${i}`}
                onPress={() => deleteExteriorAdequacy(entry)}
              >
                <Ionicons name="trash" style={SharedStyles.cardIcon} />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_ADDNEW}
          onPress={() => goTo('ExteriorAdequacyQuetions')}
          testID="exterior-add-new"
        />
      </View>
    </View>
  );
}
