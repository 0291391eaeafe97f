/*
 * Checks the tick rules on plain objects, without a component or a request. A test fills columns
 * through `childRows`, changes rows through `toggleRow`, then compares the icons with the codes
 * from `chosenCodes`, since the two can differ: a parent may look ticked while its own code stays
 * out. Order matters, because new rows take their state from the parent's icon at the moment they
 * are opened.
 */
import { describe, expect, it } from 'vitest';
import { childRows, chosenCodes, createTree, toggleRow, type TreeRow, type TreeState } from './tree';

/**
 * Codes nest by length: 32 is the province, 3201 its city and 320101 a district of that city.
 */
const provinces = [{ code: '11', name: '北京' }, { code: '32', name: '江苏' }];
const cities = [{ code: '3201', name: '南京' }, { code: '3202', name: '无锡' }];
const districts = [{ code: '320101', name: '玄武', isLeaf: true }, { code: '320102', name: '秦淮', isLeaf: true }];
const wuxiDistricts = [{ code: '320205', name: '锡山', isLeaf: true }, { code: '320206', name: '惠山', isLeaf: true }];

/** Loads the three columns of the region tree down the path 江苏 → 南京, as opening each row would. */
function regionTree(): { tree: TreeState; province: TreeRow } {
  // Only the first column is filled here; tests add the deeper ones with `open`.
  const tree = createTree('region');
  tree.columns[0] = childRows(tree, 0, null, provinces);
  const province = tree.columns[0][1];
  return { tree, province };
}
/**
 * Opening a second-level column empties the third, whose rows belonged to a city of the column
 * being replaced. With a ticked parent, `childRows` also adds the children's codes to the tree.
 */
function open(tree: TreeState, level: 1 | 2, parent: TreeRow, items = level === 1 ? cities : districts): TreeRow[] {
  const rows = childRows(tree, level, parent, items);
  tree.columns[level] = rows;
  if (level === 1) tree.columns[2] = null;
  return rows;
}
const icons = (rows: TreeRow[] | null) => rows?.map((r) => r.icon);

describe('the tick tree', () => {
  it('should tick every child of a ticked first-level row and return the row before its children', () => {
    const { tree, province } = regionTree();
    toggleRow(tree, 0, province);
    const shown = open(tree, 1, province);
    expect(icons(shown)).toEqual(['all', 'all']);
    expect(chosenCodes(tree)).toEqual(['32', '3201', '3202']);
  });

  it('should half-tick the parent and drop its code when one child is unticked, keeping the others', () => {
    const { tree, province } = regionTree();
    toggleRow(tree, 0, province);
    const shown = open(tree, 1, province);
    // Removes 3201 and its parent's 32; the recount then sees one row unticked and one ticked,
    // which gives "some".
    toggleRow(tree, 1, shown[0]);
    expect(province.icon).toBe('some');
    expect(chosenCodes(tree)).toEqual(['3202']);
  });

  it('should show the parent ticked when every child is ticked, returning the children only', () => {
    const { tree, province } = regionTree();
    const shown = open(tree, 1, province);
    // A recount changes only the parent's icon and never adds its code, so 32 stays out of the
    // result.
    shown.forEach((row) => toggleRow(tree, 1, row));
    expect(province.icon).toBe('all');
    expect(chosenCodes(tree)).toEqual(['3201', '3202']);
  });

  it('should tick a half-ticked row and reload its children ticked without adding its own code', () => {
    const { tree, province } = regionTree();
    const shown = open(tree, 1, province);
    toggleRow(tree, 1, shown[0]);
    expect(province.icon).toBe('some');
    // Toggling a half-ticked row leads to "all", not "none". The reload then adds 3202, while 3201
    // is already in the set and stays there once.
    toggleRow(tree, 0, province);
    expect(province.icon).toBe('all');
    expect(icons(open(tree, 1, province))).toEqual(['all', 'all']);
    expect(chosenCodes(tree)).toEqual(['3201', '3202']);
  });

  it('should drop every deeper code sharing the prefix when a first-level row is unticked, shown or not', () => {
    const { tree, province } = regionTree();
    // These codes have no rows in any column, so only the comparison of the first two characters
    // can find them: 3299 and 329901 go with 32, 110101 stays.
    tree.ids[1].add('3299');
    tree.ids[2].add('329901');
    tree.ids[2].add('110101');
    province.icon = 'all';
    toggleRow(tree, 0, province);
    expect(chosenCodes(tree)).toEqual(['110101']);
  });

  it('should carry a third-level change to the first level: the province loses its code and its picture', () => {
    const { tree, province } = regionTree();
    toggleRow(tree, 0, province);
    const shownCities = open(tree, 1, province);
    const shownDistricts = open(tree, 2, shownCities[0]);
    expect(chosenCodes(tree)).toEqual(['32', '3201', '3202', '320101', '320102']);
    // The district knows only its city, 3201; the province's 32 is reached through that city's row
    // in the second column, which therefore has to be loaded.
    toggleRow(tree, 2, shownDistricts[1]);
    expect(shownCities[0].icon).toBe('some');
    expect(province.icon).toBe('some');
    expect(chosenCodes(tree)).toEqual(['3202', '320101']);
  });

  it('should keep the ticked district of another city of the province when a city is ticked and unticked', () => {
    const { tree, province } = regionTree();
    const shownCities = open(tree, 1, province);
    const shownDistricts = open(tree, 2, shownCities[1], wuxiDistricts);
    toggleRow(tree, 2, shownDistricts[0]);
    toggleRow(tree, 1, shownCities[0]);
    // Unticking 南京 drops third-level codes by four characters, 3201, so 320205 survives; comparing
    // two would have removed it as well.
    toggleRow(tree, 1, shownCities[0]);
    expect(chosenCodes(tree)).toEqual(['320205']);
    expect(icons(shownCities)).toEqual(['none', 'some']);
    expect(province.icon).toBe('some');
  });

  it('should recount the province unticked when the last ticked district is unticked', () => {
    const { tree, province } = regionTree();
    const shownCities = open(tree, 1, province);
    const shownDistricts = open(tree, 2, shownCities[0]);
    toggleRow(tree, 2, shownDistricts[0]);
    expect([shownCities[0].icon, province.icon]).toEqual(['some', 'some']);
    // The city is recounted before the province, whose own recount reads the city's new icon; in
    // the reverse order the province would stay at "some".
    toggleRow(tree, 2, shownDistricts[0]);
    expect([shownCities[0].icon, province.icon]).toEqual(['none', 'none']);
    expect(chosenCodes(tree)).toEqual([]);
  });

  it.each([
    ['region', '3201', ['11']],
    ['profession', 'C1', ['A']],
  ])('should nest %s codes by their own prefix length', (field, deeper, kept) => {
    // Regions compare two characters, so 32 takes 3201 along; professions compare one, so C takes
    // C1. The other first-level code stays, as the prefix drop touches only the deeper sets.
    const tree = createTree(field);
    const first = field === 'region' ? { code: '32', name: '江苏' } : { code: 'C', name: '制造业' };
    const other = field === 'region' ? '11' : 'A';
    tree.columns[0] = childRows(tree, 0, null, [first]);
    tree.ids[0].add(other);
    tree.ids[1].add(deeper);
    // Set by hand because `toggleRow` unticks only a row whose icon is "all".
    tree.columns[0][0].icon = 'all';
    toggleRow(tree, 0, tree.columns[0][0]);
    expect(chosenCodes(tree)).toEqual(kept);
  });
});
