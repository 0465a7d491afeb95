/**
 * The Help Me Decide pager inside the real navigators and store, on a real SQLite database: a page
 * per option with a definition, buttons from the index, the picture or its absence, and the close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Row } from '../../platform/sqlite';
import {
  currentRoute,
  insertRows,
  openScreen,
  settle,
  setUpBuildingSiteHarness,
  until,
} from '../../../test/buildingSiteHarness';

jest.mock('../../app/routes', () => {
  const screens = jest.requireActual('./HelpMeDecide');
  return jest
    .requireActual('../../../test/buildingSiteHarness')
    .plainRoutesBut({ HelpMeDecide: screens.HelpMeDecide, HelpMeDecideSub: screens.HelpMeDecideSub });
});

const harness = setUpBuildingSiteHarness();
/**
 * The close test expects exactly this object back, which also shows that selectedOptions is not
 * passed on to the list.
 */
const SECTION = { exteriorBuilding: 'ExteriorBuildingSystem' };

beforeAll(async () => {
  const db = harness.db();
  // Children 10, 12 and 13 get a definition and 11 gets none, so the four options below make three
  // pages. The null picture of 12 still counts as a definition; its description must not appear.
  await insertRows(db, 'BSMenuChildfields', [
    {
      BSMenuChildfieldsID: 30,
      BSMenuChildId: 10,
      BSMenuFieldTypeID: 1,
      image: 'AAAA',
      image_description: 'Paving stones',
    },
    {
      BSMenuChildfieldsID: 31,
      BSMenuChildId: 12,
      BSMenuFieldTypeID: 1,
      image: null,
      image_description: 'Unseen',
    },
    {
      BSMenuChildfieldsID: 32,
      BSMenuChildId: 13,
      BSMenuFieldTypeID: 9,
      image: 'BBBB',
      image_description: 'Drain grate',
    },
  ]);
  // In language 2, record 30 has a real translation, record 32 an empty one that must fall back to
  // "Drain grate", and record 31 none at all.
  await insertRows(db, 'ml_bsmenu_child_fields', [
    { id: 1, buildingSiteMenuChildFields: 30, language: 2, translateImageDescription: 'Pavés' },
    { id: 2, buildingSiteMenuChildFields: 32, language: 2, translateImageDescription: '' },
  ]);
  // Only sub-child 20 has a definition; the sub-child test also hands over 21, which must give no
  // page.
  await insertRows(db, 'BSMenuChildSubfields', [
    {
      BSMenuChildSubfieldsID: 40,
      BSMenuChildSubId: 20,
      BSMenuFieldTypeID: 1,
      image: 'CCCC',
      image_description: 'Granite',
    },
  ]);
});

/**
 * The null translateName makes the shown name fall back to BSMenuChildName; extra is spread last,
 * so a test can override it.
 */
const option = (BSMenuChildId: number, BSMenuChildName: string, extra: Row = {}): Row => ({
  BSMenuChildId,
  BSMenuChildName,
  translateName: null,
  ...extra,
});

/** Paving (a picture), Curbs (no definition), Asphalt (a definition without picture, inactive), Drains (any field type). */
const OPTIONS = [
  option(10, 'Paving', { translateName: 'Pavage' }),
  option(11, 'Curbs', { IsSubChild: 1 }),
  option(12, 'Asphalt', { IsActive: 0, translateName: '' }),
  option(13, 'Drains'),
];

/**
 * The strict comparison means that a button without an explicit disabled state does not count as
 * enabled.
 */
const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled === false;
const buttons = () => [enabled('help-back'), enabled('help-next')];

/**
 * The async act lets the state update and its render finish before the next assertion reads the
 * screen.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * The stored menu and child feed the trail: "Roofing" and "Curbs" are expected as links further
 * down, though neither is passed in the parameters.
 */
async function openHelp(options: unknown, languageId = 2, route = 'HelpMeDecide') {
  await openScreen(
    harness.store(),
    route,
    { ...SECTION, selectedOptions: options },
    {
      languageId,
      menu: { BSMenuId: 1, BSMenuName: 'Roofing' },
      child: { BSMenuChildId: 11, BSMenuChildName: 'Curbs', IsSubChild: 1 },
    },
  );
  // The buttons are drawn before the definitions are read, so this wait proves only that the pager
  // is mounted. Tests that need a page must also wait for help-name or help-close.
  await until(() => screen.queryByTestId('help-next') !== null, 'the pager');
}

describe('Help Me Decide', () => {
  it.each<[string, unknown]>([
    ['no options', []],
    ['the empty text of an unloaded list', ''],
    ['options without a definition', [option(11, 'Curbs')]],
  ])('%s: only the two grey buttons', async (_, options) => {
    await openHelp(options);
    // Two grey buttons are also what the pager shows while it loads. Settling first gives a
    // wrongly built page time to appear, so the checks below mean something.
    await settle();
    expect(buttons()).toEqual([false, false]);
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryByTestId('help-close')).toBeNull();
  });

  it('one page: both buttons disabled, the page shown', async () => {
    // The fixtures hold no translation for language 0, so both the name and the description come
    // out in their untranslated form.
    await openHelp([option(10, 'Paving')], 0);
    await until(() => screen.queryByTestId('help-name') !== null, 'the page');
    expect(screen.getByTestId('help-name').props.children).toBe('Paving');
    expect(screen.getByTestId('help-description').props.children).toBe('Paving stones');
    expect(buttons()).toEqual([false, false]);
  });

  it('pages through the options with a definition, in order, whatever their state', async () => {
    await openHelp(OPTIONS);
    await until(() => screen.queryByTestId('help-name') !== null, 'the first page');
    // Collects name, picture source or null, description or the no-picture text, then the back and
    // next states. A page with neither text makes getByTestId throw, which fails the test.
    const page = () => [
      screen.getByTestId('help-name').props.children,
      screen.queryByTestId('help-image')?.props.source.uri ?? null,
      screen.queryByTestId('help-description')?.props.children ??
        screen.getByTestId('help-no-image').props.children,
      ...buttons(),
    ];
    // Curbs is dropped, which leaves three pages; at index 0 back is off and next is on.
    expect(page()).toEqual(['Pavage', 'data:image/jpeg;base64,AAAA', 'Pavés', false, true]);
    await press('help-next');
    // Asphalt is inactive and still gets a page. Its empty translateName falls back to the plain
    // name, and at index 1 of 0 to 2 both buttons are on.
    expect(page()).toEqual(['Asphalt', null, 'No Images Found', true, true]);
    await press('help-next');
    expect(page()).toEqual(['Drains', 'data:image/jpeg;base64,BBBB', 'Drain grate', true, false]);
    await press('help-back');
    await press('help-back');
    expect(page()).toEqual(['Pavage', 'data:image/jpeg;base64,AAAA', 'Pavés', false, true]);
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([
      'Main Menu',
      'Exterior',
      'Exterior Building Systems',
      'Roofing',
    ]);
  });

  it('closes back to the list with the section it received', async () => {
    await openHelp([option(10, 'Paving')]);
    await until(() => screen.queryByTestId('help-close') !== null, 'the page');
    await press('help-close');
    await until(() => currentRoute().name === 'BuildingSiteSMenuChild', 'the list');
    expect(currentRoute().params).toEqual(SECTION);
  });

  it('the sub-child pager reads the sub-children’s definitions and links to the child', async () => {
    await openHelp(
      [{ BSMenuChildSubId: 20, BSMenuChildSubName: 'Granite' }, { BSMenuChildSubId: 21 }],
      0,
      'HelpMeDecideSub',
    );
    await until(() => screen.queryByTestId('help-name') !== null, 'the page');
    expect(screen.getByTestId('help-name').props.children).toBe('Granite');
    expect(buttons()).toEqual([false, false]);
    // Curbs is the child that openHelp put in the store, not one of the options handed over.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toContain('Curbs');
    await press('help-close');
    await until(() => currentRoute().name === 'BuildingSiteSMenuChildSub', 'the list');
  });
});
