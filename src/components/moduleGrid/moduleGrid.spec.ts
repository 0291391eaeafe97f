/*
 * Mounts the module grid with a small menu and a set of counts, then checks headings, tile names,
 * badges and the page a tap opens. The menu gives the groups and their order, the counts are
 * looked up by group code and item code, and the company id and name go into the opened address.
 * Navigation is faked at the point of opening, while the real address parser reads back what was
 * passed. The rules themselves are tested separately, without mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { parseUrl } from '@/platform/navigation';
import type { MenuItem } from '@/api/types';
import moduleGrid from './moduleGrid.vue';
import { emptyCounts } from './tiles';

/**
 * The typed parameter is unused, but it lets the tests read the first argument of a recorded call.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
// Only navigateTo is replaced; building and parsing the query stay real, so the address makes a
// true round trip.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));

const icon = '/__sample/files/menu.svg';
/**
 * The entries are chosen for their edge cases: 变更信息 is the blank tile, 行政许可(工商公示) breaks at its
 * bracket, 股东高管对外投资 has eight characters, and the last group has an empty name and no page.
 */
const menu: MenuItem[] = [
  {
    itemCode: 'businessInfo',
    itemName: '工商信息',
    subMenuItemList: [
      { itemCode: 'entShareholder', itemName: '股东信息', itemIcon: icon },
      { itemCode: 'entAlter', itemName: '变更信息', itemIcon: icon },
      { itemCode: 'entPerson', itemName: '主要人员', itemIcon: icon },
    ],
  },
  {
    itemCode: 'badNewsInfo',
    itemName: '负面信息',
    subMenuItemList: [
      { itemCode: 'entCpws', itemName: '裁判文书', itemIcon: icon },
      { itemCode: 'entExecute', itemName: '被执行人', itemIcon: icon },
    ],
  },
  {
    itemCode: 'propertyInfo',
    itemName: '资产信息',
    subMenuItemList: [
      { itemCode: 'entLicence', itemName: '行政许可(工商公示)', itemIcon: icon },
      { itemCode: 'entCncaRzQzxcp', itemName: '强制性产品认证', itemIcon: icon },
    ],
  },
  { itemCode: 'relationChainInfo', itemName: '关联关系', subMenuItemList: [{ itemCode: 'entOtherInv', itemName: '股东高管对外投资', itemIcon: icon }] },
  { itemCode: 'creditInfo', itemName: '', subMenuItemList: [{ itemCode: 'entCredit', itemName: '信用评级', itemIcon: icon }] },
];

/**
 * entPerson is 0, entExecute is absent from a map that exists, and propertyInfo keeps its empty
 * map: three different ways to have no badge.
 */
const counts = {
  ...emptyCounts(),
  businessInfo: { entShareholder: 4, entAlter: 6, entPerson: 0 },
  badNewsInfo: { entCpws: 12 },
  relationChainInfo: { entOtherInv: 7 },
  creditInfo: { entCredit: 1 },
};

/**
 * The default name holds "&", "#" and "%", which would cut or corrupt the query if they were not
 * encoded.
 */
function grid(name = '南京A&B#1%商贸有限公司') {
  return mount(moduleGrid, { props: { menu, counts, id: 'E0001', name } });
}
const tile = (wrapper: ReturnType<typeof grid>, code: string) => wrapper.get(`[data-test="module-tile"][data-code="${code}"]`);

beforeEach(() => {
  // Resets the call record, so that a tap in one test is not counted in the next.
  vi.clearAllMocks();
});

describe('the module grid', () => {
  it('should head each group in menu order, "——" for a group without a name', () => {
    const wrapper = grid();
    expect(wrapper.findAll('[data-test="module-heading"]').map((h) => h.text())).toEqual(['工商信息', '负面信息', '资产信息', '关联关系', '——']);
    // The blank entAlter tile is still listed between its neighbours, so the positions after it do
    // not shift.
    expect(wrapper.findAll('[data-test="module-group"]')[0].findAll('[data-test="module-tile"]').map((t) => t.attributes('data-code'))).toEqual(['entShareholder', 'entAlter', 'entPerson']);
  });

  it('should keep the place of "变更信息" as an empty tile', () => {
    // This section has a count of 6, so the missing badge comes from the tile being blank, not
    // from a missing number.
    const blank = tile(grid(), 'entAlter');
    expect(blank.text()).toBe('');
    expect(blank.find('img').exists()).toBe(false);
    expect(blank.find('[data-test="tile-badge"]').exists()).toBe(false);
  });

  it('should break the names on their lines', () => {
    const wrapper = grid();
    const lines = (code: string) => tile(wrapper, code).findAll('[data-test="tile-line"]').map((l) => l.text());
    expect(lines('entShareholder')).toEqual(['股东信息']);
    // Eight characters split as 4 over 4; the seven of 强制性产品认证 below stay on one line.
    expect(lines('entOtherInv')).toEqual(['股东高管', '对外投资']);
    expect(lines('entLicence')).toEqual(['行政许可', '(工商公示)']);
    expect(lines('entCncaRzQzxcp')).toEqual(['强制性产品认证']);
  });

  it('should badge the present counts in their module colour, and none for 0 or a missing count', () => {
    const wrapper = grid();
    const badge = (code: string) => tile(wrapper, code).find('[data-test="tile-badge"]');
    expect(badge('entCpws').text()).toBe('12');
    expect(badge('entCpws').attributes('style')).toContain('color: #FF162C');
    expect(badge('entShareholder').attributes('style')).toContain('color: #1C84EF');
    // relationChainInfo has no colour of its own and takes the fallback.
    expect(badge('entOtherInv').attributes('style')).toContain('color: #C39600');
    // creditInfo has no page to open, yet its count is still shown.
    expect(badge('entCredit').text()).toBe('1');
    expect(badge('entPerson').exists()).toBe(false);
    expect(badge('entExecute').exists()).toBe(false);
    expect(badge('entLicence').exists()).toBe(false);
  });

  it('should badge a module as soon as its counts arrive', async () => {
    const wrapper = mount(moduleGrid, { props: { menu, counts: emptyCounts(), id: 'E0001', name: 'n' } });
    expect(wrapper.find('[data-test="tile-badge"]').exists()).toBe(false);
    // Passes a whole new counts object, as a parent would once an answer arrives; the tiles
    // already drawn have to pick it up.
    await wrapper.setProps({ counts: { ...emptyCounts(), propertyInfo: { entLicence: 2 } } });
    expect(wrapper.findAll('[data-test="tile-badge"]').map((b) => b.text())).toEqual(['2']);
  });

  // entAlter is included because a blank tile still opens its section.
  it.each([
    ['entShareholder', 'packageCompany/pages/commerce/commerce'],
    ['entAlter', 'packageCompany/pages/commerce/commerce'],
    ['entCpws', 'packageCompany/pages/downside/downside'],
    ['entLicence', 'packageCompany/pages/property/property'],
    ['entOtherInv', 'packageCompany/pages/relation/relation'],
  ])('should open the section %s on %s with the company as held', async (code, route) => {
    const wrapper = grid();
    await tile(wrapper, code).trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    const url = parseUrl(nav.navigateTo.mock.calls[0][0] as string);
    // The route is held with a leading slash, and the parser returns the path without it.
    expect(url.path).toBe(route);
    // Comparing the whole query shows that the name comes back unchanged and that no other
    // parameter is added.
    expect(url.query).toEqual({ itemCode: code, id: 'E0001', name: '南京A&B#1%商贸有限公司' });
  });

  it('should open nothing from a group this app has no page for', async () => {
    await tile(grid(), 'entCredit').trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});
