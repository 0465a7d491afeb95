/**
 * The rules of the survey screens as pure functions over answer rows: the mark of a survey, the
 * kinds of rows, the question tree, the answer cycle with its resets and the cleaning of notes.
 * Rows are never changed in place: every change returns new lists of new rows.
 */
import type { RowId } from '../../database/schema';
import type { Row } from '../../platform/sqlite';

/** How far a survey is answered: none, nothing answered, open required questions, done. */
export type SurveyMark = 0 | 1 | 2 | 3;

export const UNANSWERED = '?';

/** The answers in the order a tap steps through them; the last one leads back to the first. */
const NEXT_ANSWER: Readonly<Record<string, string>> = { '?': 'Y', Y: 'N', N: 'N/A', 'N/A': '?' };

/** The answers under which a gate's children are hidden (and reset). */
const CLOSING_ANSWERS = ['?', 'N', 'N/A'];

/** The top-level notes editor takes at most this many characters. */
export const TOP_LEVEL_NOTES_LIMIT = 250;

/** A flag or id compared as a number: "1", 1 and true count as 1; empty, NULL and absent as no number. */
function asNumber(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  if (value === null || value === undefined || String(value).trim() === '') return NaN;
  return Number(value);
}

function sameId(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  return !Number.isNaN(x) && x === asNumber(b);
}

/** A top-level row: its `ParentQuestionId` is 0 (an empty one is not). */
function isTopLevel(row: Row): boolean {
  return asNumber(row.ParentQuestionId) === 0;
}

export type RowKind = 'heading' | 'gate' | 'plain';

export function rowKind(row: Row): RowKind {
  if (asNumber(row.IsParent) !== 1) return 'plain';
  const required = asNumber(row.IsAnswerRequired);
  if (required === 1) return 'heading';
  if (required === 0) return 'gate';
  return 'plain';
}

/** Whether the children of the row are shown: always, except below a gate answered "?", "N" or "N/A". */
function showsChildren(row: Row): boolean {
  return !(rowKind(row) === 'gate' && CLOSING_ANSWERS.includes(String(row.Answer)));
}

/** A row left unanswered that should have been answered (the parent test looks one level up only). */
function isOpenRequired(row: Row, surveyRows: Row[]): boolean {
  if (row.Answer !== UNANSWERED || asNumber(row.IsAnswerRequired) !== 0) return false;
  if (isTopLevel(row)) return true;
  const parent = surveyRows.find((r) => sameId(r.QuestionId, row.ParentQuestionId));
  return parent !== undefined && (parent.Answer === UNANSWERED || parent.Answer === 'Y');
}

/** The mark of one survey from its answer rows. */
export function surveyMark(surveyRows: Row[]): SurveyMark {
  if (surveyRows.length === 0) return 0;
  const unanswered = surveyRows.filter((r) => r.Answer === UNANSWERED).length;
  if (unanswered === surveyRows.length) return 1;
  if (unanswered === 0) return 3;
  return surveyRows.some((r) => isOpenRequired(r, surveyRows)) ? 2 : 3;
}

/** The mark of every listed survey, by survey id, from the answer rows held. */
export function surveyMarks(surveys: Row[], answers: Row[]): Record<string, SurveyMark> {
  const marks: Record<string, SurveyMark> = {};
  for (const survey of surveys) {
    marks[String(survey.ID)] = surveyMark(answers.filter((a) => sameId(a.Survey_Id, survey.ID)));
  }
  return marks;
}

/** The answer after `answer` in the cycle; an answer outside the cycle stays as it is. */
export function nextAnswer(answer: unknown): unknown {
  return typeof answer === 'string' && answer in NEXT_ANSWER ? NEXT_ANSWER[answer] : answer;
}

/** Rows that stand for the same question of the same survey and assessment. */
function sameQuestion(a: Row, b: Row): boolean {
  return (
    sameId(a.Survey_Id, b.Survey_Id) &&
    sameId(a.Assessment_Id, b.Assessment_Id) &&
    sameId(a.QuestionId, b.QuestionId)
  );
}

export interface AnswerLists {
  /** The top-level rows, in row order. */
  top: Row[];
  /** Every other row, at every depth, in row order. */
  child: Row[];
}

export type ListName = keyof AnswerLists;

/** Splits the answer rows, keeping their order, into top-level rows and all others. */
export function splitAnswers(rows: Row[]): AnswerLists {
  return { top: rows.filter(isTopLevel), child: rows.filter((r) => !isTopLevel(r)) };
}

function unanswer(rows: Row[], below: (row: Row) => boolean): Row[] {
  return rows.map((r) => (below(r) ? { ...r, Answer: UNANSWERED } : r));
}

/**
 * A tap on the answer button of `tapped` (a row of list `list`): every row of that list for the same
 * question takes its next answer; a gate that leaves "Y" resets its children to "?" (a top-level gate
 * its grandchildren below parent children too). Notes are never reset.
 */
export function cycleAnswer(lists: AnswerLists, list: ListName, tapped: Row): AnswerLists {
  const stepped = lists[list].map((r) =>
    sameQuestion(r, tapped) ? { ...r, Answer: nextAnswer(r.Answer) } : r,
  );
  let next: AnswerLists = { ...lists, [list]: stepped };
  const newAnswer = nextAnswer(tapped.Answer);
  if (rowKind(tapped) !== 'gate' || !CLOSING_ANSWERS.includes(String(newAnswer))) return next;

  const children = next.child.filter((r) => sameId(r.ParentQuestionId, tapped.QuestionId));
  let child = unanswer(next.child, (r) => sameId(r.ParentQuestionId, tapped.QuestionId));
  if (list === 'top') {
    for (const c of children.filter((r) => asNumber(r.IsParent) === 1)) {
      child = unanswer(child, (r) => r !== c && sameId(r.ParentQuestionId, c.QuestionId));
    }
  }
  next = { ...next, child };
  return next;
}

/**
 * The text of a notes editor after a change: each run of white space becomes its last character, and
 * leading white space goes.
 */
export function cleanNotes(text: string): string {
  return text.replace(/\s+/g, (run) => run[run.length - 1]).replace(/^\s+/, '');
}

/** The new notes of every row of `list` for the same question as `edited`. */
export function changeNotes(lists: AnswerLists, list: ListName, edited: Row, text: string): AnswerLists {
  const limited = list === 'top' ? text.slice(0, TOP_LEVEL_NOTES_LIMIT) : text;
  const notes = cleanNotes(limited);
  return {
    ...lists,
    [list]: lists[list].map((r) => (sameQuestion(r, edited) ? { ...r, Notes: notes } : r)),
  };
}

/** One shown row of the tree: the row, the list it belongs to, its place there and its depth (0 to 2). */
export interface TreeEntry {
  row: Row;
  list: ListName;
  index: number;
  depth: 0 | 1 | 2;
}

/** The rows shown, in order: each top-level row, its children below it, and theirs; deeper rows never. */
export function questionTree(lists: AnswerLists): TreeEntry[] {
  const entries: TreeEntry[] = [];
  const childrenOf = (parent: Row, except?: Row) =>
    lists.child
      .map((row, index) => ({ row, index }))
      .filter(({ row }) => row !== except && sameId(row.ParentQuestionId, parent.QuestionId));
  lists.top.forEach((top, index) => {
    entries.push({ row: top, list: 'top', index, depth: 0 });
    if (!showsChildren(top)) return;
    for (const first of childrenOf(top)) {
      entries.push({ row: first.row, list: 'child', index: first.index, depth: 1 });
      if (!showsChildren(first.row)) continue;
      for (const second of childrenOf(first.row, first.row)) {
        entries.push({ row: second.row, list: 'child', index: second.index, depth: 2 });
      }
    }
  });
  return entries;
}

/** The text of a row's question: its translation when there is one, else the question itself. */
export function questionText(row: Row, questions: Row[]): string {
  const q = questions.find((x) => sameId(x.ID, row.QuestionId));
  if (!q) return '';
  const translated = q.translateQuestion;
  return translated !== null && translated !== undefined && String(translated) !== ''
    ? String(translated)
    : String(q.Question ?? '');
}

/** A survey's name: its translation when there is one, else `SURVEY`. */
export function surveyName(survey: unknown): string {
  if (!survey || typeof survey !== 'object') return '';
  const s = survey as Row;
  const translated = s.translateSurvey;
  return translated !== null && translated !== undefined && String(translated) !== ''
    ? String(translated)
    : String(s.SURVEY ?? '');
}

/**
 * The survey's questions made ready for seeding: each question that a district row of the same
 * survey names takes that row's visibility (the last matching row wins), the creator and modifier
 * and today's date.
 */
export function seedQuestions(
  questions: Row[],
  districtRows: unknown,
  userId: RowId | undefined,
  today: string,
): Row[] {
  const rows = Array.isArray(districtRows) ? (districtRows as Row[]) : [];
  return questions.map((q) => {
    let match: Row | undefined;
    for (const d of rows) {
      if (d && sameId(d.Question_Id, q.ID) && sameId(d.Survey_Id, q.Survey_Id)) match = d;
    }
    if (!match) return q;
    return {
      ...q,
      showHide: match.ShowHide,
      createdDate: today,
      userId,
      lastmodifiedby: userId,
      lastmodifieddate: today,
    };
  });
}
