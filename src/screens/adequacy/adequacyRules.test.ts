/*
 * Pins down the rules that the adequacy forms rely on, mostly through tables of input and expected
 * result. Text typed into a box first passes a filter, the resulting fields decide whether
 * Continue is disabled, and each field is then turned into the value to store. The filters and the
 * Continue rule work as a pair: a number box lets letters through while typing, and it is the
 * Continue rule that blocks them. The last group covers numbering and grouping of instances, the
 * delete prompt and the toggling of answers. The functions are called directly, with no store,
 * database or rendering.
 */
import {
  continueDisabled,
  deleteQuestion,
  filterOtherText,
  filterTextboxText,
  groupInstances,
  nextInstanceNumber,
  storedPercent,
  storedValueOf,
  toggleQuestion,
  type FormField,
} from './adequacyRules';

describe('text filters of a "Textbox"', () => {
  // The code picks the filter and may be text or a number. Code 2 leaves its input alone, even
  // "12a3". Code 3 drops the "#" and leading spaces. Code 4 strips digits only at the end, so
  // "Main gate1" loses its 1 while "Gate 1A" keeps it and "1234" becomes empty; it also keeps one
  // leading space. A run of white space shrinks to its last character: a space followed by a
  // newline leaves the newline.
  it.each([
    ['2', '123', '123'],
    ['2', '12a3', '12a3'],
    [2, '25.5', '25.5'],
    ['2', '-3', '-3'],
    ['3', 'Gate #4', 'Gate 4'],
    ['3', '  North   gate', 'North gate'],
    ['4', 'Main gate1', 'Main gate'],
    ['4', 'Gate 1A', 'Gate 1A'],
    ['4', '1234', ''],
    ['4', '  Gate', ' Gate'],
    ['4', 'Why?', 'Why?'],
    ['1', '  two  words ', 'two words '],
    ['7', 'a\t\tb', 'a\tb'],
    ['1', 'a \nb', 'a\nb'],
  ])('code %p turns %p into %p', (code, typed, shown) => {
    expect(filterTextboxText(typed, code)).toBe(shown);
  });

  it('the Other box collapses white space and drops it at the start', () => {
    // The single space at the end has to survive: the filter sees the text as it is being typed,
    // and removing it would make a second word impossible to enter.
    expect(filterOtherText('   chain  link ')).toBe('chain link ');
  });
});

const other = { radiobuttonlabelname: 'Other', radiobuttontype: 'Other' };
const wood = { radiobuttonlabelname: 'Wood', radiobuttontype: 'Wood' };
/**
 * Builds a required, active and filled textbox, which on its own leaves Continue enabled. The
 * patch is spread last, so each case names only the properties it is about.
 */
const field = (patch: Partial<FormField>): FormField => ({
  data_type: 'Textbox',
  required: 1,
  status: 1,
  value: 'x',
  otherValue: '',
  errorMsg: false,
  fieldDataType: '1',
  ...patch,
});

describe('the Continue rule', () => {
  // The boolean is true when Continue is disabled. An empty form blocks, and so does a required
  // slider at 0, since 0 counts as unanswered. Status 0, "0" or null takes a field out of the
  // check. Two rules hold even for optional fields: a chosen "Other" needs its text, and a number
  // box must hold digits only. The exception is a value equal to storedText: an imported "12.5"
  // passes untouched, but edited to "12.55" it blocks.
  it.each<[string, FormField[], boolean]>([
    ['no field at all', [], true],
    ['a filled required textbox', [field({})], false],
    ['a required textbox left empty', [field({ value: '' })], true],
    [
      'a required textbox with no filter code (no input shown)',
      [field({ value: '', fieldDataType: '' })],
      true,
    ],
    ['an optional textbox left empty', [field({ value: '', required: 0 })], false],
    ['a required slider at 0', [field({ data_type: 'Percent Slider', value: 0 })], true],
    ['a required slider at 5', [field({ data_type: 'Percent Slider', value: 5 })], false],
    ['an optional slider at 0', [field({ data_type: 'Percent Slider', value: 0, required: 0 })], false],
    ['a required box unticked', [field({ data_type: 'Checkbox', value: false })], true],
    ['a required box ticked', [field({ data_type: 'Checkbox', value: true })], false],
    ['a required dropdown with nothing chosen', [field({ data_type: 'Dropdown', value: '' })], true],
    [
      'a dropdown keeping a stored text that matches no option',
      [field({ data_type: 'Dropdown', value: 'Old' })],
      false,
    ],
    [
      'Other chosen with its text empty',
      [field({ data_type: 'Radio button', required: 0, value: other, options: [wood, other] })],
      true,
    ],
    [
      'Other chosen with its text',
      [field({ data_type: 'Radio button', value: other, otherValue: 'x', options: [wood, other] })],
      false,
    ],
    [
      'another option chosen',
      [field({ data_type: 'Radio button', value: wood, options: [wood, other] })],
      false,
    ],
    ['an inactive required field left empty', [field({ value: '', status: 0 })], false],
    [
      'an inactive required slider at 0',
      [field({ data_type: 'Percent Slider', value: 0, status: '0' })],
      false,
    ],
    ['a field without status', [field({ value: '', status: null })], false],
    ['a required number box holding digits', [field({ value: '12', fieldDataType: '2' })], false],
    ['a required number box left empty', [field({ value: '', fieldDataType: 2 })], true],
    [
      'an optional number box typed as a decimal',
      [field({ value: '25.5', fieldDataType: '2', required: 0 })],
      true,
    ],
    ['a number box typed with letters', [field({ value: '12ab', fieldDataType: '2' })], true],
    [
      'a number box holding its imported decimal untouched',
      [field({ value: '12.5', storedText: '12.5', fieldDataType: '2' })],
      false,
    ],
    [
      'a number box whose imported decimal was edited',
      [field({ value: '12.55', storedText: '12.5', fieldDataType: '2' })],
      true,
    ],
  ])('%s: disabled %p', (_case, fields, disabled) => {
    expect(continueDisabled(fields)).toBe(disabled);
  });

  it('an option captioned "Other" takes the text only when no option is typed "Other"', () => {
    const captioned = { radiobuttonlabelname: 'Other', radiobuttontype: 'Text' };
    const typed = { radiobuttonlabelname: 'Something else', radiobuttontype: 'Other' };
    // The field is optional and its otherValue is empty, so a true result can come only from the
    // rule on the "Other" text, not from a missing answer.
    const f = (value: object, options: object[]) =>
      field({ data_type: 'Radio button', required: 0, value, options });
    // With no option of type "Other", the caption decides and the empty text blocks. Once an
    // option of that type is in the list, it alone demands the text, and the captioned one becomes
    // an ordinary choice.
    expect(continueDisabled([f(captioned, [wood, captioned])])).toBe(true);
    expect(continueDisabled([f(captioned, [captioned, typed])])).toBe(false);
    expect(continueDisabled([f(typed, [captioned, typed])])).toBe(true);
  });
});

describe('the value written for a field', () => {
  // Options are written as their text, and a stored text that matches no option is kept as it is.
  // Ticks become 1 or 0, sliders become text, and "0012" keeps its zeros. A slider stored as "" or
  // null shows 0, yet unless sliderMoved is set the old "" or null is written back, so saving an
  // untouched form doesn't turn "no answer" into "0".
  it.each<[string, Partial<FormField>, string | number | null]>([
    ['a chosen dropdown option', { data_type: 'Dropdown', value: { dropdownvalue: 'Gravel' } }, 'Gravel'],
    ['a dropdown with nothing chosen', { data_type: 'Dropdown', value: '' }, ''],
    ['a dropdown’s stored text matching no option', { data_type: 'Dropdown', value: 'Cobble' }, 'Cobble'],
    ['a chosen radio option', { data_type: 'Radio button', value: other }, 'Other'],
    ['a radio’s stored text matching no option', { data_type: 'Radio button', value: 'Maybe' }, 'Maybe'],
    ['a ticked box', { data_type: 'Checkbox', value: true }, 1],
    ['an unticked box', { data_type: 'Checkbox', value: false }, 0],
    ['a slider', { data_type: 'Percent Slider', value: 35 }, '35'],
    ['an edited slider stored as 35', { data_type: 'Percent Slider', value: 35, storedText: '35' }, '35'],
    ['an unmoved slider stored empty', { data_type: 'Percent Slider', value: 0, storedText: '' }, ''],
    [
      'an unmoved slider stored without a number',
      { data_type: 'Percent Slider', value: 0, storedText: null },
      null,
    ],
    [
      'a moved slider stored empty',
      { data_type: 'Percent Slider', value: 10, storedText: '', sliderMoved: true },
      '10',
    ],
    ['a textbox', { value: 'North' }, 'North'],
    ['a number box', { value: '0012', fieldDataType: '2' }, '0012'],
    [
      'a number box holding an imported decimal',
      { value: '12.5', storedText: '12.5', fieldDataType: '2' },
      '12.5',
    ],
  ])('%s', (_case, patch, written) => {
    // toBe compares strictly, so "35" and 35, or "" and null, count as different results.
    expect(storedValueOf(field(patch))).toBe(written);
  });

  // Leading digits are used and the rest is ignored, so "40abc" gives 40; text without a leading
  // number, empty text and null all give 0. That 0 can't be told from a real one, which is why the
  // written value also depends on storedText.
  it.each([
    ['35', 35],
    ['40abc', 40],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('a stored slider text %p shows %p', (stored, shown) => {
    expect(storedPercent(stored)).toBe(shown);
  });
});

describe('instances and answers', () => {
  it('groups a part’s rows by number, in the order numbers first appear, from each first row', () => {
    // Only number, value and version vary between rows; the assessment and part ids are fixed.
    const row = (n: number, value: string, version = 1) => ({
      exterioradequacy_number: n,
      value,
      ASSESSMENTID: 30,
      exterioradequacy_id: 1,
      version_id: version,
    });
    // Number 2 comes first because its row does; the groups are not sorted. Value "b" and version
    // 3 are taken from that first row, and the later "x" and "y" are ignored.
    expect(groupInstances([row(2, 'b', 3), row(1, 'a'), row(2, 'x'), row(1, 'y')])).toEqual([
      { exteriorAdequacyNumber: 2, value: 'b', assessmentId: 30, exteriorAdequacyId: 1, versionId: 3 },
      { exteriorAdequacyNumber: 1, value: 'a', assessmentId: 30, exteriorAdequacyId: 1, versionId: 1 },
    ]);
  });

  // Null, meaning no highest number exists yet, counts like 0, so numbering starts at 1.
  it.each([
    [null, 1],
    [0, 1],
    [3, 4],
  ])('after highest number %p comes %p', (highest, next) => {
    expect(nextInstanceNumber(highest)).toBe(next);
  });

  // The value is put in quotes after the caption, followed by "?.". Null gives empty quotes rather
  // than the word "null".
  it.each([
    ['12', 'Are you sure, you want to delete "12"?.'],
    ['', 'Are you sure, you want to delete ""?.'],
    [null, 'Are you sure, you want to delete ""?.'],
  ])('asks before deleting %p', (value, text) => {
    expect(deleteQuestion('Are you sure, you want to delete', value)).toBe(text);
  });

  it('a tap toggles every row of the question; another answer stays', () => {
    // Question 5 has two rows with opposite answers, which shows that each row is flipped by
    // itself rather than both being set to one value. The "X" is neither "Y" nor "N".
    const rows = [
      { Id: 1, interioradequacyquestions_id: 5, Answer: 'N' },
      { Id: 2, interioradequacyquestions_id: 5, Answer: 'Y' },
      { Id: 3, interioradequacyquestions_id: 6, Answer: 'N' },
      { Id: 4, interioradequacyquestions_id: 7, Answer: 'X' },
    ];
    expect(toggleQuestion(rows, 5).map((r) => r.Answer)).toEqual(['Y', 'N', 'N', 'X']);
    // Starts from the same array as the call before and still expects "N", "Y" for question 5, so
    // toggling must return new rows and leave its input unchanged. React state updates depend on
    // that.
    expect(toggleQuestion(rows, 7).map((r) => r.Answer)).toEqual(['N', 'Y', 'N', 'X']);
  });
});
