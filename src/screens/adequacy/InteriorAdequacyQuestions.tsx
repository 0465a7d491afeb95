/**
 * The interior adequacy questions of the current room: one "Y"/"N" box per question, seeded "N" on the
 * room's first visit, toggled by a tap and written on Continue.
 */
import { asRow, asText } from '../../database/rowRules';
import type { RowId } from '../../database/schema';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { InteriorAdequacyDB, type StampedQuestion } from '../../services/InteriorAdequacyDB';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import { userIdOf } from '../../services/SignedInUser';
import type { RootState } from '../../store';
import { languageIdOf } from '../../store/language';
import { toggleQuestion } from './adequacyRules';
import { PAGE_BODY } from './ExteriorAdequacy';

/**
 * Reads one key from a value of unknown shape. Null, undefined and anything that isn't an object
 * give undefined instead of throwing, so calls can be nested: with no building in schoolDetails,
 * the inner call returns undefined and the outer one passes it on.
 */
const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Row)[key] : undefined;

/**
 * Mounting fetches the questions, stamps them with room, user and date, saves them and shows the
 * rows that the save returns. A tap changes only the rows in state; nothing more is written until
 * Continue, which stamps and saves them again and then navigates.
 */
export function InteriorAdequacyQuestions() {
  const L = LabelStrings.instance;
  const store = useStore<RootState>();
  // The slots as they are when the screen is created.
  const [slots] = useState(() => {
    // Read once through getState rather than by subscription, so later store changes neither
    // re-render the screen nor switch it to another room halfway. The object keeps its identity
    // across renders, which stops the effect that depends on it from fetching and saving again.
    const s = store.getState();
    return {
      assessment: s.schoolSearchReducers.assessment as unknown,
      schoolDetails: s.schoolSearchReducers.schoolDetails as unknown,
      language: s.userReducers.language as unknown,
      roomFieldsData: s.roomTypeReducers.roomFieldsData as unknown,
      roomTypeMenu: s.roomTypeReducers.roomTypeMenu as unknown,
      roomCategory: s.roomTypeReducers.roomCategory as unknown,
    };
  });
  const [adequacyQuestions, setAdequacyQuestions] = useState<Row[]>([]);
  const [spinner, setSpinner] = useState(false);
  // Turned off only when the load yields no question, and nothing here turns it back on while the
  // screen stays mounted.
  const [isEnabled, setIsEnabled] = useState(true);
  const mounted = useRef(true);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect is run a second time on the same
    // component, the ref would otherwise stay false and the results would be dropped.
    mounted.current = true;
    const service = new InteriorAdequacyDB();
    const { assessment, schoolDetails, language, roomFieldsData } = slots;
    const first = firstAssessmentRow(assessment);
    const languageId = languageIdOf(language);
    const roomTypeId: RowId = asRow(roomFieldsData)?.roomtype_id;
    const criteria = {
      roomTypeId,
      districtId: first?.DISTRICTID,
      buildingType: field(field(schoolDetails, 'building'), 'BUILDINGTYPE'),
      language_id: languageId,
    };
    // Read once, so createdDate and lastmodifieddate are the same on all the seeded rows.
    const today = deviceDate();
    (async () => {
      let questions: Row[];
      try {
        // An existing assessment is queried with its ASSESSMENTID as well, while a new one is
        // looked up by the criteria alone.
        questions = isExistingAssessment(assessment)
          ? await service.getAdequacyQuestionsByExistAssessment(criteria, first?.ASSESSMENTID)
          : await service.getAdequacyQuestions(criteria);
      } catch {
        // A failed query is treated like an empty result: the list stays empty and Continue is
        // disabled.
        questions = [];
      }
      // The user may have left while the query ran. Returning here skips the save too, not just
      // the state updates, so no rows are stamped for a screen that is gone.
      if (!mounted.current) return;
      if (questions.length === 0) {
        setIsEnabled(false);
        return;
      }
      setSpinner(true);
      const userId = userIdOf(store.getState().userReducers.user);
      // The spread comes first, so the stamps after it replace any values of the same name that
      // the query returned, including Answer, which goes into the save as "N".
      const stamped: StampedQuestion[] = questions.map((q) => ({
        ...q,
        interioradequacyquestions_id: q.interioradequacyquestions_id,
        roomTypeId,
        roomNumber: field(roomFieldsData, 'roomNumber'),
        assessmentId: first?.ASSESSMENTID,
        createdDate: today,
        lastmodifieddate: today,
        userId,
        lastmodifiedby: userId,
        Answer: 'N',
        language_id: languageId,
      }));
      try {
        // The list shows the rows that come back, not the stamped array, so the displayed answers
        // and Ids are those the service returns.
        const rows = await service.saveAdequacyQuestionAnswer(stamped);
        if (mounted.current) setAdequacyQuestions(rows);
      } catch {
        // logged by the store; the list stays empty
      } finally {
        // Placed in finally so that a failed save also removes the overlay.
        if (mounted.current) setSpinner(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [slots, store]);

  // Toggles by question id, not by row Id, so rows sharing a question change together. The updater
  // form works from the latest rows, which keeps quick successive taps from overwriting one
  // another.
  const onPressNewAdequacyQuestion = (row: Row) =>
    setAdequacyQuestions((rows) => toggleQuestion(rows, row.interioradequacyquestions_id));

  const saveAdequecyQuestionAnswer = async () => {
    if (saving.current) return;
    saving.current = true;
    // User and date are read at the moment of saving, unlike the slots, so the stamp names whoever
    // is signed in when Continue is pressed.
    const userId = userIdOf(store.getState().userReducers.user);
    const today = deviceDate();
    // Stamps copies and leaves the rows in state as they are; createdDate and userId are not
    // touched, only the last-modified pair.
    const stamped = adequacyQuestions.map((r) => ({ ...r, lastmodifiedby: userId, lastmodifieddate: today }));
    try {
      await new InteriorAdequacyDB().updateAdequacyQuestionAnswer(stamped);
    } catch (e) {
      // On failure the screen stays open with the answers still in state, and releasing the flag
      // lets the user press Continue again.
      log('Interior adequacy answers not saved:', e);
      saving.current = false;
      return;
    }
    saving.current = false;
    // Reached only after the update has resolved, so the menu never opens on answers that are
    // still being written.
    goTo('RoomBSMenu');
  };

  const { roomCategory, roomTypeMenu, roomFieldsData } = slots;
  // The trail back to the room. A missing or empty translateName falls back to the untranslated
  // category or name, and the room entry joins type and value, as in "Classroom - 12".
  const links = [
    { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
    { label: L.MAINMENU_ACTION_INTERIOR, route: 'InteriorMenu' },
    { label: L.MAINMENU_ACTION_ROOMS, route: 'RoomsCategories' },
    {
      label: asText(field(roomCategory, 'translateName') || field(roomCategory, 'category')),
      route: 'RoomTypeMenu',
    },
    {
      label: asText(field(roomTypeMenu, 'translateName') || field(roomTypeMenu, 'name')),
      route: 'RoomTypeMenuChild',
    },
    {
      label: `${asText(field(roomFieldsData, 'roomtype_name'))} - ${asText(field(roomFieldsData, 'value'))}`,
      route: 'RoomFields',
    },
    { label: L.ROOMBSMENU_ROOMCOMPONENT_TITLE, route: 'RoomBSMenu' },
  ];

  // The info label stands in for the list whenever there are no rows, which includes the time
  // before the load finishes. Row keys join Id and index, so they stay distinct even if two rows
  // carry the same Id or none.
  return (
    <View style={SharedStyles.fixedWrap} testID="interior-adequacy-page">
      {spinner ? <LoadingOverlay /> : null}
      <ScrollView style={PAGE_BODY}>
        <BreadcrumbTrail links={links} current={L.INTERIOR_ADEQUACY_INTERIOR_ADEQUACY_TITLE} />
        <View style={SharedStyles.mb15}>
          <Text style={SharedStyles.title}>{L.INTERIOR_ADEQUACY_INTERIOR_ADEQUACY_TITLE}</Text>
        </View>
        <View style={SharedStyles.schoolDistrictInfoWrap}>
          <Text style={SharedStyles.districtInfoName}>
            {asText(field(field(slots.schoolDetails, 'district'), 'DISTRICT_NAME'))}
          </Text>
          <Text style={SharedStyles.schoolInfoName}>
            {asText(field(field(slots.schoolDetails, 'school'), 'SCHOOL_NAME'))}
          </Text>
        </View>
        {adequacyQuestions.length === 0 ? (
          <Text style={SharedStyles.countDescText}>{L.INTERIOR_ADEQUACY_QUESTIONS_INFO_LABEL}</Text>
        ) : (
          adequacyQuestions.map((row, i) => (
            <View key={`${asText(row.Id)}-${i}`} style={SharedStyles.adaRow} testID="interior-question">
              <Pressable
                style={[SharedStyles.ansColumn, row.Answer === 'Y' && SharedStyles.ansActive]}
                accessibilityRole="button"
                accessibilityLabel={`${asText(row.Answer)}: ${asText(row.translateQuestions || row.questions)}`}
                testID={`interior-answer-${i}`}
                onPress={() => onPressNewAdequacyQuestion(row)}
              >
                <Text style={SharedStyles.ansText}>{asText(row.Answer)}</Text>
              </Pressable>
              <View style={SharedStyles.descColumn}>
                <Text style={SharedStyles.descText}>{asText(row.translateQuestions || row.questions)}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          disabled={!isEnabled}
          onPress={() => void saveAdequecyQuestionAnswer()}
          testID="interior-continue"
        />
      </View>
    </View>
  );
}
