/**
 * Writes a large stand-in data set: the same lists as standin/fixtures, at scale, with field definitions
 * carrying base64 pictures. Fixture files it does not generate (accounts, languages, label sets, version,
 * submitted assessments) are copied from standin/fixtures, so the folder serves sign-in and the whole app.
 *
 *   npm run fixtures:large -- --scale 10 --out /tmp/large
 *   STANDIN_FIXTURES=/tmp/large npm start
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * A loose row: the lists are written straight to JSON, so the generators check only the few fields
 * they read back, with a cast where a number is needed.
 */
type Item = Record<string, unknown>;

/**
 * The command line sets only scale and out; baseDir and pictureBytes are for callers of
 * writeLargeFixtures. Such callers also skip the checks of parseArgs, so largeLists rounds and
 * raises the scale itself.
 */
export interface LargeFixtureOptions {
  /** multiplies every list's length; 1 gives a few thousand rows, 10 some tens of thousands */
  scale: number;
  /** the folder to write into (created when missing) */
  out: string;
  /** where the copied fixtures come from; default standin/fixtures */
  baseDir?: string;
  /** bytes of each reference picture before base64; default 6000 */
  pictureBytes?: number;
}

/**
 * Resolved from the script's own folder, so the copied fixtures are found whatever directory the
 * command is started in.
 */
const BASE_FIXTURES = path.join(__dirname, '..', 'standin', 'fixtures');

/**
 * A valid JPEG of about `bytes` bytes, as base64 text: an 8x8 image whose comment segment carries the
 * filler, so every picture is distinct, decodable and of the wanted size.
 */
export function jpegBase64(bytes: number, seed: number): string {
  const pixel = Buffer.from(
    '/9j/4AAQSkZJRgABAgAAAQABAAD/2wBDAAgKCgsKCw0NDQ0NDRAPEBAQEBAQEBAQEBASEhIVFRUSEhIQEBISFBQVFRcXFxUVFRUXFxkZGR4eHBwjIyQrKzP/xABMAAEBAAAAAAAAAAAAAAAAAAAAAQEBAQAAAAAAAAAAAAAAAAAABgcQAQAAAAAAAAAAAAAAAAAAAAARAQAAAAAAAAAAAAAAAAAAAAD/wAARCAAIAAgDASIAAhEAAxEA/9oADAMBAAIRAxEAPwCgB6nv/9k=',
    'base64',
  );
  // The 4 bytes are the segment's marker and its length field. The length is a 16-bit number that
  // counts its own two bytes, so the filler stops at 65533 (65533 + 2 = 65535). A request smaller
  // than the bare image gives an empty filler, not a negative size. With the default of 6000 the
  // result is 6000 bytes, or 8000 characters of base64.
  const size = Math.max(0, Math.min(65533, bytes - pixel.length - 4));
  const comment = Buffer.alloc(4 + size);
  // 0xFFFE is JPEG's comment marker. Decoders skip the segment by its length, so the filler does
  // not change the picture.
  comment.writeUInt16BE(0xfffe, 0);
  comment.writeUInt16BE(size + 2, 2);
  // Spreads neighbouring seeds far apart and cuts the product to 32 bits. The fallback to 1
  // matters for seed 0: the shifts and xors below turn a zero state into zero again, and the
  // filler would be one repeated character.
  let x = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < size; i++) {
    // One round of a 32-bit xorshift generator, so the same seed gives the same picture on each
    // run. JavaScript's ^ returns a signed number; the >>> 0 steps make it unsigned again, without
    // which the remainder below could be negative and the character would fall outside the wanted
    // range.
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    // The remainder is 0 to 94, so the bytes run from 0x20 to 0x7E: printable ASCII, and no 0xFF
    // that could look like the start of a JPEG marker.
    comment[4 + i] = 0x20 + (x % 0x5f);
  }
  // The first two bytes of a JPEG are its start-of-image marker, which must stay in front; the
  // comment goes right after it and the rest of the image follows unchanged.
  return Buffer.concat([pixel.subarray(0, 2), comment, pixel.subarray(2)]).toString('base64');
}

/**
 * A fixed date worked out from n, so repeated runs write the same data. Days stop at 28, which
 * makes each month valid: day(13) is month 13 % 12 + 1 = 2 and day 13 % 28 + 1 = 14, giving
 * 2026-02-14. The dates repeat after 84 values of n.
 */
const day = (n: number) =>
  `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`;
/**
 * The lists name their audit fields in two ways: `on` writes createdOn and updatedOn, `dated`
 * writes createdDate and updatedDate. A row must be given the one its endpoint uses.
 */
const on = (n: number): Item => ({ createdBy: 1, createdOn: day(n), updatedBy: 1, updatedOn: day(n + 1) });
const dated = (n: number): Item => ({
  createdBy: 1,
  createdDate: day(n),
  updatedBy: 1,
  updatedDate: day(n + 1),
});
/**
 * Counts from 1, as the ids do: range(3) is 1, 2, 3. A second parameter in a map over it is the
 * usual index from 0, so row `i` sits at index i - 1.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * False for multiples of 3 and true otherwise, so the lists using it hold a steady mix of on and
 * off rows: 1 and 2 are on, 3 is off.
 */
const flag = (n: number) => n % 3 !== 0;

/** Every generated list, by endpoint key (the translations by language id). */
export function largeLists(scale: number, accounts: Item[], pictureBytes = 6000): Record<string, unknown> {
  // Takes the whole part and never goes below 1, so 2.7 counts as 2 and 0 as 1. The list lengths
  // below are multiples of this number, which keeps them whole and not empty.
  const s = Math.max(1, Math.floor(scale));
  // One counter for all field definitions, so each picture gets its own seed and differs from the
  // others. The four lists of field definitions draw 300 pictures per unit of scale; at the
  // default size that is about 2.4 million characters of base64 at scale 1, which makes up much of
  // the output.
  let picture = 0;
  const image = () => jpegBase64(pictureBytes, ++picture);

  // These rows are linked as objects: a county holds its state and a district its county. The
  // index is i % length while ids start at 1, so the links are shifted by one: at scale 1 district
  // 1 gets counties[1], County 2, which gets states[0], State 1. Lists that need a district's
  // place read it through these links and do not work it out again.
  const states = range(Math.max(2, s)).map((i) => ({ stateId: i, stateName: `State ${i}` }));
  const counties = range(5 * s).map((i) => ({
    countyId: i,
    countyName: `County ${i}`,
    state: states[i % states.length],
  }));
  const districtCount = Math.max(10 * s, 3);
  const districts = range(districtCount).map((i) => ({
    districtlkpId: i,
    districtName: `District ${i}`,
    county: counties[i % counties.length],
  }));
  // Picks out the id and name only. Written as it stands, a district would carry its whole nested
  // county and state into each row that mentions it.
  const lkp = (d: (typeof districts)[number]) => ({
    districtlkpId: d.districtlkpId,
    districtName: d.districtName,
  });
  const countyLkp = (c: (typeof counties)[number]) => ({ countyId: c.countyId, countyName: c.countyName });
  const stateLkp = (st: (typeof states)[number]) => ({ stateId: st.stateId, stateName: st.stateName });
  // district mapping i binds district i to its county and state
  const mapping = (i: number) => {
    // Turns the id from 1 into an index from 0, so mapping(1) describes District 1. The remainder
    // wraps an id beyond the last district; the callers here stay within districtCount.
    const d = districts[(i - 1) % districts.length];
    return {
      districtId: i,
      stateLKP: stateLkp(d.county.state),
      countyLKP: countyLkp(d.county),
      districtLKP: lkp(d),
    };
  };

  // Each fifth survey is inactive, so the data holds both states at every scale: at scale 1 there
  // are five surveys and number 5 is the inactive one.
  const surveys = range(5 * s).map((i) => ({
    surveyId: i,
    survey: `Survey ${i}`,
    ...on(i),
    status: i % 5 === 0 ? 'Inactive' : 'Active',
    description: `Questions of survey ${i}`,
  }));
  // Questions form chains of four through parentQuestionId: 1 has no parent, 2 hangs under 1, 3
  // under 2 and 4 under 3, then 5 starts the next chain. isParent is false for the last of each
  // chain. The count is a multiple of 4, so no chain is cut short.
  const questions = range(40 * s).map((i) => ({
    questionId: i,
    question: `Question ${i}?`,
    status: flag(i),
    survey: { surveyId: ((i - 1) % surveys.length) + 1 },
    ...on(i),
    parentQuestionId: i % 4 === 1 ? null : i - 1,
    isParent: i % 4 !== 0,
    answerRequired: i % 2,
  }));
  // Builds one row of either district question list. With `full` the survey and question are
  // embedded as whole rows, otherwise just their ids; the rest depends on `i` alone, so row i
  // means the same in both lists.
  const dsq = (i: number, full: boolean) => {
    // There are more rows than questions, so they wrap: at scale 1, row 41 comes back to question
    // 1. The survey is taken from the question, not from `i`, so the two agree within a row.
    const q = questions[(i - 1) % questions.length];
    const sv = surveys[((q.survey.surveyId as number) - 1) % surveys.length];
    return {
      status: flag(i),
      survey: full ? sv : { surveyId: sv.surveyId },
      district: { districtId: ((i - 1) % districtCount) + 1 },
      selectedQuestions: full ? q : { questionId: q.questionId },
      ...on(i),
      showHide: i % 4 !== 0,
    };
  };

  // Shared by the building and room field lists, which add their own ids around it. Minor,
  // moderate and major test three numbers in a row, exactly one of which is a multiple of 3, so
  // each definition lacks exactly one of these levels: for i = 1 it is major, for 2 moderate and
  // for 3 minor. Each call also draws a new picture.
  const fieldDef = (i: number, typeId: number) => ({
    orderr: i,
    buildingSiteMenuFieldType: { id: typeId },
    value1Label: `Quantity ${i}`,
    repairNeedsLabel: 'Repair needs',
    repairNeedsPercentageLabel: 'Percent in need of repair',
    notesLabel: 'Notes',
    iscamera: flag(i),
    ishelp: i % 2 === 0,
    image: image(),
    image_description: `Reference picture ${i}`,
    none: true,
    minor: flag(i),
    moderate: flag(i + 1),
    major: flag(i + 2),
    replace: i % 2,
    noneTechnicalText: 'No visible wear',
    minorTechnicalText: 'Light wear',
    moderateTechnicalText: 'Cracks under 1 cm',
    majorTechnicalText: 'Cracks over 1 cm',
    replaceTechnicalText: 'Beyond repair',
    specialAssessorNote: `Note ${i}`,
    helpUrl: `https://help.orva.test/fields/${i}`,
  });

  // Id lists, declared once and used both for the rows and for their translations below. A length
  // changed here changes both sides together; a length repeated by hand in one place would leave
  // translations without a row or rows without a translation.
  const menus = range(10 * s);
  const children = range(50 * s);
  const subs = range(100 * s);
  const roomMenus = range(10 * s);
  const roomChildren = range(50 * s);
  const roomSubs = range(100 * s);
  const roomTypes = range(20 * s);
  const parts = range(10 * s);
  // Generated users are numbered from 100001. The same ids feed mlUserList, so each generated user
  // has a translated name; the accounts passed in get none here.
  const users = range(20 * s).map((i) => 100000 + i);
  // The generated users share the first account's stored password value, copied as it is. The
  // optional chaining covers a base folder without accounts, where the list is empty.
  const password = String(accounts[0]?.password ?? '');

  // Builds all translation lists for one language. Each entry points to its source row by id,
  // under a key that differs from list to list, and starts its text with the language number in
  // brackets, so a screen shows at once which language it took.
  const element = (lang: number) => {
    const L = { languageId: lang };
    // Gives each language its own range of ids: menu 3 has the offset 200003 and becomes 10200003
    // in language 1 and 20200003 in language 2. This holds while offset plus row number stays
    // below ten million.
    const t = (id: number) => ({ id: lang * 10_000_000 + id, language: L });
    const labels = (i: number) => ({
      translateValue1Label: `[${lang}] quantity ${i}`,
      translateRepairNeedsLabel: `[${lang}] repair needs`,
      translateRepairNeedsPercentageLabel: `[${lang}] percent`,
      translateImageDescription: `[${lang}] picture ${i}`,
    });
    const name = (i: number) => ({
      translateName: `[${lang}] name ${i}`,
      translateMaterialTypeLabel: `[${lang}] label ${i}`,
    });
    // Ids of nested rows are worked out here again and must match the lists returned below: field
    // f of exterior part p is p * 100 + f (part 2, field 1 is 201) and field f of room type r is r
    // * 10 + f (room type 3, field 8 is 38). Change such a formula in both places, or the
    // translations point at nothing.
    return {
      mlSurveyList: surveys.map((sv, i) => ({
        ...t(100000 + i),
        survey: { surveyId: sv.surveyId },
        translateSurvey: `[${lang}] ${sv.survey}`,
      })),
      mlBsMenulist: menus.map((i) => ({ ...t(200000 + i), buildingSiteMenu: { id: i }, ...name(i) })),
      mlBsMenuChildlist: children.map((i) => ({
        ...t(300000 + i),
        buildingSiteMenuChild: { id: i },
        ...name(i),
      })),
      mlBsMenuChildFieldslist: children.map((i) => ({
        ...t(400000 + i),
        buildingSiteMenuChildFields: { id: i },
        ...labels(i),
      })),
      mlBsMenuChildSublist: subs.map((i) => ({
        ...t(500000 + i),
        buildingSiteMenuChildSub: { id: i },
        translateName: `[${lang}] sub ${i}`,
      })),
      mlBsMenuChildSubFieldslist: subs.map((i) => ({
        ...t(600000 + i),
        buildingSiteMenuChildSubFields: { bsmenuchildsubfieldsid: i },
        ...labels(i),
      })),
      mlExteriorAdequacylist: parts.map((i) => ({
        ...t(700000 + i),
        exteriorAdequacy: { id: i },
        translateName: `[${lang}] part ${i}`,
      })),
      mlexteriorAdequacyFieldsList: parts.flatMap((p) =>
        range(10).map((f) => ({
          ...t(800000 + p * 100 + f),
          exteriorAdequacyFields: { id: p * 100 + f },
          translateErrorMessage: `[${lang}] please fill in`,
          translateLabelName: `[${lang}] field ${f}`,
        })),
      ),
      mlInventorylist: [1, 2, 3].map((i) => ({
        ...t(900000 + i),
        inventory: { id: i },
        translateInventoryName: `[${lang}] inventory ${i}`,
      })),
      mlInteriorAdequacyQuestionsList: range(50 * s).map((i) => ({
        ...t(1000000 + i),
        interiorAdequacyQuestions: { id: i },
        translateQuestions: `[${lang}] question ${i}?`,
      })),
      mlQuestionList: questions.map((q) => ({
        ...t(1100000 + (q.questionId as number)),
        question: { questionId: q.questionId },
        translateQuestion: `[${lang}] ${q.question}`,
      })),
      mlRoomBSMenuList: roomMenus.map((i) => ({
        ...t(1200000 + i),
        roomBuildingSiteMenu: { id: i },
        ...name(i),
      })),
      mlRoomBSMenuChildList: roomChildren.map((i) => ({
        ...t(1300000 + i),
        roomBuildingSiteMenuChild: { id: i },
        ...name(i),
      })),
      mlRoomBSMenuChildFields: roomChildren.map((i) => ({
        ...t(1400000 + i),
        roomBuildingSiteMenuChildFields: { id: i },
        ...labels(i),
      })),
      mlRoomBSMenuChildSubList: roomSubs.map((i) => ({
        ...t(1500000 + i),
        roomBuildingSiteMenuChildSub: { id: i },
        translateName: `[${lang}] sub ${i}`,
      })),
      mlRoomBSMenuChildSubFieldsList: roomSubs.map((i) => ({
        ...t(1600000 + i),
        roomBuildingSiteMenuChildSubFields: { bsmenuchildsubfieldsid: i },
        ...labels(i),
      })),
      mlUserList: users.map((u) => ({
        ...t(1700000 + u),
        user: { userId: u },
        translateFirstName: `[${lang}] First`,
        translatelastName: `[${lang}] Last`,
      })),
      mlRoomTypeList: roomTypes.map((i) => ({
        ...t(1800000 + i),
        roomType: { id: i },
        translateName: `[${lang}] room ${i}`,
      })),
      mlRoomFieldsList: roomTypes.flatMap((r) =>
        range(8).map((f) => ({
          ...t(1900000 + r * 10 + f),
          roomFields: { id: r * 10 + f },
          translateLabelName: `[${lang}] field ${f}`,
          translateErrorMessage: `[${lang}] required`,
        })),
      ),
      mlAdequacyCategoryList: range(10).map((i) => ({
        ...t(2000000 + i),
        scoreCategoriesAdequacy: { id: i },
        translateName: `[${lang}] category ${i}`,
      })),
    };
  };

  // Indexed by position: field f of each room type takes entry f - 1. There must be as many
  // entries as fields, eight here; a ninth field would get undefined, which JSON leaves out of the
  // row.
  const roomFieldTypes = [
    'Room Number',
    'Textbox Integer',
    'Textbox Alpha',
    'Checkbox',
    'Is Foundation',
    'Is Basement',
    'LxWxH',
    'Textbox Alpha',
  ];

  // Each key becomes a file name in writeLargeFixtures, and a key present here also stops that
  // file from being copied from the base folder. Links between lists mostly use ((i - 1) % length)
  // + 1, which stays within the existing ids 1 to length: with 10 districts, row 10 points to
  // district 10 and row 11 to district 1 again.
  return {
    getStates: states.map((st, i) => ({ ...stateLkp(st), abbreviation: `S${st.stateId}`, ...on(i) })),
    getCounties: counties.map((c, i) => ({ ...countyLkp(c), stateLKP: stateLkp(c.state), ...on(i) })),
    getDistricts: districts.map((d, i) => ({
      ...lkp(d),
      countyLKP: countyLkp(d.county),
      ...on(i),
      status: 'Active',
    })),
    getAllDistrictsMap: range(districtCount).map((i) => ({ ...mapping(i), status: 'Active', ...on(i) })),
    getSchools: range(50 * s).map((i) => {
      // School 1 takes districts[1], District 2, and its county and state come from that same
      // district, so the three agree. Each school has three buildings: the first has coordinates,
      // the second has longitude 0 and no latitude, and the third is the portable one. Building
      // ids are i * 10 + b, so building 3 of school 12 is 123; this stays unique while a school
      // has fewer than ten.
      const d = districts[i % districts.length];
      return {
        id: i,
        districtLKP: lkp(d),
        schoolName: `School ${i}`,
        siteName: `Site ${i}`,
        address2: `Suite ${i}`,
        countyLKP: countyLkp(d.county),
        stateLKP: stateLkp(d.county.state),
        country: 'US',
        city: `City ${i % 97}`,
        zipcode: String(10000 + i),
        ...on(i),
        hideSchoolMmobile: i % 10 === 0,
        dateOfAssessment: day(i),
        status: 'Active',
        gradesFrom: 'K',
        gradesTo: '12',
        buildingList: range(3).map((b) => ({
          id: i * 10 + b,
          buildingName: `Building ${b} of school ${i}`,
          buildingID: `B-${i}-${b}`,
          buildingType: b === 3 ? 'Portable' : 'Permanent',
          status: 'Active',
          longitude: b === 2 ? 0 : -73 - i / 1000,
          latitude: b === 2 ? null : 40 + i / 1000,
        })),
      };
    }),
    getBuildingTypes: range(5).map((i) => ({ buildingTypeID: i, buildingType: `Building type ${i}` })),
    getUsers: [
      ...accounts,
      ...users.map((u, i) => ({
        userId: u,
        userName: `user${u}@orva.test`,
        firstName: 'First',
        lastName: `Last ${u}`,
        addess1: `${i} Main Street`,
        addess2: '',
        county: 'County',
        state: 'State',
        city: 'City',
        zipcode: '10001',
        mobile1: '555-0100',
        mobile2: '',
        fax: '',
        emailID: `user${u}@orva.test`,
        status: 'Active',
        ...dated(i),
        password,
        assessorCompany: 'Orva Assessments',
        isLoggedIn: 1,
        userAdequacy: ['Condition', 'Adequacy', 'Both'][i % 3],
        userRoles: [{ role: { id: (i % 3) + 1 }, ...dated(i) }],
        userDistricts: range(2).map((k) => ({
          userDistrictId: u * 10 + k,
          ...on(i),
          status: true,
          district: { districtId: ((i + k) % districtCount) + 1 },
        })),
      })),
    ],
    getSurveys: surveys,
    getSurveyQuestions: questions,
    getDistrictSurveyQuestions: range(100 * s).map((i) => dsq(i, false)),
    getDistrictSurveyQuestionsByIds: range(100 * s).map((i) => dsq(i, true)),
    getDistrictSurveys: range(districtCount).map((i) => {
      // Reuses the mapping of getAllDistrictsMap, so a district shows the same county and state in
      // both lists.
      const m = mapping(i);
      return {
        ...on(i),
        district: { districtId: i, countyLKP: m.countyLKP, districtLKP: m.districtLKP, stateLKP: m.stateLKP },
        districtSurveyStatus: 'Active',
      };
    }),
    getDistrictSurveysMap: range(20 * s).map((i) => ({
      ...on(i),
      district: { districtId: ((i - 1) % districtCount) + 1 },
      survey: { surveyId: ((i - 1) % surveys.length) + 1 },
      status: 'Active',
      districtSurveyStatus: flag(i),
    })),
    getAllBuildSiteMenus: menus.map((i) => ({
      id: i,
      name: `Menu ${i}`,
      iscumilative: flag(i),
      isactive: true,
      materialTypeLabel: `Material ${i}`,
      ismultiselect: i % 2 === 0,
    })),
    getAllBuildSiteMenuChild: children.map((i) => ({
      id: i,
      buildingSiteMenu: { id: ((i - 1) % menus.length) + 1 },
      name: `Child ${i}`,
      subChild: i % 2 === 0,
      iscumilative: flag(i),
      isactive: true,
      materialTypeLabel: `Material ${i}`,
      ismultiselect: i % 3 === 0,
    })),
    getAllBuildSiteMenuChildSub: subs.map((i) => ({
      id: i,
      buildingSiteMenuChild: { id: ((i - 1) % children.length) + 1 },
      name: `Sub-child ${i}`,
      subActive: flag(i),
      isactive: true,
    })),
    getAllBuildSiteMenuTypeFields: ['Percentage', 'Number', 'Sqft', 'Calculation', 'Level of repair'].map(
      (field, i) => ({ id: i + 1, field }),
    ),
    getAllBuildSiteMenuChildFields: children.map((i) => ({
      id: i,
      buildingSiteMenuChildField: { id: i },
      ...fieldDef(i, (i % 5) + 1),
    })),
    getAllBuildSiteMenuChildSubfields: subs.map((i) => ({
      bsmenuchildsubfieldsid: i,
      buildingSiteMenuChildSub: { id: i },
      ...fieldDef(i, (i % 5) + 1),
    })),
    getInventoryData: [
      { id: 1, inventoryName: 'Portable Classrooms and Trailers', isactive: true },
      { id: 2, inventoryName: 'Additions', isactive: true },
      { id: 3, inventoryName: 'Renovations', isactive: true },
    ],
    getRoomTypes: roomTypes.map((r) => ({
      id: r,
      currentVersionId: 1,
      name: `Room type ${r}`,
      roomStatus: true,
      bsmCuurVersionId: 1,
      adequacyScorecardCategoryId: (r % 10) + 1,
      roomFieldsSet: range(8).map((f) => ({
        id: r * 10 + f,
        errorMessage: `Please enter field ${f}`,
        fieldType: roomFieldTypes[f - 1],
        labelName: `Field ${f}`,
        required: f <= 2,
        roomfieldsStatus: true,
        orderSequence: f,
        versionId: 1,
      })),
      roomBSMMapping: range(5).map((m) => ({
        id: r * 10 + m,
        roomBuildingSiteMenu: { id: ((r + m) % roomMenus.length) + 1 },
        bsmVersionId: 1,
      })),
    })),
    getRoomCategories: range(10).map((i) => ({ id: i, category: `Category ${i}` })),
    getRoomBSMenu: roomMenus.map((m) => ({
      id: m,
      cumilative: flag(m),
      isactive: true,
      name: `Room menu ${m}`,
      materialTypeLabel: `Material ${m}`,
      ismultiselect: false,
      roomBuildingSiteMenuChildSet: range(5).map((c) => {
        // Numbers the children on across the menus: menu 1 holds 1 to 5, menu 2 holds 6 to 10.
        // With 10 menus per unit of scale the last id is 50 times the scale, the length of
        // roomChildren, so each child also has its field definition and its translations. Changing
        // the five per menu means changing roomChildren too.
        const id = (m - 1) * 5 + c;
        return {
          id,
          cumilative: flag(id),
          subChild: id % 2 === 0,
          isactive: true,
          name: `Room child ${id}`,
          materialTypeLabel: `Material ${id}`,
          ismultiselect: false,
        };
      }),
    })),
    getRoomBSMenuSubchilds: roomSubs.map((i) => ({
      id: i,
      subActive: flag(i),
      isactive: true,
      name: `Room sub-child ${i}`,
      roomBSMenuChild: { id: ((i - 1) % roomChildren.length) + 1 },
    })),
    getRoomBSMenuchildMapping: roomTypes.flatMap((r) =>
      range(5).map((m) => ({
        id: r * 10 + m,
        roomBSMChildMappingSet: range(5).map((c) => ({
          id: (r * 10 + m) * 10 + c,
          roomBuildingSiteMenuChild: { id: ((r + m + c) % roomChildren.length) + 1 },
          bsmChildVersionId: 1,
          status: true,
        })),
      })),
    ),
    getAllRoomBuildSiteMenuChildFields: roomChildren.map((i) => {
      // This list calls the position `order`, where the other field lists say `orderr`. Taking the
      // key out of the rest keeps the row from carrying both.
      const { orderr, ...rest } = fieldDef(i, (i % 5) + 1);
      return { id: i, roomBuildingSiteMenuChildField: { id: i }, order: orderr, ...rest };
    }),
    getAllRoomBuildSiteMenuChildSubFields: roomSubs.map((i) => ({
      bsmenuchildsubfieldsid: i,
      buildingSiteMenuChildSub: { id: i },
      ...fieldDef(i, (i % 5) + 1),
    })),
    getAllRoomDataTypes: range(5).map((i) => ({ id: i, dataType: `Data type ${i}` })),
    getDistrictroomtypemapping: range(100 * s).map((i) => ({
      districtRoomTypeStatus: flag(i),
      status: true,
      pk: {
        roomType: { id: ((i - 1) % roomTypes.length) + 1 },
        district: { districtId: ((i - 1) % districtCount) + 1 },
      },
    })),
    getInteriorAdequacyQuestions: range(50 * s).map((i) => ({
      id: i,
      questions: `Interior question ${i}?`,
      status: flag(i),
    })),
    getDistrictInteriorAdequacymapping: range(200 * s).map((i) => ({
      showHide: flag(i),
      status: true,
      pk: {
        roomType: { id: ((i - 1) % roomTypes.length) + 1 },
        district: { districtId: ((i - 1) % districtCount) + 1 },
        buildingTypesLKP: { buildingTypeID: (i % 5) + 1 },
        interiorAdequacyQuestions: { id: ((i - 1) % (50 * s)) + 1 },
      },
    })),
    getExteriorAdequacyDetails: parts.map((p) => ({
      id: p,
      name: `Exterior part ${p}`,
      extAdequacyStatus: true,
      currentVersionId: 1,
      ...dated(p),
      exteriorAdequacyFieldsSet: range(10).map((f) => ({
        id: p * 100 + f,
        labelName: `Field ${f}`,
        fieldType: (f % 5) + 1,
        extAdequacyFieldsStatus: true,
        errorMessage: `Please fill in field ${f}`,
        orderSequence: f,
        required: f <= 3,
        versionId: 1,
        fieldDataType: String((f % 4) + 1),
        ...dated(f),
        exteriorFieldDropdownValuesSet: range(3).map((o) => ({
          id: (p * 100 + f) * 10 + o,
          dropdownValue: `Option ${o}`,
          radioButtonLabelName: `Choice ${o}`,
          radioButtonType: o === 1 ? 'Yes' : 'No',
          selectedFieldType: 'Dropdown',
          ...dated(o),
        })),
      })),
    })),
    getDistrictExteriorAdequacy: range(50 * s).map((i) => ({
      districtExtPartsStatus: flag(i),
      status: true,
      pk: {
        district: { districtId: ((i - 1) % districtCount) + 1 },
        exteriorAdequacy: { id: ((i - 1) % parts.length) + 1 },
      },
      ...dated(i),
    })),
    getDistrictExteriorAdequacyFields: range(200 * s).map((i) => {
      // Worked out once, because the field id contains the part's number: row 12 at scale 1 is
      // part 2 and field 12 % 10 + 1 = 3, so id 203. The part named beside it has to be the same
      // one.
      const part = ((i - 1) % parts.length) + 1;
      return {
        ...dated(i),
        showHide: flag(i),
        status: true,
        pk: {
          exteriorAdequacyFields: { id: part * 100 + ((i % 10) + 1) },
          district: { districtId: ((i - 1) % districtCount) + 1 },
        },
        exteriorAdequacy: { id: part },
      };
    }),
    // The field data types are not generated: the demo set's list, named by what each code does, is copied.
    getExteriorAdequacyFieldTypes: ['Textbox', 'Radio button', 'Checkbox', 'Dropdown', 'Percent Slider'].map(
      (dataType, i) => ({ id: i + 1, dataType, ...dated(i) }),
    ),
    getMultieLanguageDynamicData: { '1': element(1), '2': element(2) },
  };
}

/** Writes the data set; returns the files written, by endpoint key. */
export function writeLargeFixtures(options: LargeFixtureOptions): string[] {
  const baseDir = options.baseDir ?? BASE_FIXTURES;
  fs.mkdirSync(options.out, { recursive: true });
  const accountsFile = path.join(baseDir, 'accounts.json');
  // Without an accounts file the data set is still written, with generated users only. A file that
  // is not valid JSON throws here, before any list is written.
  const accounts = fs.existsSync(accountsFile)
    ? (JSON.parse(fs.readFileSync(accountsFile, 'utf8')) as Item[])
    : [];
  // Everything is built in memory before the first file is written, so a large scale or picture
  // size costs memory as well as disk space.
  const lists = largeLists(options.scale, accounts, options.pictureBytes);
  // When the output folder is the base folder, the files to copy are already in place. Resolving
  // both paths makes different spellings of one folder compare equal.
  if (path.resolve(baseDir) !== path.resolve(options.out)) {
    for (const file of fs.readdirSync(baseDir)) {
      // Drops the five characters of `.json` to get the endpoint key. A file whose key is
      // generated is passed over, as the loop below writes its own version; other JSON files are
      // copied. Anything without that ending, subfolders included, is left behind.
      if (file.endsWith('.json') && !(file.slice(0, -5) in lists)) {
        fs.copyFileSync(path.join(baseDir, file), path.join(options.out, file));
      }
    }
  }
  for (const [key, data] of Object.entries(lists)) {
    // Overwrites a file of the same name. Other files from an earlier run stay in the folder,
    // since nothing empties it first.
    fs.writeFileSync(path.join(options.out, `${key}.json`), JSON.stringify(data));
  }
  // Only the generated keys; the copied files are not listed, so the size that the command reports
  // leaves them out.
  return Object.keys(lists);
}

/**
 * Turns the command line into options and throws on anything it does not know, so a mistyped flag
 * stops the run before a folder is created. When a flag is given twice, the later value wins.
 */
function parseArgs(argv: string[]): LargeFixtureOptions {
  let scale = 1;
  let out: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `++i` steps onto the value, so the loop does not read it as a flag. With the value missing,
    // Number(undefined) is NaN, which the check below refuses; a missing folder stays undefined
    // and ends in the usage message.
    if (arg === '--scale') scale = Number(argv[++i]);
    else if (arg === '--out') out = argv[++i];
    else throw new Error(`Unknown argument ${arg}`);
  }
  // Stricter than largeLists, which would quietly round: here 2.5, 0 and text that is not a number
  // are all refused.
  if (!Number.isInteger(scale) || scale < 1) throw new Error('--scale takes a whole number of at least 1');
  if (!out) throw new Error('Usage: npm run fixtures:large -- --scale N --out <dir>');
  return { scale, out: path.resolve(out) };
}

// Runs only when the script is started directly. Importing the module for its functions reads no
// arguments and writes nothing.
if (require.main === module) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const keys = writeLargeFixtures(options);
    // Adds up the sizes on disk of the generated files; dividing by 1048576 below turns the bytes
    // into MiB.
    const bytes = keys.reduce((n, k) => n + fs.statSync(path.join(options.out, `${k}.json`)).size, 0);
    console.log(
      `Wrote ${keys.length} lists (${(bytes / 1048576).toFixed(1)} MiB) at scale ${options.scale} to ${options.out}`,
    );
  } catch (error) {
    // Prints the message without the stack, as the expected failures are wrong arguments, and
    // exits with 1 so that a calling script sees the failure.
    console.error((error as Error).message);
    process.exit(1);
  }
}
