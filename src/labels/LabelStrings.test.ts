/*
 * Pins the label table's keys and texts and the way LabelStrings exchanges them for a language's
 * set. DIFFERING, START_ONLY and the confirm key name the rows that depart from the common case,
 * in which the fallback is the English text itself; SPECIAL joins them so that one loop can check
 * the remaining keys. Tests that call setKeyValues build their own LabelStrings, because the call
 * overwrites the instance's properties and on the shared one would carry over into later tests.
 */
import { LabelStrings, labelKeyValuesFromRows, type LabelKey } from './LabelStrings';
import { LABEL_ROWS } from './labelTable';

/**
 * Written as an escape because in the source the character looks like an ordinary space, while
 * toBe tells the two apart.
 */
const NBSP = '\u00a0';
/**
 * Kept in table order; the mixed-set test below picks its keys by their index here.
 */
const ALL_KEYS = LABEL_ROWS.map((r) => r.key);

// The keys whose fallback differs from the English text, with both texts.
const DIFFERING: [LabelKey, string, string][] = [
  [
    'LOGIN_ALERT_WILLBE_DELETED',
    'will be deleted if you want to fetch',
    ' will be deleted if you want to fetch ',
  ],
  [
    'CHANGEPASSWORD_ERR_MSG_SPECIAL_NEW_PASSWORD',
    'Password must be 6-12 characters and must contain atleast 1 Lowercase letter, 1 Uppercase letter, 1 Number, 1 Special Character and No Spaces.',
    'Password must contain atleast 1 Lowercase letter, 1 Uppercase letter, 1 Number, 1 Special Character and No Spaces.',
  ],
  [
    'DATASYNC_ALERT_INTERNET_CONNECTION_REQUIRED',
    'Internet connection is required for Data Sync',
    'Internet connection is required for Data Sync.',
  ],
  ['BUILDINGSITE_COUNT_LABEL_PERCENTAGE', 'Percentage:', 'Percentage'],
  ['ROOM_COUNT_LABEL_PERCENTAGE', 'Percentage:', 'Percentage'],
  [
    'GLOBAL_ALERT_TOTAL_PERCENTAGE_LESS',
    "Total percentage of all material types is less than 100%. Please press 'OK' to continue.",
    'Total percentage of all material types are less than 100%.',
  ],
];

// Keys a language never replaces.
const START_ONLY: [LabelKey, string][] = [
  ['ROOM_COUNT_LABEL_SQFT', 'Sq.ft'],
  ['GLOBAL_DATA_ENTERED_ON_THE', 'Data entered on the '],
  ['GLOBAL_WILL_BE_DELETED', ' will be deleted.Do you want to continue. '],
];

/**
 * The one row without a starting text: the constructor turns that into '', and the fallback below
 * first appears once setKeyValues has run.
 */
const CONFIRM_KEY: LabelKey = 'CHANGEPASSWORD_ERR_MSG_SPECIAL_CONFIRM_NEW_PASSWORD';
const CONFIRM_FALLBACK =
  'Confirm new Password must contain atleast 1 Lowercase letter, 1 Uppercase letter, 1 Number, 1 Special Character and No Spaces.';

/**
 * Six differing, three start-only and the confirm key make 10 entries, which leaves 258 of the 268
 * keys to the plain rule.
 */
const SPECIAL = new Set<string>([...DIFFERING.map(([k]) => k), ...START_ONLY.map(([k]) => k), CONFIRM_KEY]);

describe('the label table', () => {
  it('holds 268 distinct keys', () => {
    expect(ALL_KEYS).toHaveLength(268);
    // The length alone would miss a repeated key: 268 rows with one key twice give a set of 267,
    // and the constructor would let the later row overwrite the earlier one.
    expect(new Set(ALL_KEYS).size).toBe(268);
  });

  it('starts with 267 texts and leaves the language-only key empty', () => {
    const labels = new LabelStrings();
    // The count says that exactly one text is empty, and the next check says which one, so a
    // second empty text cannot hide behind it.
    expect(ALL_KEYS.filter((k) => labels[k] !== '')).toHaveLength(267);
    expect(labels[CONFIRM_KEY]).toBe('');
  });

  // These spellings are odd but must stay. setKeyValues looks a text up under exactly the table's
  // key, so a tidied spelling would find nothing in the set and quietly show the fallback instead
  // of the translation.
  it.each([
    'CHANGEPASSWORD_CHANGEPASWORD_TITLE',
    'EXTERIOR_ADEQUACY_QUESTIONS_PLACEHOLEDER_SELECT_AN_ITEM',
    'DATASYNC_ALERT_INTERNET_CONNECTION_REQUIRED_SUMBIT_ASSEMENT',
    'DATASYNC_ALERT_ASSESSEMENT_IS',
    'ASSESSMENTMANGEMENT_INTERNET_CONNECTION_REQUIRED',
    'GLOBAL_BY_UNSLECTING',
    'CHANGEPASSWORD_ALERT_PASSWORD_SUCCESSFULL',
    'PORTABLE__ERR_MSG__ALREADY_EXIST',
    'EXTERIOR_ADEQUACY_EXTERIOR__ADEQUACY_MENU_TITLE',
    'BUILDINGSITE_HELPMEDECIDE_SUB_SCREEN__INFO_LABEL_NO_IMAGES',
    'CHANGEPASSWORD_ERR_MSG_PASSWORD_LENGTH_6_To_12',
    'ROOMS_CATEGORIES',
    'SCHOOLSEARCH_STATE',
  ])('spells the server key %s letter for letter', (key) => {
    expect(ALL_KEYS).toContain(key);
  });

  // The LabelKey type makes tsc refuse a key the table lacks. The texts are compared exactly,
  // including the missing space after a full stop and the blank that ends 'The user is currently
  // Inactive '.
  it.each<[LabelKey, string]>([
    ['LANDING_ORVA_LOGO_TITLE', 'Orvanti'],
    ['LOGIN_LOGIN_TITLE', 'Login'],
    ['MAINMENU_MAINMENU_TITLE', 'Main Menu'],
    ['ROOM_BUILDING_MENU_CHILD_INFO_LABEL_NO_CATEGORIES', `No${NBSP}Categories${NBSP}Mapped`],
    ['ROOM_BUILDING_MENU_CHILD_SUB_INFO_LABEL_NO_CATEGORIES', `No${NBSP}Categories${NBSP}Mapped`],
    ['ROOMBSMENU_INFO_LABEL_NO_CATEGORIES', `No${NBSP}Categories${NBSP}Mapped`],
    [
      'DATASYNC_ALERT_BEFORE_SUBMIT',
      'Internally stored data will be saved to Admin system and will be deleted from internal storage. Please press ‘OK’ to continue.',
    ],
    [
      'DATASYNC_ALERT_BEFORE_DISCARD',
      'Are you sure you want to discard Assessment data. Please press ‘OK’ to continue.',
    ],
    [
      'GLOBAL_BY_UNSLECTING',
      'By Unselecting, the saved data will be deleted, please click ‘OK’ to continue?.',
    ],
    ['BUILDING_MENU_CHILD_ALERT_WILL_BE_DELETED', 'will be deleted.Do you want to continue.'],
    ['ROOM_BUILDING_MENU_CHILD_SUB_ALERT_WILL_BE_DELETED', 'will be deleted.Do you want to continue.'],
    ['ROOM_BUILDING_MENU_CHILD_ALERT_DATA_ENTERED', 'Data entered on the'],
    [
      'ASSESSMENTMANGEMENT_INTERNET_CONNECTION_REQUIRED',
      'Not able to continue.Please check internet connection and try again.',
    ],
    ['LOGIN_ERR_THE_USER_IS_INACTIVE', 'The user is currently Inactive '],
    ['DATASYNC_ALERT_AFTER_DISCARD', 'Assessement data discarded successfully.'],
    [
      'DATASYNC_ALERT_ATLEAST_ONE_ROOM',
      'For submit assessment at least we need to add any one of the room..!.',
    ],
    ['ROOM_ERR_MSG_ALREADY_EXIST', 'Room number already exist'],
    ['SURVEY_INFO_LABEL_NO_SURVEYS', "No Survey's available"],
    ['SUBMITTEDASSESSMENTLIST_INFO_LABEL', "No Assessment's available"],
    ['CHANGEPASSWORD_ERR_MSG_PASSWORD_LENGTH_6_To_12', 'Please Enter the characters between 6 and 12.'],
    ['EXTERIOR_ADEQUACY_QUESTIONS_LABEL_PERCENTAGE', 'Percentage:'],
    ['ROOM_COUNT_ACTION_MODERATE', 'Moderate'],
  ])('starts %s as %j', (key, text) => {
    expect(new LabelStrings()[key]).toBe(text);
  });

  it('has blanks at the ends, no-break spaces and typographic quotes only in the texts that carry them', () => {
    // Looks at the starting text and the fallback of each row, and keeps those that begin or end
    // with white space or hold a character outside printable ASCII. LOGIN_ALERT_WILLBE_DELETED is
    // caught by its fallback only, since its starting text has no outer blanks.
    const careful = LABEL_ROWS.flatMap((row) =>
      [row.text as string | null, 'fallback' in row ? (row.fallback as string | null) : null]
        .filter((text): text is string => typeof text === 'string' && /^\s|\s$|[^\x20-\x7e]/.test(text))
        .map((text) => [row.key, text]),
    );
    const unselecting = 'By Unselecting, the saved data will be deleted, please click ‘OK’ to continue?.';
    const noCategories = `No${NBSP}Categories${NBSP}Mapped`;
    // The order counts too: entries come in table order, and within a row the starting text
    // precedes the fallback.
    expect(careful).toEqual([
      ['LOGIN_ERR_THE_USER_IS_INACTIVE', 'The user is currently Inactive '],
      ['LOGIN_ALERT_WILLBE_DELETED', ' will be deleted if you want to fetch '],
      [
        'DATASYNC_ALERT_BEFORE_SUBMIT',
        'Internally stored data will be saved to Admin system and will be deleted from internal storage. Please press ‘OK’ to continue.',
      ],
      [
        'DATASYNC_ALERT_BEFORE_DISCARD',
        'Are you sure you want to discard Assessment data. Please press ‘OK’ to continue.',
      ],
      ['BUILDING_SITE_MENU_CHILD_ALERT_BY_UNSELECTING', unselecting],
      ['ROOMBSMENU_INFO_LABEL_NO_CATEGORIES', noCategories],
      ['ROOM_BUILDING_MENU_CHILD_SUB_INFO_LABEL_NO_CATEGORIES', noCategories],
      ['ROOM_BUILDING_MENU_CHILD_INFO_LABEL_NO_CATEGORIES', noCategories],
      ['ROOM_MENU_CHILD_ALERT_BY_UNSELECTING', unselecting],
      ['GLOBAL_BY_UNSLECTING', unselecting],
      ['GLOBAL_DATA_ENTERED_ON_THE', 'Data entered on the '],
      ['GLOBAL_WILL_BE_DELETED', ' will be deleted.Do you want to continue. '],
    ]);
  });

  it('has one shared instance', () => {
    // Two reads must give the identical object; a getter that built a new table each time would
    // fail here although the texts were equal.
    expect(LabelStrings.instance).toBe(LabelStrings.instance);
    expect(LabelStrings.instance).toBeInstanceOf(LabelStrings);
  });
});

describe('setKeyValues', () => {
  it('gives every key the set text where the set has one and its fallback elsewhere', () => {
    const labels = new LabelStrings();
    // A second, untouched instance supplies the English texts, because the first one is
    // overwritten by the call under test.
    const english = new LabelStrings();
    // Every other key of the table gets a text; the rest of the set is missing or empty.
    const given = new Map<string, string>();
    ALL_KEYS.forEach((key, i) => {
      // Index 0 and 2 get a text, 3 and 9 an empty one, 1 and 5 none. Empty and missing entries
      // must lead to the same fallback.
      if (i % 2 === 0) given.set(key, `T:${key}`);
      else if (i % 3 === 0) given.set(key, '');
    });
    labels.setKeyValues(given);

    for (const key of ALL_KEYS) {
      // Start-only keys are tested first, since one at an even index has a text in the set and
      // would otherwise be expected to show it.
      const start = START_ONLY.find(([k]) => k === key);
      if (start) expect(labels[key]).toBe(start[1]);
      else if (given.get(key)) expect(labels[key]).toBe(`T:${key}`);
      else if (key === CONFIRM_KEY) expect(labels[key]).toBe(CONFIRM_FALLBACK);
      else {
        const differing = DIFFERING.find(([k]) => k === key);
        expect(labels[key]).toBe(differing ? differing[2] : english[key]);
      }
    }
  });

  it('with an empty set: the six differing keys take their fallback, the others their English text', () => {
    const labels = new LabelStrings();
    labels.setKeyValues({});
    for (const [key, text, fallback] of DIFFERING) {
      // Checks the starting text on a fresh instance, so both texts of the row are pinned and not
      // just the one shown after the call.
      expect(new LabelStrings()[key]).toBe(text);
      expect(labels[key]).toBe(fallback);
    }
    expect(labels[CONFIRM_KEY]).toBe(CONFIRM_FALLBACK);
    const english = new LabelStrings();
    for (const key of ALL_KEYS.filter((k) => !SPECIAL.has(k))) expect(labels[key]).toBe(english[key]);
  });

  it.each(START_ONLY)('keeps %s at %j whatever the set holds', (key, text) => {
    const labels = new LabelStrings();
    // The null fallback makes setKeyValues skip the row, so nothing is assigned and the starting
    // text remains.
    labels.setKeyValues({ [key]: 'translated' });
    expect(labels[key]).toBe(text);
  });

  it.each<[string, Record<string, unknown>, LabelKey, string]>([
    ['an empty text', { LOGIN_LOGIN_TITLE: '' }, 'LOGIN_LOGIN_TITLE', 'Login'],
    ['a value that is no text', { LOGIN_LOGIN_TITLE: 7 }, 'LOGIN_LOGIN_TITLE', 'Login'],
    ['a key in another letter case', { login_login_title: 'Anmelden' }, 'LOGIN_LOGIN_TITLE', 'Login'],
    [
      'a text with blanks, kept as it comes',
      { LOGIN_LOGIN_TITLE: ' Anmelden ' },
      'LOGIN_LOGIN_TITLE',
      ' Anmelden ',
    ],
    ['a logo title of its own', { LANDING_ORVA_LOGO_TITLE: 'Orva' }, 'LANDING_ORVA_LOGO_TITLE', 'Orva'],
  ])('with %s', (_case, set, key, expected) => {
    const labels = new LabelStrings();
    labels.setKeyValues(set);
    // The number 7 counts as missing because only strings are taken, and the lower-case key is not
    // matched. ' Anmelden ' is not empty, so it is used untrimmed.
    expect(labels[key]).toBe(expected);
  });

  it('ignores keys the table does not know, also ones named like object members', () => {
    const labels = new LabelStrings();
    // JSON.parse makes __proto__ an own property of the set; in an object literal the same key
    // would set the prototype instead. The set's keys are never walked, only those of the table
    // are looked up, so the nested title stays unreached.
    const set = JSON.parse(
      '{"NOT_A_LABEL":"x","__proto__":{"LOGIN_LOGIN_TITLE":"injected"},"constructor":"y"}',
    );
    expect(() => labels.setKeyValues(set)).not.toThrow();
    expect(labels.LOGIN_LOGIN_TITLE).toBe('Login');
    expect((labels as unknown as Record<string, unknown>).NOT_A_LABEL).toBeUndefined();
  });

  it('keeps nothing of an earlier language', () => {
    const labels = new LabelStrings();
    labels.setKeyValues({
      MAINMENU_MAINMENU_TITLE: 'Hauptmenü',
      BUILDINGSITE_COUNT_LABEL_PERCENTAGE: 'Prozent',
    });
    expect(labels.MAINMENU_MAINMENU_TITLE).toBe('Hauptmenü');
    // The second set lacks both earlier keys, so each takes its fallback rather than keeping its
    // German text. For the percentage label that is 'Percentage', not the 'Percentage:' it started
    // with.
    labels.setKeyValues({ LOGIN_LOGIN_TITLE: 'Anmelden' });
    expect(labels.MAINMENU_MAINMENU_TITLE).toBe('Main Menu');
    expect(labels.BUILDINGSITE_COUNT_LABEL_PERCENTAGE).toBe('Percentage');
  });
});

describe('labelKeyValuesFromRows', () => {
  it('maps label keys to texts, a later row with the same key winning', () => {
    const labels = new LabelStrings();
    // The rows become a Map, so this also covers the lookup through get, where the other tests
    // mostly pass plain objects. Setting LOGIN_LOGIN_TITLE again replaces 'Erste' with 'Zweite',
    // and '__proto__' is an ordinary key there that no table row asks for.
    labels.setKeyValues(
      labelKeyValuesFromRows([
        { label_key: 'LOGIN_LOGIN_TITLE', translated_values: 'Erste' },
        { label_key: 'LOGIN_ACTION_LOGIN', translated_values: 'Anmelden' },
        { label_key: 'LOGIN_LOGIN_TITLE', translated_values: 'Zweite' },
        { label_key: '__proto__', translated_values: 'x' },
      ]),
    );
    expect(labels.LOGIN_LOGIN_TITLE).toBe('Zweite');
    expect(labels.LOGIN_ACTION_LOGIN).toBe('Anmelden');
  });
});
