/*
 * Checks the survey rules as pure functions on hand-built answer rows, with no database or screen
 * involved. The `answer` helper builds the rows, and flag presets turn them into headings, gates
 * or optional questions. The mark cases read such rows as one flat list, while the cycle, notes
 * and tree cases first need them separated into a top and a child list. Ids and flags appear both
 * as numbers and as text, because the rules have to match either form.
 */
import type { Row } from '../../platform/sqlite';
import {
  changeNotes,
  cleanNotes,
  cycleAnswer,
  nextAnswer,
  questionText,
  questionTree,
  rowKind,
  seedQuestions,
  splitAnswers,
  surveyMark,
  surveyMarks,
} from './surveyRules';

/** An answer row of survey 1 in assessment 40. */
function answer(QuestionId: number, ParentQuestionId: number | string, Answer: string, flags: Row = {}): Row {
  // By default a plain row whose "?" still counts as open, since `IsAnswerRequired` '0' is the
  // value that demands an answer. `flags` is spread last so that a case can override any default.
  return {
    ID: QuestionId,
    QuestionId,
    ParentQuestionId,
    Answer,
    Survey_Id: 1,
    Assessment_Id: 40,
    IsParent: 0,
    IsAnswerRequired: '0',
    Notes: '',
    ...flags,
  };
}
/**
 * With `IsAnswerRequired` '1' a heading may stay "?" without holding the survey at mark 2.
 */
const HEADING = { IsParent: 1, IsAnswerRequired: '1' };
const GATE = { IsParent: 1, IsAnswerRequired: '0' };
/**
 * `IsParent` stays 0, so the row is plain, yet its "?" is never counted as open.
 */
const OPTIONAL = { IsAnswerRequired: '1' };

describe('surveyMark', () => {
  // Marks 2 and 3 need at least one answered row, because a list of nothing but "?" gives 1 before
  // any parent is looked at; hence the extra question 9 in one gate case. The parent test looks
  // one level up: with gate 1 at "N" and gate 2 at "?", row 2 is excused by its parent's "N", but
  // row 3 sees the "?" of row 2 and makes the mark 2.
  it.each<[string, Row[], number]>([
    ['never opened: no rows', [], 0],
    ['opened, nothing answered', [answer(1, 0, '?'), answer(2, 1, '?')], 1],
    [
      'every answerable row answered; the heading stays "?"',
      [answer(1, 0, '?', HEADING), answer(2, 1, 'Y'), answer(3, 1, 'N')],
      3,
    ],
    [
      'an optional question left "?" beside an answered one',
      [answer(1, 0, 'Y'), answer(2, 0, '?', OPTIONAL)],
      3,
    ],
    ['a question below a gate answered "N" left "?"', [answer(1, 0, 'N', GATE), answer(2, 1, '?')], 3],
    ['a question below a gate answered "N/A" left "?"', [answer(1, 0, 'N/A', GATE), answer(2, 1, '?')], 3],
    ['a question below a gate answered "Y" left "?"', [answer(1, 0, 'Y', GATE), answer(2, 1, '?')], 2],
    ['a question below a gate left "?"', [answer(9, 0, 'Y'), answer(1, 0, '?', GATE), answer(2, 1, '?')], 2],
    [
      'a "?" question directly below a heading',
      [answer(1, 0, '?', HEADING), answer(2, 1, '?'), answer(3, 1, 'Y')],
      2,
    ],
    [
      'a grandchild left "?" below a child gate at "?" below a top gate at "N"',
      [answer(1, 0, 'N', GATE), answer(2, 1, '?', GATE), answer(3, 2, '?')],
      2,
    ],
    ['a top-level question left "?"', [answer(1, 0, 'Y'), answer(2, 0, '?')], 2],
    ['a "?" question whose parent row is missing', [answer(1, 0, 'Y'), answer(2, 77, '?')], 3],
    ['a "?" question with an empty parent id', [answer(1, 0, 'Y'), answer(2, '', '?')], 3],
    ['answers as sent, parent id as text', [answer(1, 0, 'Y', GATE), answer(2, '1', '?')], 2],
  ])('%s gives mark %p', (_case, rows, mark) => {
    expect(surveyMark(rows)).toBe(mark);
  });

  it('marks each listed survey from its own rows only', () => {
    // Survey 2's row carries its id as the text '2' and must still match the numeric 2; survey 3
    // has no row and so gets 0.
    const rows = [answer(1, 0, 'Y'), { ...answer(5, 0, '?'), Survey_Id: '2' }];
    expect(surveyMarks([{ ID: 1 }, { ID: 2 }, { ID: 3 }], rows)).toEqual({ 1: 3, 2: 1, 3: 0 });
  });
});

describe('answer cycle', () => {
  it.each([
    ['?', 'Y'],
    ['Y', 'N'],
    ['N', 'N/A'],
    ['N/A', '?'],
    ['X', 'X'],
    ['', ''],
  ])('%p becomes %p', (from, to) => {
    expect(nextAnswer(from)).toBe(to);
  });

  // Top gate 1 > child gate 2 > grandchildren 3, 4; top gate 1 > plain child 5; child gate 2 > ... > 6 (fourth level).
  const lists = () =>
    splitAnswers([
      answer(1, 0, 'Y', GATE),
      answer(2, 1, 'Y', { ...GATE, Notes: 'kept' }),
      answer(3, 2, 'Y'),
      answer(4, 2, 'N'),
      answer(5, 1, 'Y'),
      answer(6, 3, 'Y'),
    ]);
  // Writes each row as question id plus answer, top list first, so "3?" is question 3 unanswered.
  const answers = (l: ReturnType<typeof lists>) =>
    [...l.top, ...l.child].map((r) => `${r.QuestionId}${r.Answer}`);

  it('a top-level gate leaving "Y" resets its children and the children of its parent children', () => {
    const l = lists();
    // Gate 1 goes from "Y" to "N", so its children 2 and 5 are reset. Of these only 2 has
    // `IsParent` 1, so its children 3 and 4 follow. Row 6 hangs below 3, one level too deep, and
    // keeps "Y".
    const next = cycleAnswer(l, 'top', l.top[0]);
    expect(answers(next)).toEqual(['1N', '2?', '3?', '4?', '5?', '6Y']);
    expect(next.child[0].Notes).toBe('kept');
    // The lists passed in must keep their old answers, as rows are copied and not changed in
    // place.
    expect(answers(l)).toEqual(['1Y', '2Y', '3Y', '4N', '5Y', '6Y']);
  });

  it('a child gate leaving "Y" resets its own children only', () => {
    const l = lists();
    // From the child list the reset goes one level down: 3 and 4 lose their answers, while sibling
    // 5 and the deeper row 6 keep theirs.
    expect(answers(cycleAnswer(l, 'child', l.child[0]))).toEqual(['1Y', '2N', '3?', '4?', '5Y', '6Y']);
  });

  // Row 2 is a child of the tapped row in each case, so it would lose its "Y" if a reset ran. "X"
  // steps to itself and is not among the closing answers.
  it.each<[string, Row]>([
    ['a gate reaching "Y"', answer(1, 0, '?', GATE)],
    ['a plain row leaving "Y"', answer(1, 0, 'Y')],
    ['a gate with an answer outside the cycle', answer(1, 0, 'X', GATE)],
  ])('%s resets nothing', (_case, top) => {
    const l = { top: [top], child: [answer(2, 1, 'Y')] };
    expect(cycleAnswer(l, 'top', top).child[0].Answer).toBe('Y');
  });

  it('steps every row of the same list for the same question, and no other', () => {
    // Matching rows step from their own answer, not from the tapped one: "?" becomes "Y" while "Y"
    // becomes "N". The third row differs in assessment alone and stays "?".
    const l = {
      top: [answer(1, 0, '?'), answer(1, 0, 'Y'), { ...answer(1, 0, '?'), Assessment_Id: 41 }],
      child: [],
    };
    expect(cycleAnswer(l, 'top', l.top[0]).top.map((r) => r.Answer)).toEqual(['Y', 'N', '?']);
  });
});

describe('notes', () => {
  // The last character of a run decides what is left: blank, tab, newline gives a newline, but
  // newline, blank, blank gives a blank. A trailing run keeps one character, whereas a leading one
  // goes entirely.
  it.each([
    ['two   words', 'two words'],
    ['  leading blanks', 'leading blanks'],
    ['\n\nleading lines', 'leading lines'],
    ['a \t\nb', 'a\nb'],
    ['a\n  b', 'a b'],
    ['trailing   ', 'trailing '],
    ['   ', ''],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanNotes(typed)).toBe(kept);
  });

  it.each([
    ['top', 250],
    ['child', 251],
  ] as const)('the %s editor keeps %p of 251 characters', (list, kept) => {
    const l = { top: [answer(1, 0, '?')], child: [answer(2, 1, '?')] };
    // The text has no white space, so cleaning cannot shorten it and any lost character comes from
    // the limit.
    const next = changeNotes(l, list, l[list][0], 'x'.repeat(251));
    expect(next[list][0].Notes).toHaveLength(kept);
  });
});

describe('question tree', () => {
  // Heading 1 > gate 2 > gate 3 > plain 4 (fourth level); heading 1 > plain 5; top plain 6.
  const rows = (gate2: string, gate3: string) =>
    splitAnswers([
      answer(1, 0, '?', HEADING),
      answer(2, 1, gate2, GATE),
      answer(3, 2, gate3, GATE),
      answer(4, 3, 'Y'),
      answer(5, 1, '?'),
      answer(6, 0, '?'),
    ]);
  const shown = (l: ReturnType<typeof rows>) => questionTree(l).map((e) => `${e.row.QuestionId}@${e.depth}`);

  // Heading 1 shows its children although it is "?", because only gates close. With gate 2 at "N"
  // the "Y" of gate 3 has no effect, as the walk never reaches it. Row 4 stays out even below two
  // open gates, since the tree ends at depth 2.
  it.each([
    ['?', '?', ['1@0', '2@1', '5@1', '6@0']],
    ['N', 'Y', ['1@0', '2@1', '5@1', '6@0']],
    ['Y', '?', ['1@0', '2@1', '3@2', '5@1', '6@0']],
    ['Y', 'Y', ['1@0', '2@1', '3@2', '5@1', '6@0']],
  ])('with the gate at %p (its child gate at %p) shows %j', (gate2, gate3, expected) => {
    expect(shown(rows(gate2, gate3))).toEqual(expected);
  });

  // An empty `IsAnswerRequired` counts as no number, neither 0 nor 1, so a parent row with it
  // falls back to plain.
  it.each<[Row, string]>([
    [HEADING, 'heading'],
    [GATE, 'gate'],
    [{ IsParent: 0, IsAnswerRequired: '0' }, 'plain'],
    [{ IsParent: 0, IsAnswerRequired: '1' }, 'plain'],
    [{ IsParent: '1', IsAnswerRequired: 1 }, 'heading'],
    [{ IsParent: 1, IsAnswerRequired: '' }, 'plain'],
  ])('flags %j make a %s row', (flags, kind) => {
    expect(rowKind(answer(1, 0, '?', flags))).toBe(kind);
  });

  // An empty or null translation falls back to the question; a row whose question is not listed
  // gives empty text.
  it.each<[Row[], string]>([
    [[{ ID: 1, Question: 'Roof?', translateQuestion: 'Toit ?' }], 'Toit ?'],
    [[{ ID: 1, Question: 'Roof?', translateQuestion: '' }], 'Roof?'],
    [[{ ID: 1, Question: 'Roof?', translateQuestion: null }], 'Roof?'],
    [[{ ID: 2, Question: 'Walls?' }], ''],
  ])('question text from %j is %p', (questions, text) => {
    expect(questionText(answer(1, 0, '?'), questions)).toBe(text);
  });
});

describe('seeding details', () => {
  it('gives each question the visibility of its last district row of the same survey, the user and today', () => {
    const questions = [
      { ID: 10, Survey_Id: 1 },
      { ID: 11, Survey_Id: 1 },
      { ID: 12, Survey_Id: 1 },
    ];
    // Question 10 matches twice and the later 0 wins. The row for 11 belongs to survey 2, so
    // question 11 gains no fields. Question 12 matches although its ids are text.
    const district = [
      { Question_Id: 10, Survey_Id: 1, ShowHide: 1 },
      { Question_Id: 10, Survey_Id: 1, ShowHide: 0 },
      { Question_Id: 11, Survey_Id: 2, ShowHide: 1 },
      { Question_Id: '12', Survey_Id: '1', ShowHide: 1 },
    ];
    expect(seedQuestions(questions, district, 7, '3-9-2027')).toEqual([
      {
        ID: 10,
        Survey_Id: 1,
        showHide: 0,
        userId: 7,
        createdDate: '3-9-2027',
        lastmodifiedby: 7,
        lastmodifieddate: '3-9-2027',
      },
      { ID: 11, Survey_Id: 1 },
      {
        ID: 12,
        Survey_Id: 1,
        showHide: 1,
        userId: 7,
        createdDate: '3-9-2027',
        lastmodifiedby: 7,
        lastmodifieddate: '3-9-2027',
      },
    ]);
    // A value that is not an array counts as no district rows, so the questions come back
    // unchanged.
    expect(seedQuestions(questions, '', 7, '3-9-2027')).toEqual(questions);
  });
});
