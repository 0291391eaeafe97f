// How registration records are drawn, on the overview and on its lists alike.
import { replyPolicies, type CardSpec, type FieldSpec, type ModuleFamily, type SectionSpec, type TableSpec } from '../../kit';

/**
 * `businessInfo` is the same item code that the company home's menu uses for 工商信息, so the string
 * has to stay equal in both places.
 */
export const family: ModuleFamily = { moduleCode: 'businessInfo', keep: 'data', replies: replyPolicies.registration };

/**
 * A change text that lists several persons shows one per line: a break before every "姓名", and none
 * in front of the first line.
 */
export function splitText(text: string): string {
  // Splitting removes each "姓名" and joining puts it back behind a break: "姓名张三姓名李四" becomes
  // "<br/>姓名张三<br/>姓名李四". Text without the word comes back unchanged.
  const broken = text.split('姓名').join('<br/>姓名');
  // The slice drops just the 5 characters of the leading "<br/>". When other words come before the
  // first "姓名", the text does not start with a break and all breaks stay.
  return broken.startsWith('<br/>') ? broken.slice(5) : broken;
}

/**
 * Keys must match the reply's spelling letter for letter, `logalPerson` included: the company
 * home's head record reads the same key.
 */
export const regInfoFields: readonly FieldSpec[] = [
  { label: '法定代表人', key: 'logalPerson', color: 'var(--qiravo-blue)' },
  { label: '成立日期', key: 'regTime' },
  { label: '注册资本(万元)', key: 'regCap' },
  { label: '企业类型', key: 'entType' },
  { label: '登记状态', key: 'entStatus' },
  { label: '实缴资本(万元)', key: 'recCap' },
  { label: '员工数量', key: 'empNum' },
  { label: ['所属行业', '分类'], key: 'industry' },
  { label: ['许可经营', '项目'], key: 'abuItem' },
  { label: ['一般经营', '项目'], key: 'cbuItem' },
];

export const shareholderCard: CardSpec = {
  avatar: { key: 'personPic', name: 'shaName' },
  fieldColumns: 3,
  fields: [
    { label: '出资方式', key: 'conform' },
    { label: '出资比例', key: 'conprop' },
    { label: '实缴出资额(万元)', key: 'acconam' },
    { label: '认缴出资额(万元)', key: 'subconam' },
    { label: '出资额(万元)', key: 'conam' },
    { label: '出资日期', key: 'conDate' },
  ],
};

/**
 * Both sides of a change go through `splitText`, whose result holds "<br/>" markup. They therefore
 * need `rich`; as a plain value the breaks would show as characters.
 */
export const alterCard: CardSpec = {
  topLeft: { label: '变更项：', key: 'altItem' },
  topRight: { label: '', key: 'altDate' },
  fieldLayout: 'inline',
  fields: [
    { label: '变更前：', key: 'altBe', rich: splitText, hideEmpty: true },
    { label: '变更后：', key: 'altAf', rich: splitText, hideEmpty: true },
  ],
};

/**
 * The portrait key is `personpic` in lower case, while `shareholderCard` reads `personPic`. Keys
 * are case-sensitive, so one cannot stand in for the other.
 */
export const personTable: TableSpec = {
  columns: [
    { title: '姓名', key: 'name', avatar: 'personpic', width: 260 },
    { title: '职务名称', key: 'position', width: 240 },
    { title: '是否法人', key: 'isfrdb', width: 160 },
  ],
};

export const filiationCard: CardSpec = {
  fields: [
    { label: '机构名称', key: 'brName' },
    { label: '机构地址', key: 'brAddr' },
    { label: '机构负责人', key: 'brPrincipal' },
    { label: '机构企业注册号', key: 'brRegno' },
    { label: '企业状态', key: 'entStatus' },
  ],
};

// The coordinates print `lat` under "经度" and `lng` under "纬度", in the order the server's pages use.
export const eladdrCard: CardSpec = {
  fields: [
    { label: '地址', key: 'dom' },
    { label: '来源', key: 'source' },
    { label: '经度', key: 'lat' },
    { label: '纬度', key: 'lng' },
    { label: '精确度', key: 'glevel' },
    { label: ['是否注册', '地址1公里'], key: 'issame' },
  ],
};

export const historyTable: TableSpec = {
  columns: [
    { title: '姓名', key: 'name', width: 200 },
    { title: '入职月份', key: 'inDate', width: 200 },
    { title: '离职月份', key: 'outDate', width: 200 },
    { title: '变更类型', key: 'ttype', width: 200 },
  ],
};

/**
 * A page's folder and file share one name, so `more('commerceHolder')` gives
 * "/packageCompany/pages/commerceHolder/commerceHolder".
 */
const more = (name: string): string => `/packageCompany/pages/${name}/${name}`;

/**
 * `kind` goes with the property that holds the layout: `record` with `fields`, `cards` with
 * `card`, `table` with `table`. Only `regInfo`, a single record, has no `more` route. The array is
 * built while the module loads, so it must stay below the constants and `more`; above them it
 * would throw.
 */
export const commerceSections: readonly SectionSpec[] = [
  { id: 'regInfo', title: '基本注册信息', kind: 'record', fields: regInfoFields },
  { id: 'entShareholder', title: '股东信息', kind: 'cards', card: shareholderCard, more: more('commerceHolder') },
  { id: 'entAlter', title: '注册变更', kind: 'cards', card: alterCard, more: more('commerceAlter') },
  { id: 'entPerson', title: '高管信息', kind: 'table', table: personTable, more: more('commercePerson') },
  { id: 'entFiliation', title: '分支机构', kind: 'cards', card: filiationCard, more: more('commerceFiliation') },
  { id: 'entEladdr', title: '非注册地址', kind: 'cards', card: eladdrCard, more: more('commerceEladdr') },
  { id: 'entHistoryManager', title: '历史高管', kind: 'table', table: historyTable, more: more('commerceHistory') },
];
