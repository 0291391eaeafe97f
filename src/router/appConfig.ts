// App configuration read by the page-stack platform at start.
export const appConfig = {
  name: 'Qiravo',
  versionName: '3.1',
  versionCode: 103,
  entryPage: 'pages/mine/mine',
  windowBackground: '#FFFFFF',
  defaultTitleBar: { background: '#FFFFFF', title: 'Qiravo', textColor: '#ffffff' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splash: { autoClose: false, waiting: false },
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#3764FF',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    list: [
      { pagePath: 'pages/index/home', text: '首页', iconPath: 'tabbar/one', selectedIconPath: 'tabbar/one-check' },
      { pagePath: 'pages/financing/financing', text: '融资大厅', iconPath: 'tabbar/two', selectedIconPath: 'tabbar/two-check' },
      { pagePath: 'pages/getCustomer/getCustomer', text: 'Delvane', iconPath: 'tabbar/three', selectedIconPath: 'tabbar/three-check' },
      { pagePath: 'pages/mine/mine', text: '我的', iconPath: 'tabbar/four', selectedIconPath: 'tabbar/four-check' },
    ],
  },
  // Opening these routes preloads the named sub-packages over any network.
  preloadRule: {
    'pages/index/home': { network: 'all', packages: ['packageSorvik', 'packageCompany'] as const },
  } as Record<string, { network: 'all' | 'wifi'; packages: readonly ('packageSorvik' | 'packageCompany')[] }>,
} as const;
