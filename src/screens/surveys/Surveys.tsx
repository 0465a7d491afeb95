/**
 * The surveys of the open assessment, one card each with a mark of how far it is answered; a tap
 * opens the survey's questions. The marks are worked out again each time the screen comes into view.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import type { Row } from '../../platform/sqlite';
import { firstAssessmentRow, isExistingAssessment } from '../../services/serviceDatabase';
import { SurveyDB } from '../../services/SurveyDB';
import type { RootState } from '../../store';
import { storeSurvey } from '../../store/actions/SurveyActions';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { chosenLanguageId } from '../../store/language';
import { surveyMarks, surveyName, type SurveyMark } from './surveyRules';

const surveyDB = new SurveyDB();

/**
 * Mark 0 has no entry because SurveyCard draws nothing for it.
 */
const MARK_STYLES = {
  1: SharedStyles.whiteBg,
  2: SharedStyles.activeBg,
  3: SharedStyles.successBg,
} as const;

/**
 * The slot can also hold an empty string or null. Each such call returns a new empty array, so its
 * result must not be compared by identity.
 */
function listOf(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/**
 * A missing record or field gives an empty text, so the page never shows "null" or "undefined".
 */
function nameOf(record: unknown, field: string): string {
  const value = record && typeof record === 'object' ? (record as Row)[field] : undefined;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Marks come from two places, the database at each focus and the answers put in the store after a
 * save. Both go through markFrom, and the later one replaces all marks.
 */
export function Surveys() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const surveys = listOf(useAppSelector((s) => s.surveyReducers.surveys));
  // The raw slot is kept beside the cleaned list because `marks.for` is compared with it by
  // identity.
  const surveysSlot = useAppSelector((s) => s.surveyReducers.surveys);
  const schoolDetails = useAppSelector((s) => s.schoolSearchReducers.schoolDetails) as unknown;

  // The marks of the surveys they were worked out for; a new survey list shows none until the next time.
  const [marks, setMarks] = useState<{ for: unknown; marks: Record<string, SurveyMark> }>({
    for: undefined,
    marks: {},
  });

  // The effects keep the markFrom of the render they ran in, so it asks the store for the list
  // instead of using `surveys`, which could be out of date.
  const markFrom = (answers: Row[]) => {
    const listed = store.getState().surveyReducers.surveys;
    setMarks({ for: listed, marks: surveyMarks(listOf(listed), answers) });
  };

  // Every time the screen comes into view: the open assessment's answers, hidden ones too when re-opened.
  useEffect(() => {
    // A read can end after the screen is gone; its rows are then dropped.
    let live = true;
    // A stack keeps this screen mounted beneath the one opened from it, so an effect run on mount
    // alone would miss the return.
    const unsubscribe = navigation.addListener('focus', () => {
      const state = store.getState();
      const assessment = state.schoolSearchReducers.assessment;
      const ids = listOf(state.surveyReducers.surveys).map((s) => s.ID);
      const assessmentId = firstAssessmentRow(assessment)?.ASSESSMENTID;
      const languageId = chosenLanguageId(state);
      const read = isExistingAssessment(assessment)
        ? surveyDB.getSurveyQuestionAnswersBySurveyIdEdit(ids, assessmentId, languageId)
        : surveyDB.getSurveyQuestionAnswersBySurveyId(ids, assessmentId, languageId);
      // A failed read clears the marks, since old ones might no longer be true. The second handler
      // covers only the read itself, not an error thrown in markFrom.
      read.then(
        (rows) => {
          if (live) markFrom(rows);
        },
        () => {
          if (live) markFrom([]);
        },
      );
    });
    return () => {
      live = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, store]);

  // The answers that the questions screen hands back take effect at once.
  useEffect(() => {
    // Starting from the present value means that answers already in the store at mount are not
    // taken as new.
    let last = store.getState().surveyReducers.questions;
    return store.subscribe(() => {
      const questions = store.getState().surveyReducers.questions;
      // The subscriber runs after every dispatch, whatever it changed, so only a new value in this
      // slot may go further.
      if (questions === last) return;
      // Remembered before the array check, so a slot reset to '' counts as a change and the same
      // array stored again after it is used again.
      last = questions;
      if (Array.isArray(questions)) markFrom(questions as Row[]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Marks worked out for another list are not shown, as they may belong to other surveys.
  const shownMarks = marks.for === surveysSlot ? marks.marks : {};

  const open = (survey: Row) => {
    const mark = shownMarks[String(survey.ID)] ?? 0;
    // The survey is copied, so neither the listed row nor the list's identity changes and the
    // marks stay valid. It must be stored before goTo, because the questions screen takes its
    // survey from the store once, when it is made.
    dispatch(storeSurvey({ ...survey, answerStatus: mark }));
    goTo('SurveyQuestions');
  };

  // The index in each card's key keeps keys distinct even if two surveys share an ID or have none.
  return (
    <View style={SharedStyles.container} testID="surveys-page">
      <ScrollView style={SharedStyles.body} contentContainerStyle={{ paddingTop: 15 }}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_SURVEY, route: 'SurvesMenu' },
          ]}
          current={L.SURVEY_SURVEY_TITLE}
        />
        <View style={SharedStyles.mb15}>
          <Text style={SharedStyles.title}>{L.SURVEY_SURVEY_TITLE}</Text>
          <View style={SharedStyles.line} />
        </View>
        <View style={SharedStyles.schoolDistrictInfoWrap}>
          <Text style={SharedStyles.districtInfoName}>
            {nameOf((schoolDetails as Row | undefined)?.district, 'DISTRICT_NAME')}
          </Text>
          <Text style={SharedStyles.schoolInfoName}>
            {nameOf((schoolDetails as Row | undefined)?.school, 'SCHOOL_NAME')}
          </Text>
        </View>
        {surveys.length === 0 ? (
          <Text style={SharedStyles.txtCenter}>{L.SURVEY_INFO_LABEL_NO_SURVEYS}</Text>
        ) : (
          surveys.map((survey, i) => (
            <SurveyCard
              key={`${i}-${String(survey.ID)}`}
              survey={survey}
              mark={shownMarks[String(survey.ID)] ?? 0}
              onPress={() => open(survey)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The mark is told apart by colour alone, so its number is also given as an accessibility value
 * from 1 to 3.
 */
function SurveyCard({ survey, mark, onPress }: { survey: Row; mark: SurveyMark; onPress: () => void }) {
  const name = surveyName(survey);
  return (
    <Pressable
      style={SharedStyles.cardItem}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`survey-card-${String(survey.ID)}`}
    >
      <Text style={SharedStyles.cardText}>{name}</Text>
      <View style={SharedStyles.cardIcons}>
        {mark === 0 ? null : (
          <View
            style={[SharedStyles.btnCheckView, MARK_STYLES[mark]]}
            testID={`survey-mark-${String(survey.ID)}`}
            accessibilityValue={{ now: mark, min: 1, max: 3 }}
          >
            <Ionicons name="checkmark" style={[SharedStyles.btnCheckIcon, SharedStyles.blackColor]} />
          </View>
        )}
        <Ionicons name="chevron-forward" style={SharedStyles.cardIcon} />
      </View>
    </Pressable>
  );
}
