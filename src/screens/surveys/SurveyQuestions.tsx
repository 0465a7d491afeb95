/**
 * The questions of one survey for the open assessment, as a tree of up to three levels. A tap on a
 * question's circle steps its answer through "?", "Y", "N" and "N/A"; the box beside it opens its
 * notes. Everything stays in memory until Continue saves every answer row of the survey at once.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalHeader } from '../../components/ModalHeader';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import { deviceDate } from '../../platform/storedDates';
import { userIdOf } from '../../services/SignedInUser';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import { SurveyDB } from '../../services/SurveyDB';
import type { RootState } from '../../store';
import { storeQuestions } from '../../store/actions/SurveyActions';
import { useAppDispatch } from '../../components/storeHooks';
import { chosenLanguageId } from '../../store/language';
import {
  changeNotes,
  cycleAnswer,
  questionText,
  questionTree,
  rowKind,
  seedQuestions,
  splitAnswers,
  surveyName,
  TOP_LEVEL_NOTES_LIMIT,
  UNANSWERED,
  type AnswerLists,
  type ListName,
  type TreeEntry,
} from './surveyRules';

const surveyDB = new SurveyDB();

/** One step of indent per level below the top. */
const INDENT = 25;

const ANSWER_BLACK = '#000';

/** The codes of the legend, in the order shown, two per line. */
const LEGEND = [
  ['?', 'SURVEY_QUESTIONS_LABEL_UNANSWERED'],
  ['Y', 'SURVEY_QUESTIONS_LABEL_YES'],
  ['N/A', 'SURVEY_QUESTIONS_LABEL_NOTAPPLICABLE'],
  ['N', 'SURVEY_QUESTIONS_LABEL_NO'],
] as const;

/**
 * Both lists are present from the first render, so `lists.top.length` and questionTree have
 * something to work on before the load ends.
 */
const NO_ROWS: AnswerLists = { top: [], child: [] };

/**
 * The load fills `lists`, taps and notes replace it with changed copies, and saveSurveyAnswer
 * writes it out whole. Nothing a user changes here reaches the database before that save.
 */
export function SurveyQuestions() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  // Reading through the store object does not subscribe, so later store changes, including this
  // screen's own storeQuestions dispatch, do not render it again.
  const store = useStore<RootState>();
  // What the screen works on is taken once, when it is made.
  const [taken] = useState(() => {
    // React keeps the first result of this function. Another survey, assessment or language put in
    // the store later takes effect only once the screen is mounted anew.
    const s = store.getState();
    return {
      survey: s.surveyReducers.survey as unknown,
      surveys: s.surveyReducers.surveys as unknown,
      districtRows: s.surveyReducers.districtSurveyQuestion as unknown,
      assessment: s.schoolSearchReducers.assessment as unknown,
      user: s.userReducers.user,
      languageId: chosenLanguageId(s),
    };
  });
  // `typeof null` is also 'object', hence the check for a truthy value first. Anything unusable
  // becomes an empty row, and reading `survey.ID` then gives undefined instead of throwing.
  const survey = (taken.survey && typeof taken.survey === 'object' ? taken.survey : {}) as Row;

  // The seeded questions are kept apart from the answer rows because questionText looks up each
  // row's wording in them. Taps and notes never change them.
  const [surveyQuestion, setSurveyQuestion] = useState<Row[]>([]);
  const [lists, setLists] = useState<AnswerLists>(NO_ROWS);
  // Goes false when the load fails or brings no rows. Nothing sets it back to true, so Continue
  // then stays disabled for as long as the screen is mounted.
  const [isEnabled, setEnabled] = useState(true);
  // Starts true so that the "no questions" text cannot appear before the load has ended.
  const [spinner, setSpinner] = useState(true);
  const [saving, setSaving] = useState(false);
  // Holds a position and not the row itself, because every edit makes new lists. The open editor
  // finds the present row through it, which relies on edits leaving rows in their places.
  const [editQuestion, setEditQuestion] = useState<{ list: ListName; index: number } | null>(null);

  // Read once: the survey's questions, seeded and saved as the open assessment's answers.
  useRows(
    async (current) => {
      const questions = await surveyDB.getQuestionsBySurvey(survey.ID, taken.languageId);
      // Leaves before setSurveyQuestion and the save, so a survey without questions gets no seeded
      // answers written.
      if (!current() || questions.length === 0) return [];
      const ready = seedQuestions(questions, taken.districtRows, userIdOf(taken.user), deviceDate());
      setSurveyQuestion(ready);
      // The rows this save resolves to, not `ready`, are what `loaded` receives and the user then
      // edits.
      return surveyDB.saveSurveyQuestionAnswer(
        { surveyQuestions: ready, Assessment: taken.assessment, survey: taken.survey },
        taken.languageId,
      );
    },
    [],
    {
      loaded: (rows) => {
        // With no rows `lists` stays at NO_ROWS, so the page shows its "no questions" text once
        // the spinner is off.
        if (rows.length === 0) setEnabled(false);
        else setLists(splitAnswers(rows));
        setSpinner(false);
      },
      // Ends like an empty survey: the overlay goes, the "no questions" text shows and Continue is
      // disabled.
      failed: () => {
        setEnabled(false);
        setSpinner(false);
      },
    },
  );

  // The row is looked up in `current` by position, not taken from `entry.row`. Two quick taps
  // before a render then go from "?" to "Y" to "N"; with the row of the last render both would
  // start at "?" and end at "Y".
  const tap = (entry: TreeEntry) =>
    setLists((current) => cycleAnswer(current, entry.list, current[entry.list][entry.index]));

  // Runs on every change of the text, so the notes are already in `lists` when the editor closes.
  // With no question being edited there is no row to change and the call does nothing.
  const editNotes = (text: string) => {
    if (!editQuestion) return;
    setLists((current) =>
      changeNotes(current, editQuestion.list, current[editQuestion.list][editQuestion.index], text),
    );
  };

  // The order matters: stamp, write, keep the stamped rows, refresh the store, then leave. Only a
  // failed write keeps the user on this screen; a failed read afterwards does not.
  const saveSurveyAnswer = async () => {
    if (saving) return;
    // User and date are taken once, so all rows of one save carry the same stamp.
    const today = deviceDate();
    const userId = userIdOf(taken.user);
    // Every row is stamped, whether its answer changed or not. The rows are copied, so those in
    // state stay as they were if the write fails.
    const stamped: AnswerLists = {
      top: lists.top.map((r) => ({ ...r, lastmodifiedby: userId, lastmodifieddate: today })),
      child: lists.child.map((r) => ({ ...r, lastmodifiedby: userId, lastmodifieddate: today })),
    };
    setSaving(true);
    try {
      await surveyDB.updateSurveyQuestionAnswer([...stamped.top, ...stamped.child]);
    } catch (e) {
      // The answers are still in `lists`, so the user can press Continue again without losing any.
      log('SurveyQuestions: the answers were not saved:', e instanceof Error ? e.message : String(e));
      setSaving(false);
      return;
    }
    setLists(stamped);
    // The answers of all listed surveys are read, not just this one's, because the survey list
    // works out all its marks from the rows dispatched below. Without the others, their cards
    // would be marked as if they had no answers.
    const ids = (Array.isArray(taken.surveys) ? (taken.surveys as Row[]) : []).map((s) => s.ID);
    try {
      const answers = await surveyDB.getSurveyQuestionAnswersBySurveyId(
        ids,
        firstAssessmentRow(taken.assessment)?.ASSESSMENTID,
        taken.languageId,
      );
      dispatch(storeQuestions(answers));
    } catch {
      // The answers are saved; the survey list reads them again when it shows.
    }
    setSaving(false);
    goTo('Surveys');
  };

  const name = surveyName(survey);
  const tree = questionTree(lists);
  // Read from `lists` at each render, so the input shows the notes as last changed. It is
  // undefined when nothing is being edited, and that is what hides the editor.
  const editing = editQuestion ? lists[editQuestion.list][editQuestion.index] : undefined;

  // While loading, an empty list shows neither questions nor the "no questions" text. Row keys
  // come from list and index, so a row keeps its identity when its answer changes. The notes limit
  // goes to top-level questions only; notes of child rows have none.
  return (
    <View style={SharedStyles.fixedWrap} testID="survey-questions-page">
      {spinner || saving ? <LoadingOverlay /> : null}
      <ScrollView style={SharedStyles.body} contentContainerStyle={{ paddingTop: 15 }}>
        <BreadcrumbTrail
          links={[
            { label: L.MAINMENU_MAINMENU_TITLE, route: 'MainMenu' },
            { label: L.MAINMENU_ACTION_SURVEY, route: 'SurvesMenu' },
            { label: L.SURVEY_SURVEY_TITLE, route: 'Surveys' },
          ]}
          current={name}
        />
        <View style={SharedStyles.mb15}>
          <Text style={SharedStyles.title}>{name}</Text>
          <View style={SharedStyles.line} />
        </View>
        <Text style={SharedStyles.symMeans}>{L.SURVEY_QUESTIONS_LABEL_CLICK}</Text>
        <Legend />
        {lists.top.length === 0 ? (
          spinner ? null : (
            <Text style={SharedStyles.txtCenter}>{L.SURVEY_QUESTIONS_INFO_LABEL_NO_SURVEYSQUESTIONS}</Text>
          )
        ) : (
          tree.map((entry) => (
            <QuestionRow
              key={`${entry.list}-${entry.index}`}
              entry={entry}
              text={questionText(entry.row, surveyQuestion)}
              onAnswer={() => tap(entry)}
              onNotes={() => setEditQuestion({ list: entry.list, index: entry.index })}
            />
          ))
        )}
      </ScrollView>
      <View style={SharedStyles.fixedBottom}>
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          disabled={!isEnabled}
          onPress={() => void saveSurveyAnswer()}
          testID="survey-questions-continue"
        />
      </View>
      <NotesEditor
        visible={editing !== undefined}
        notes={editing ? String(editing.Notes ?? '') : ''}
        limit={editQuestion?.list === 'top' ? TOP_LEVEL_NOTES_LIMIT : undefined}
        testID={editQuestion?.list === 'top' ? 'editNoteModal' : 'editNoteModalGroup'}
        onChange={editNotes}
        onClose={() => setEditQuestion(null)}
      />
    </View>
  );
}

/**
 * Only the exact UNANSWERED value is black; whatever else a row holds gets the primary colour.
 */
function answerColour(answer: unknown): string {
  return answer === UNANSWERED ? ANSWER_BLACK : PRIMARY;
}

/**
 * Colours its circles through answerColour, as the question rows do, so legend and list cannot
 * drift apart.
 */
function Legend() {
  const L = LabelStrings.instance;
  // `as const` on LEGEND keeps each key a literal type, which lets `L[key]` be checked against the
  // label names.
  const entry = ([code, key]: (typeof LEGEND)[number]) => (
    <View key={code} style={[SharedStyles.adaRow, SharedStyles.descColumn]}>
      <View style={[SharedStyles.ansColumn, { backgroundColor: answerColour(code) }]}>
        <Text style={code === 'N/A' ? SharedStyles.ansNAText : SharedStyles.ansText}>{code}</Text>
      </View>
      <Text style={SharedStyles.symMeans}>
        {'= '}
        {L[key]}
      </Text>
    </View>
  );
  // The first line gets "?" and "Y", the second "N/A" and "N". A fifth code would join the second
  // line.
  return (
    <View testID="survey-legend">
      <View style={SharedStyles.rowHorizontal}>{LEGEND.slice(0, 2).map(entry)}</View>
      <View style={SharedStyles.rowHorizontal}>{LEGEND.slice(2).map(entry)}</View>
    </View>
  );
}

/**
 * Keeps no state: the answer and notes shown come from the entry, and both presses go back to the
 * screen.
 */
function QuestionRow(props: { entry: TreeEntry; text: string; onAnswer: () => void; onNotes: () => void }) {
  const { row, depth } = props.entry;
  const id = String(row.QuestionId);
  // A top question at depth 0 gets no margin, and one two levels down gets 2 * 25 = 50.
  const indent = { marginLeft: depth * INDENT };
  // A heading has neither circle nor notes box, so its answer cannot be changed from this screen.
  if (rowKind(row) === 'heading') {
    return (
      <View style={[SharedStyles.questionInfoWrap, indent]} testID={`question-${id}`}>
        <Text style={SharedStyles.questionInfo}>{props.text}</Text>
      </View>
    );
  }
  // A missing answer gives an empty circle; without the fallback it would read "null" or
  // "undefined".
  const answer = String(row.Answer ?? '');
  // The text is not trimmed, so notes of a single space also show the icon.
  const hasNotes = String(row.Notes ?? '') !== '';
  // The icon and the blank view are both 20 wide, so the notes box keeps its width when notes are
  // added or removed.
  return (
    <View style={[SharedStyles.adaRow, indent]} testID={`question-${id}`}>
      <Pressable
        style={[SharedStyles.ansColumn, { backgroundColor: answerColour(row.Answer) }]}
        onPress={props.onAnswer}
        accessibilityRole="button"
        accessibilityLabel={`answer ${answer}`}
        testID={`answer-${id}`}
      >
        <Text style={answer === 'N/A' ? SharedStyles.ansNAText : SharedStyles.ansText}>{answer}</Text>
      </Pressable>
      <View style={SharedStyles.descColumn}>
        <Text style={SharedStyles.descText}>{props.text}</Text>
      </View>
      <Pressable
        style={[SharedStyles.Cbutton, SharedStyles.textAreaContainer, SharedStyles.secondChild]}
        onPress={props.onNotes}
        accessibilityRole="button"
        accessibilityLabel="notes"
        testID={`notes-${id}`}
      >
        {hasNotes ? (
          <MaterialCommunityIcons
            name="note-text-outline"
            size={20}
            color={PRIMARY}
            testID={`has-notes-${id}`}
          />
        ) : (
          <View style={{ width: 20 }} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Holds no text of its own: each change goes up through `onChange` and comes back as `notes`.
 * Every way of closing only calls `onClose`, so closing never undoes what was typed.
 */
function NotesEditor(props: {
  visible: boolean;
  notes: string;
  limit?: number;
  testID: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) {
  const L = LabelStrings.instance;
  if (!props.visible) return null;
  // The inner Pressable has an empty handler to take presses inside the box. Without it they would
  // reach the backdrop and close the editor.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onClose}>
      <Pressable style={SharedStyles.modalContent} onPress={props.onClose} testID="notes-backdrop">
        <Pressable style={SharedStyles.modalInner} onPress={() => {}} testID={props.testID}>
          <ModalHeader
            title={L.SURVEY_QUESTIONS_COMMENTS}
            onClose={props.onClose}
            closeLabel="close"
            closeTestID="notes-close"
          />
          <View style={SharedStyles.modalBody}>
            <TextInput
              style={SharedStyles.textArea}
              multiline
              numberOfLines={10}
              maxLength={props.limit}
              value={props.notes}
              onChangeText={props.onChange}
              testID="notes-input"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
