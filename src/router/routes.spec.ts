/*
 * Pins the content of the route table and the lookups built on it. The table is checked as a whole
 * first, for size, package order and unique paths, then through samples of titles, colours and tab
 * flags read with findRoute. The last cases feed findRoute URLs with and without a slash and
 * query, and paths that must not match. Many expectations are fixed counts or positions, so
 * adding, removing or moving a route means updating them together with the table.
 */
import { describe, expect, it } from 'vitest';
import { entryRoute, findRoute, routes, tabRoutes } from './routes';

/**
 * Filtering keeps table order, which the colour check by position further down relies on. The
 * parameter is a plain string, so a mistyped package name compiles and gives an empty list.
 */
const inPackage = (name: string) => routes.filter((r) => r.package === name);

describe('the route table', () => {
  it('should hold 40 main routes, then 19 of packageSorvik, then 56 of packageCompany', () => {
    // 40 + 19 + 56 = 115. Checking the length first matters because every() is true for an empty
    // slice, so the block checks below would pass on an empty table.
    expect(routes).toHaveLength(115);
    expect([inPackage('main').length, inPackage('packageSorvik').length, inPackage('packageCompany').length]).toEqual([40, 19, 56]);
    // Counts alone would accept interleaved packages; the slices prove that each package is one
    // unbroken block, main at 0–39 and packageSorvik at 40–58.
    expect(routes.slice(0, 40).every((r) => r.package === 'main')).toBe(true);
    expect(routes.slice(40, 59).every((r) => r.package === 'packageSorvik')).toBe(true);
    // A repeated path would shrink the set below 115. In the lookup map the later route would
    // silently replace the earlier one.
    expect(new Set(routes.map((r) => r.path)).size).toBe(115);
    // First and last route of each block: 0 and 39, 40 and 58, 59 and 114.
    expect([routes[0].path, routes[39].path, routes[40].path, routes[58].path, routes[59].path, routes[114].path]).toEqual([
      'pages/mine/mine',
      'pages/index/about',
      'packageSorvik/pages/money/money',
      'packageSorvik/pages/tariff/tariff',
      'packageCompany/pages/companyInfo/companyInfo',
      'packageCompany/pages/evaluate/evaluate',
    ]);
  });

  it.each([
    ['pages/mine/mine', 'Qiravo', '#000000', { isEntry: true, isTabBar: true, tabBarIndex: 3, isQuit: true }],
    ['pages/index/home', 'Qiravo', '#ffffff', { isTabBar: true, tabBarIndex: 0, isQuit: true }],
    ['pages/financing/financing', 'Qiravo', '#000000', { isTabBar: true, tabBarIndex: 1, isQuit: true }],
    ['pages/getCustomer/getCustomer', 'Qiravo', '#000000', { isTabBar: true, tabBarIndex: 2, isQuit: true }],
    ['pages/lead/lead', 'Qiravo', '#ffffff', {}],
    ['pages/financing/loading', '', '#ffffff', {}],
    ['pages/mine/loanInfo', '贷款详情', '#ffffff', {}],
    ['pages/financing/getMoney', '找融资', '#ffffff', {}],
    ['pages/financing/limitInfo', '测额度', '#ffffff', {}],
    ['pages/index/about', '平台介绍', '#ffffff', {}],
  ])('should give %s the title %j, the colour %s and its flags', (path, title, titleColor, flags) => {
    // The assertion operator checks nothing at run time: an unknown path gives undefined, and
    // reading its title on the next line throws.
    const route = findRoute(path)!;
    expect({ title: route.title, titleColor: route.titleColor }).toEqual({ title, titleColor });
    // The flags start as undefined and the row's own flags overwrite them, so a row with {}
    // asserts that none is set. A flag stored as false instead of being left out would fail.
    expect({ isEntry: route.isEntry, isTabBar: route.isTabBar, tabBarIndex: route.tabBarIndex, isQuit: route.isQuit }).toEqual({
      isEntry: undefined,
      isTabBar: undefined,
      tabBarIndex: undefined,
      isQuit: undefined,
      ...flags,
    });
  });

  it('should open on the "我的" tab and keep the four tabs in tab-bar order', () => {
    expect(entryRoute.path).toBe('pages/mine/mine');
    // The tab order differs from the table order: pages/mine/mine is the first row of the table
    // but the last tab.
    expect(tabRoutes.map((r) => r.path)).toEqual(['pages/index/home', 'pages/financing/financing', 'pages/getCustomer/getCustomer', 'pages/mine/mine']);
    // In table order the indexes come out as 3, 0, 1, 2, hence the sort. It works on the new array
    // made by map, so the shared table keeps its order.
    expect(routes.filter((r) => r.isQuit).map((r) => r.tabBarIndex).sort()).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['pages/login/login', 'Qiravo'],
    ['pages/login/code', 'Qiravo'],
    ['pages/text/text', 'Qiravo'],
    ['pages/mine/userInfo', '个人信息'],
    ['pages/mine/loanAdd', '添加贷款信息'],
    ['pages/mine/loanList', '贷款管理'],
    ['pages/mine/share', '分享有礼'],
    ['pages/financing/loanInfo', '贷款产品'],
    ['pages/financing/apply', '申请进件'],
    ['pages/financing/applySuccess', '申请进件处理中'],
    ['pages/financing/intoQR', '申请进件'],
    ['pages/financing/filterPrd', '产品大全'],
    ['pages/financing/productPk', '产品对比'],
    ['pages/financing/schemeInfo', '方案详情'],
    ['pages/financing/calculatorResult', '计算器'],
    ['pages/financing/history', '匹配历史'],
    ['packageSorvik/pages/money/money', '余额'],
    ['packageSorvik/pages/componentList/componentList', '精准查询'],
    ['packageSorvik/pages/newHome/newHome', '查线索'],
    ['packageSorvik/pages/checkCompany/checkCompany', '画像引擎'],
    ['packageSorvik/pages/consumeHistory/consumeHistory', '流水账单'],
    ['packageSorvik/pages/componentList/componentListNew', '搜索引擎'],
    ['packageSorvik/pages/findCompany/findCompany', '查老板'],
    ['packageSorvik/pages/brandOther/brandOther', '查专利'],
    ['packageSorvik/pages/tariff/tariff', '资费说明'],
    ['packageCompany/pages/companyInfo/companyInfo', '企业信息'],
    ['packageCompany/pages/downsideMoreTable/downsideMoreTable', '负面消息-更多'],
    ['packageCompany/pages/downsideCaseDetail/downsideCaseDetail', '负面消息-行政处罚'],
    ['packageCompany/pages/marketStasdsPost/marketStasdsPost', '上市公司-新三板董监事成员'],
    ['packageCompany/pages/commerceEladdr/commerceEladdr', '工商信息-非注册地址'],
    ['packageCompany/pages/propertyLandDetail/propertyLandDetail', '资产信息-土地信息详情'],
    ['packageCompany/pages/manageSelective/manageSelective', '抽查检查信息'],
    ['packageCompany/pages/manageExport/manageExport', '海关年出口信用信息'],
    ['packageCompany/pages/annual/annual', '年检年报'],
    ['packageCompany/pages/relation/relation', '关系链条'],
    ['packageCompany/pages/marketingLast/marketingLast', '安卓市场信息'],
    ['packageCompany/pages/annualOtherAll/annualOtherAll', '年检年报其他统一界面'],
    ['packageCompany/pages/evaluate/evaluate', '评价报告'],
  ])('should title %s with its page name %s', (path, title) => {
    expect(findRoute(path)?.title).toBe(title);
  });

  it('should give black titles to the other main routes and the first ten packageSorvik routes, none to the rest', () => {
    const white = ['pages/index/home', 'pages/lead/lead', 'pages/financing/loading', 'pages/mine/loanInfo', 'pages/financing/getMoney', 'pages/financing/limitInfo', 'pages/index/about'];
    // Selecting everything that is not black also catches a main route with a null colour. Both
    // sides are sorted, so only membership counts: 7 exceptions, 33 black.
    expect(inPackage('main').filter((r) => r.titleColor !== '#000000').map((r) => r.path).sort()).toEqual([...white].sort());
    // Here position counts: findCompany at index 9 is the last black title, patent at index 10 the
    // first without a colour.
    expect(inPackage('packageSorvik').map((r) => r.titleColor)).toEqual([...Array(10).fill('#000000'), ...Array(9).fill(null)]);
    expect(inPackage('packageCompany').every((r) => r.titleColor === null)).toBe(true);
  });

  it.each([
    ['/pages/financing/loanInfo?id=3', 'pages/financing/loanInfo'],
    ['pages/financing/loanInfo', 'pages/financing/loanInfo'],
    ['/packageCompany/pages/commerce/commerce?itemCode=entAlter&id=E1', 'packageCompany/pages/commerce/commerce'],
  ])('should find the route of %s', (url, path) => {
    expect(findRoute(url)?.path).toBe(path);
  });

  // Two of these are beginnings of real paths, which shows that lookup needs the whole path and
  // does not match by prefix.
  it.each(['/pages/index/index', '/pages/financing', '', '/packageCompany/pages/commerce'])('should find no route for %j', (url) => {
    expect(findRoute(url)).toBeUndefined();
  });
});
