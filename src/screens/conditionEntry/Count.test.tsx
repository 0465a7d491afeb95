/**
 * `Count` inside the real navigators and store over a real SQLite database: the walks and their running
 * total, the saves of each field type, the area window and the photos.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { clearDialogsForTests } from '../../platform/native/dialogs';
import { BSMenuChildDB } from '../../services/BSMenuChildDB';
import {
  installPhotoPicker,
  resetPhotoPickerForTests,
  type PickerAnswer,
} from '../../platform/native/photoPicker';
import * as navigation from '../../navigation/goTo';
import { buildingSiteFamily } from './buildingSiteFamily';
import { entryClock } from './ConditionEntryScreen';
import {
  answerDialog,
  ASSESSMENT_ID,
  childRow,
  clearEntries,
  flashing,
  isNextEnabled,
  multiselectMenu,
  openCount,
  press,
  routeShown,
  settle,
  setUpReferenceData,
  slide,
  sql,
  subRow,
  subValues,
  type,
  until,
  valueRows,
} from '../../../test/countHarness';
import { heldLinesShown, isMarkedWrong, typeKeys } from '../../../test/controls';

// Every route but `Count` is a plain screen that names itself.
jest.mock('../../app/routes', () =>
  jest.requireActual('../../../test/routes').plainRoutesBut({ Count: jest.requireActual('./Count').Count }),
);

/**
 * Holds every line logged during the running test, so that tests of failed reads and picker errors
 * can look for the message. The array is shared by reference with the spy below, which is why it
 * is emptied through its length and not replaced.
 */
const logLines: string[] = [];
// The mock replaces the real `console.log`, so nothing is printed. Each part goes through
// `String`, which keeps the message of an `Error` argument in the joined text: `new Error('x')`
// becomes "Error: x", and a search with `includes` finds it.
jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
  logLines.push(parts.map(String).join(' '));
});

// The reference data is laid down once for the whole run, while the entries made by a test are
// cleared before each one. A test may therefore count on ids such as 11 or 181 and on finding no
// value rows from an earlier test.
beforeAll(async () => {
  await setUpReferenceData();
});

// Clears what could leak from one test into the next: stored entries, an open dialog, an installed
// picker and the collected log lines. The clock is pinned as well. Months count from 0 in `Date`,
// so `(2021, 2, 7)` is 7 March, which the screen stores as "3-7-2021".
beforeEach(async () => {
  await clearEntries();
  clearDialogsForTests();
  resetPhotoPickerForTests();
  logLines.length = 0;
  entryClock.now = () => new Date(2021, 2, 7, 12, 0);
});

/**
 * Copies the rows with the flag a walk selects by, leaving the row passed in unchanged. A row
 * without the flag is not walked, as the test with a bare `childRow(11)` shows.
 */
const ticked = (...rows: Record<string, unknown>[]) => rows.map((row) => ({ ...row, isChecked: true }));
/**
 * Builds the route params of a walk over the given children, in the order of the ids. Called
 * without ids it gives an empty selection, which some tests spread first and then replace with
 * `selectedOptions` of their own.
 */
const childWalk = (...ids: number[]) => ({
  isSubChildsActive: true,
  selectedOptions: ticked(...ids.map((id) => childRow(id))),
  exteriorBuilding: 'ExteriorBuildingSystem',
});

/**
 * Gives the whole argument of `openCount`, not just the route params, so a test can pass it as it
 * is or spread it and add `existing`.
 */
const single = (id: number) => ({ params: { isSubChildsActive: false }, child: childRow(id) });

/**
 * Presses Next whether or not the button is held. Several tests rely on this to show that a held
 * Next neither saves nor moves on.
 */
async function next() {
  await press('count-next');
}

describe('a walk over "Percentage" items', () => {
  // The running total goes 60, then 110 is refused, then 60 + 30 = 90, then 90 + 10 = 100. The
  // refused 50 must not stay in the total: with it counted, the 30 would be refused too.
  it('refuses 50 after 60, saves 30, and leaves at 100 without a question', async () => {
    await openCount({ params: childWalk(11, 12, 13) });
    expect(screen.getByTestId('count-title')).toHaveTextContent('Shingles');
    await slide('value-slider', 60);
    await next();
    expect(screen.getByTestId('count-title')).toHaveTextContent('Metal');
    await slide('value-slider', 50);
    await next();
    expect(screen.getByText('Total percentage of all material types should not exceed 100%.')).toBeTruthy();
    await answerDialog('OK');
    expect(screen.getByTestId('count-title')).toHaveTextContent('Metal');
    // Each accepted Next has written its own row by the time the next item is shown, so one row
    // exists here. The refused value has written none.
    expect((await valueRows()).map((row) => row.item)).toEqual([11]);
    await slide('value-slider', 30);
    await next();
    await slide('value-slider', 10);
    await next();
    // The question about a total below 100% belongs to the end of the walk. With the total at
    // exactly 100 there is nothing to ask, and the walk leaves at once.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    expect((await valueRows()).map((row) => [row.item, row.field_value, row.createddate])).toEqual([
      [11, 60, '3-7-2021'],
      [12, 30, '3-7-2021'],
      [13, 10, '3-7-2021'],
    ]);
  });
});

describe('the walk', () => {
  // At the end the total is 30 + 30 = 60, so the walk asks before it leaves. Cancel must take the
  // last 30 off again: then 30 + 70 is 100 and passes, whereas with the old 30 still counted it
  // would be 130 and be refused.
  it('after Cancel of the below-100% question, a changed value updates the one value row', async () => {
    const photos: PickerAnswer[] = [{ kind: 'photo', base64: 'UEhPVE8=' }];
    // The answers are used up in order, and from then on the picker reports a cancel. A camera
    // press beyond the prepared photos thus adds nothing instead of failing.
    installPhotoPicker(async () => photos.shift() ?? { kind: 'cancel' });
    await openCount({ params: childWalk(11, 12) });
    await slide('value-slider', 30);
    await next();
    await slide('value-slider', 30);
    await press('count-camera');
    await next();
    expect(screen.getByText(/Total percentage of all material types is less than 100%/)).toBeTruthy();
    await answerDialog('Cancel');
    expect(screen.getByTestId('count-title')).toHaveTextContent('Metal');
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 30%');
    // The photo taken before the question must still be on the page after Cancel, as the item is
    // not loaded afresh without it.
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1);
    await slide('value-slider', 70);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    // Next was pressed twice on item 12, with 30 and then with 70. One row with 70 shows that the
    // second press did not insert a row beside an earlier one.
    expect((await valueRows()).map((row) => [row.item, row.field_value])).toEqual([
      [11, 30],
      [12, 70],
    ]);
    // The same holds for the photo: it was on the page during both presses of Next, yet it is
    // stored a single time.
    expect(await sql('SELECT bsMenuChildId, image FROM BSMenuChildImages')).toEqual([
      { bsMenuChildId: 12, image: 'UEhPVE8=' },
    ]);
  });

  // After 30 and 40 the total is 70. Back to Metal lowers it to 30, and Next on the unchanged 40
  // brings it to 70 again. If Back left the 40 in, that Next would reach 110 and be refused.
  it('stepping back takes the earlier value off the total, and Next on it adds it again', async () => {
    await openCount({ params: childWalk(11, 12, 13) });
    await slide('value-slider', 30);
    await next();
    await slide('value-slider', 40);
    await next();
    await press('count-back');
    expect(screen.getByTestId('count-title')).toHaveTextContent('Metal');
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 40%');
    await next();
    expect(screen.getByTestId('count-title')).toHaveTextContent('Tile');
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 0%');
    // 30 + 40 + 30 is exactly 100: accepted, and the walk leaves without the question.
    await slide('value-slider', 30);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    expect((await valueRows()).map((row) => [row.item, row.field_value])).toEqual([
      [11, 30],
      [12, 40],
      [13, 30],
    ]);
  });

  // Where Back leads depends on what is walked: a walk of children returns to the child list, a
  // walk of sub-children to the sub-child list. The slider is moved first, so there is an unsaved
  // 50 that leaving could have written by mistake.
  it.each([
    ['Back on the first child', childWalk(11, 12), 'BuildingSiteSMenuChild'],
    [
      'Back on the first sub-child',
      {
        isSubChildsActive: true,
        selectedOptions: ticked(subRow(181, { IsSubChild: 1 })),
        interiorBuilding: 'x',
      },
      'BuildingSiteSMenuChildSub',
    ],
  ])('%s leaves the walk and writes nothing', async (_name, params, route) => {
    await openCount({ params, child: flashing });
    await slide('value-slider', 50);
    await press('count-back');
    expect(routeShown()).toBe(route);
    expect(await valueRows()).toEqual([]);
  });

  // The press must be reported as handled. Otherwise the navigator would also act on it and close
  // the screen, and the route shown would no longer be `Count`, although the walk has only gone
  // from Metal back to Shingles.
  it('the hardware back button runs the back step and is consumed', async () => {
    await openCount({ params: childWalk(11, 12) });
    await slide('value-slider', 20);
    await next();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(routeShown()).toBe('Count');
    expect(screen.getByTestId('count-title')).toHaveTextContent('Shingles');
  });

  // From Tile the two presses must reach Shingles, not Metal twice. The second press arrives
  // before any new render, so the back step has to work from the current position and not from the
  // one last drawn.
  it('two back presses before the screen redraws step back two items, each loaded', async () => {
    await openCount({ params: childWalk(11, 12, 13) });
    await slide('value-slider', 30);
    await next();
    await slide('value-slider', 40);
    await next();
    expect(screen.getByTestId('count-title')).toHaveTextContent('Tile');
    // Both events are sent inside one `act`, so React does not redraw between them. Two separate
    // `act` calls would give the second press a fresh render and would not cover this case.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(screen.getByTestId('count-title')).toHaveTextContent('Shingles');
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 30%');
    // Both stored percentages are off the total again: 30, 40 and 30 add up to 100 and leave unasked.
    await next();
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 40%');
    await next();
    await slide('value-slider', 30);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
  });

  // The items of this menu do not share one hundred percent: 80 + 80 is 160, and yet there is
  // neither a refusal nor a question. The rows record this with `iscumilative` 0, where items that
  // share a total store 1.
  it('a walk of a multiselect menu saves 80 and 80 and leaves without a question', async () => {
    await openCount({
      params: { isSubChildsActive: true, selectedOptions: ticked(childRow(21), childRow(22)) },
      menuRow: multiselectMenu,
    });
    await slide('value-slider', 80);
    await next();
    await slide('value-slider', 80);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    expect((await valueRows()).map((row) => [row.item, row.field_value, row.iscumilative])).toEqual([
      [21, 80, 0],
      [22, 80, 0],
    ]);
  });

  // The rows carry `iscumilative` 1, and 50 + 50 makes the full 100, so no question comes up. The
  // walk ends on the child list, one level above the list of the sub-children it has walked.
  it('a sub-child walk saves into the sub-child table and leaves to the child list', async () => {
    await openCount({
      params: {
        isSubChildsActive: true,
        selectedOptions: ticked(subRow(181, { IsSubChild: 1 }), subRow(182, { IsSubChild: 1 })),
        exteriorBuilding: 'ExteriorBuildingComponents',
      },
      child: flashing,
    });
    await slide('value-slider', 50);
    await next();
    await slide('value-slider', 50);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect(await subValues()).toEqual([
      { item: 181, field_value: 50, iscumilative: 1 },
      { item: 182, field_value: 50, iscumilative: 1 },
    ]);
  });

  // Five ticked rows give seven steps, since Flashing is followed by its sub-items 181 and 182.
  // Two totals run side by side: 30 + 20 + 50 = 100 for the children and 70 + 30 = 100 for
  // Flashing's sub-items. Metal comes after the sub-items, so the children's total must be resumed
  // where it stood, at 50.
  it('a ticked parent shows its own form, then its sub-items with a total of their own; items without a form say they are passed over', async () => {
    // This child is flagged as having sub-children, but the walk finds neither a form nor
    // sub-items for it. It must still appear as one step with the passed-over line, just like
    // child 99, which is not flagged.
    const withNone = childRow(19, { IsSubChild: 1 });
    await openCount({
      params: {
        ...childWalk(),
        selectedOptions: ticked(childRow(11), withNone, childRow(99), flashing, childRow(12)),
      },
    });
    const shown: (string | boolean)[][] = [];
    // Shared with the walk, 70 would take the total above 100, and 50 on Metal would as well.
    for (const value of [30, 0, 0, 20, 70, 30, 50]) {
      // The title, the last breadcrumb link (a sub-child's own parent) and the passed-over line.
      const links = within(screen.getByTestId('breadcrumb')).getAllByRole('link');
      // Each step is recorded before Next is pressed, and the whole list is compared once after
      // the loop. A wrong order or a skipped item then shows up as one difference across the full
      // walk.
      shown.push([
        String(screen.getByTestId('count-title').props.children),
        String(links[links.length - 1].props.children),
        screen.queryByText('Nothing to record for this item: Next passes over it.') !== null,
      ]);
      // A 0 in the list marks a step without a form. There is no slider to move there, and Next
      // has to be enabled all the same.
      if (value > 0) await slide('value-slider', value);
      expect(isNextEnabled()).toBe(true);
      await next();
    }
    expect(shown).toEqual([
      ['Shingles', 'Roof', false],
      ['Child 19', 'Roof', true],
      ['Child 99', 'Roof', true],
      ['Flashing', 'Roof', false],
      ['Flashing 181', 'Flashing', false],
      ['Flashing 182', 'Flashing', false],
      ['Metal', 'Roof', false],
    ]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    // The items that were passed over, 19 and 99, have no row here, and the sub-items do not
    // appear either, as they are stored in a table of their own. The field id shows that each
    // value is tied to its own item's definition.
    expect((await valueRows()).map((row) => [row.item, row.field_value, row.bsmenu_child_fields_id])).toEqual(
      [
        [11, 30, 110],
        [18, 20, 180],
        [12, 50, 120],
      ],
    );
    expect(
      await sql(
        'SELECT bsmenu_child_sub_id AS item, bsmenu_child_sub_fields_id AS field, field_value, iscumilative FROM bsmenu_child_sub_fields_values ORDER BY item',
      ),
    ).toEqual([
      { item: 181, field: 1810, field_value: 70, iscumilative: 1 },
      { item: 182, field: 1820, field_value: 30, iscumilative: 1 },
    ]);
  });

  it('a parent’s sub-item rows are the same whether its walk or its own list entered them', async () => {
    // Enters the same slider value, repair percentage and note for each step and returns the
    // stored sub-item rows. The two routes differ in `child`: it is blank when the parent itself
    // is walked, and it is the parent when its sub-items are opened from their list.
    const enter = async (params: Record<string, unknown>, child: unknown, values: number[]) => {
      await openCount({ params, child });
      for (const value of values) {
        await slide('value-slider', value);
        await slide('repair-slider', 15);
        await type('count-notes', `note ${value}`);
        await next();
      }
      expect(screen.queryByTestId('dialog')).toBeNull();
      // Every column but the row's own id.
      const rows = await sql('SELECT * FROM bsmenu_child_sub_fields_values ORDER BY bsmenu_child_sub_id');
      // The row id is dropped because the two runs insert separately and their ids need not agree.
      // All other columns stay in, so a column that only one route fills would make the comparison
      // fail.
      return rows.map(({ bsmenu_child_sub_fields_values_id: _id, ...row }) => row);
    };
    // The parent's own 40 is not in its sub-items' total: 70 and 30 are taken both ways.
    const walked = await enter({ ...childWalk(), selectedOptions: ticked(flashing) }, '', [40, 70, 30]);
    // Guards the final comparison: two empty lists would be equal as well. Three values were
    // entered, but only 70 and 30 belong to sub-items, hence two rows.
    expect(walked).toHaveLength(2);
    // Without this the second run would open on the rows of the first, and the comparison would no
    // longer be between two fresh entries.
    await clearEntries();
    const listed = await enter(
      {
        isSubChildsActive: true,
        selectedOptions: ticked(subRow(181, { IsSubChild: 1 }), subRow(182, { IsSubChild: 1 })),
      },
      flashing,
      [70, 30],
    );
    expect(walked).toEqual(listed);
  });

  // Covers a read that ends after the screen has gone. Back must work while the read is pending,
  // and the late answer must not trigger a second departure from a walk that has already been
  // left.
  it('Back while the sub-children are still being read leaves once, and the read then does nothing', async () => {
    // Becomes the `resolve` of the pending read once the screen calls the mocked service. Until
    // then it does nothing, so the test decides the moment at which the read ends.
    let answer: (rows: Record<string, unknown>[]) => void = () => undefined;
    const read = jest
      .spyOn(buildingSiteFamily.services, 'shownSubItems')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The spy still calls the real function, so the navigation takes place while its calls are
    // recorded.
    const leave = jest.spyOn(navigation, 'goTo');
    try {
      await openCount({
        params: { ...childWalk(), selectedOptions: ticked(childRow(19, { IsSubChild: 1 })) },
        waitForPage: false,
      });
      // Drops calls recorded while the screen was being opened, so that the list checked at the
      // end begins with the back press.
      leave.mockClear();
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await settle();
      expect(routeShown()).toBe('BuildingSiteSMenuChild');
      // The screen is gone before the read answers.
      await until(
        () => screen.queryByTestId('count-page', { includeHiddenElements: true }) === null,
        'Count unmounted',
      );
      // An empty answer leaves an item without a form with nothing to walk below it. Had the
      // screen gone on with the walk, a further call of `goTo` could follow, and the check after
      // this would catch it.
      await act(async () => answer([]));
      await settle();
      expect(leave.mock.calls.map((call) => call[0])).toEqual(['BuildingSiteSMenuChild']);
    } finally {
      read.mockRestore();
      leave.mockRestore();
    }
  });

  // The row is in `selectedOptions` but lacks `isChecked`, so no step remains. The page is not
  // waited for, because the screen leaves without having an item to show.
  it('a walk without a ticked row leaves as Back does', async () => {
    await openCount({
      params: { isSubChildsActive: true, selectedOptions: [childRow(11)] },
      waitForPage: false,
    });
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
  });
});

describe('a definition that cannot be read', () => {
  // Both ways of opening an item must tell a failed read from an item that has no definition. The
  // second lets Next pass over it, while the first must hold Next, or the walk would skip an item
  // the user still has to record.
  it.each([
    ['a single entry', { isSubChildsActive: false }, childRow(11)],
    ['the first item of a walk', childWalk(11, 12), ''],
  ])('%s shows the error and stays, saving nothing', async (_name, params, child) => {
    // Only the first call fails; later calls reach the real function again. The spy is restored in
    // `finally`, so a failed expectation does not leave it in place for the tests that follow.
    const read = jest
      .spyOn(buildingSiteFamily.references, 'definitions')
      .mockRejectedValueOnce(new Error('database is locked'));
    try {
      await openCount({ params, child });
      expect(within(screen.getByTestId('dialog')).getByText('Error.')).toBeTruthy();
      await answerDialog('OK');
      expect(screen.queryByText('Nothing to record for this item: Next passes over it.')).toBeNull();
      expect(isNextEnabled()).toBe(false);
      expect(heldLinesShown()).toEqual({ read: 'This item could not be read: go Back and open it again.' });
      // Next is pressed although it is held. The unchanged route and title and the empty table
      // show that the press has no effect at all.
      await next();
      expect(routeShown()).toBe('Count');
      expect(screen.getByTestId('count-title')).toHaveTextContent('Shingles');
      expect(await valueRows()).toEqual([]);
      expect(logLines.some((line) => line.includes('database is locked'))).toBe(true);
    } finally {
      read.mockRestore();
    }
  });
});

describe('sub-items of a ticked parent that cannot be read', () => {
  // The parent is tried with and without a form, since each would tempt the walk differently: to
  // offer the parent's form without its sub-items, or to pass over the parent as if it had nothing
  // to record.
  it.each([
    ['with a form of its own', flashing, 'Flashing'],
    ['without one', childRow(19, { IsSubChild: 1 }), 'Child 19'],
  ])(
    'a parent %s shows the error, and the walk stays before it, saving nothing',
    async (_n, parent, name) => {
      const read = jest
        .spyOn(buildingSiteFamily.services, 'shownSubItems')
        .mockRejectedValueOnce(new Error('database is locked'));
      try {
        // A second ticked item stands behind the parent. If the walk went on in spite of the
        // failed read, the title would change to that item, and the title check further down would
        // fail.
        await openCount({ params: { ...childWalk(), selectedOptions: ticked(parent, childRow(12)) } });
        expect(within(screen.getByTestId('dialog')).getByText('Error.')).toBeTruthy();
        await answerDialog('OK');
        expect(screen.getByTestId('count-title')).toHaveTextContent(name);
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
        // Neither the parent's own form alone nor a pass-over line.
        expect(screen.queryByTestId('value-card')).toBeNull();
        expect(screen.queryByText('Nothing to record for this item: Next passes over it.')).toBeNull();
        expect(isNextEnabled()).toBe(false);
        expect(heldLinesShown()).toEqual({
          read: 'The items to record could not all be read: go Back and open them again.',
        });
        await next();
        expect(routeShown()).toBe('Count');
        expect(screen.getByTestId('count-title')).toHaveTextContent(name);
        expect(await valueRows()).toEqual([]);
        expect(logLines.some((line) => line.includes('database is locked'))).toBe(true);
        // While Next is held, Back must keep working, as it is the way out that the message on the
        // page names.
        await press('count-back');
        expect(routeShown()).toBe('BuildingSiteSMenuChild');
      } finally {
        read.mockRestore();
      }
    },
  );
});

describe('single entries', () => {
  // This field type asks for no value: Next is enabled from the start, and the save writes 100.
  // The blank repair label and the null image and description are part of the expected row.
  it('a "Level of repair" child is saved as 100 and the child list is reloaded into the store', async () => {
    const store = await openCount({ params: { isSubChildsActive: false }, child: childRow(15) });
    expect(isNextEnabled()).toBe(true);
    await next();
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect(await valueRows()).toEqual([
      expect.objectContaining({
        item: 15,
        field_value: 100,
        repair_label: '',
        changeCode: 'ADDED',
        createdby: 7,
        image: null,
        repair_label_description: null,
        iscumilative: 1,
        bsmenu_child_fields_id: 150,
      }),
    ]);
    // The list in the store is read again on the way out, so the child list that is shown next
    // works from fresh rows and not from those loaded before the save.
    const list = store.getState().buildingReducer.buildingMenuChildsListData as { BSMenuChildId: number }[];
    expect(list.map((row) => row.BSMenuChildId)).toContain(15);
  });

  // A row marked "DELETED" counts as absent when the item is opened, so the slider starts at 0 and
  // not at 55. The save adds a second row and leaves the marked one as it was.
  it('an item whose value row was marked "DELETED" opens empty and is saved anew', async () => {
    await sql(
      "INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, field_value, assessment_id, changeCode) VALUES (11, 55, ?, 'DELETED')",
      [ASSESSMENT_ID],
    );
    await openCount({ params: { isSubChildsActive: false }, child: childRow(11) });
    expect(screen.getByTestId('value-slider-value')).toHaveTextContent('Percentage: 0%');
    await slide('value-slider', 40);
    await next();
    expect((await valueRows()).map((row) => [row.field_value, row.changeCode])).toEqual([
      [55, 'DELETED'],
      [40, 'ADDED'],
    ]);
  });

  // The sub-child arrives in `buildingMenuChildSubIds`, with its parent as `child`. The reload
  // fetches all sub-children of that parent, so 182 is in the list although only 181 was saved.
  it('a tapped sub-child is saved in the sub-child table and the sub-child list is reloaded', async () => {
    const store = await openCount({
      params: {
        isSubChildsActive: false,
        buildingMenuChildSubIds: subRow(181),
        exteriorBuilding: 'ExteriorBuildingComponents',
      },
      child: flashing,
    });
    expect(screen.getByText('Flashing')).toBeTruthy(); // the parent child's breadcrumb link
    await slide('value-slider', 25);
    await next();
    expect(routeShown()).toBe('BuildingSiteSMenuChildSub');
    expect(
      await sql(
        'SELECT bsmenu_child_sub_id, bsmenu_child_sub_fields_id, field_value, iscumilative FROM bsmenu_child_sub_fields_values',
      ),
    ).toEqual([
      { bsmenu_child_sub_id: 181, bsmenu_child_sub_fields_id: 1810, field_value: 25, iscumilative: 1 },
    ]);
    const list = store.getState().buildingReducer.buildingMenuChildsSubListData as {
      BSMenuChildSubId: number;
    }[];
    expect(list.map((row) => row.BSMenuChildSubId)).toEqual([181, 182]);
  });

  // Neither stored value would be taken if it were typed: 12.5 is not a whole count, and 1234.567
  // has three decimals. The total is only rounded for display, as "1,234.57", so saving the text
  // shown would change the number.
  it.each([
    ['a count', 16, '12.5', 'value-number', '12.5', 12.5],
    ['a typed total', 17, '1234.567', 'value-total-input', '1,234.57', 1234.567],
  ])(
    'a re-opened item keeps %s the server sent until it is edited, and saves it as it came',
    async (_name, childId, stored, testID, shown, saved) => {
      await sql(
        "INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, field_value, repair_label, assessment_id, changeCode, createddate) VALUES (?, ?, 'None', ?, 'MODIFIED', '01-02-2021')",
        [childId, stored, ASSESSMENT_ID],
      );
      await openCount({ ...single(childId), existing: true });
      await until(() => screen.queryByTestId(testID)?.props.value === shown, 'the stored value');
      expect(screen.queryByTestId('number-problem')).toBeNull();
      expect(isNextEnabled()).toBe(true);
      // Only the notes are changed. The save therefore has to write the untouched quantity from
      // what was stored, not from the input's text.
      await type('count-notes', 'seen');
      await next();
      expect((await valueRows()).map((row) => [row.field_value, row.notes])).toEqual([[saved, 'seen']]);
    },
  );

  // Next needs a valid count and a complete repair choice, and each has a line of its own under
  // `heldLinesShown`. The steps satisfy them one at a time, so the remaining lines show exactly
  // what still holds Next.
  it('a "Number" item with levels offered needs a level as well as a count', async () => {
    await openCount(single(16));
    expect(heldLinesShown()).toEqual({ value: 'Enter a count above 0.', level: 'Choose a repair level.' });
    // Typing key by key matters here: the input has to keep "25." on the way to "25.5". The text
    // stays as typed and is marked, instead of losing characters and turning into a different
    // number such as 255.
    typeKeys(() => screen.getByTestId('value-number'), '25.5');
    expect(screen.getByTestId('value-number').props.value).toBe('25.5');
    expect(screen.getByText('Enter a whole number: digits only, at most 3 digits.')).toBeTruthy();
    // The count's own line says what it takes; no second line under it.
    expect(heldLinesShown()).toEqual({ level: 'Choose a repair level.' });
    await type('value-number', '12');
    expect(screen.queryByTestId('number-problem')).toBeNull();
    expect(isNextEnabled()).toBe(false);
    expect(heldLinesShown()).toEqual({ level: 'Choose a repair level.' });
    expect(screen.getByRole('button', { name: 'Major' }).props.accessibilityState.disabled).toBe(true);
    await press('Minor');
    expect(isNextEnabled()).toBe(false); // Minor needs a repair percentage too
    expect(heldLinesShown()).toEqual({
      'repair-percentage': 'Move the repair percentage above 0% for this level.',
    });
    // The level "None" needs no percentage, so it completes the repair choice that "Minor" had
    // left open.
    await press('None');
    expect(isNextEnabled()).toBe(true);
    expect(heldLinesShown()).toEqual({});
    await type('value-number', '1000');
    expect(isNextEnabled()).toBe(false); // a count of more than three digits
    await type('value-number', '12');
    expect(isNextEnabled()).toBe(true);
    await press('Technical Text');
    expect(screen.getAllByTestId('technical-line')).toHaveLength(3);
    await press('Close');
    await type('count-notes', 'two  blanks');
    await next();
    // The note was typed with two blanks in a row and is stored with one.
    expect((await valueRows()).map((row) => [row.field_value, row.repair_label, row.notes])).toEqual([
      [12, 'None', 'two blanks'],
    ]);
  });

  // Zero can be written in several ways, so the check has to look at the number and not at the
  // text "0". The input keeps the spelling that was typed, and a later 3 clears the line.
  it.each([
    ['"Number"', 16, 'value-number', ['0', '000'], 'Enter a count above 0.'],
    [
      '"Calculation"',
      17,
      'value-total-input',
      ['0', '000', '0.00'],
      'Enter a total above 0, or measure it with Edit.',
    ],
  ])(
    'a quantity of 0 in a %s item holds Next and says what to change',
    async (_n, id, input, zeros, line) => {
      await openCount(single(id));
      // Item 16 also needs a repair level. Choosing "None" first leaves the quantity as the sole
      // reason for holding Next, so exactly one line is expected.
      if (id === 16) await press('None');
      for (const zero of zeros) {
        await type(input, zero);
        expect([screen.getByTestId(input).props.value, isNextEnabled(), heldLinesShown()]).toEqual([
          zero,
          false,
          { value: line },
        ]);
      }
      await type(input, '3');
      expect([isNextEnabled(), heldLinesShown()]).toEqual([true, {}]);
      await next();
      expect((await valueRows()).map((row) => row.field_value)).toEqual([3]);
    },
  );

  // For these two types the value starts at 0, and the line names the control that changes it: the
  // slider for one, the area window for the other.
  it.each([
    ['"Percentage"', 11, 'Move the slider above 0%.'],
    ['"Sqft"', 14, 'Measure an area above 0 with Edit.'],
  ])('a %s item with no value yet says what Next needs', async (_n, id, line) => {
    await openCount(single(id));
    expect([isNextEnabled(), heldLinesShown()]).toEqual([false, { value: line }]);
  });

  // The loading overlay has to close even though there is no form to show. Next is enabled because
  // there is nothing to fill in, and it goes back to the child list without writing a row.
  it('an item without a definition closes the overlay, offers no value, and Next leaves saving nothing', async () => {
    await openCount(single(99));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('value-card')).toBeNull();
    expect(isNextEnabled()).toBe(true);
    await press('count-next');
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect(await valueRows()).toEqual([]);
  });

  // The same item, but with a value row already in the database. Next must leave the 40 and its
  // field id 990 alone, as saving without a definition could otherwise replace both.
  it('a stored value of an item without a definition is neither offered nor overwritten', async () => {
    await sql(
      "INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, bsmenu_child_fields_id, field_value, repair_label, assessment_id, changeCode) VALUES (99, 990, 40, 'None', ?, 'ADDED')",
      [ASSESSMENT_ID],
    );
    await openCount(single(99));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('count-next');
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect((await valueRows()).map((row) => [row.field_value, row.bsmenu_child_fields_id])).toEqual([
      [40, 990],
    ]);
  });

  // The reload on the way out is a convenience for the next screen and must not trap the user on
  // this one. When it fails, the store receives an empty list and the navigation goes ahead.
  it('a failed list reload still leaves, with an empty list stored', async () => {
    // The spy sits on the prototype, so it applies to whichever instance the screen uses, as long
    // as the method is not overridden on the instance itself.
    const reload = jest
      .spyOn(BSMenuChildDB.prototype, 'getBuildingMenuChild')
      .mockRejectedValueOnce(new Error('database is locked'));
    const store = await openCount({ params: { isSubChildsActive: false }, child: childRow(15) });
    await press('count-back');
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect(store.getState().buildingReducer.buildingMenuChildsListData).toEqual([]);
    reload.mockRestore();
  });
});

/**
 * Reads the area rows in the order of insertion, which the tests rely on when they compare lists.
 * `changeCode` is included to tell a row marked as deleted from one that is kept.
 */
const areaRows = () =>
  sql(
    'SELECT calculate_area_id AS id, length, width, area, bsmenu_child_id AS item, changeCode FROM calculateArea ORDER BY calculate_area_id',
  );

/**
 * Fills both inputs and presses Add. It does not check that the row was taken, so tests of a
 * refused row can use it too.
 */
async function measure(length: string, width: string) {
  await type('area-length', length);
  await type('area-width', width);
  await press('Add');
}

/** A stored entry of a child: its value row and area rows. */
async function storeMeasuredChild(childId: number, total: number, rows: [number, number][]) {
  // The total is passed in and not computed from the rows, so a caller has to keep the two in
  // agreement. The creation date differs from the pinned clock's "3-7-2021", which lets a test see
  // whether a save kept the old date.
  await sql(
    "INSERT INTO bsmenu_child_fields_values (bsmenu_child_id, field_value, assessment_id, changeCode, createddate) VALUES (?, ?, ?, 'ADDED', '1-2-2021')",
    [childId, total, ASSESSMENT_ID],
  );
  for (const [length, width] of rows) {
    await sql(
      "INSERT INTO calculateArea (length, width, area, bsmenu_child_id, assessment_id, changeCode) VALUES (?, ?, ?, ?, ?, 'ADDED')",
      [length, width, length * width, childId, ASSESSMENT_ID],
    );
  }
}

describe('the area window', () => {
  // The total shown is 10 × 12 + 5 × 5 = 145. It becomes the item's value on Done, while the two
  // measurements are stored as separate rows with their own areas.
  it('10 by 12 and 5 by 5 show 145 and are stored as 120 and 25', async () => {
    await openCount(single(14));
    await press('area-edit');
    await measure('10', '12');
    await measure('5', '5');
    expect(screen.getByTestId('area-total')).toHaveTextContent('145');
    await press('Done');
    expect(screen.getByTestId('value-total')).toHaveTextContent('145');
    await next();
    expect((await valueRows()).map((row) => row.field_value)).toEqual([145]);
    expect((await areaRows()).map((row) => [row.length, row.width, row.area, row.item])).toEqual([
      [10, 12, 120, 14],
      [5, 5, 25, 14],
    ]);
  });

  // The first two rows give 998,001 + 1,998 = 999,999, the largest total allowed. One more square
  // foot makes seven digits and is refused; the list stays at two rows, and the 1 stays in the
  // input to be corrected.
  it('refuses a row that brings the total to 1,000,000 and keeps the list', async () => {
    await openCount(single(14));
    await press('area-edit');
    await measure('999', '999');
    await measure('999', '2');
    expect(screen.getByTestId('area-total')).toHaveTextContent('999,999');
    await measure('1', '1');
    expect(screen.getByText('Please enter less than or eqaul to 6 digits only.')).toBeTruthy();
    await answerDialog('OK');
    expect(screen.getAllByTestId('area-row')).toHaveLength(2);
    expect(screen.getByTestId('area-length').props.value).toBe('1');
  });

  // The text "1..2" begins like a number but is not one. Add must judge the whole text, as a
  // lenient parse would read it as 1.
  it('Add needs both inputs to read as numbers', async () => {
    await openCount(single(14));
    await press('area-edit');
    await type('area-length', '1..2');
    await type('area-width', '3');
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
  });

  // The line for Add is absent while both inputs are untouched and appears only when what was
  // typed is not enough, here a length of 0. The line for Done depends on the list alone, so it
  // stays until a row has been added.
  it('a held Add or Done says what it needs, and the line goes once it is given', async () => {
    await openCount(single(14));
    await press('area-edit');
    const lines = () =>
      ['area-add-held', 'area-done-held'].map((id) => screen.queryByTestId(id)?.props.children ?? null);
    const sides = 'Enter a length and a width above 0 to add them.';
    const row = 'Add a length and a width to the list first.';
    expect(lines()).toEqual([null, row]);
    await type('area-length', '0');
    await type('area-width', '4');
    expect(lines()).toEqual([sides, row]);
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
    await type('area-length', '2');
    expect(lines()).toEqual([null, row]);
    await press('Add');
    expect(lines()).toEqual([null, null]);
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState.disabled).toBe(false);
  });

  // Changes in the window are provisional until Done. Closing it discards the removal, so on the
  // second opening the stored 10 by 10 row and its total of 100 are back, and the later save
  // leaves that row as "ADDED".
  it('the close brings back a removed stored row and nothing is removed on save', async () => {
    await storeMeasuredChild(14, 100, [[10, 10]]);
    await openCount(single(14));
    await press('area-edit');
    await press('Remove 10 X 10');
    expect(screen.queryAllByTestId('area-row')).toHaveLength(0);
    await press('area-close');
    await press('area-edit');
    expect(screen.getAllByTestId('area-row')).toHaveLength(1);
    expect(screen.getByTestId('area-total')).toHaveTextContent('100');
    await next();
    expect((await areaRows()).map((row) => row.changeCode)).toEqual(['ADDED']);
  });

  // Three new rows are tried and only one survives: 2 × 2 is removed by hand, 3 × 3 is dropped by
  // the close, and 4 × 4 is confirmed. The total is 100 + 16 = 116.
  it('in edit mode a row added and removed before Done, or cancelled, is not stored', async () => {
    await storeMeasuredChild(14, 100, [[10, 10]]);
    await openCount(single(14));
    await press('area-edit');
    await measure('2', '2');
    await press('Remove 2 X 2');
    await measure('3', '3');
    await press('area-close');
    await press('area-edit');
    await measure('4', '4');
    await press('Done');
    expect(screen.getByTestId('value-total')).toHaveTextContent('116');
    await next();
    // The value row is updated in place: there is still one, and it keeps its original creation
    // date although the clock stands at a later day.
    expect((await valueRows()).map((row) => [row.field_value, row.createddate])).toEqual([[116, '1-2-2021']]);
    expect((await areaRows()).map((row) => [row.length, row.width])).toEqual([
      [10, 10],
      [4, 4],
    ]);
  });

  // What happens to a removed row depends on `existing`. An assessment started on the device loses
  // the row outright, while one re-opened from the server keeps it marked "DELETED".
  it.each([
    ['started on the device, deletes', false, []],
    ['re-opened from the server, marks', true, ['DELETED']],
  ])('a stored row removed and saved in an assessment %s it', async (_name, existing, codes) => {
    await storeMeasuredChild(14, 100, [[10, 10]]);
    await openCount({ ...single(14), existing });
    await press('area-edit');
    await press('Remove 10 X 10');
    await measure('6', '5');
    await press('Done');
    await next();
    // The filter picks the old 10 by 10 row and leaves out the new 6 by 5 one, whose length is 6.
    // An empty list means the old row is gone from the table.
    expect((await areaRows()).filter((row) => row.length === 10).map((row) => row.changeCode)).toEqual(codes);
    expect((await valueRows()).map((row) => row.field_value)).toEqual([30]);
  });

  it('the length, width and typed total keep what is typed and mark what they do not take', async () => {
    /** Each text typed in turn: what the input then shows, and whether a line says what it takes. */
    const shown = async (testID: string, problemID: string, texts: string[]) => {
      // Collects a pair for each text, so the input's content and the problem line are checked
      // together. A text that is not taken must be kept and marked, neither trimmed nor silently
      // replaced.
      const left: [string, boolean][] = [];
      for (const text of texts) {
        await type(testID, text);
        left.push([
          screen.getByTestId(testID).props.value as string,
          screen.queryByTestId(problemID) !== null,
        ]);
      }
      return left;
    };
    await openCount(single(17));
    // Decimals are taken up to two places, as in "12.53". A trailing letter, a sign, a comma or a
    // second point gets the text marked.
    const totals = ['12', '12a', '-12', '1,25', '12.5', '12.5.', '12.53', '0.75'];
    expect(await shown('value-total-input', 'number-problem', totals)).toEqual([
      ['12', false],
      ['12a', true],
      ['-12', true],
      ['1,25', true],
      ['12.5', false],
      ['12.5.', true],
      ['12.53', false],
      ['0.75', false],
    ]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The loop ended on a valid total, so an invalid one is typed again to show that it holds
    // Next. The area window can still be opened from this state.
    await type('value-total-input', '12.5.');
    expect(isNextEnabled()).toBe(false);
    await press('area-edit');
    // The typed total has left 0 in both inputs.
    const lengths = ['-3', '1,5', '2', '2.', '2.5', '2.5.', '2.5a'];
    expect(await shown('area-length', 'area-number-problem', lengths)).toEqual([
      ['-3', true],
      ['1,5', true],
      ['2', false],
      ['2.', true],
      ['2.5', false],
      ['2.5.', true],
      ['2.5a', true],
    ]);
    // The width is now valid, but the length still reads "2.5a", so Add stays disabled. One bad
    // side is enough to hold it.
    await type('area-width', '4');
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
    expect(await shown('area-length', 'area-number-problem', ['2.5'])).toEqual([['2.5', false]]);
    expect(await shown('area-width', 'area-number-problem', ['4e1', '+4', '4'])).toEqual([
      ['4e1', true],
      ['+4', true],
      ['4', false],
    ]);
    await press('Add');
    await press('Done');
    // The measured 2.5 × 4 = 10 replaces the invalid text that stood in the total, and Next can
    // save again.
    expect(screen.getByTestId('value-total-input').props.value).toBe('10');
    await next();
    expect((await areaRows()).map((row) => [row.length, row.width, row.area])).toEqual([[2.5, 4, 10]]);
  });

  // Each side is tested in turn with a valid 4 in the other one. Any hold on Add can then come
  // only from the side under test, and the mark must not spread to the other input.
  it.each([
    ['length', 'area-length', 'area-width'],
    ['width', 'area-width', 'area-length'],
  ])(
    'the %s keeps what is typed, marks what it does not take, says so and holds Add',
    async (_n, side, other) => {
      await openCount(single(14));
      await press('area-edit');
      await type(other, '4');
      /** What the side shows, whether it is marked, the line under the inputs, and whether Add is held. */
      const after = async (text: string) => {
        await type(side, text);
        return [
          screen.getByTestId(side).props.value as string,
          isMarkedWrong(side),
          screen.queryByTestId('area-number-problem')?.props.children ?? null,
          screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled as boolean,
        ];
      };
      const takes = 'Enter feet: at most 4 digits, and 2 after a point.';
      const shown = [];
      for (const text of ['-3', '1,5', '2.', '2.555', '12345', '2.5']) shown.push(await after(text));
      // The limits show in the neighbouring cases: "2.555" has one decimal too many and "12345"
      // one digit too many, while "2.5" passes. All the refused texts share one line, which states
      // what the input takes.
      expect(shown).toEqual([
        ['-3', true, takes, true],
        ['1,5', true, takes, true],
        ['2.', true, takes, true],
        ['2.555', true, takes, true],
        ['12345', true, takes, true],
        ['2.5', false, null, false],
      ]);
      expect(isMarkedWrong(other)).toBe(false);
      // A held Add takes nothing in; once the side is mended the row is the text as typed.
      await type(side, '2.555');
      await press('Add');
      expect(screen.queryAllByTestId('area-row')).toHaveLength(0);
      await type(side, '2.5');
      await press('Add');
      await press('Done');
      await next();
      // The single row comes from the mended 2.5 and the other side's 4, which gives 10. The 2.555
      // that was held left nothing behind.
      expect((await areaRows()).map((row) => row.area)).toEqual([10]);
    },
  );

  // On the way to "200.5" the input passes through "200.", which is not a valid number by itself.
  // It must be kept all the same, or the following 5 would give "2005". The area is 1000 × 200.5 =
  // 200,500.
  it('the window keeps 1000 and 200.5 typed key by key, and a save writes them as shown', async () => {
    await openCount(single(14));
    await press('area-edit');
    typeKeys(() => screen.getByTestId('area-length'), '1000');
    typeKeys(() => screen.getByTestId('area-width'), '200.5');
    expect(['area-length', 'area-width'].map((id) => screen.getByTestId(id).props.value)).toEqual([
      '1000',
      '200.5',
    ]);
    expect(screen.queryByTestId('area-number-problem')).toBeNull();
    await press('Add');
    await press('Done');
    await next();
    expect((await areaRows()).map((row) => [row.length, row.width, row.area])).toEqual([
      [1000, 200.5, 200500],
    ]);
    expect((await valueRows()).map((row) => row.field_value)).toEqual([200500]);
  });

  // The stored total is 2 × 2 + 3 × 3 = 13. Typing over it would cut the total off from its rows,
  // so the screen asks first; Cancel brings the 13 back, and OK takes the typed text and gives up
  // the rows.
  it('a typed "Calculation" total over calculated rows asks first, and OK removes every stored row', async () => {
    await storeMeasuredChild(17, 13, [
      [2, 2],
      [3, 3],
    ]);
    await openCount(single(17));
    expect(screen.getByTestId('value-total-input').props.value).toBe('13');
    await type('value-total-input', '135');
    expect(screen.getByText('Calculated values will be overwritten with manual data entered.')).toBeTruthy();
    await answerDialog('Cancel');
    expect(screen.getByTestId('value-total-input').props.value).toBe('13');
    await type('value-total-input', '1234.567');
    await answerDialog('OK');
    // The accepted text is shown as typed even though it has three decimals. Confirming the
    // overwrite does not waive the number check, so Next remains held until the total is mended.
    expect(screen.getByTestId('value-total-input').props.value).toBe('1234.567');
    expect(isNextEnabled()).toBe(false); // more decimals than a total keeps
    await type('value-total-input', '1234.5');
    expect(screen.queryByTestId('dialog')).toBeNull(); // a typed value changes at once from then on
    await next();
    expect((await valueRows()).map((row) => row.field_value)).toEqual([1234.5]);
    // Both rows are gone from the table and not just marked, as this assessment was not opened as
    // one from the server.
    expect(await areaRows()).toEqual([]);
  });
});

describe('photos', () => {
  /** A picker double answering in turn; records how often it was opened. */
  function picker(...answers: PickerAnswer[]) {
    // Counts the openings apart from the answers, so a test can tell a picker that was never
    // opened from one that was opened and cancelled.
    const opened = jest.fn();
    installPhotoPicker(async () => {
      opened();
      return answers.shift() ?? { kind: 'cancel' };
    });
    return opened;
  }
  // Stores photos directly for child 14, going round the camera and its limit. The index at the
  // end of each text makes the images differ from one another.
  const storedPhotos = (n: number) =>
    Promise.all(
      Array.from({ length: n }, (_, i) =>
        sql(
          "INSERT INTO BSMenuChildImages (image, bsMenuChildId, assessmentId, changeCode) VALUES (?, 14, ?, 'ADDED')",
          [`U1RPUkVE${i}`, ASSESSMENT_ID],
        ),
      ),
    );
  const photoRows = () =>
    sql('SELECT image, changeCode FROM BSMenuChildImages ORDER BY bsMenuChildImageId') as Promise<
      { image: string; changeCode: string }[]
    >;

  // The limit applies to taking photos, not to showing them: all six stored ones appear. With the
  // two deletions the count goes from 6 to 4, so the camera opens and the new photo makes it 5.
  it('with five photos shown the camera only alerts; after one is removed a photo can be taken', async () => {
    await storedPhotos(6);
    const opened = picker({ kind: 'photo', base64: 'TkVX' });
    await openCount(single(14));
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(6);
    await press('count-camera');
    expect(screen.getByText("Can't capture more than 5 photos.")).toBeTruthy();
    await answerDialog('OK');
    // The count is checked before the picker opens, so the user is not asked to take a photo that
    // would then be thrown away.
    expect(opened).not.toHaveBeenCalled();
    await press('Delete photo 1');
    await answerDialog('OK');
    await press('Delete photo 1');
    await answerDialog('OK');
    await press('count-camera');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(5);
  });

  // Two outcomes without a photo follow each other. The second opening shows that the cancel did
  // not leave the camera blocked, and the error is written to the log instead of adding a
  // thumbnail.
  it('a cancelled picker adds nothing and the camera can be used again', async () => {
    const opened = picker({ kind: 'cancel' }, { kind: 'error', message: 'no camera' });
    await openCount(single(14));
    await press('count-camera');
    await press('count-camera');
    expect(opened).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('photo-thumbnail')).toHaveLength(0);
    expect(logLines.some((line) => line.includes('no camera'))).toBe(true);
  });

  // The stored photo is deleted outright or marked "DELETED" by the same `existing` rule as the
  // area rows. Of the two new photos only the first is written, since the other one never outlives
  // the page.
  it.each([
    ['started on the device', false, [['TkVX', 'ADDED']]],
    [
      're-opened from the server',
      true,
      [
        ['U1RPUkVEMA==', 'DELETED'],
        ['TkVX', 'ADDED'],
      ],
    ],
  ])(
    'in edit mode of an assessment %s only new photos are stored and removals applied',
    async (_n, existing, rows) => {
      // Gives the item a value without any area rows, so it opens in edit mode and Next is
      // possible without measuring anything.
      await storeMeasuredChild(14, 100, []);
      await sql(
        "INSERT INTO BSMenuChildImages (image, bsMenuChildId, assessmentId, changeCode) VALUES ('U1RPUkVEMA==', 14, ?, 'ADDED')",
        [ASSESSMENT_ID],
      );
      picker({ kind: 'photo', base64: 'TkVX' }, { kind: 'photo', base64: 'RFJPUA==' });
      await openCount({ ...single(14), existing });
      await press('count-camera');
      await press('count-camera');
      // The stored photo is number 1 and the new ones are 2 and 3. The last is removed first,
      // because deleting photo 1 would move the others up and number 3 would no longer exist.
      await press('Delete photo 3'); // taken and removed again: never stored
      await answerDialog('OK');
      await press('Delete photo 1'); // the stored one
      await answerDialog('OK');
      await next();
      expect((await photoRows()).map((row) => [row.image, row.changeCode])).toEqual(rows);
    },
  );

  // Confirming the deletion takes the photo off the page only. The table is changed by the save on
  // Next, so leaving by Back drops the removal together with the other unsaved changes.
  it('a stored photo removed and left by Back stays stored', async () => {
    await storedPhotos(1);
    await openCount(single(14));
    await press('Delete photo 1');
    await answerDialog('OK');
    await press('count-back');
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
    expect(await photoRows()).toHaveLength(1);
  });

  // The second and third photos have the same content. The viewer finds its starting place by
  // comparing the image and not by its index, so a press on the third thumbnail shows position 2
  // of 3.
  it('a thumbnail opens the viewer on the first photo equal to it', async () => {
    picker(
      { kind: 'photo', base64: 'QQ==' },
      { kind: 'photo', base64: 'Qg==' },
      { kind: 'photo', base64: 'Qg==' },
    );
    await openCount(single(14));
    for (let i = 0; i < 3; i++) await press('count-camera');
    // The thumbnails share one test id, so the third has to be picked by index and pressed
    // directly instead of through the `press` helper.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('photo-thumbnail')[2]);
    });
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 / 3');
  });
});

describe('the help button', () => {
  // The https address is opened as it is stored, while the `javascript:` one is not passed on, and
  // the general help address is opened in its place.
  it.each([
    ['', 'https://example.org/help'],
    ['javascript:alert(1)', 'https://example.org/help'],
    ['https://help.example.org/gutters', 'https://help.example.org/gutters'],
  ])('with the address %p opens %p', async (helpUrl, opened) => {
    // The address belongs to the item's definition, so it is changed before the screen opens and
    // reads that definition.
    await sql('UPDATE BSMenuChildfields SET helpUrl = ? WHERE BSMenuChildId = 14', [helpUrl]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCount(single(14));
    await press('count-help');
    // Comparing the full list of calls checks the address and also that a single press opens
    // exactly one page. The mock keeps the test from handing anything to the platform.
    expect(open.mock.calls).toEqual([[opened]]);
    open.mockRestore();
  });
});
