// How asset records are drawn: one declaration per kind, for the asset page and its more page alike.
import { buildQuery } from '@/platform/navigation';
import { moreLookup, replyPolicies, type CardSpec, type FieldSpec, type ModuleFamily, type RowTap, type SectionSpec, type TotalKey } from '../../kit';

/**
 * The lists sit under `propertyInfo` in the reply's data. Under the holdings policy a reply of
 * code 100 only toasts its tip: no recharge prompt appears and the page stays waiting.
 */
export const family: ModuleFamily = { moduleCode: 'propertyInfo', keep: 'data', replies: replyPolicies.holdings };

/**
 * A page's folder and file share one name, so `propertyMore` gives
 * `/packageCompany/pages/propertyMore/propertyMore`.
 */
const page = (name: string): string => `/packageCompany/pages/${name}/${name}`;
export const PATENT_DETAIL = page('propertyPatentDetail');
export const TRADEMARK_DETAIL = page('propertyTmInfoDetail');
export const LAND_DETAIL = page('propertyLandDetail');

/**
 * The specs carry no `empty`, so a missing value prints the placeholder "——", and so does a 0: a
 * `darea` of 0 reads "面积(公顷)：——". Labels are taken as written, so an inline label must bring its
 * own "：".
 */
const lines = (pairs: ReadonlyArray<readonly [string, string]>): FieldSpec[] => pairs.map(([label, key]) => ({ label, key }));

/**
 * Shared by the asset card, the more page and the patent detail: a line added or moved here
 * changes all three.
 */
const patentLines = lines([
  ['专利号：', 'sqh'],
  ['专利类型：', 'ptype'],
  ['专利行业分类：', 'ipc'],
  ['公告日期：', 'gkggr'],
  ['申请日期：', 'sqrq'],
]);

/**
 * Both certification kinds print these lines; their cards differ only in how an empty headline is
 * drawn.
 */
const certificationLines = lines([
  ['证书编号：', 'certNum'],
  ['颁证日期：', 'awardDate'],
  ['证书状态：', 'certStatus'],
  ['认可标识：', 'approvalMark'],
  ['发证机构：', 'certOrg'],
  ['证书到期日期：', 'expireDate'],
]);

/**
 * These also open the land detail, which lists `duse` a second time further down.
 */
const landLines = lines([
  ['行政区：', 'city'],
  ['土地用途：', 'duse'],
  ['面积(公顷)：', 'darea'],
  ['成交价(万元)：', 'dprice'],
  ['合同签订日期：', 'tdate'],
]);

// The server names an honour's level `horlevel`.
export const HONOUR_LEVEL = 'horlevel';

/**
 * Labels of the `row` layout go without the "：" that the inline ones carry; the trademark detail
 * starts with the same four.
 */
const trademarkPairs = lines([
  ['申请日期', 'appdate'],
  ['申请号', 'regno'],
  ['商标分类', 'tmtype'],
  ['代理人', 'tmagent'],
]);

/** The card of each kind as the asset page draws it. */
export const assetCards = {
  entPatents: { headline: { label: '', key: 'patname' }, fields: patentLines, fieldLayout: 'inline', tap: { detail: PATENT_DETAIL } },
  entTmInfo: { picture: { key: 'pic', name: { label: '', key: 'tname' } }, fields: trademarkPairs, fieldLayout: 'row', tap: { detail: TRADEMARK_DETAIL } },
  entCopyrightSoftware: {
    headline: { label: '', key: 'sname' },
    fieldLayout: 'inline',
    fields: lines([
      ['软件简称：', 'shortname'],
      ['登记号：', 'snum'],
      ['著作权人：', 'entname'],
      ['版本号：', 'vnum'],
      ['登记批准日期：', 'anndate'],
      ['首次发表日期：', 'regdate'],
      ['分类号名称：', 'anntype'],
      ['分类号编号：', 'typenum'],
    ]),
  },
  entCopyrightProduction: {
    headline: { label: '', key: 'pname' },
    fieldLayout: 'inline',
    fields: lines([
      ['登记日期：', 'regdate'],
      ['登记号：', 'pnum'],
      ['著作权人姓名/名称：', 'author'],
      ['创作完成日期：', 'comdate'],
      ['发布日期：', 'anndate'],
      ['作品类别：', 'ptype'],
    ]),
  },
  entHonorInfo: {
    fieldLayout: 'inline',
    fields: lines([
      ['荣誉名称：', 'hortitle'],
      ['荣誉等级：', HONOUR_LEVEL],
      ['授予单位：', 'grantor'],
      ['授予日期：', 'grantdate'],
    ]),
  },
  entCncaRzGltx: { headline: { label: '', key: 'certProject' }, fields: certificationLines, fieldLayout: 'inline' },
  // The compulsory certification's headline stands as received on the asset page.
  entCncaRzQzxcp: { headline: { label: '', key: 'certProject', empty: 'raw' }, fields: certificationLines, fieldLayout: 'inline' },
  entLand: { headline: { label: '', key: 'pname' }, fields: landLines, fieldLayout: 'inline', tap: { detail: LAND_DETAIL } },
  entLandMort: {
    fieldLayout: 'inline',
    fields: lines([
      ['面积(公顷)：', 'moarea'],
      ['土地用途：', 'duse'],
      ['评估金额(万元)：', 'assess'],
      ['抵押金额(万元)：', 'mamount'],
      ['土地抵押人性质：', 'dtype'],
      ['土地抵押权人：', 'entnameH'],
    ]),
  },
  entLicence: {
    headline: { label: '', key: 'licname' },
    subline: { label: '', key: 'licno' },
    fieldLayout: 'inline',
    fields: lines([
      ['有效期自：', 'valform'],
      ['有效期至：', 'valto'],
      ['许可机关：', 'licanth'],
    ]),
  },
} as const satisfies Record<string, CardSpec>;

/**
 * `as const satisfies` keeps the literal keys, so this is a union of the list names rather than
 * `string`. A kind added to `assetCards` joins it and gets a more card by itself, but shows on the
 * asset page only once `SECTIONS` names it too.
 */
export type AssetList = keyof typeof assetCards;

/**
 * Works on a copy, leaving the asset page's card as it was. `tap` is written after the spread, so
 * passing undefined removes the card's own; an omitted `headline` keeps the card's, which may be
 * none, as for `entHonorInfo`.
 */
const wholeRow = (card: CardSpec, tap: RowTap | undefined, headline?: FieldSpec): CardSpec => ({ ...card, headline: headline ?? card.headline, tap, arrow: false });

/**
 * The more page draws the same cards with its own differences: no arrows, the patent headline as
 * received, the compulsory certification's headline with its placeholder. Land rows open their detail
 * here too, as on the asset page.
 */
function moreRow(list: AssetList): CardSpec {
  // Widened to `CardSpec` because some kinds declare no `tap`, and reading it from the union of
  // literal types would not compile.
  const card: CardSpec = assetCards[list];
  // A patent without `patname` prints an empty headline here, where the asset page prints "——".
  if (list === 'entPatents') return wholeRow(card, card.tap, { label: '', key: 'patname', empty: 'raw' });
  // Leaving out `empty` brings the placeholder back: without `certProject` this prints "——", the
  // asset page nothing.
  if (list === 'entCncaRzQzxcp') return wholeRow(card, undefined, { label: '', key: 'certProject' });
  return wholeRow(card, card.tap);
}

/** The more page: the list named by `itemCode`, drawn by its card. */
export const moreCards = moreLookup(
  (Object.keys(assetCards) as AssetList[]).map((list) => [list, moreRow(list)] as const),
  { key: 'itemCode' },
);

/** The more page's card of a list; undefined for a key of no asset section. */
export function moreCard(list: string): CardSpec | undefined {
  // Goes through the same lookup as the page. Inherited names such as `toString` find no card
  // either, which a plain index into an object would not ensure.
  return moreCards({ itemCode: list })?.view;
}

/**
 * The order here is the order on the page. The third entry names the key of the total where it
 * differs from the id plus "Total", as `entLicenceTotal` does for `entLicence`. The total is never
 * taken from the rows: five patents sent with `entPatentsTotal` instead of `entPatentsCount` show
 * three rows, a count of 0 and no "更多".
 */
const SECTIONS: ReadonlyArray<readonly [AssetList, string, TotalKey?]> = [
  ['entPatents', '专利信息', 'entPatentsCount'],
  ['entTmInfo', '商标信息', 'entTmInfoCount'],
  ['entCopyrightSoftware', '软件著作权'],
  ['entCopyrightProduction', '作品著作权'],
  ['entHonorInfo', '企业荣誉'],
  ['entCncaRzGltx', '管理体系认证'],
  ['entCncaRzQzxcp', '强制性产品认证'],
  ['entLand', '土地信息'],
  ['entLandMort', '土地抵押信息'],
  ['entLicence', '行政许可(工商公示)'],
];

export const MORE_PAGE = page('propertyMore');

/**
 * Ids must match the reply's list keys, since rows and totals are read by them.
 */
export const propertySections: readonly SectionSpec[] = SECTIONS.map(([id, title, count]) => ({
  id,
  title,
  kind: 'cards',
  card: assetCards[id],
  count,
  // `itemCode` must be a key of `assetCards`, as the more page picks its card by it; the title
  // travels encoded. The link is offered by the total, not the rows received: a total of 3 gives
  // none, a total of 4 does even with 2 rows.
  more: () => `${MORE_PAGE}?${buildQuery({ itemCode: id, title })}`,
}));

/** The detail pages: the asset page's lines first, then the record's others, repeated lines kept. */
export const patentDetail: CardSpec = {
  headline: { label: '', key: 'patname' },
  fieldLayout: 'inline',
  fields: [
    ...patentLines,
    ...lines([
      ['代理人：', 'dlr'],
      ['申请企业：', 'entname'],
      ['范畴分类：', 'fcfl'],
      ['分类号：', 'flh'],
      ['发明/设计人：', 'fmr'],
      ['国际公布：', 'gjgb'],
      ['国际申请：', 'gjsq'],
      ['公开/公告号：', 'gkggh'],
      ['公开/公告日：', 'gkggr'],
      ['国省代码：', 'gsdm'],
      ['主分类号：', 'zflh'],
      ['进入国家日期：', 'jrgjrq'],
      ['授权公告号：', 'sqgkggh'],
      ['授权公开日期：', 'sqgkggr'],
      ['申请/专利权人：', 'sqr'],
      ['优先权：', 'yxq'],
      ['引证文献：', 'yzwx'],
      ['主分类号：', 'zflh'],
      ['主分类名称：', 'zflname'],
      ['专利代理机构：', 'zldljg'],
      ['主权项：', 'zqx'],
      ['摘要：', 'zy'],
    ]),
  ],
};

/**
 * No headline is declared, as the name is drawn with the picture.
 */
export const trademarkDetail: CardSpec = {
  picture: { key: 'pic', name: { label: '', key: 'tname' } },
  fieldLayout: 'row',
  fields: [
    ...trademarkPairs,
    ...lines([
      ['商品服务', 'commodityServices'],
      ['是否共有商标', 'iscommon'],
      ['国籍', 'nation'],
      ['公告期号', 'period'],
      ['注册日期', 'regdate'],
      ['类似群', 'similarGroup'],
      ['业务状态', 'status'],
      ['流程日期', 'tdate'],
      ['公告名称', 'title'],
      ['申请人', 'tmapplicant'],
      ['申请人地址', 'tmaddress'],
      ['申请人地址英文', 'edom'],
      ['商标类群详情', 'tmdetail'],
      ['专用期限', 'tterm'],
      ['邮编', 'zipcode'],
    ]),
  ],
};

/**
 * A tapped land row is put in the store as `checkInfo` before this page opens, so these keys are
 * those of the list's own record.
 */
export const landDetail: CardSpec = {
  headline: { label: '', key: 'pname' },
  fieldLayout: 'inline',
  fields: [
    ...landLines,
    ...lines([
      ['实际开工日期：', 'adate'],
      ['项目位置：', 'address'],
      ['批准单位：', 'authorg'],
      ['约定竣工日期：', 'cdate'],
      ['实际竣工日期：', 'bdate'],
      ['约定交地日期：', 'ddate'],
      ['土地级别：', 'dlevel'],
      ['土地使用年限：', 'dlife'],
      ['约定容积率上限：', 'dupper'],
      ['约定容积率下限：', 'dlower'],
      ['土地来源：', 'dsource'],
      ['供地方式：', 'dsupply'],
      ['土地用途：', 'duse'],
      ['土地使用权人：', 'entname'],
      ['行业分类：', 'industry'],
      ['约定支付金额(万元)：', 'payamount'],
      ['约定支付日期：', 'paydate'],
      ['支付期号：', 'paynum'],
      ['省份：', 'province'],
      ['约定开工日期：', 'sdate'],
      ['备注：', 'remarks'],
    ]),
  ],
};
