/*
 * Runs the three-level choice without mounting a component: taps go straight into useLevelChoice,
 * and the levels it finishes with pass through regionAnswer or industryAnswer. List requests are
 * answered from the small tree below, so a lower list arrives only once pending promises are
 * flushed. The cases cover where a choice ends, what a repeated tap clears and how a failed list
 * is asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { industryAnswer, NO_LIMIT, regionAnswer, type LevelChoice } from './levels';
import { useLevelChoice } from './useLevelChoice';

/**
 * The vi.mock factories run before ordinary top-level constants are set, so the mocks they return
 * have to be made in vi.hoisted.
 */
const api = vi.hoisted(() => ({ getSearchCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * Lists by condition type, then by parent code, with '' for the first column. The empty list under
 * 110000 lets that province finish without a second tap, and 440300 has an entry whose one code
 * holds three.
 */
const tree: Record<string, Record<string, { code: string; name: string }[]>> = {
  region: {
    '': [
      { code: '110000', name: '北京市' },
      { code: '440000', name: '广东省' },
    ],
    '110000': [],
    '440000': [{ code: '440300', name: '深圳市' }],
    '440300': [
      { code: '440303,440304,440305', name: '罗湖福田南山' },
      { code: '440306', name: '宝安区' },
    ],
  },
  profession: {
    '': [{ code: 'C', name: '制造业' }],
    C: [{ code: 'C39', name: '计算机制造业' }],
    C39: [{ code: 'C391', name: '计算机制造' }],
  },
};

beforeEach(() => {
  vi.clearAllMocks();
  // A request without parentCode reads the '' list; a parent the tree does not hold gets an empty
  // list, not an error.
  api.getSearchCondition.mockImplementation(async ({ conditionType, parentCode }) => ({
    code: 0,
    data: { items: tree[conditionType]?.[parentCode ?? ''] ?? [] },
    tip: '',
  }));
});

const entry = (code: string, name = ''): LevelChoice => ({ code, name });
const none = entry(NO_LIMIT);

/** Taps entries column by column and hands back what the choice finished with. */
async function choose(kind: 'region' | 'profession', taps: Array<[0 | 1 | 2, LevelChoice]>) {
  const finished: LevelChoice[][] = [];
  const choice = useLevelChoice(kind, (levels) => finished.push(levels));
  await choice.loadFirst();
  // Each reply is let in before the next tap, so a lower list cannot land after an entry of its
  // column was already tapped.
  for (const [level, tapped] of taps) {
    choice.tap(level, tapped);
    await flushPromises();
  }
  return { finished, choice };
}

describe('the answer of the three-level choice', () => {
  // answerCodes walks up from the third level: for 广东省, 深圳市 and no limit it skips "-1" and gives
  // 440300, while the third name stays empty.
  it.each([
    ['"不限地区" in the first column', [[0, none]], { code: [], provinceName: '', cityName: '', districtName: '' }],
    ['a province without cities, at once', [[0, entry('110000', '北京市')]], { code: ['110000'], provinceName: '北京市', cityName: '', districtName: '' }],
    ['"不限地区" in the second column', [[0, entry('440000', '广东省')], [1, none]], { code: ['440000'], provinceName: '广东省', cityName: '', districtName: '' }],
    [
      '"不限地区" in the third column',
      [[0, entry('440000', '广东省')], [1, entry('440300', '深圳市')], [2, none]],
      { code: ['440300'], provinceName: '广东省', cityName: '深圳市', districtName: '' },
    ],
    [
      'a district',
      [[0, entry('440000', '广东省')], [1, entry('440300', '深圳市')], [2, entry('440306', '宝安区')]],
      { code: ['440306'], provinceName: '广东省', cityName: '深圳市', districtName: '宝安区' },
    ],
    [
      'a district whose code holds commas, all pieces in order',
      [[0, entry('440000', '广东省')], [1, entry('440300', '深圳市')], [2, entry('440303,440304,440305', '罗湖福田南山')]],
      { code: ['440303', '440304', '440305'], provinceName: '广东省', cityName: '深圳市', districtName: '罗湖福田南山' },
    ],
  ] as const)('should hand back for %s', async (_case, taps, expected) => {
    const { finished } = await choose('region', taps as unknown as Array<[0 | 1 | 2, LevelChoice]>);
    // The province without cities finishes from its empty reply, the other rows directly from
    // their last tap; no row may do both.
    expect(finished).toHaveLength(1);
    expect(regionAnswer(finished[0])).toEqual(expected);
  });

  it('should name the three industry levels', async () => {
    const { finished } = await choose('profession', [[0, entry('C', '制造业')], [1, entry('C39', '计算机制造业')], [2, entry('C391', '计算机制造')]]);
    expect(industryAnswer(finished[0])).toEqual({ code: ['C391'], industryOneName: '制造业', industryTwoName: '计算机制造业', industryThreeName: '计算机制造' });
  });

  it('should not finish before the third level while lower entries exist', async () => {
    const { finished, choice } = await choose('region', [[0, entry('440000', '广东省')], [1, entry('440300', '深圳市')]]);
    expect(finished).toEqual([]);
    expect(choice.columns[2].items.value.map((i) => i.name)).toEqual(['罗湖福田南山', '宝安区']);
  });

  it('should forget the lower choices and lists when an upper entry is tapped again', async () => {
    const { choice } = await choose('region', [[0, entry('440000', '广东省')], [1, entry('440300', '深圳市')]]);
    // No flush follows this tap, so the second column is seen while its new request is still open.
    choice.tap(0, entry('440000', '广东省'));
    expect(choice.columns[1].state.value).toBe('loading');
    expect(choice.columns[2].state.value).toBe('idle');
    expect(choice.columns[2].items.value).toEqual([]);
    expect(choice.columns[1].chosen.value).toBeNull();
  });

  it('should show a failed lower list with its no-limit entry alone and ask it again from the entry above', async () => {
    // Once-replies are used up in call order: the first list, then the failed cities of 广东省. The
    // later retry falls through to the default answer.
    api.getSearchCondition.mockResolvedValueOnce({ code: 0, data: { items: tree.region[''] }, tip: '' });
    api.getSearchCondition.mockResolvedValueOnce({ code: 500, tip: '服务繁忙' });
    const { choice, finished } = await choose('region', [[0, entry('440000', '广东省')]]);
    expect(ui.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none', duration: 3000 });
    expect(choice.columns[1].state.value).toBe('ready');
    expect(choice.columns[1].items.value).toEqual([]);
    // A failed list must not count as an empty one, which would finish with the province alone.
    expect(finished).toEqual([]);
    choice.tap(0, entry('440000', '广东省'));
    await flushPromises();
    expect(choice.columns[1].items.value.map((i) => i.name)).toEqual(['深圳市']);
  });

  it('should keep the first column loading after a failure and ask again on the next load', async () => {
    api.getSearchCondition.mockResolvedValueOnce({ code: 500, tip: '服务繁忙' });
    const choice = useLevelChoice('region', () => undefined);
    await choice.loadFirst();
    expect(choice.columns[0].state.value).toBe('loading');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none', duration: 3000 });
    await choice.loadFirst();
    expect(choice.columns[0].items.value).toHaveLength(2);
    await choice.loadFirst();
    // The failed load and the successful one make two requests; the third load returns early
    // because the list is loaded.
    expect(api.getSearchCondition).toHaveBeenCalledTimes(2);
  });
});
