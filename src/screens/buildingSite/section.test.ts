/*
 * Runs the section helpers on hand-made navigation parameters and rows, with no screen or
 * database. The first table feeds the same parameters to three helpers at once, because they must
 * agree on what counts as a section while differing in their fallback. The trail and name tests
 * then cover what is built on that: the breadcrumb routes, the fallback from translation to base
 * name, and the sort order.
 */
import { forwardSection, sectionLabel, sectionOf, sectionTrail, shownName, sortedByName } from './section';

describe('the section parameter', () => {
  it.each<[Record<string, unknown> | undefined, string | null, Record<string, string>, string]>([
    [
      { exteriorBuilding: 'ExteriorBuildingComponents' },
      'ExteriorBuildingComponents',
      { exteriorBuilding: 'ExteriorBuildingComponents' },
      'Exterior Building Components',
    ],
    [
      { exteriorBuilding: 'ExteriorBuildingSystem' },
      'ExteriorBuildingSystem',
      { exteriorBuilding: 'ExteriorBuildingSystem' },
      'Exterior Building Systems',
    ],
    [
      { interiorBuilding: 'InteriorBuildingSystem' },
      'InteriorBuildingSystem',
      { interiorBuilding: 'InteriorBuildingSystem' },
      'Interior Building Systems',
    ],
    [{ exteriorBuilding: 'Elsewhere' }, null, { interiorBuilding: 'InteriorBuildingSystem' }, ''],
    [{ interiorBuilding: 'Elsewhere' }, null, { interiorBuilding: 'InteriorBuildingSystem' }, ''],
    [{}, null, { interiorBuilding: 'InteriorBuildingSystem' }, ''],
    [undefined, null, { interiorBuilding: 'InteriorBuildingSystem' }, ''],
  ])('%p', (params, section, forwarded, label) => {
    // Unknown parameters split the helpers: the section is null and the label empty, yet the
    // forwarded parameter falls back to the interior section, so the next screen still receives a
    // valid one.
    expect([sectionOf(params), forwardSection(params), sectionLabel(params)]).toEqual([
      section,
      forwarded,
      label,
    ]);
  });

  it.each<[Record<string, unknown>, boolean, string[]]>([
    [{ exteriorBuilding: 'ExteriorBuildingSystem' }, true, ['MainMenu', 'ExteriorMenu', 'BuildingSite']],
    [{ exteriorBuilding: 'ExteriorBuildingSystem' }, false, ['MainMenu', 'ExteriorMenu']],
    [{ interiorBuilding: 'InteriorBuildingSystem' }, true, ['MainMenu', 'InteriorMenu', 'BuildingSite']],
    // an exterior parameter of no section still leads to the exterior menu, but to no section
    [{ exteriorBuilding: 'Elsewhere' }, true, ['MainMenu', 'ExteriorMenu']],
    [{ exteriorBuilding: '' }, true, ['MainMenu', 'InteriorMenu']],
  ])('the trail of %p (section link %p)', (params, withSection, routes) => {
    // Only routes are compared, which keeps the table independent of the label language.
    expect(sectionTrail(params, withSection).map((l) => l.route)).toEqual(routes);
  });
});

describe('names', () => {
  it.each<[Record<string, unknown> | null, string]>([
    [{ translateName: 'Toit', BSMenuName: 'Roof' }, 'Toit'],
    [{ translateName: '', BSMenuName: 'Roof' }, 'Roof'],
    [{ translateName: null, BSMenuName: 'Roof' }, 'Roof'],
    [{ BSMenuName: null }, ''],
    [null, ''],
  ])('the shown name of %p', (row, name) => {
    expect(shownName(row, 'BSMenuName')).toBe(name);
  });

  it('sorts by the lower-cased untranslated name, whatever the translation', () => {
    const rows = [
      { BSMenuName: 'roofing', translateName: 'A' },
      { BSMenuName: 'Foundations', translateName: 'Z' },
      { BSMenuName: 'Superstructure' },
      { BSMenuName: null },
    ];
    // The keys are '', 'foundations', 'roofing' and 'superstructure'. Without lower-casing,
    // 'roofing' would come last, as capitals sort before small letters; null becomes the empty key
    // and comes first.
    expect(sortedByName(rows, 'BSMenuName').map((r) => r.BSMenuName)).toEqual([
      null,
      'Foundations',
      'roofing',
      'Superstructure',
    ]);
  });
});
