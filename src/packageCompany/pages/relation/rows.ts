// How relationship records are drawn, on the relation page and on its list page alike.
import { buildQuery } from '@/platform/navigation';
import { moreLookup, replyPolicies, type CardSpec, type FieldSpec, type ModuleFamily, type SectionSpec } from '../../kit';

export const family: ModuleFamily = { moduleCode: 'relationChainInfo', keep: 'module', replies: replyPolicies.records };
const STATUS_COLOUR = 'var(--qiravo-orange-bright)';

// These cards print each value as it comes, with no placeholder: an empty value prints nothing, and its
// unit still follows.
const line = (label: string, key: string, more: Partial<FieldSpec> = {}): FieldSpec => ({ label, key, empty: 'raw', ...more });
const head = (name: string, type: string): Pick<CardSpec, 'headline' | 'subline'> => ({
  headline: { label: '', key: name, empty: 'raw' },
  subline: { label: '', key: type, empty: 'raw' },
});

// The company's own investments spell their fields in lower case; the other lists in mixed case.
export const investmentCard: CardSpec = {
  ...head('entname', 'enttype'),
  fieldLayout: 'inline',
  fields: [
    line('认缴出资额：', 'subconam', { unit: '万元' }),
    line('被投企业状态：', 'entstatus', { color: STATUS_COLOUR }),
    line('出资比例：', 'conprop', { unit: '%' }),
    line('出资日期：', 'condate'),
  ],
};

export const investorCard: CardSpec = {
  ...head('entName', 'entType'),
  fieldLayout: 'inline',
  fields: [
    line('投资人姓名：', 'name'),
    line('认缴出资额：', 'subconam', { unit: '万元' }),
    line('被投企业状态：', 'entStatus', { color: STATUS_COLOUR }),
    line('出资比例：', 'conProp', { unit: '%' }),
    line('出资日期：', 'conDate'),
  ],
};

export const postCard: CardSpec = {
  ...head('entName', 'entType'),
  fieldLayout: 'inline',
  fields: [line('姓名：', 'name'), line('企业状态：', 'entStatus', { color: STATUS_COLOUR }), line('职务：', 'position'), line('是否法人：', 'lerepSign')],
};

/**
 * The five lists: the section title, the title the list page is opened with (most add "信息", the
 * shareholders' investments do not), and the card. The legal person's investments offer "更多" whatever
 * their count.
 */
const relationLists = [
  { id: 'entInv', title: '企业对外投资', listTitle: '企业对外投资信息', card: investmentCard, always: false },
  { id: 'entFrInv', title: '法人对外投资', listTitle: '法人对外投资信息', card: investorCard, always: true },
  { id: 'entOtherInv', title: '股东高管对外投资', listTitle: '股东高管对外投资', card: investorCard, always: false },
  { id: 'entFrPosition', title: '法人在外任职', listTitle: '法人在外任职信息', card: postCard, always: false },
  { id: 'entOtherPosition', title: '股东高管对外任职', listTitle: '股东高管对外任职信息', card: postCard, always: false },
] as const;

/** The list page: its card by the exact title it was opened with, its list by `type`. */
export const moreCards = moreLookup<CardSpec>(
  relationLists.map((list) => [list.listTitle, list.card] as const),
  { key: 'title', list: 'type' },
);

export const relationSections: readonly SectionSpec[] = relationLists.map(({ id, title, listTitle, card, always }) => ({
  id,
  title,
  kind: 'cards',
  card,
  count: 'length',
  moreOver: always ? -1 : 3,
  more: `/packageCompany/pages/relationOther/relationOther?${buildQuery({ title: listTitle, type: id })}`,
}));
