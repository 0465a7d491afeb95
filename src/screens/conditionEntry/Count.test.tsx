/**
 * `Count` inside the real navigators and store over a real SQLite database: the walks and their running
 * total, the saves of each field type, the area window and the photos.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { clearDialogsForTests } from '../../platform/dialogs';
import { BSMenuChildDB } from '../../services/BSMenuChildDB';
import { installPhotoPicker, resetPhotoPickerForTests, type PickerAnswer } from '../../platform/photoPicker';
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
  type,
  valueRows,
} from './countHarness';

// Every route but `Count` is a plain screen that names itself.
jest.mock('../../app/routes', () => {
  const ReactLib = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { ALL_ROUTES } = jest.requireActual('../../navigation/routeTree');
  const plain = (route: string) =>
    function Plain() {
      return ReactLib.createElement(Text, { testID: `screen-${route}` }, route);
    };
  const SCREENS = Object.fromEntries(ALL_ROUTES.map((name: string) => [name, plain(name)]));
  SCREENS.Count = jest.requireActual('./Count').Count;
  return { SCREENS, DrawerContent: () => null };
});

const logLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
  logLines.push(parts.map(String).join(' '));
});

beforeAll(async () => {
  await setUpReferenceData();
});

beforeEach(async () => {
  await clearEntries();
  clearDialogsForTests();
  resetPhotoPickerForTests();
  logLines.length = 0;
  entryClock.now = () => new Date(2021, 2, 7, 12, 0);
});

const ticked = (...rows: Record<string, unknown>[]) => rows.map((row) => ({ ...row, isChecked: true }));
const childWalk = (...ids: number[]) => ({
  isSubChildsActive: true,
  selectedOptions: ticked(...ids.map((id) => childRow(id))),
  exteriorBuilding: 'ExteriorBuildingSystem',
});

async function next() {
  await press('count-next');
}

describe('a walk over "Percentage" items', () => {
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
    expect((await valueRows()).map((row) => row.item)).toEqual([11]);
    await slide('value-slider', 30);
    await next();
    await slide('value-slider', 10);
    await next();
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
  it('after Cancel of the below-100% question, a changed value updates the one value row', async () => {
    const photos: PickerAnswer[] = [{ kind: 'photo', base64: 'UEhPVE8=' }];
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
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1);
    await slide('value-slider', 70);
    await next();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(routeShown()).toBe('BuildingSite');
    expect((await valueRows()).map((row) => [row.item, row.field_value])).toEqual([
      [11, 30],
      [12, 70],
    ]);
    expect(await sql('SELECT bsMenuChildId, image FROM BSMenuChildImages')).toEqual([
      { bsMenuChildId: 12, image: 'UEhPVE8=' },
    ]);
  });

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

  it('the hardware back button runs the back step and is consumed', async () => {
    await openCount({ params: childWalk(11, 12) });
    await slide('value-slider', 20);
    await next();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(routeShown()).toBe('Count');
    expect(screen.getByTestId('count-title')).toHaveTextContent('Shingles');
  });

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

  it('a walk without a ticked row leaves as Back does', async () => {
    await openCount({
      params: { isSubChildsActive: true, selectedOptions: [childRow(11)] },
      waitForPage: false,
    });
    expect(routeShown()).toBe('BuildingSiteSMenuChild');
  });
});

describe('single entries', () => {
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
    const list = store.getState().buildingReducer.buildingMenuChildsListData as { BSMenuChildId: number }[];
    expect(list.map((row) => row.BSMenuChildId)).toContain(15);
  });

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

  it('a failed list reload still leaves, with an empty list stored', async () => {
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
