// The app's route table: every page the page stack can open, in table order.
import type { StackRoute } from '@/platform/navigation';

/**
 * The sub-package names are also the first segment of their routes' paths and the keys of
 * packageTables in pages.ts, so the spelling must match in all three places.
 */
export type PackageName = 'main' | 'packageSorvik' | 'packageCompany';

export interface RouteInfo extends StackRoute {
  /**
   * Null means the table names no colour, which happens only for sub-package routes; mainRoute
   * fills in black instead.
   */
  titleColor: '#000000' | '#ffffff' | null;
  package: PackageName;
  isEntry?: boolean;
  /**
   * Zero-based place in TAB_ROUTES, absent on routes that are not tabs. The home tab has 0, so
   * test for undefined rather than for a falsy value.
   */
  tabBarIndex?: number;
}

const BLACK = '#000000';
const WHITE = '#ffffff';

// Main package: path, title, title colour (black unless given).
const mainRoutes: Array<[string, string, RouteInfo['titleColor']?]> = [
  ['pages/mine/mine', 'Qiravo'],
  ['pages/index/home', 'Qiravo', WHITE],
  ['pages/financing/financing', 'Qiravo'],
  ['pages/getCustomer/getCustomer', 'Qiravo'],
  ['pages/lead/lead', 'Qiravo', WHITE],
  ['pages/login/login', 'Qiravo'],
  ['pages/login/code', 'Qiravo'],
  ['pages/login/bindPhone', 'Qiravo'],
  ['pages/web/web', 'Qiravo'],
  ['pages/wrong/wrong', 'Qiravo'],
  ['pages/mine/userInfo', '个人信息'],
  ['pages/mine/userName', '修改昵称'],
  ['pages/mine/closeUser', '注销账号'],
  ['pages/mine/aboutUs', '关于我们'],
  ['pages/mine/idea', '意见反馈'],
  ['pages/mine/loanAdd', '添加贷款信息'],
  ['pages/mine/loanInfo', '贷款详情', WHITE],
  ['pages/mine/loanList', '贷款管理'],
  ['pages/mine/collect', '我的收藏'],
  ['pages/text/text', 'Qiravo'],
  ['pages/mine/share', '分享有礼'],
  ['pages/financing/loanInfo', '贷款产品'],
  ['pages/financing/apply', '申请进件'],
  ['pages/financing/applySuccess', '申请进件处理中'],
  ['pages/financing/intoQR', '申请进件'],
  ['pages/financing/searchProduct', '搜索产品'],
  ['pages/financing/filterPrd', '产品大全'],
  ['pages/financing/class', '产品分类'],
  ['pages/financing/comparePrd', '产品对比'],
  ['pages/financing/productPk', '产品对比'],
  ['pages/financing/getMoney', '找融资', WHITE],
  ['pages/financing/loading', '', WHITE],
  ['pages/financing/schemeInfo', '方案详情'],
  ['pages/financing/schemeForward', '转发方案'],
  ['pages/financing/limit', '测额度'],
  ['pages/financing/limitInfo', '测额度', WHITE],
  ['pages/financing/calculator', '计算器'],
  ['pages/financing/calculatorResult', '计算器'],
  ['pages/financing/history', '匹配历史'],
  ['pages/index/about', '平台介绍', WHITE],
];

// packageSorvik: directory/page, title and title colour (none unless given).
const sorvikRoutes: Array<[string, string, RouteInfo['titleColor']?]> = [
  ['money/money', '余额', BLACK],
  ['pay/pay', '充值', BLACK],
  ['payHistory/payHistory', '充值记录', BLACK],
  ['purchaser/purchaser', '精准查询', BLACK],
  ['componentList/componentList', '精准查询', BLACK],
  ['newHome/newHome', '查线索', BLACK],
  ['checkCompany/checkCompany', '画像引擎', BLACK],
  ['consumeHistory/consumeHistory', '流水账单', BLACK],
  ['componentList/componentListNew', '搜索引擎', BLACK],
  ['findCompany/findCompany', '查老板', BLACK],
  ['patent/patent', '查专利'],
  ['patentResult/patentResult', '查专利'],
  ['patentMore/patentMore', '查专利'],
  ['patentOther/patentOther', '查专利'],
  ['brand/brand', '查专利'],
  ['brandResult/brandResult', '查专利'],
  ['brandMore/brandMore', '查专利'],
  ['brandOther/brandOther', '查专利'],
  ['tariff/tariff', '资费说明'],
];

// packageCompany: "packageCompany/pages/<name>/<name>" and title; no title colour.
const companyRoutes: Array<[string, string]> = [
  ['companyInfo', '企业信息'],
  ['downside', '负面消息'],
  ['downsideMore', '负面消息-更多'],
  ['downsideMoreTable', '负面消息-更多'],
  ['downsideCpwsDetail', '负面消息-裁判文书'],
  ['downsideKtggDetail', '负面消息-开庭公告'],
  ['downsideEndDetail', '负面消息-终本案件'],
  ['downsideCaseDetail', '负面消息-行政处罚'],
  ['downsideBgtsDetail', '负面消息-曝光台'],
  ['market', '上市公司'],
  ['marketFinance', '上市公司-财务图表'],
  ['marketDisc', '上市公司-公告'],
  ['marketHKWatcher', '上市公司-港股董监事成员'],
  ['marketSktMng', '上市公司-主板董监事成员'],
  ['marketStasdsPost', '上市公司-新三板董监事成员'],
  ['marketHKperson', '上市公司-港股成员简介'],
  ['marketStkIndi', '上市公司-主板成员简介'],
  ['marketStasIndi', '上市公司-新三板成员简介'],
  ['commerce', '工商信息'],
  ['commerceHolder', '工商信息-股东'],
  ['commerceAlter', '工商信息-注册变更'],
  ['commerceFiliation', '工商信息-分支机构'],
  ['commercePerson', '工商信息-高管'],
  ['commerceEladdr', '工商信息-非注册地址'],
  ['commerceHistory', '工商信息-历史高管'],
  ['property', '资产信息'],
  ['propertyMore', '资产信息-更多'],
  ['propertyPatentDetail', '资产信息-专利详情'],
  ['propertyTmInfoDetail', '资产信息-商标详情'],
  ['propertyLandDetail', '资产信息-土地信息详情'],
  ['manage', '经营信息'],
  ['manageBid', '中标信息'],
  ['manageJob', '招聘信息'],
  ['manageBuild', '建筑工程信息'],
  ['manageNews', '重大舆情信息'],
  ['manageInformation', '抽查检查信息'],
  ['manageInfoDetail', '抽查检查信息'],
  ['manageAlter', '注册变更'],
  ['manageRandom', '双随机检查信息'],
  ['manageSelective', '抽查检查信息'],
  ['manageExport', '海关年出口信用信息'],
  ['marketingInfo', '营销信息'],
  ['annual', '年检年报'],
  ['relation', '关系链条'],
  ['marketingInfoOther', '营销信息其他界面'],
  ['annualOther', '年检社保信息'],
  ['marketingBaiduDetect', '百度竞价信息'],
  ['marketingICP', 'ICP备案'],
  ['marketingB2B', 'B2B黄页信息'],
  ['marketingEntIntro', '百科介绍'],
  ['marketingLast', '安卓市场信息'],
  ['annualARC', '股东出资信息'],
  ['relationOther', '关系链其他界面'],
  ['annualOtherAll', '年检年报其他统一界面'],
  ['portrayal', '画像报告'],
  ['evaluate', '评价报告'],
];

/**
 * The order sets each tab's tabBarIndex and matches tabBar.list in appConfig, so the two have to
 * be reordered together. Each path must also stand in mainRoutes, or tabRoutes would hold
 * undefined in its place.
 */
const TAB_ROUTES = ['pages/index/home', 'pages/financing/financing', 'pages/getCustomer/getCustomer', 'pages/mine/mine'];

/**
 * Turns one table row into a route. The row for "pages/mine/mine" gives no colour, so it comes out
 * with black, tabBarIndex 3 and both the tab and entry flags; "pages/lead/lead" keeps its white
 * and gets none of those flags.
 */
function mainRoute([path, title, color]: [string, string, RouteInfo['titleColor']?]): RouteInfo {
  const tabBarIndex = TAB_ROUTES.indexOf(path);
  const route: RouteInfo = { path, title, titleColor: color ?? BLACK, package: 'main' };
  // The comparison is with 0 because indexOf gives -1 for a path that is no tab and 0 for the home
  // tab. Other routes lack these three keys altogether rather than holding false.
  if (tabBarIndex >= 0) Object.assign(route, { isTabBar: true, tabBarIndex, isQuit: true });
  // The same path is written separately as entryPage in appConfig, from which the stack's entryUrl
  // is made. Changing the entry page means changing both.
  if (path === 'pages/mine/mine') route.isEntry = true;
  return route;
}

/**
 * Main routes come first, then packageSorvik, then packageCompany. Sorvik rows spell out directory
 * and page because one directory can hold several, as componentList does with
 * "componentList/componentListNew"; company rows give one name used for both, so "annual" becomes
 * "packageCompany/pages/annual/annual".
 */
export const routes: readonly RouteInfo[] = [
  ...mainRoutes.map(mainRoute),
  ...sorvikRoutes.map(([page, title, color]): RouteInfo => ({
    path: `packageSorvik/pages/${page}`,
    title,
    titleColor: color ?? null,
    package: 'packageSorvik',
  })),
  ...companyRoutes.map(([name, title]): RouteInfo => ({
    path: `packageCompany/pages/${name}/${name}`,
    title,
    titleColor: null,
    package: 'packageCompany',
  })),
];

/**
 * Built once as the module loads. Should a path be listed twice, the later row wins here while
 * routes keeps both.
 */
const byPath = new Map(routes.map((r) => [r.path, r]));

/** The route of a path with or without its leading "/" and query, or undefined when the table lacks it. */
export function findRoute(pathOrUrl: string): RouteInfo | undefined {
  // "/pages/web/web?url=a?b" is cut at its first "?" and loses one leading "/", leaving
  // "pages/web/web". The match is then exact and case-sensitive, and an empty string finds
  // nothing.
  const path = pathOrUrl.split('?')[0].replace(/^\//, '');
  return byPath.get(path);
}

/**
 * The assertion holds as long as mainRoutes contains the path that mainRoute flags as entry;
 * renaming it in only one place would leave this undefined without a type error.
 */
export const entryRoute = routes.find((r) => r.isEntry)!;
/**
 * In tab order, so a route's position here equals its tabBarIndex. These are the same objects as
 * in routes, not copies, so a change to one shows in both.
 */
export const tabRoutes = TAB_ROUTES.map((p) => byPath.get(p)!);
