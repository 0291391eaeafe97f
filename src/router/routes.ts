// The app's route table: every page the page stack can open, in table order.
export type PackageName = 'main' | 'packageSorvik' | 'packageCompany';

export interface RouteInfo {
  /** stored without the leading "/" */
  path: string;
  title: string;
  titleColor: '#000000' | '#ffffff' | null;
  package: PackageName;
  isEntry?: boolean;
  isTabBar?: boolean;
  tabBarIndex?: number;
  isQuit?: boolean;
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
  ['pages/mine/loanAdd', '记一笔'],
  ['pages/mine/loanInfo', '贷款详情', WHITE],
  ['pages/mine/loanList', '我的贷款'],
  ['pages/mine/collect', '我的收藏'],
  ['pages/text/text', 'Qiravo'],
  ['pages/mine/share', '推荐给好友'],
  ['pages/financing/loanInfo', '产品详情'],
  ['pages/financing/apply', '申请贷款'],
  ['pages/financing/applySuccess', '申请成功'],
  ['pages/financing/intoQR', '申请海报'],
  ['pages/financing/searchProduct', '搜索产品'],
  ['pages/financing/filterPrd', '产品库'],
  ['pages/financing/class', '产品分类'],
  ['pages/financing/comparePrd', '产品对比'],
  ['pages/financing/productPk', '对比结果'],
  ['pages/financing/getMoney', '找融资', WHITE],
  ['pages/financing/loading', '', WHITE],
  ['pages/financing/schemeInfo', '融资方案'],
  ['pages/financing/schemeForward', '转发方案'],
  ['pages/financing/limit', '测额度'],
  ['pages/financing/limitInfo', '测额度', WHITE],
  ['pages/financing/calculator', '贷款计算器'],
  ['pages/financing/calculatorResult', '计算结果'],
  ['pages/financing/history', '匹配记录'],
  ['pages/index/about', '平台介绍', WHITE],
];

// packageSorvik: directory/page and title; the first ten carry black titles, the last nine none.
const sorvikRoutes: Array<[string, string]> = [
  ['money/money', '余额'],
  ['pay/pay', '充值'],
  ['payHistory/payHistory', '充值记录'],
  ['purchaser/purchaser', '找采购商'],
  ['componentList/componentList', '企业列表'],
  ['newHome/newHome', '画像引擎'],
  ['checkCompany/checkCompany', '查企业'],
  ['consumeHistory/consumeHistory', '消费记录'],
  ['componentList/componentListNew', '企业列表'],
  ['findCompany/findCompany', '查老板'],
  ['patent/patent', '查专利'],
  ['patentResult/patentResult', '查专利'],
  ['patentMore/patentMore', '查专利'],
  ['patentOther/patentOther', '查专利'],
  ['brand/brand', '查专利'],
  ['brandResult/brandResult', '查专利'],
  ['brandMore/brandMore', '查专利'],
  ['brandOther/brandOther', '查专利'],
  ['tariff/tariff', '价格表'],
];

// packageCompany: "packageCompany/pages/<name>/<name>" and title; no title colour.
const companyRoutes: Array<[string, string]> = [
  ['companyInfo', '企业信息'],
  ['downside', '风险信息'],
  ['downsideMore', '风险信息'],
  ['downsideMoreTable', '风险信息'],
  ['downsideCpwsDetail', '裁判文书详情'],
  ['downsideKtggDetail', '开庭公告详情'],
  ['downsideEndDetail', '终本案件详情'],
  ['downsideCaseDetail', '立案信息详情'],
  ['downsideBgtsDetail', '曝光台详情'],
  ['market', '上市公司'],
  ['marketFinance', '财务数据'],
  ['marketDisc', '公告'],
  ['marketHKWatcher', '港股董监'],
  ['marketSktMng', '高管信息'],
  ['marketStasdsPost', '董监高'],
  ['marketHKperson', '人员详情'],
  ['marketStkIndi', '股票指标'],
  ['marketStasIndi', '人员详情'],
  ['commerce', '工商信息'],
  ['commerceHolder', '股东信息'],
  ['commerceAlter', '变更记录'],
  ['commerceFiliation', '分支机构'],
  ['commercePerson', '主要人员'],
  ['commerceEladdr', '企业地址'],
  ['commerceHistory', '历史信息'],
  ['property', '知识产权'],
  ['propertyMore', '知识产权'],
  ['propertyPatentDetail', '专利详情'],
  ['propertyTmInfoDetail', '商标详情'],
  ['propertyLandDetail', '土地详情'],
  ['manage', '经营信息'],
  ['manageBid', '招投标'],
  ['manageJob', '招聘信息'],
  ['manageBuild', '建筑资质'],
  ['manageNews', '新闻舆情'],
  ['manageInformation', '经营信息'],
  ['manageInfoDetail', '详情'],
  ['manageAlter', '变更信息'],
  ['manageRandom', '抽查检查'],
  ['manageSelective', '双随机抽查'],
  ['manageExport', '进出口信用'],
  ['marketingInfo', '营销信息'],
  ['annual', '企业年报'],
  ['relation', '关系链'],
  ['marketingInfoOther', '营销信息'],
  ['annualOther', '企业年报'],
  ['marketingBaiduDetect', '推广信息'],
  ['marketingICP', 'ICP备案'],
  ['marketingB2B', 'B2B黄页'],
  ['marketingEntIntro', '百科'],
  ['marketingLast', '营销信息'],
  ['annualARC', '企业年报'],
  ['relationOther', '关系链'],
  ['annualOtherAll', '企业年报'],
  ['portrayal', '画像报告'],
  ['evaluate', '评估报告'],
];

const TAB_ROUTES = ['pages/index/home', 'pages/financing/financing', 'pages/getCustomer/getCustomer', 'pages/mine/mine'];

function mainRoute([path, title, color]: [string, string, RouteInfo['titleColor']?]): RouteInfo {
  const tabBarIndex = TAB_ROUTES.indexOf(path);
  const route: RouteInfo = { path, title, titleColor: color ?? BLACK, package: 'main' };
  if (tabBarIndex >= 0) Object.assign(route, { isTabBar: true, tabBarIndex, isQuit: true });
  if (path === 'pages/mine/mine') route.isEntry = true;
  return route;
}

export const routes: readonly RouteInfo[] = [
  ...mainRoutes.map(mainRoute),
  ...sorvikRoutes.map(([page, title], i): RouteInfo => ({
    path: `packageSorvik/pages/${page}`,
    title,
    titleColor: i < 10 ? BLACK : null,
    package: 'packageSorvik',
  })),
  ...companyRoutes.map(([name, title]): RouteInfo => ({
    path: `packageCompany/pages/${name}/${name}`,
    title,
    titleColor: null,
    package: 'packageCompany',
  })),
];

const byPath = new Map(routes.map((r) => [r.path, r]));

/** The route of a path with or without its leading "/" and query, or undefined when the table lacks it. */
export function findRoute(pathOrUrl: string): RouteInfo | undefined {
  const path = pathOrUrl.split('?')[0].replace(/^\//, '');
  return byPath.get(path);
}

export const entryRoute = routes.find((r) => r.isEntry)!;
export const tabRoutes = TAB_ROUTES.map((p) => byPath.get(p)!);
